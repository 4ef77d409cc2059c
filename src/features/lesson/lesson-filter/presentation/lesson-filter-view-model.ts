/*
 * Adds the viewing status of lessons to the shared filter by keeping two copies of it in the
 * model, one applied and one pending. The sheet writes the pending copy, quick chips write the
 * applied one, and applyFilters moves pending to applied. Most overrides settle the status first
 * and then call the shared version, so that the shared step already works with the new status.
 * Date and status choices also affect one another: a status chip clears the date filter, and
 * another quick month resets the status. initializeFilters has to run first, as it gives the
 * applied status its starting value.
 */
import { FilterType, FilterTypeHelpers } from '@/components/filter/domain/filter-model';
import { EntityMap } from '@/components/filter/domain/entity-map';
import type { MonthsEntity } from '@/components/filter/domain/filter-entities';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import type { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { FilterViewModel } from '@/components/filter/presentation/filter-view-model';
import { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';
import { ViewingStatusHelpers } from '@/components/common/task-common/domain/entity/viewing-status-helpers';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { GuardedRun } from '@/core/utils/opening-guard';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { LessonFilterModel } from './lesson-filter-model';

export interface ChangedStatusOptions {
  /** A quick chip applies at once; the sheet only marks the status pending. */
  readonly isChangedFormQuickFilters?: boolean;
  /**
   * Becomes the view model's isListenable for this change; the quick chips pass true, the sheet
   * leaves it false.
   */
  readonly isListenableParam?: boolean;
}

/** The shared filter with the viewing status of lessons; one instance serves the list and the sheet. */
export class LessonFilterViewModel extends FilterViewModel<LessonFilterModel> {
  /**
   * The feature flags are stored only after the super call returns, so nothing that runs inside
   * the base constructor can read them.
   */
  constructor(
    private readonly featureFlags: IFeatureFlagService,
    metricsBus: IMetricsBus,
    router: IFilterRouter,
    useCase: IFilterDialogUseCase,
    today?: () => Date,
  ) {
    super(metricsBus, router, useCase, new LessonFilterModel(), today);
  }

  /**
   * A status that is already set survives a repeated set-up; only an undefined one becomes "all
   * statuses".
   */
  override initializeFilters(model: LessonFilterModel = this.model): GuardedRun {
    model.viewingStatus ??= ViewingStatus.allStatus;
    return super.initializeFilters(model);
  }

  /** The list opens on the current month's quick chip when recommendations are on. */
  async initializeFiltersWithMonth(): Promise<void> {
    // Months dropped by a sign-out: the chip would land on the next pupil's filter.
    if (!(await this.initializeFilters().applied)) return;
    // The strict comparison makes a flag without a value count as off, and the list then stays on
    // the filter that initializeFilters left.
    if (this.featureFlags.getFeatureFlag(FeatureFlags.recommendationLessonsIsEnabled).value !== true) return;
    // Cleared so that the current month counts as a new choice below: with nothing selected, the
    // equality test in onQuickChangeMonths fails and the status goes back to "all statuses".
    this.model.quickSelectedMonth = undefined;
    this.onQuickChangeMonths(this.model.currentMonth);
  }

  /**
   * Pending is seeded from applied, so a pick that was never applied is dropped and the radio
   * buttons show what is in force.
   */
  protected override defaultFilters(): void {
    this.model.notAppliedViewingStatus = this.model.viewingStatus;
    super.defaultFilters();
  }

  /**
   * An undefined pending status means nothing was picked, and the applied one is then left as it
   * is.
   */
  protected override checkNotAppliedFilters(): void {
    if (this.model.notAppliedViewingStatus !== undefined) this.model.viewingStatus = this.model.notAppliedViewingStatus;
    super.checkNotAppliedFilters();
  }

  /**
   * The status is moved before the shared apply is awaited, because work started there may already
   * read it. Applied "started" with pending "viewed" becomes "viewed"; with no pending status it
   * stays "started".
   */
  override async applyFilters(): Promise<void> {
    this.model.viewingStatus = this.model.notAppliedViewingStatus ?? this.model.viewingStatus;
    await super.applyFilters();
  }

  /**
   * Choosing the relevant type resets both copies, so no earlier pending pick can come back with a
   * later apply.
   */
  override onChangedFilterType(type: FilterType): void {
    if (type === FilterType.relevant) this.setBothStatuses(ViewingStatus.allStatus);
    else this.model.viewingStatus = this.model.notAppliedViewingStatus;
    super.onChangedFilterType(type);
  }

  override onChangedQuickFilterType(type: FilterType): void {
    this.setBothStatuses(ViewingStatus.allStatus);
    super.onChangedQuickFilterType(type);
  }

  /**
   * A missing month is ignored. Tapping the month that is already selected keeps the status, while
   * a different one, or the first one, resets the applied status to "all statuses".
   */
  override onQuickChangeMonths(month: MonthsEntity | undefined): void {
    if (!month) return;
    if (!this.model.quickSelectedMonth?.equals(month)) this.model.viewingStatus = ViewingStatus.allStatus;
    super.onQuickChangeMonths(month);
  }

  protected override async reset(): Promise<void> {
    this.setBothStatuses(ViewingStatus.allStatus);
    await super.reset();
  }

  /**
   * A status other than "all statuses" already narrows the list, so the shared answer alone is not
   * enough.
   */
  override get isAllTasksSelected(): boolean {
    return super.isAllTasksSelected && this.model.viewingStatus === ViewingStatus.allStatus;
  }

  /**
   * Of the statuses, only "viewed" counts as an active filter here; "missed" and "started" do not,
   * and they have chips of their own in the quick row. The flag is written only when its value
   * differs.
   */
  protected checkFilterActive(): void {
    const isActive = this.isDateCourseOrGiftChosen || this.model.viewingStatus === ViewingStatus.viewed;
    if (isActive !== this.isFilterActive) this.isFilterActive = isActive;
  }

  /**
   * Three outcomes: the status already applied is taken off, a quick chip applies a new one at
   * once, and the sheet only marks it pending. For example, with "missed" applied, a tap on the
   * "missed" chip returns both copies to "all statuses" and leaves before the metrics event, so
   * taking a status off is not counted.
   */
  onChangedStatus(status: ViewingStatus, { isChangedFormQuickFilters = true, isListenableParam = false }: ChangedStatusOptions = {}): void {
    const model = this.model;
    if (status === model.viewingStatus) {
      // A repeated tap takes the status off again.
      this.setBothStatuses(ViewingStatus.allStatus);
      this.isListenable = true;
      this.updateQuickFilterType();
      this.checkFilterActive();
      this.notifyListeners();
      return;
    }
    if (isChangedFormQuickFilters) {
      // A status chip replaces the date filter.
      model.viewingStatus = status;
      model.filterType = undefined;
      model.quickFilterType = undefined;
      // Applied and pending get separate empty maps; with a shared one, marking a month in the
      // sheet would change the applied filter too.
      model.monthsMap = new EntityMap();
      model.notAppliedMonthMap = new EntityMap();
      model.monthNumberList = [];
      model.quickSelectedMonth = undefined;
    } else {
      model.notAppliedViewingStatus = status;
      // The pending month is written out explicitly here, since the pending filter type is cleared
      // on the next step and no longer carries the date choice.
      if (this.isSelectCurrentMonth && model.currentMonth) {
        model.notAppliedMonthMap.set(model.currentMonth, true);
        model.notAppliedFilterType = undefined;
      }
    }
    this.isListenable = isListenableParam;
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.quickFilters, { viewing_status: ViewingStatusHelpers.title(status) }));
    this.notifyListeners();
  }

  /** The cross of the active status chip. */
  removeStatus(): void {
    // Both copies are reset before checkFilterActive, which reads the applied status, and
    // listeners are told last, when all of the state agrees.
    this.setBothStatuses(ViewingStatus.allStatus);
    this.updateQuickFilterType();
    this.isListenable = true;
    this.checkFilterActive();
    this.notifyListeners();
  }

  /**
   * The fresh model has no viewing status at all until initializeFilters runs again.
   */
  clear(): void {
    this.startOver(new LessonFilterModel());
    this.notifyListeners();
  }

  /** The date-mode title of the applied filter, for the list's filter event. */
  get appliedFilterTypeTitle(): string | undefined {
    const type = this.model.filterType;
    return type === undefined ? undefined : FilterTypeHelpers.title(type);
  }

  /**
   * Writing both copies together keeps a stale pending status from overwriting the reset on the
   * next apply.
   */
  private setBothStatuses(status: ViewingStatus): void {
    this.model.viewingStatus = status;
    this.model.notAppliedViewingStatus = status;
  }
}
