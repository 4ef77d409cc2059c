/*
 * Keeps the homework statuses, types and refused toggle on top of the shared month and course
 * filter. Statuses and types each have an applied map and a pending map: a chip changes the
 * applied one at once, the sheet edits the pending one, and applyFilters moves pending to applied.
 * When an applied map changes, its request list, statusList or typeList, is brought in line.
 * isListenable asks the list to reload, isQuickChipsSynced lets the chip row take the new choice,
 * and notifyListeners comes last so that listeners see finished state. Picking one kind of choice
 * may clear or set another.
 */
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HomeworkTypeHelpers } from '@/components/common/task-common/domain/entity/homework-types-helpers';
import type { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import type { MonthsEntity } from '@/components/filter/domain/filter-entities';
import { FilterType } from '@/components/filter/domain/filter-model';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import type { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { FilterViewModel } from '@/components/filter/presentation/filter-view-model';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { chosenKeys, hasChoice, untickAll, type ChoiceMap, HomeworkFilterModel } from './homework-filter-model';

export interface HomeworkChoiceOptions {
  /** A chip applies at once; the sheet only changes the pending choice. */
  readonly isMainPage?: boolean;
  readonly value?: boolean;
}

/**
 * Looks at keys, not values, so unticked entries have to be dropped first. The refused status is
 * not in the dialog's list: six ticked statuses plus refused make 7 against 6 and do not count as
 * "all".
 */
const sameMembers = <K>(map: ChoiceMap<K>, members: readonly K[]) => map.size === members.length && members.every((member) => map.has(member));

const dropUnticked = <K>(map: ChoiceMap<K>) => map.forEach((value, key) => value === false && map.delete(key));

/** The statuses whose chips never make the filter active ("checked" expanded). */
const QUICK_EXPANDED: readonly HomeworkStatus[] = [
  HomeworkStatus.checked,
  HomeworkStatus.checkedByCurator,
  HomeworkStatus.checkedBySite,
  HomeworkStatus.checkedByTeacher,
  HomeworkStatus.started,
  HomeworkStatus.missed,
];

/** The shared filter with homework statuses, types and the refused toggle; one instance serves the list, its chips and its sheet. */
export class HomeworkFilterViewModel extends FilterViewModel<HomeworkFilterModel> {
  isAllTypesSelected = true;
  isAllStatusesSelected = true;
  showRefused = false;
  notAppliedShowRefused = false;
  /** The current month a status or type tick chose, with the date mode it replaced. */
  private monthChosenForStatuses: { month: MonthsEntity; filterType: FilterType | undefined } | undefined;

  constructor(metricsBus: IMetricsBus, router: IFilterRouter, useCase: IFilterDialogUseCase, today?: () => Date) {
    super(metricsBus, router, useCase, new HomeworkFilterModel(), today);
  }

  // Statuses.

  onChangeHomeworkStatus(status: HomeworkStatus, { isMainPage = false, value }: HomeworkChoiceOptions = {}): void {
    const model = this.model;
    if (isMainPage) {
      // Checked before untickAll, which would wipe the very mark that tells a repeat tap.
      if (model.statusMap.get(status) === true) return this.checkRepeatStatusTap(status);
      untickAll(model.statusMap);
      model.statusMap.set(status, true);
      this.clearDatesAnd(() => {
        untickAll(model.typeMap);
        model.typeList = [];
      });
      this.isListenable = true;
      this.isAllTypesSelected = true;
      this.updateHomeworkStatus();
    } else {
      model.notAppliedStatusMap.set(status, value);
      dropUnticked(model.notAppliedStatusMap);
      // The refused status must be in the pending map by now: the call after this one sees it
      // there and does not choose the current month again.
      if (status === HomeworkStatus.refused && value === true) this.dropMonthChosenForStatuses();
      this.chooseCurrentMonthIfNoneIsPending();
      // Ticking the last open box equals choosing none. The early return leaves the notification
      // to selectAllStatuses and fires no metrics event for this tick.
      if (sameMembers(model.notAppliedStatusMap, model.dialogStatuses)) return this.selectAllStatuses(true);
    }
    this.isAllStatusesSelected = !hasChoice(model.notAppliedStatusMap);
    this.isQuickChipsSynced = isMainPage;
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.quickFilters, { status: ExtHomeworkStatus.filterTitle(status) }));
    this.notifyListeners();
  }

  /** The applied statuses, "checked" and the curator marker expanded, repeats dropped. */
  private updateHomeworkStatus(): void {
    const model = this.model;
    let list = chosenKeys(model.statusMap);
    if (list.includes(HomeworkStatus.checked)) list = [...list.filter((status) => status !== HomeworkStatus.checked), ...model.checkedStatuses];
    if (list.includes(HomeworkStatus.checkedByCuratorFilter)) {
      list = [...list.filter((status) => status !== HomeworkStatus.checkedByCuratorFilter), ...model.curatorCheckedStatuses];
    }
    // Both groups contain curator and teacher, so choosing "checked" and the marker gives seven
    // entries; the Set keeps the first of each, leaving five.
    model.statusList = [...new Set(list)];
    if (list.length === 0) this.isAllStatusesSelected = true;
  }

  private checkRepeatStatusTap(status: HomeworkStatus): void {
    // Setting false keeps the key in the map; chosenKeys and hasChoice count true values only, so
    // the status reads as not chosen.
    this.model.statusMap.set(status, false);
    this.updateHomeworkStatus();
    this.isAllStatusesSelected = !hasChoice(this.model.statusMap);
    this.updateQuickFilterType();
    this.checkFilterActive();
    this.isQuickChipsSynced = true;
    this.isListenable = true;
    this.notifyListeners();
  }

  selectAllStatuses(value: boolean | undefined): void {
    const model = this.model;
    // With nothing chosen in either map the call does nothing, so the "all" box cannot be unticked
    // and the date mode is left alone.
    if (!hasChoice(model.notAppliedStatusMap) && !hasChoice(model.statusMap)) return;
    model.statusMap = new Map();
    model.notAppliedStatusMap = new Map();
    this.clearFilterTypes();
    model.statusList = [];
    this.isAllStatusesSelected = value ?? false;
    this.notAppliedShowRefused = value === undefined ? false : !value;
    this.notifyListeners();
  }

  /** "Show refused homework": the toggle stands for the refused status among the pending ones. */
  onSelectRefusedFilter(value: boolean | undefined): void {
    // Set before the call below, which notifies listeners; they would otherwise draw the toggle in
    // its old state.
    this.notAppliedShowRefused = value ?? false;
    this.onChangeHomeworkStatus(HomeworkStatus.refused, { isMainPage: false, value });
  }

  removeStatusFilter(status: HomeworkStatus): void {
    const model = this.model;
    model.statusMap.set(status, false);
    // Rebuilds from the map instead of filtering the list: a status can belong to two groups, so
    // curator stays when the marker goes but "checked" remains.
    this.updateHomeworkStatus();
    if (!hasChoice(model.statusMap)) this.isAllStatusesSelected = true;
    if (status === HomeworkStatus.refused) {
      this.notAppliedShowRefused = false;
      this.showRefused = false;
    }
    this.updateQuickFilterType();
    this.isListenable = true;
    this.isQuickChipsSynced = true;
    this.checkFilterActive();
    this.notifyListeners();
  }

  // Types.

  onChangeHomeworkType(type: HomeworkType, { isMainPage = false, value }: HomeworkChoiceOptions = {}): void {
    // Same course as for statuses, except that types have no groups to expand and do not drop the
    // month a tick chose.
    const model = this.model;
    if (isMainPage) {
      if (model.typeMap.get(type) === true) return this.checkRepeatTypeTap(type);
      untickAll(model.typeMap);
      model.typeMap.set(type, true);
      this.clearDatesAnd(() => {
        untickAll(model.statusMap);
        model.statusList = [];
      });
      this.isListenable = true;
      this.isAllStatusesSelected = true;
      this.updateHomeworkType();
    } else {
      model.notAppliedTypeMap.set(type, value);
      dropUnticked(model.notAppliedTypeMap);
      this.chooseCurrentMonthIfNoneIsPending();
      if (sameMembers(model.notAppliedTypeMap, model.dialogTypes)) return this.selectAllTypes(true);
    }
    this.isAllTypesSelected = !hasChoice(model.notAppliedTypeMap);
    this.isQuickChipsSynced = isMainPage;
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.quickFilters, { type: HomeworkTypeHelpers.title(type) }));
    this.notifyListeners();
  }

  private updateHomeworkType(): void {
    this.model.typeList = chosenKeys(this.model.typeMap);
    if (this.model.typeList.length === 0) this.isAllTypesSelected = true;
  }

  private checkRepeatTypeTap(type: HomeworkType): void {
    this.model.typeMap.set(type, false);
    this.updateHomeworkType();
    this.isAllTypesSelected = !hasChoice(this.model.typeMap);
    this.updateQuickFilterType();
    this.isQuickChipsSynced = true;
    this.isListenable = true;
    this.checkFilterActive();
    this.notifyListeners();
  }

  selectAllTypes(value: boolean | undefined): void {
    const model = this.model;
    if (!hasChoice(model.notAppliedTypeMap) && !hasChoice(model.typeMap)) return;
    model.typeMap = new Map();
    this.clearFilterTypes();
    model.notAppliedTypeMap = new Map();
    model.typeList = [];
    this.isAllTypesSelected = value ?? false;
    this.notifyListeners();
  }

  removeTypeFilter(type: HomeworkType): void {
    const model = this.model;
    model.typeMap.set(type, false);
    // A type stands for itself alone, so taking it out of the list is enough; no rebuild is
    // needed.
    model.typeList = (model.typeList ?? []).filter((member) => member !== type);
    if (!hasChoice(model.typeMap)) this.isAllTypesSelected = true;
    this.updateQuickFilterType();
    this.isListenable = true;
    this.isQuickChipsSynced = true;
    this.checkFilterActive();
    this.notifyListeners();
  }

  // The sheet.

  protected override defaultFilters(): void {
    const model = this.model;
    // Copies, so that ticks in the sheet do not touch the applied maps. Whatever was ticked
    // earlier and never applied is overwritten here.
    model.notAppliedStatusMap = new Map(model.statusMap);
    model.notAppliedTypeMap = new Map(model.typeMap);
    this.isAllStatusesSelected = !hasChoice(model.notAppliedStatusMap);
    this.isAllTypesSelected = !hasChoice(model.notAppliedTypeMap);
    this.notAppliedShowRefused = this.showRefused;
    // The record belongs to one round of pending edits; a leftover would let the refused toggle
    // drop a month that was since applied.
    this.monthChosenForStatuses = undefined;
    super.defaultFilters();
  }

  override async applyFilters(): Promise<void> {
    const model = this.model;
    model.statusMap = new Map(model.notAppliedStatusMap);
    model.notAppliedStatusMap = new Map();
    // Reads the applied map, so it has to follow the copy; the base apply runs after both lists
    // and the toggle are ready.
    this.updateHomeworkStatus();
    model.typeMap = new Map(model.notAppliedTypeMap);
    model.notAppliedTypeMap = new Map();
    this.updateHomeworkType();
    this.showRefused = this.notAppliedShowRefused;
    await super.applyFilters();
  }

  protected override async reset(): Promise<void> {
    const model = this.model;
    model.statusMap = new Map();
    model.typeMap = new Map();
    model.notAppliedTypeMap = new Map();
    model.notAppliedStatusMap = new Map();
    model.statusList = [];
    model.typeList = [];
    this.notAppliedShowRefused = false;
    this.showRefused = false;
    await super.reset();
  }

  override onChangedFilterType(type: FilterType): void {
    // Clears first and passes the type on afterwards: both calls may blank the filter types, which
    // would undo a mode set before them.
    if (type === FilterType.relevant) {
      this.selectAllTypes(true);
      this.selectAllStatuses(true);
    }
    super.onChangedFilterType(type);
  }

  override onQuickChangeMonths(month: MonthsEntity | undefined): void {
    if (!month) return;
    const model = this.model;
    // A different month, or a first one, replaces the chosen statuses and types, since these chips
    // exclude one another. A second tap on the selected month leaves them as they are.
    if (!model.quickSelectedMonth?.equals(month)) {
      untickAll(model.typeMap);
      untickAll(model.statusMap);
      model.typeList = [];
      model.statusList = [];
    }
    super.onQuickChangeMonths(month);
  }

  override onChangedQuickFilterType(type: FilterType): void {
    this.selectAllCourses(true);
    this.selectAllTypes(true);
    this.selectAllStatuses(true);
    super.onChangedQuickFilterType(type);
  }

  override get isAllTasksSelected(): boolean {
    return super.isAllTasksSelected && this.isAllTypesSelected && this.isAllStatusesSelected;
  }

  /** What the quick chips show never makes the filter active; every other choice does. */
  protected checkFilterActive(): void {
    // Judged on the expanded list: "checked" gives four statuses, all in QUICK_EXPANDED, so the
    // filter stays inactive; done, refused or the curator marker is outside it and makes it
    // active.
    const model = this.model;
    const isActive =
      this.isDateCourseOrGiftChosen ||
      (model.statusList ?? []).some((status) => !QUICK_EXPANDED.includes(status)) ||
      (model.typeList ?? []).some((type) => type !== model.quickType);
    if (isActive !== this.isFilterActive) this.isFilterActive = isActive;
  }

  clear(): void {
    // A new model rather than emptied maps: code that kept the old model no longer sees later
    // changes and must read `model` again.
    this.startOver(new HomeworkFilterModel());
    this.isAllTypesSelected = true;
    this.isAllStatusesSelected = true;
    this.showRefused = false;
    this.notAppliedShowRefused = false;
    this.notifyListeners();
  }

  private clearFilterTypes(): void {
    this.model.filterType = undefined;
    this.model.quickFilterType = undefined;
    this.model.notAppliedFilterType = undefined;
  }

  /** A chip of its own replaces the dates and the other kind of choice. */
  private clearDatesAnd(clearOther: () => void): void {
    // A status chip passes in the clearing of types, a type chip that of statuses. The filter
    // types become undefined, so neither "relevant" nor a month stays beside the chip.
    const model = this.model;
    model.quickSelectedMonth = undefined;
    model.monthsMap.setAll(false);
    model.monthNumberList = [];
    clearOther();
    this.clearFilterTypes();
  }

  private chooseCurrentMonthIfNoneIsPending(): void {
    const model = this.model;
    if (!this.isSelectCurrentMonth || !model.currentMonth) return;
    // Refusals are found under their toggle whatever month they fall due in, as the refusal dialog promises.
    if (model.notAppliedStatusMap.get(HomeworkStatus.refused) === true) return;
    // Keeps the date mode before the lines below blank it. In December, starting from "relevant",
    // ticking undone chooses December and stores "relevant"; ticking refused then unticks December
    // and puts "relevant" back.
    this.monthChosenForStatuses = { month: model.currentMonth, filterType: model.notAppliedFilterType };
    model.notAppliedMonthMap.set(model.currentMonth, true);
    model.notAppliedFilterType = undefined;
  }

  /** The refused toggle takes back the current month that a status or type chose, not one the pupil chose. */
  private dropMonthChosenForStatuses(): void {
    const chosen = this.monthChosenForStatuses;
    if (!chosen) return;
    this.monthChosenForStatuses = undefined;
    // If the month is no longer ticked, there is nothing to take back and the present date mode
    // stays.
    if (this.model.notAppliedMonthMap.get(chosen.month) !== true) return;
    this.model.notAppliedMonthMap.set(chosen.month, false);
    this.model.notAppliedFilterType = chosen.filterType;
  }

  override onChangeMonths(month: MonthsEntity): void {
    // From here on the month choice is the pupil's own, so a later refused tick leaves it in
    // place.
    this.monthChosenForStatuses = undefined;
    super.onChangeMonths(month);
  }
}
