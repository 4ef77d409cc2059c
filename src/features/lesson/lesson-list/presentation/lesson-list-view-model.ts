/*
 * Holds the state of the lesson list and decides what is loaded, in which order, and how rows and
 * the app bar's leading button come out of it. A load runs as a chain: technical stub check,
 * recommendations, filters, pupil info, the list itself, then the courses without a level; filter
 * changes, refreshes and fixed courses skip some of these. Answers go into one shared model, and
 * listeners are told through state changes. Views read rows by index, and those indices depend on
 * the same feature flags throughout. Call initialize before the first load, since it stores the
 * fixed courses.
 */
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import { ViewingStatusHelpers } from '@/components/common/task-common/domain/entity/viewing-status-helpers';
import type { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import type { StudentInfoEntity } from '@/components/common/student-info-common/domain/student-info-entity';
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import type { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { IContinueStudyingFacade } from '@/features/continue-studying/domain/continue-studying-facade';
import type { IOnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { AppIcons, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { Colors, type Color } from '@/zelvano-ui-kit/theme/color';
import type { ThemeData } from '@/zelvano-ui-kit/theme/theme-data';
import type { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';
import type { LessonListDataEntity, ModuleListDataEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';
import { LessonLevelUnselectedEntity, type LessonProductTypeEntity, type ModuleEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';
import type { ILessonListUseCase, LessonListFilterValues } from '@/features/lesson/lesson-list/domain/lesson-list-use-case';
import type { ILessonListRouter } from '@/features/lesson/navigation/lesson-list-router';
import type { LessonFilterModel } from '@/features/lesson/lesson-filter/presentation/lesson-filter-model';
import type { LessonFilterViewModel } from '@/features/lesson/lesson-filter/presentation/lesson-filter-view-model';

export const LessonListState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', tech: 'tech' } as const;
export type LessonListState = (typeof LessonListState)[keyof typeof LessonListState];

export const LessonListType = { lesson: 'lesson', module: 'module' } as const;
export type LessonListType = (typeof LessonListType)[keyof typeof LessonListType];
/**
 * Object.values keeps the order of declaration, so lesson comes before module here and in the
 * picker.
 */
export const LESSON_LIST_TYPES: readonly LessonListType[] = Object.values(LessonListType);

export const LessonListTypeHelpers = {
  title: (type: LessonListType): string =>
    type === LessonListType.lesson ? lessonCatalogueTexts().lessonListTypeLessons : lessonCatalogueTexts().lessonListTypeModules,
};

/** What a row of the lesson view holds. */
export const LessonFeatureType = { flashButton: 'flashButton', recommendations: 'recommendations', lesson: 'lesson' } as const;
export type LessonFeatureType = (typeof LessonFeatureType)[keyof typeof LessonFeatureType];

/**
 * The two kinds are told apart with instanceof, so an unselected level has to be a real instance
 * of its class; a plain object of the same shape would be read as a group.
 */
export type CombinedLessonEntry = LessonLevelUnselectedEntity | LessonListDataEntity;
export type CombinedModuleEntry = LessonLevelUnselectedEntity | ModuleListDataEntity;

/** What the tab shows; replaced whole by `clear`. */
export class LessonListModel {
  lessonGroups: readonly LessonListDataEntity[] = [];
  moduleGroups: readonly ModuleListDataEntity[] = [];
  /**
   * Undefined until a load has fetched it. Loads with fixed courses do not ask for it.
   */
  studentInfo?: StudentInfoEntity;
  unselectedLevels: readonly LessonLevelUnselectedEntity[] = [];
  /**
   * Kept after a later success, so the state and not this field tells whether the load failed.
   */
  failure?: ApiException;
  /** The lesson filter's model, shared by reference. */
  filterModel?: LessonFilterModel;
  /**
   * Unset until the first load without fixed courses picks a type or the pupil chooses one.
   */
  listType?: LessonListType;
  /** The courses a coupon granted; the list then shows only these. */
  courseIds?: readonly number[];
  courseTitles?: readonly string[];
}

export interface LoadFlags {
  /**
   * The pupil has just picked the type, so the load does not work it out from the pupil info.
   */
  readonly isChangeListType?: boolean;
  /**
   * Skips the pupil info and the unselected levels, and reports the applied filter to the metrics.
   */
  readonly isFilterChanged?: boolean;
  /**
   * Sets the filters up before the request; without it a load uses them as they are.
   */
  readonly isInitializeFilters?: boolean;
  /**
   * Keeps the current state during the load and notifies after each stored answer.
   */
  readonly isRefresh?: boolean;
}

export interface LeadingInfo {
  readonly glyph: AppIconGlyph;
  readonly isShown: boolean;
  readonly action: () => void;
}

export interface LessonListViewModelDependencies {
  readonly useCase: ILessonListUseCase;
  readonly router: ILessonListRouter;
  readonly filterViewModel: LessonFilterViewModel;
  readonly metricsBus: IMetricsBus;
  readonly featureFlags: IFeatureFlagService;
  readonly technicalStub: Pick<ITechnicalStubViewModel, 'checkIsBlockedSingleModule'>;
  readonly onboardingFacade: Pick<IOnboardingFacade, 'fetchData' | 'notifyData'>;
  readonly studentInfoUseCase: IStudentInfoUseCase;
  readonly continueStudyingFacade: IContinueStudyingFacade;
}

/**
 * Separate keys, so that starting a load does not replace an initialisation still under way.
 */
const LOAD = 'load';
const INITIALIZE = 'initialize';

/** What a step of the load does next, told whether its answer arrived. */
type Then = (arrived: boolean) => unknown;

/**
 * Two titles A and B become '(A, B)'; an empty list becomes '()'.
 */
const listText = (items: readonly string[]) => `(${items.join(', ')})`;

/**
 * The lessons tab: lessons or modules by course, loaded with the applied lesson filter, and the
 * courses still waiting for a level. Only the newest load writes: an answer of a load that a newer
 * one has superseded is dropped.
 */
export class LessonListViewModel extends ChangeNotifier {
  private listState: LessonListState = LessonListState.init;
  /**
   * clear puts a new object here, so read it through the view model each time instead of holding
   * on to it.
   */
  model = new LessonListModel();
  /**
   * True until a load finds that the pupil may see modules; while it is true, the lesson view's
   * title does not open the picker.
   */
  canViewOnlyLessons = true;
  isStoreBundlesEnabled = false;
  isInitialized = false;
  /** Each load replaces the one before, step by step; a sign-out ends them all. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: LessonListViewModelDependencies) {
    super();
  }

  get state(): LessonListState {
    return this.listState;
  }

  private setState(state: LessonListState): void {
    // Assigned before notifying, so listeners read the new state. There is no check for an equal
    // value: setting the same state again still notifies, which redraws new data under an
    // unchanged state.
    this.listState = state;
    this.notifyListeners();
  }

  get filterViewModel(): LessonFilterViewModel {
    return this.deps.filterViewModel;
  }

  get metricsBus(): IMetricsBus {
    return this.deps.metricsBus;
  }

  private flag(flag: FeatureFlags): boolean {
    // Compared with true, so a flag without a value counts as off.
    return this.deps.featureFlags.getFeatureFlag(flag).value === true;
  }

  private versionFlag(flag: FeatureFlags): boolean {
    const model = this.deps.featureFlags.getFeatureFlag(flag);
    // Both conditions must hold: a flag switched on for a version that is not allowed stays off.
    return model.isVersionAllowed === true && model.value === true;
  }

  get recommendationLessonsIsEnabled(): boolean {
    return this.flag(FeatureFlags.recommendationLessonsIsEnabled);
  }

  get recommendationModulesIsEnabled(): boolean {
    return this.flag(FeatureFlags.recommendationModulesIsEnabled);
  }

  get isEnableFlashCardsLessons(): boolean {
    return this.versionFlag(FeatureFlags.isEnableFlashCardsLessonsByVersion);
  }

  get isEnabledIndividualProgramSettings(): boolean {
    return this.flag(FeatureFlags.isEnabledIndividualProgramSettings);
  }

  get isInitExpanded(): boolean {
    return this.flag(FeatureFlags.isInitExpanded);
  }

  /** No list type yet counts as the lesson view. */
  get isLessonListType(): boolean {
    // An unset type draws the lesson view here, whereas fetchList treats it as modules;
    // chooseListType therefore has to settle the type before the first list request.
    return this.model.listType !== LessonListType.module;
  }

  get hasFixedCourses(): boolean {
    return this.model.courseIds !== undefined;
  }

  // Loading.

  /** Waits for the lessons onboarding: its flag, and when it was not shown, the legend until it closes. */
  initialize(courseIds: readonly number[] | undefined): Promise<void> {
    const onboarding = this.deps.onboardingFacade;
    // Two steps under one key: the stored flag is read first, then its value is passed to
    // notifyData. The model is written only after the second step.
    return this.guard.run(INITIALIZE, () => onboarding.fetchData(AppStorageKeys.lessonsOnboarding), {
      // The legend opens over this list alone: under a lesson a link opened, it waits for the pupil to come back.
      whenOnTop: true,
      done: (wasShown) =>
        // The next pupil's list does not take the courses the one who signed out opened.
        this.guard.run(
          INITIALIZE,
          () => onboarding.notifyData(wasShown),
          () => {
            this.isInitialized = true;
            this.model.filterModel = this.deps.filterViewModel.model;
            this.model.courseIds = courseIds;
            this.isStoreBundlesEnabled = this.versionFlag(FeatureFlags.storeBundlesIsEnabledByVersion);
          },
        ),
    });
  }

  /** The load's steps, each run under one key, so a newer load drops whatever step an older one is at. */
  readonly prepareToFetchLessons = (flags: LoadFlags = {}): Promise<void> => {
    // Set before the first request, so the skeleton appears at once. A refresh leaves the loaded
    // list in place.
    if (!flags.isRefresh) this.setState(LessonListState.loading);
    return this.guard.run(
      LOAD,
      () => this.deps.technicalStub.checkIsBlockedSingleModule(TechnicalWorkType.LESSON_SCREEN),
      (blocked) => {
        // The chain ends here: neither the filters nor the lists are requested while the screen is
        // blocked.
        if (blocked) return this.setState(LessonListState.tech);
        const recommendationsOn = this.model.listType === LessonListType.lesson ? this.recommendationLessonsIsEnabled : this.recommendationModulesIsEnabled;
        // The async wrapper gives the guard a promise even when recommendations are off and
        // nothing is fetched. The answer is used only to choose how the filters are initialised.
        return this.guard.run(
          LOAD,
          async () => (recommendationsOn ? this.deps.continueStudyingFacade.fetchData() : undefined),
          (hasRecommendations) =>
            this.guard.run(
              LOAD,
              () => this.initializeFilters(flags, hasRecommendations),
              () => this.fetchAll(flags),
            ),
        );
      },
    );
  };

  private async initializeFilters(flags: LoadFlags, hasRecommendations: boolean | undefined): Promise<void> {
    if (!flags.isInitializeFilters) return;
    // Only a definite true brings in the month; false and undefined, which stands for
    // recommendations switched off, take the plain way.
    if (hasRecommendations === true) await this.deps.filterViewModel.initializeFiltersWithMonth();
    else await this.deps.filterViewModel.initializeFilters();
  }

  private fetchAll(flags: LoadFlags): Promise<void> {
    // Taken again on each load, after the filters were set up, because clear leaves the model
    // without a filter.
    this.model.filterModel = this.deps.filterViewModel.model;
    const isRefresh = flags.isRefresh === true;
    return this.fetchData(flags, (success) => {
      // A filter change narrows the list but does not ask again for the unselected levels, so the
      // stored ones stay. The metric goes out even when the request failed, while the loaded state
      // is set only on success.
      if (flags.isFilterChanged) {
        this.fireFilterEvent();
        if (success) this.setState(LessonListState.loaded);
        return undefined;
      }
      // The failure has already put the error state in place, so there is nothing left to do.
      if (!success) return undefined;
      return this.fetchUnselectedLevel(isRefresh, (levels) => {
        // Despite its name, `levels` is the flag for whether the answer arrived, so an empty list
        // of levels still completes the load.
        if (levels) this.setState(LessonListState.loaded);
      });
    });
  }

  async onChangeLessonListType(type: LessonListType): Promise<void> {
    // Set before the load starts, because the loading state notifies at once and the views then
    // already show the chosen type.
    this.model.listType = type;
    await this.prepareToFetchLessons({ isChangeListType: true, isInitializeFilters: true });
  }

  private fetchData(flags: LoadFlags, then: Then): Promise<void> {
    const isRefresh = flags.isRefresh === true;
    // Fixed courses come first: the applied filter, the pupil info and the list type play no part
    // in such a load.
    if (this.model.courseIds) return this.fetchLessons({ courseIds: this.model.courseIds }, isRefresh, then);
    // Both cases build on an earlier load, so the pupil info and list type it stored are used
    // again.
    if (flags.isFilterChanged || isRefresh) return this.fetchList(isRefresh, then);
    return this.guard.run(
      LOAD,
      () => this.deps.studentInfoUseCase.fetchStudentInfo(),
      (info) => {
        // Passing the false from onFailure to `then` lets the caller finish its part, as it would
        // after a failed list request.
        if (!info.ok) return then(this.onFailure(info.error));
        this.model.studentInfo = info.value;
        if (!flags.isChangeListType) this.chooseListType();
        return this.fetchList(isRefresh, then);
      },
    );
  }

  private fetchList(isRefresh: boolean, then: Then): Promise<void> {
    if (this.model.listType === LessonListType.lesson) return this.fetchLessons(this.appliedFilterValues(), isRefresh, then);
    return this.fetchModules(isRefresh, then);
  }

  private appliedFilterValues(): LessonListFilterValues {
    const filter = this.deps.filterViewModel;
    const model = filter.model;
    // Read when the request is built, so the values are those applied at that moment, including
    // any set earlier in this load.
    return {
      filterType: model.filterType,
      includeGifted: filter.isGiftedApplied,
      viewingStatus: model.viewingStatus,
      courseIds: model.coursesIds,
      months: model.monthNumberList,
    };
  }

  /** A list type once set stays; only the pupil's choice changes it. */
  private chooseListType(): void {
    const info = this.model.studentInfo;
    // Modules need all three: the flag, existing modules and a purchase in the study period.
    // Missing pupil info counts as no.
    if (this.flag(FeatureFlags.isEnabledModules) && info?.hasModulesExists && info.hasPurchaseInStudyPeriod) {
      // With modules allowed and no type yet, displayMethodAllByModules true gives module, and the
      // next line then leaves it alone; false gives lesson. A type the pupil chose passes through
      // both lines unchanged.
      if (info.displayMethodAllByModules && this.model.listType === undefined) this.model.listType = LessonListType.module;
      this.model.listType ??= LessonListType.lesson;
      this.canViewOnlyLessons = false;
    } else {
      this.model.listType ??= LessonListType.lesson;
      this.canViewOnlyLessons = true;
    }
  }

  private fetchLessons(values: LessonListFilterValues, isRefresh: boolean, then: Then): Promise<void> {
    const request = () => this.deps.useCase.fetchLessonList(values);
    return this.store(request, isRefresh, then, (list) => {
      this.model.lessonGroups = list.results;
      // Reads the groups just written, so it has to come after them.
      this.trySetCourseTitle();
    });
  }

  private fetchModules(isRefresh: boolean, then: Then): Promise<void> {
    return this.store(
      () => this.deps.useCase.fetchModuleList(),
      isRefresh,
      then,
      (groups) => {
        this.model.moduleGroups = groups;
      },
    );
  }

  /**
   * Runs after the list request in a full load; its answer supplies the entries placed above the
   * groups in both combined lists.
   */
  private fetchUnselectedLevel(isRefresh: boolean, then: Then): Promise<void> {
    return this.store(
      () => this.deps.useCase.fetchUnselectedLevel(),
      isRefresh,
      then,
      (levels) => {
        this.model.unselectedLevels = levels;
      },
    );
  }

  /** Writes an answer only while its load is the newest, then goes on with whether it arrived. */
  private store<T>(request: () => Promise<Result<T>>, isRefresh: boolean, then: Then, write: (value: T) => void): Promise<void> {
    return this.guard.run(LOAD, request, (result) => {
      // On failure nothing is written, so the values from the previous load remain in the model
      // behind the error view.
      if (!result.ok) return then(this.onFailure(result.error));
      write(result.value);
      // A refresh sets no loading state, so this shows each answer as it arrives; other loads
      // notify when their state changes.
      if (isRefresh) this.notifyListeners();
      return then(true);
    });
  }

  private onFailure(error: ApiException): false {
    this.model.failure = error;
    // This applies to a refresh as well: one failed request replaces the visible list with the
    // error view.
    this.setState(LessonListState.error);
    return false;
  }

  trySetCourseTitle(): void {
    const ids = this.model.courseIds;
    if (this.model.lessonGroups.length === 0 || !ids) return;
    // Titles follow the order of the groups, not of the ids: ids [7, 3] with groups for courses 3,
    // 5 and 7 give the titles of 3 and then 7. With no groups, the earlier titles stay.
    this.model.courseTitles = this.model.lessonGroups.filter((group) => ids.includes(group.course.id)).map((group) => group.course.title);
  }

  private fireFilterEvent(): void {
    const filter = this.deps.filterViewModel;
    const model = filter.model;
    const courseIds = model.coursesIds ?? [];
    const monthNumbers = model.monthNumberList ?? [];
    // Unset values are sent as null. Courses and months go out as names, also under
    // product_type_ids; an id without a match in the filter's lists is left out, and lists that
    // are absent give '()'.
    this.deps.metricsBus.fire(
      new MetricsEvent(MetricsKeys.lessonFilters, {
        filter_type: filter.appliedFilterTypeTitle ?? null,
        is_include_gifted: String(filter.isGiftedApplied),
        viewing_status: model.viewingStatus === undefined ? null : ViewingStatusHelpers.title(model.viewingStatus),
        product_type_ids: listText((model.courses?.results ?? []).filter((course) => courseIds.includes(course.id)).map((course) => course.title)),
        months: listText((model.monthList ?? []).filter((month) => monthNumbers.includes(month.monthNum)).map((month) => month.monthName)),
      }),
    );
  }

  /** Also drops the answers still on their way: they belong to the pupil who signed out. */
  clear(): void {
    // With the list type gone too, the next load without fixed courses chooses it afresh from the
    // new pupil's info.
    this.model = new LessonListModel();
    this.canViewOnlyLessons = true;
  }

  close(): void {
    // The screen calls this from its effect cleanup; the timer moves the notification out of that
    // phase. The model is kept, only the state goes back to init.
    setTimeout(() => this.setState(LessonListState.init), 0);
  }

  // Rows of the lesson view.

  get combineLessonList(): CombinedLessonEntry[] {
    // Courses waiting for a level come first. The array is built anew on each read, so do not rely
    // on its identity.
    return [...this.model.unselectedLevels, ...this.model.lessonGroups];
  }

  get combineModuleList(): CombinedModuleEntry[] {
    return [...this.model.unselectedLevels, ...this.model.moduleGroups];
  }

  private get extraRows(): number {
    // Must count exactly the rows that kindAt places above the courses, or every course row
    // shifts.
    return (this.isEnableFlashCardsLessons ? 1 : 0) + (this.recommendationLessonsIsEnabled ? 1 : 0);
  }

  get itemCount(): number {
    // With both extra rows, one unselected level and three groups this is 6: rows 0 and 1 are the
    // extras, row 2 asks for the level, and rows 3 to 5 are the groups.
    return this.combineLessonList.length + this.extraRows;
  }

  kindAt(index: number): LessonFeatureType {
    const flash = this.isEnableFlashCardsLessons;
    if (flash && index === 0) return LessonFeatureType.flashButton;
    // The recommendations take row 1 below the flash button, or row 0 without it. Other indices
    // count as lessons with no range check, so callers must stay below itemCount.
    if (this.recommendationLessonsIsEnabled && index === (flash ? 1 : 0)) return LessonFeatureType.recommendations;
    return LessonFeatureType.lesson;
  }

  /** The combined-list entry at a lesson row. */
  lessonEntryAt(index: number): CombinedLessonEntry | undefined {
    // An extra row gives a negative position and a row past the end one too large; both yield
    // undefined.
    return this.combineLessonList[index - this.extraRows];
  }

  separatorPadding(index: number): number {
    // The recommendations row draws nothing, so a gap of 16 here would leave only empty space.
    return this.kindAt(index) === LessonFeatureType.recommendations ? 0 : 16;
  }

  private static courseOf(entry: CombinedLessonEntry | CombinedModuleEntry | undefined): LessonProductTypeEntity | undefined {
    // An unselected level carries the course fields itself, while a group keeps them in `course`.
    if (entry instanceof LessonLevelUnselectedEntity) return entry;
    return entry?.course;
  }

  getTitle(themeData: ThemeData, index: number, list: readonly (CombinedLessonEntry | CombinedModuleEntry)[]): { imagePath: string; title: string } {
    const course = LessonListViewModel.courseOf(list[index]);
    // No entry at the index gives empty strings rather than an error; the card passes an empty
    // picture path on as undefined.
    if (!course) return { imagePath: '', title: '' };
    return { imagePath: ClassTypeHelpers.imagePath(course.subject, themeData), title: course.title };
  }

  getBackgroundColor(theme: AppThemeExtension, index: number, list: readonly (CombinedLessonEntry | CombinedModuleEntry)[]): Color {
    const course = LessonListViewModel.courseOf(list[index]);
    return course ? ClassTypeHelpers.color(course.subject, theme).lightColor : Colors.transparent;
  }

  // The app bar's leading button.

  private get hasPurchaseWithSettings(): boolean {
    // Pupil info that is not loaded yet counts as no purchase, so the settings button can appear
    // only after it has arrived.
    return this.isEnabledIndividualProgramSettings && this.model.studentInfo?.hasPurchaseInStudyPeriod === true;
  }

  isLeading(canGoBack: boolean): boolean {
    return this.hasPurchaseWithSettings || canGoBack;
  }

  leadingInfo(canGoBack: boolean): LeadingInfo {
    // Going back takes precedence: a pupil with a purchase sees the settings button at the tab's
    // root, but the back button once a page lies below. With neither, the back glyph is returned
    // with isShown false.
    if (this.hasPurchaseWithSettings && !canGoBack) {
      return { glyph: AppIcons.settings, isShown: true, action: () => void this.deps.router.goToSubjectsSetting() };
    }
    return { glyph: AppIcons.back, isShown: this.isLeading(canGoBack), action: () => this.deps.router.goBack() };
  }

  // Navigation.

  async goToFlashCards(): Promise<void> {
    await this.deps.router.goToFlashCards();
    // Sent after the router's promise has resolved, so a navigation that fails is not reported.
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationToCardsFromLessonList));
  }

  async openShopFromDemoCourse(): Promise<void> {
    await this.deps.router.goToStore();
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationToShop));
  }

  openLesson(lesson: LessonDataEntity, mainLessonId: number | undefined): Promise<void> {
    // A lesson without a demo mark is opened as an ordinary one.
    return this.deps.router.goToLessonView(lesson.id, lesson.isDemo ?? false, mainLessonId);
  }

  openModule(module: ModuleEntity, course: LessonProductTypeEntity): Promise<void> {
    return this.deps.router.goToModuleView(module.id, module.order, course, module.title);
  }

  /** A level chosen on the level screen reloads the tab. */
  async selectLevel(level: LessonLevelUnselectedEntity): Promise<void> {
    // Only an exact true reloads; leaving the level screen with any other answer keeps the list as
    // it is. The reload carries no flags, so the applied filters stay and the levels are asked for
    // again.
    if ((await this.deps.router.goToLevelSelection(level.title, level.id)) === true) await this.prepareToFetchLessons();
  }
}
