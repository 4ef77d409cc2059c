/*
 * Holds the class year and subjects chosen for a bundle, and saves them as a new bundle or as a
 * change to an existing one. Opening fetches the years, then loads the settings and subjects of
 * one of them; choosing another year repeats only the second part. Both paths store the answers in
 * the shared mutable model first, then rebuild the grade items and announce the new state. The
 * bounds from the settings serve twice: taps read the maximum from the selected grade item, and
 * recomputeLimits decides whether saving is allowed. Initialization has to come first, because it
 * stores the course kind that later loads and saves send.
 */
import { GradesUIModel, SubjectUIModel } from '@/components/goal-chips/goal-ui-models';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { ClassInfoEntity } from '../../bundle/domain/bundle-entities';
import type { IBundleUseCase } from '../../bundle/domain/bundle-use-case';
import type { SettingsEntity, SubjectEditUseCase } from '../data/subject-edit-api';
import type { ISubjectEditRouter } from '../navigation/subject-edit-router';

/**
 * The constant and the type share one name: the object supplies the values, and the type is the
 * union of its strings.
 */
export const SubjectEditState = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type SubjectEditState = (typeof SubjectEditState)[keyof typeof SubjectEditState];

export const DEFAULT_MIN_SUBJECTS = 3;
export const DEFAULT_MAX_SUBJECTS = 5;

/**
 * Fields are reassigned in place, so listeners learn of a change only when the view model notifies
 * them. The lists are replaced as a whole, not edited.
 */
export class SubjectEditModel {
  classYears: readonly ClassInfoEntity[] = [];
  selectedGrade: GradesUIModel | undefined;
  /**
   * Set as soon as a year is chosen, while selectedGrade follows only after that year has loaded.
   * Saving sends this id.
   */
  selectedClassYearId: number | undefined;
  courseKindId: number | undefined;
  grades: readonly GradesUIModel[] = [];
  subjects: readonly SubjectUIModel[] = [];
  settings: SettingsEntity | undefined;
  /**
   * The last error. A later success does not reset it, so the state tells whether the screen is in
   * error, not this field.
   */
  failure: ApiException | undefined;
}

const SCREEN_TITLE = 'Мои предметы';

/** The class year and the subjects of the bundle, within the server's bounds for that class year. */
export class SubjectEditViewModel extends ChangeNotifier {
  private currentState: SubjectEditState = SubjectEditState.loaded;
  model = new SubjectEditModel();
  /** Each opening or year choice replaces the load before; a sign-out ends them. */
  private readonly guard = screenGuard(this);
  /**
   * Cached answer of recomputeLimits, which has to run again after the subjects or the settings
   * change.
   */
  private withinLimits = false;

  constructor(
    private readonly bundleUseCase: IBundleUseCase,
    private readonly metricsBus: IMetricsBus,
    private readonly router: ISubjectEditRouter,
    private readonly useCase: SubjectEditUseCase,
  ) {
    super();
  }

  get state(): SubjectEditState {
    return this.currentState;
  }

  /**
   * Both conditions matter: clear replaces the model but leaves withinLimits as it was, and the
   * missing year id then keeps saving off.
   */
  get canSaveSubjects(): boolean {
    return this.model.selectedClassYearId !== undefined && this.withinLimits;
  }

  /**
   * Setting the current state again notifies nobody, so a model change under an unchanged state
   * needs its own notification.
   */
  private setState(state: SubjectEditState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  /**
   * Each bound falls back separately: a server that sends only a maximum of 4 gives 3 to 4. An
   * explicit 0 is kept, since only null and undefined fall back.
   */
  private get bounds(): { min: number; max: number } {
    return { min: this.model.settings?.minProductCount ?? DEFAULT_MIN_SUBJECTS, max: this.model.settings?.maxProductCount ?? DEFAULT_MAX_SUBJECTS };
  }

  initialization(courseKindId: number): Promise<void> {
    this.setState(SubjectEditState.loading);
    this.model.courseKindId = courseKindId;
    return this.guard.run(
      'years',
      () => this.bundleUseCase.fetchClassYears(courseKindId),
      (years) => {
        // A failure has already been stored and shown by succeeded, so there is nothing left to do
        // here.
        if (!this.succeeded(years)) return;
        this.model.classYears = years.value;
        const year = years.value.find((candidate) => candidate.selected) ?? years.value[0];
        // Covers an empty list as well as a year that has no id to load by.
        if (year?.id === undefined) {
          // Nothing to choose from: an empty picker whose save stays off.
          this.model.grades = [];
          this.model.subjects = [];
          return this.setState(SubjectEditState.loaded);
        }
        // Returned, so that whoever awaits the initialization also waits for the year's settings
        // and subjects.
        return this.loadYear(courseKindId, year.id, () => {
          this.model.grades = this.gradeItems((candidate) => candidate.selected);
          this.model.selectedGrade = this.model.grades.find((grade) => grade.isSelected);
          this.model.selectedClassYearId = this.model.selectedGrade?.id;
          this.recomputeLimits();
          this.setState(SubjectEditState.loaded);
        });
      },
    );
  }

  /**
   * Does nothing without a year id, or before initialization has stored the course kind.
   */
  selectGrade(classYearId: number | undefined): Promise<void> {
    const courseKindId = this.model.courseKindId;
    if (classYearId === undefined || courseKindId === undefined) return Promise.resolve();
    this.model.selectedClassYearId = classYearId;
    // The year chosen last is the one shown, whichever answers last.
    return this.loadYear(courseKindId, classYearId, () => {
      // The items carry the bounds of the year now chosen, so the taps and the save agree.
      this.model.grades = this.gradeItems((candidate) => candidate.id === classYearId);
      this.model.selectedGrade = this.model.grades.find((grade) => grade.isSelected);
      this.recomputeLimits();
      this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesClassYearChange));
      this.setState(SubjectEditState.loaded);
    });
  }

  /**
   * Toggles one subject. At the maximum only a chosen subject still reacts: with a maximum of 2
   * and [1, 2] chosen, a tap on 3 is dropped and a tap on 2 leaves [1]. The minimum is not
   * enforced here; going below it only turns saving off.
   */
  selectSubject(subjectId: number | undefined): void {
    const max = this.model.selectedGrade?.maxSubjects;
    const selected = this.model.subjects.filter((subject) => subject.isSelected);
    if (max !== undefined && selected.length >= max && !selected.some((subject) => subject.id === subjectId)) return;
    this.model.subjects = this.model.subjects.map((subject) => (subject.id === subjectId ? subject.copyWith({ isSelected: !subject.isSelected }) : subject));
    this.recomputeLimits();
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesClassTypesChange));
    // The state stays the same during a tap, so setState would stay silent and listeners are told
    // directly.
    this.notifyListeners();
  }

  /**
   * Does not check canSaveSubjects, so the caller has to. Without a hash a bundle is created,
   * otherwise the one with that hash is updated; the router then gets the hash from the answer.
   */
  async saveSubjects(hash: string | undefined): Promise<void> {
    this.setState(SubjectEditState.loading);
    const params = {
      courseKindId: this.model.courseKindId,
      classYearId: this.model.selectedClassYearId,
      subjectIds: this.model.subjects.filter((subject) => subject.isSelected).flatMap((subject) => (subject.id === undefined ? [] : [subject.id])),
    };
    await this.guard.run(
      'save',
      () => (hash === undefined ? this.bundleUseCase.createBundle(params) : this.bundleUseCase.updateClassInfo(hash, params)),
      (result) => {
        if (!this.succeeded(result)) return;
        // The navigation runs under the guard too, and the metric and the loaded state wait until
        // the router's promise resolves.
        return this.guard.run(
          'save',
          () => this.router.pushUntilStore(result.value.hash ?? ''),
          () => {
            this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesClassYearClassTypesChangeSave));
            this.setState(SubjectEditState.loaded);
          },
        );
      },
    );
  }

  onGoBack(): void {
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesCompareRatePlanChange, { screen_title: SCREEN_TITLE }));
    this.router.goBack();
  }

  clear(): void {
    this.model = new SubjectEditModel();
  }

  /** Settings and subjects of one class year, side by side; `then` runs when both came. */
  private loadYear(courseKindId: number, classYearId: number, then: () => void): Promise<void> {
    this.setState(SubjectEditState.loading);
    return this.guard.run(
      'year',
      () => Promise.all([this.useCase.fetchSettings(courseKindId, classYearId), this.bundleUseCase.fetchClassType(courseKindId, classYearId)]),
      ([settings, subjects]) => {
        // Settings are stored before the subjects because recomputeLimits, called below, takes its
        // bounds from them.
        if (settings.ok) this.model.settings = settings.value;
        if (subjects.ok) {
          this.model.subjects = subjects.value.map(
            (subject) => new SubjectUIModel({ id: subject.id, title: subject.title, isAssetImage: false, isSelected: subject.selected, classYearId }),
          );
          this.recomputeLimits();
        }
        // When both requests fail, the error of the settings is the one reported.
        const failed = !settings.ok ? settings : !subjects.ok ? subjects : undefined;
        if (failed) return this.onFailure(failed.error);
        then();
      },
    );
  }

  /**
   * Every item gets the subjects and bounds of the year loaded last, so they are meaningful only
   * on the selected item. Call it after the settings and subjects are in the model.
   */
  private gradeItems(isSelected: (year: ClassInfoEntity) => boolean): GradesUIModel[] {
    const { min, max } = this.bounds;
    return this.model.classYears.map(
      (year) =>
        new GradesUIModel({
          id: year.id,
          title: year.title ?? '',
          isSelected: isSelected(year),
          subjects: this.model.subjects,
          minSubjects: min,
          maxSubjects: max,
        }),
    );
  }

  /**
   * Both ends are inclusive: with bounds 3 to 4, three or four chosen subjects pass, two or five
   * do not.
   */
  private recomputeLimits(): void {
    const count = this.model.subjects.filter((subject) => subject.isSelected).length;
    const { min, max } = this.bounds;
    this.withinLimits = min <= count && count <= max;
  }

  /**
   * A type guard with a side effect: a failed result also puts the screen into the error state, so
   * callers just return.
   */
  private succeeded<T>(result: Result<T>): result is { ok: true; value: T } {
    if (!result.ok) this.onFailure(result.error);
    return result.ok;
  }

  private onFailure(error: ApiException): void {
    // Stored before the state changes, because setState notifies at once and listeners may read
    // the failure.
    this.model.failure = error;
    this.setState(SubjectEditState.error);
  }
}
