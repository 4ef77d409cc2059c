/*
 * Keeps the filter selection of a list in two halves on one model: the applied maps with their id
 * and number lists, and the pending maps that a sheet edits. initializeFilters installs a model
 * and loads its months; fetchFilters rebuilds the pending half and loads courses and months if
 * they are still due. Edits then stay pending until applyFilters moves them across, while quick
 * chips and removals write the applied half at once. Listeners are told through notifyListeners,
 * and isListenable marks notifications that follow a change to the applied half. Subclasses decide
 * in checkFilterActive what counts as narrowing.
 */
import { format } from 'date-fns';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGuard, type GuardedRun } from '@/core/utils/opening-guard';
import { ruDateLocale } from '@/core/utils/ru-date-locale';
import type { IFilterDialogUseCase } from '../domain/i-filter-dialog-use-case';
import { MonthsEntity, type ProductTypeEntity } from '../domain/filter-entities';
import { EntityMap } from '../domain/entity-map';
import { FilterState, FilterType, FilterTypeHelpers, type IFilterModel } from '../domain/filter-model';
import type { IFilterRouter } from '../navigation/filter-router';

/** What the sheet, the chips and the owning list call. */
export interface IFilterViewModelInput {
  initializeFilters(model: IFilterModel): Promise<void>;
  /**
   * Call before the sheet is edited: it rebuilds the pending selection every time, even when the
   * data is already loaded.
   */
  fetchFilters(): Promise<void>;
  onChangeMonths(month: MonthsEntity): void;
  onChangedFilterType(type: FilterType): void;
  onChangedCourse(course: ProductTypeEntity, value: boolean | undefined): void;
  selectAllCourses(value: boolean | undefined): void;
  choseGiftedLesson(value: boolean | undefined): void;
  applyFilters(): Promise<void>;
  onQuickChangeMonths(month: MonthsEntity | undefined): void;
  /**
   * Treats the month as already selected and unselects it; onQuickChangeMonths calls it for a
   * second tap on the same chip.
   */
  checkRepeatMonthTap(month: MonthsEntity): void;
  onChangedQuickFilterType(type: FilterType): void;
  removeMonthFilter(month: MonthsEntity): void;
  removeCourseFilter(course: ProductTypeEntity): void;
  removeGiftedFilter(): void;
  resetFilters(): Promise<void>;
  /**
   * Notifies listeners on every call, even when the value stays the same.
   */
  setListenable(value: boolean): void;
  resetLoadState(): boolean;
  close(): void;
}

/** What they read. */
export interface IFilterViewModelOutput {
  readonly state: FilterState;
  readonly model: IFilterModel;
  readonly isListenable: boolean;
  /**
   * Stays true until one fetchFilters has loaded both courses and months, so a partial failure
   * leads to a full reload.
   */
  readonly shouldLoadFilters: boolean;
  readonly isFilterActive: boolean;
  readonly isAllCoursesSelected: boolean;
  readonly isQuickChipsSynced: boolean;
  readonly isGiftedSelected: boolean;
  readonly isGiftedApplied: boolean;
  readonly isSelectCurrentMonth: boolean;
  readonly isCoursesAndGiftedSelected: boolean;
  readonly isAllTasksSelected: boolean;
}

/**
 * Lowercases everything after the first letter, so "июль" becomes "Июль".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * The generic filter of the lesson, homework and document lists. The sheet edits a pending copy
 * of the selection; only "apply" commits it, while the quick chips change the applied selection directly.
 */
export abstract class FilterViewModel<M extends IFilterModel = IFilterModel> extends ChangeNotifier implements IFilterViewModelInput, IFilterViewModelOutput {
  private filterState: FilterState = FilterState.init;
  /**
   * Raised before the notification that follows a change to the applied selection, and lowered
   * when the sheet is opened or its dates are edited. A listener must read it during the
   * notification, since applyFilters lowers it straight afterwards.
   */
  isListenable = false;
  shouldLoadFilters = true;
  isFilterActive = false;
  isAllCoursesSelected = true;
  /**
   * Turns false on a pending edit, and true again after an apply, a quick month tap, a reset or a
   * fresh choice of the current month.
   */
  isQuickChipsSynced = true;
  isGiftedSelected = false;
  isGiftedApplied = false;
  /** The sheet chose "all courses": applying then empties the applied course map. */
  private pendingCoursesCleared = false;
  /** Months and courses belong to the pupil who asked for them: a newer load replaces an older one, a sign-out ends them. */
  private readonly guard = new OpeningGuard();

  /**
   * Returns the same object under a narrower type, so callers see commands here and readable
   * values through baseOutput.
   */
  get baseInput(): IFilterViewModelInput {
    return this;
  }

  get baseOutput(): IFilterViewModelOutput {
    return this;
  }

  constructor(
    readonly metricsBus: IMetricsBus,
    readonly router: IFilterRouter,
    readonly useCase: IFilterDialogUseCase,
    private heldModel: M,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Read the model through this getter at the time of use: initializeFilters and startOver replace
   * the instance, so a kept reference can go stale.
   */
  get model(): M {
    return this.heldModel;
  }

  /**
   * An owner's `clear` (a sign-out): a fresh model and the flags of a fresh filter, so nothing the
   * pupil chose reaches the next one's requests, and the next one's courses load again.
   */
  protected startOver(model: M): void {
    // Ends running loads before the new model is installed, so that a late answer does not write
    // into it.
    this.guard.end();
    this.heldModel = model;
    // Writes the field and not the state setter, so listeners are not notified from here; a caller
    // that needs a redraw must notify.
    this.filterState = FilterState.init;
    this.isListenable = false;
    this.shouldLoadFilters = true;
    this.isFilterActive = false;
    this.isAllCoursesSelected = true;
    this.isQuickChipsSynced = true;
    this.isGiftedSelected = false;
    this.isGiftedApplied = false;
    this.pendingCoursesCleared = false;
  }

  get state(): FilterState {
    return this.filterState;
  }

  set state(value: FilterState) {
    // Setting the same state again is silent. A second failure in one load therefore replaces the
    // exception without another notification from here.
    if (value === this.filterState) return;
    this.filterState = value;
    this.notifyListeners();
  }

  /** Recomputes `isFilterActive` from the applied selection, without notifying. */
  protected abstract checkFilterActive(): void;

  /** A month other than the current one, a course or a gift: what the lesson and homework filters both count as narrowing. */
  protected get isDateCourseOrGiftChosen(): boolean {
    const model = this.model;
    const current = model.currentMonth;
    // Months are compared with equals because the map may hold a different instance of the same
    // month. Without a current month, any chosen one counts.
    return model.monthsMap.chosenKeys().some((month) => !current || !month.equals(current)) || model.coursesMap.values().includes(true) || this.isGiftedApplied;
  }

  // Loading.

  /** Its `applied` is false when the months were dropped (a sign-out): what follows them must not go on. */
  initializeFilters(model: M): GuardedRun {
    // Listeners hear about loading while the previous model is still held; the new one is
    // installed two lines below.
    this.state = FilterState.loading;
    // The quick mode is read from the old model, so this must come before the swap. It carries the
    // chip's mode over into the new model's query.
    model.filterType = this.model.quickFilterType;
    this.heldModel = model;
    return this.guard.run(
      'months',
      () => this.useCase.fetchMonths(),
      (months) => {
        if (!months.ok) return this.onFailure(months.error);
        this.model.monthList = months.value;
        // Needs monthList to be set first. It also notifies, so listeners see the current month
        // before the state becomes loaded.
        this.setCurrentMonth();
        this.state = FilterState.loaded;
      },
    );
  }

  /** Also a callable value: the sheet's retry passes it on as it is. */
  readonly fetchFilters = (): Promise<void> => {
    this.isListenable = false;
    // Runs before the early return, so reopening the sheet discards abandoned edits even when no
    // request is made.
    this.defaultFilters();
    if (!this.shouldLoadFilters) return Promise.resolve();
    this.state = FilterState.loading;
    return this.guard.run(
      'filters',
      () => this.useCase.paginatedProductTypeList(),
      (courses) => {
        if (courses.ok) this.model.courses = courses.value;
        else this.onFailure(courses.error);
        // Months are requested after the courses whether those succeeded or not. If only the
        // courses fail, the months are still stored, the state stays error and shouldLoadFilters
        // stays true, so a retry requests both again.
        return this.guard.run(
          'filters',
          () => this.useCase.fetchMonths(),
          (months) => {
            if (months.ok) {
              this.model.monthList = months.value;
              this.setCurrentMonth();
            } else {
              this.onFailure(months.error);
            }
            // Checks both results, so a successful month load cannot hide an earlier course
            // failure or clear its exception.
            if (courses.ok && months.ok) {
              this.model.exception = undefined;
              this.shouldLoadFilters = false;
              this.state = FilterState.loaded;
            }
          },
        );
      },
    );
  };

  private onFailure(exception: ApiException): void {
    this.model.exception = exception;
    this.state = FilterState.error;
  }

  private setCurrentMonth(): void {
    const today = this.today();
    // getMonth counts from 0, while monthNum counts from 1.
    const number = today.getMonth() + 1;
    const list = this.model.monthList;
    // Also covers a successful answer without a value. On 10 July the list becomes one made-up
    // month, "Июль" with number 7, so a current month exists all the same.
    if (!list || list.length === 0) {
      // Stand-alone form: a chip reads "Июль", not the genitive "июля".
      const name = capitalised(format(today, 'LLLL', { locale: ruDateLocale }));
      const month = new MonthsEntity(name, name, number);
      this.model.currentMonth = month;
      this.model.monthList = [month];
    } else {
      // Prefers today's month, then the first later number, then the last earlier one, all by list
      // order. With 9 to 12 followed by 1 to 5, July gives 9; with 1 to 5 alone, June gives 5. The
      // spread copies the list because reverse would reorder the model's own array.
      this.model.currentMonth =
        list.find((month) => month.monthNum === number) ??
        list.find((month) => month.monthNum > number) ??
        [...list].reverse().find((month) => month.monthNum < number);
    }
    this.isQuickChipsSynced = true;
    this.notifyListeners();
  }

  // The sheet's pending selection.

  protected defaultFilters(): void {
    const model = this.model;
    // Copies, not references: ticking in the sheet would otherwise change the applied maps before
    // "apply".
    model.notAppliedMonthMap = model.monthsMap.copy();
    model.notAppliedCoursesMap = model.coursesMap.copy();
    // An inactive filter shows every course unticked; only the pending copy changes, the list keeps its query.
    if (!this.isFilterActive) model.notAppliedCoursesMap.setAll(false);
    // Forgets an "all courses" choice from a dismissed sheet; otherwise a later apply could commit
    // an empty course map.
    this.pendingCoursesCleared = false;
    model.notAppliedFilterType = model.filterType ?? model.quickFilterType;
    // An applied gift rules out "all courses" even when no single course is ticked.
    this.isAllCoursesSelected = this.isGiftedApplied ? false : !model.notAppliedCoursesMap.values().includes(true);
    this.isGiftedSelected = this.isGiftedApplied;
    this.notifyListeners();
  }

  get isSelectCurrentMonth(): boolean {
    // True for a pending relevant mode as well as for none; only a ticked month or "all dates"
    // makes it false.
    return !this.model.notAppliedMonthMap.values().includes(true) && this.model.notAppliedFilterType !== FilterType.allDates;
  }

  onChangeMonths(month: MonthsEntity): void {
    const pending = this.model.notAppliedMonthMap;
    // A ticked month and a mode exclude each other, so the mode is cleared first and set again
    // only if this toggle leaves no month ticked. Ticking and then unticking December ends in "all
    // dates".
    this.model.notAppliedFilterType = undefined;
    // A month that is not in the map yet counts as unticked, so its first toggle ticks it.
    pending.set(month, !(pending.get(month) ?? false));
    if (!pending.values().includes(true)) this.model.notAppliedFilterType = FilterType.allDates;
    this.isQuickChipsSynced = false;
    this.isListenable = false;
    this.notifyListeners();
  }

  onChangedFilterType(type: FilterType): void {
    this.model.notAppliedFilterType = type;
    this.model.notAppliedMonthMap.setAll(false);
    // The relevant mode also drops pending courses and the gift, whereas "all dates" leaves them
    // alone.
    if (type === FilterType.relevant) this.selectAllCourses(true);
    this.isListenable = false;
    this.isQuickChipsSynced = false;
    this.notifyListeners();
  }

  /** A course choice while neither a month nor "all dates" is pending chooses the current month. */
  private chooseCurrentMonthWhenNoneIsPending(): void {
    if (!this.isSelectCurrentMonth || !this.model.currentMonth) return;
    this.model.notAppliedMonthMap.set(this.model.currentMonth, true);
    this.model.notAppliedFilterType = undefined;
  }

  onChangedCourse(course: ProductTypeEntity, value: boolean | undefined): void {
    this.model.notAppliedCoursesMap.set(course, value);
    // Runs before the collapse check, so the current month is ticked even when the choice ends in
    // "all courses".
    this.chooseCurrentMonthWhenNoneIsPending();
    if (this.isCoursesAndGiftedSelected) return this.selectAllCourses(true);
    this.isQuickChipsSynced = false;
    this.isAllCoursesSelected = !this.model.notAppliedCoursesMap.values().includes(true);
    this.notifyListeners();
  }

  choseGiftedLesson(value: boolean | undefined): void {
    this.isGiftedSelected = value ?? false;
    this.chooseCurrentMonthWhenNoneIsPending();
    if (this.isCoursesAndGiftedSelected) return this.selectAllCourses(true);
    this.isQuickChipsSynced = false;
    this.isAllCoursesSelected = !this.isGiftedSelected;
    this.notifyListeners();
  }

  get isCoursesAndGiftedSelected(): boolean {
    const results = this.model.courses?.results;
    // An empty or undefined course list never counts as complete, so a gift alone is not collapsed
    // before courses arrive.
    if (!results || results.length === 0) return false;
    const keys = this.model.notAppliedCoursesMap.keys();
    // Checks in both directions after comparing lengths, so the order of the courses does not
    // matter. Keys for courses 2 and 1 match results 1 and 2.
    const sameSet =
      keys.length === results.length &&
      keys.every((key) => results.some((course) => course.equals(key))) &&
      results.every((course) => keys.some((key) => key.equals(course)));
    return sameSet && this.isGiftedSelected;
  }

  /** Clears the pending course choices; unticking "all courses" ticks "gifted". */
  selectAllCourses(value: boolean | undefined): void {
    this.model.notAppliedCoursesMap = new EntityMap();
    // An empty pending map alone looks like "no change" to checkNotAppliedFilters; this flag tells
    // it that the emptiness was chosen.
    this.pendingCoursesCleared = true;
    // An undefined value counts as unticked, which ticks the gift on the next line.
    this.isAllCoursesSelected = value ?? false;
    this.isGiftedSelected = !this.isAllCoursesSelected;
    this.notifyListeners();
  }

  // Committing.

  protected checkNotAppliedFilters(): void {
    const model = this.model;
    // An empty pending month map leaves the applied months as they are. A map whose months are all
    // unticked still has entries, so it does replace them.
    if (model.notAppliedMonthMap.size > 0) model.monthsMap = model.notAppliedMonthMap;
    if (model.notAppliedFilterType !== undefined) model.filterType = model.notAppliedFilterType;
    // The pending map itself becomes the applied one, without a copy. applyFilters therefore has
    // to give the pending side a new map afterwards, not clear this one.
    if (model.notAppliedCoursesMap.size > 0 || this.pendingCoursesCleared) model.coursesMap = model.notAppliedCoursesMap;
  }

  getMonthNumberList(): number[] {
    // Reads the applied months, so applyFilters may call it only after checkNotAppliedFilters has
    // moved the pending ones across.
    return this.model.monthsMap.chosenKeys().map((month) => month.monthNum);
  }

  async applyFilters(): Promise<void> {
    this.checkNotAppliedFilters();
    const model = this.model;
    // Read from the pending map, which must already be filled by defaultFilters, and before that
    // map is replaced below.
    const courseIds = model.notAppliedCoursesMap.chosenKeys().map((course) => course.id);
    const monthNumbers = this.getMonthNumberList();
    // The current month's quick chip follows the sheet: ticked selects it, unticked clears it. If
    // the month is not in the map, the chip selection stays unchanged.
    if (model.currentMonth && model.monthsMap.has(model.currentMonth)) {
      model.quickSelectedMonth = model.monthsMap.get(model.currentMonth) === true ? model.currentMonth : undefined;
    }
    model.coursesIds = courseIds;
    model.monthNumberList = monthNumbers;
    // Assigns undefined too. checkNotAppliedFilters skips that case, so without this line a month
    // chosen after the relevant mode would leave relevant in the query.
    model.filterType = model.notAppliedFilterType;
    model.quickFilterType = model.notAppliedFilterType;
    model.notAppliedFilterType = undefined;
    model.notAppliedCoursesMap = new EntityMap();
    model.notAppliedMonthMap = new EntityMap();
    this.pendingCoursesCleared = false;
    this.isGiftedApplied = this.isGiftedSelected;
    this.isQuickChipsSynced = true;
    this.isListenable = true;
    // Must follow the commit and the gift assignment, since it judges the applied selection, and
    // must precede the notification so that listeners read the new value.
    this.checkFilterActive();
    this.notifyListeners();
    // The raised flag lasts only for the one notification above, so later ones are not taken for a
    // new apply.
    this.isListenable = false;
  }

  // Quick chips and chip crosses.

  onQuickChangeMonths(month: MonthsEntity | undefined): void {
    if (!month) return;
    const model = this.model;
    if (model.quickSelectedMonth?.equals(month)) return this.checkRepeatMonthTap(month);
    this.isFilterActive = false;
    model.quickSelectedMonth = month;
    model.quickFilterType = undefined;
    model.filterType = undefined;
    // Unticks every month before the chosen one is set, so a quick chip leaves a single month.
    // With November applied, tapping October changes the month list from 11 to 10 and keeps the
    // course ids.
    model.monthsMap.setAll(false);
    model.notAppliedMonthMap.setAll(false);
    model.monthNumberList = [month.monthNum];
    model.monthsMap.set(month, true);
    model.notAppliedMonthMap.set(month, true);
    this.isQuickChipsSynced = true;
    this.isListenable = true;
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.quickFilters, { month: month.monthName }));
    this.notifyListeners();
  }

  checkRepeatMonthTap(month: MonthsEntity): void {
    const model = this.model;
    // Cleared before updateQuickFilterType runs, because isAllTasksSelected is false while a quick
    // month is selected.
    model.quickSelectedMonth = undefined;
    // Only this month's number goes: tapping October again turns a list of just 10 into an empty
    // one, not an undefined one.
    if (model.monthNumberList) model.monthNumberList = model.monthNumberList.filter((number) => number !== month.monthNum);
    model.notAppliedMonthMap.set(month, false);
    model.monthsMap.set(month, false);
    this.isListenable = true;
    this.isQuickChipsSynced = true;
    this.updateQuickFilterType();
    this.checkFilterActive();
    this.notifyListeners();
  }

  onChangedQuickFilterType(type: FilterType): void {
    const model = this.model;
    model.quickFilterType = type;
    model.filterType = type;
    model.monthsMap.setAll(false);
    model.coursesMap.setAll(false);
    // Both lists become empty, so the mode is the only date or course condition left in the
    // model's query fields.
    model.monthNumberList = [];
    model.coursesIds = [];
    model.quickSelectedMonth = undefined;
    model.notAppliedCoursesMap = new EntityMap();
    model.notAppliedMonthMap = new EntityMap();
    this.isListenable = true;
    this.checkFilterActive();
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.quickFilters, { filter_type: FilterTypeHelpers.title(type) }));
    this.notifyListeners();
  }

  removeMonthFilter(month: MonthsEntity): void {
    this.model.monthsMap.set(month, false);
    // Rebuilt from the map after the untick, so the numbers and the map agree: with 11 and 12
    // chosen, removing November leaves 12.
    this.model.monthNumberList = this.getMonthNumberList();
    this.updateQuickFilterType();
    this.isListenable = true;
    this.checkFilterActive();
    this.notifyListeners();
  }

  /** After the last narrowing choice goes, the quick mode becomes "all dates". */
  private afterCourseOrGiftRemoved(): void {
    // Set first because isAllTasksSelected reads it in the next condition.
    this.isAllCoursesSelected = true;
    if (this.isAllTasksSelected) this.model.quickFilterType = FilterType.allDates;
  }

  removeCourseFilter(course: ProductTypeEntity): void {
    const model = this.model;
    model.coursesMap.set(course, false);
    if (model.coursesIds) model.coursesIds = model.coursesIds.filter((id) => id !== course.id);
    // Both the map and the id list must show that no course is left. Ids that are still undefined
    // do not count as empty here, unlike in removeGiftedFilter.
    if (!model.coursesMap.values().includes(true) && model.coursesIds?.length === 0) this.afterCourseOrGiftRemoved();
    this.isListenable = true;
    this.checkFilterActive();
    this.notifyListeners();
  }

  /** Also a callable value, for the chip's cross. */
  readonly removeGiftedFilter = (): void => {
    this.isGiftedApplied = false;
    this.isGiftedSelected = false;
    if (!this.model.coursesMap.values().includes(true) && (this.model.coursesIds ?? []).length === 0) this.afterCourseOrGiftRemoved();
    this.isListenable = true;
    this.checkFilterActive();
    this.notifyListeners();
  };

  protected updateQuickFilterType(): void {
    // Requires filterType to be undefined, so a mode chosen earlier is never overwritten.
    if (!this.isAllTasksSelected) return;
    this.model.quickFilterType = FilterType.relevant;
    this.model.filterType = FilterType.relevant;
  }

  /** Nothing narrows the list; owners add their own conditions. */
  get isAllTasksSelected(): boolean {
    const model = this.model;
    return (
      this.isAllCoursesSelected &&
      model.filterType === undefined &&
      (model.monthsMap.size === 0 || model.monthsMap.values().includes(false)) &&
      model.quickSelectedMonth === undefined
    );
  }

  /** Used by the documents owner after a month change. */
  protected updateFilterTypeBasedOnMonths(): void {
    const model = this.model;
    if (!model.monthsMap.values().includes(true) && model.quickSelectedMonth === undefined) {
      // Only filterType changes here; the other branch clears both modes, since a chosen month
      // replaces them.
      model.filterType = FilterType.allDates;
    } else {
      model.filterType = undefined;
      model.quickFilterType = undefined;
    }
  }

  /** Back to the current month alone; also a callable value for the empty-result views. */
  readonly resetFilters = (): Promise<void> => this.reset();

  /** What `resetFilters` runs; owners add their own choices. */
  protected async reset(): Promise<void> {
    const model = this.model;
    model.coursesMap.setAll(false);
    model.monthsMap.setAll(false);
    model.coursesIds = [];
    model.notAppliedMonthMap = new EntityMap();
    model.notAppliedCoursesMap = new EntityMap();
    model.notAppliedFilterType = undefined;
    model.monthNumberList = model.currentMonth ? [model.currentMonth.monthNum] : [];
    model.quickFilterType = undefined;
    model.filterType = undefined;
    model.quickSelectedMonth = model.currentMonth;
    // Comes after setAll(false), which would otherwise untick it. In October the result is one
    // ticked month, the number 10 and the same month as the quick choice; without a current month
    // all three stay empty.
    if (model.currentMonth) model.monthsMap.set(model.currentMonth, true);
    this.isGiftedApplied = false;
    this.isGiftedSelected = false;
    // Stays raised after the notification, unlike in applyFilters, until another method or
    // setListenable lowers it.
    this.isListenable = true;
    this.isQuickChipsSynced = true;
    this.isFilterActive = false;
    this.notifyListeners();
  }

  setListenable(value: boolean): void {
    this.isListenable = value;
    this.notifyListeners();
  }

  resetLoadState(): boolean {
    // Starts no load itself; the next fetchFilters requests courses and months again.
    this.shouldLoadFilters = true;
    return true;
  }

  close(): void {
    // The state keeps its value, such as loaded, for the rest of the current turn and changes when
    // the timer runs, so code that runs right after close still reads the old one.
    setTimeout(() => {
      this.state = FilterState.init;
    }, 0);
  }
}
