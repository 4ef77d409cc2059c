/*
 * Drives the lesson list and lesson filter view models, plus the list body and the type dialog,
 * against hand-written fakes. setUp wires one list view model to a filter view model, a fake use
 * case and an event log, and started brings it to a first finished load. From there the cases
 * cover loading, answers that arrive after a newer load or a sign-out, row layout, navigation and
 * filter rules. Answers can be held back through Deferred, so a test decides the order in which
 * they arrive. The log of router calls is shared by the whole file.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { leaveScreens } from '@/core/utils/opening-guard';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../../tests/render-in-navigator';
import { showOnScreen } from '../../../tests/fakes/fake-screen';
import { lessonData } from '../../../tests/fixtures/lesson-data';
import { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';
import { StudentInfoEntity } from '@/components/common/student-info-common/domain/student-info-entity';
import { MonthsEntity, PaginatedProductTypeListEntity, ProductTypeEntity } from '@/components/filter/domain/filter-entities';
import { FilterType } from '@/components/filter/domain/filter-model';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterRouter } from '@/components/filter/navigation/filter-router';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { FeatureFlagModel } from '@/core/service/feature-flags/feature-flag-model';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent, type BusEvent } from '@/core/service/metrics/metrics-events';
import type { ModuleListDataEntity } from './lesson-list/domain/lesson-list-entities';
import {
  LessonLevelUnselectedEntity,
  LessonListDataEntity,
  LessonListEntity,
  LessonProductTypeEntity,
  type ModuleEntity,
} from './lesson-list/domain/lesson-list-entities';
import type { ILessonListUseCase, LessonListFilterValues } from './lesson-list/domain/lesson-list-use-case';
import type { ILessonListRouter } from './navigation/lesson-list-router';
import { LessonFilterViewModel } from './lesson-filter/presentation/lesson-filter-view-model';
import { LessonsBody } from './lesson-list/presentation/lesson-list-body';
import { LessonListTypeDialog } from './lesson-list/presentation/lesson-list-type-dialog';
import { LessonFeatureType, LessonListState, LessonListType, LessonListViewModel } from './lesson-list/presentation/lesson-list-view-model';

// Fakes at the ports: answers the test releases by hand, flags by name, events recorded.

class Deferred<T> {
  /**
   * Declared above promise on purpose: field initialisers run in order, and the executor below
   * assigns resolve at once. Where class fields are defined on the instance, a declaration placed
   * after promise would reset it to undefined.
   */
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => (this.resolve = resolve));
}

/**
 * A zero timeout runs after the pending microtasks, so chains of already settled promises have
 * advanced by the time this resolves. Tests use it to let a load reach its request without
 * awaiting the load itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const month = (num: number) => new MonthsEntity(`m${num}`, `Месяц ${num}`, num);
/**
 * Ordered as a school year, from September to May, so index 1 is October, whose number is 10.
 */
const SCHOOL_YEAR = [9, 10, 11, 12, 1, 2, 3, 4, 5].map(month);
const OCTOBER = SCHOOL_YEAR[1] as MonthsEntity;
const COURSES = new PaginatedProductTypeListEntity(2, [new ProductTypeEntity(12, 'Физика'), new ProductTypeEntity(13, 'Химия')]);

const PHYSICS = new LessonProductTypeEntity(12, 'Физика', ClassType.physics);
const lesson = lessonData;
/**
 * Builds one course with its lessons: group(1, 10) is course 1, titled 'Курс 1', holding the
 * single lesson made from id 10.
 */
const group = (id: number, ...lessonIds: number[]) =>
  new LessonListDataEntity(
    new LessonProductTypeEntity(id, `Курс ${id}`, ClassType.physics),
    lessonIds.map((lessonId) => lesson(lessonId)),
  );
const level = (id: number) => new LessonLevelUnselectedEntity(id, `Уровень ${id}`, ClassType.chemistry);

class FakeFilterUseCase implements IFilterDialogUseCase {
  async fetchMonths() {
    return success(SCHOOL_YEAR);
  }
  async paginatedProductTypeList() {
    return success(COURSES);
  }
}

class FakeListUseCase implements ILessonListUseCase {
  /**
   * Every request is kept with its own Deferred, so a test can inspect the values sent and answer
   * the calls in any order.
   */
  readonly lessonCalls: { values: LessonListFilterValues; answer: Deferred<Result<LessonListEntity>> }[] = [];
  moduleCalls = 0;
  levelCalls = 0;
  /**
   * While this is set, each new request is answered at once. Setting it to undefined leaves later
   * requests pending until the test resolves them through lessonCalls; calls already answered are
   * not affected.
   */
  autoAnswer: Result<LessonListEntity> | undefined = success(new LessonListEntity(1, [group(1, 10)]));
  levels: Result<LessonLevelUnselectedEntity[]> = success([level(7)]);
  modules: Result<ModuleListDataEntity[]> = success([]);

  fetchLessonList(values: LessonListFilterValues): Promise<Result<LessonListEntity>> {
    const answer = new Deferred<Result<LessonListEntity>>();
    this.lessonCalls.push({ values, answer });
    if (this.autoAnswer) answer.resolve(this.autoAnswer);
    return answer.promise;
  }
  async fetchModuleList() {
    this.moduleCalls += 1;
    return this.modules;
  }
  async fetchUnselectedLevel() {
    this.levelCalls += 1;
    return this.levels;
  }
}

/**
 * A flag missing from the map counts as off, because only an explicit true matches.
 */
function fakeFlags(on: Partial<Record<keyof typeof FeatureFlags, boolean>>): IFeatureFlagService {
  return {
    getFeatureFlag: (flag: FeatureFlags): FeatureFlagModel => {
      const value = on[flag.name as keyof typeof FeatureFlags] === true;
      // Flags named with the ByVersion ending also carry a version permission. It is granted here,
      // so value alone decides whether such a flag is on.
      return flag.name.endsWith('ByVersion') ? { value, isVersionAllowed: true } : { value };
    },
  } as IFeatureFlagService;
}

/**
 * Filled by every test and not emptied between them, which is why the assertions look at the last
 * entry with at(-1) and not at the whole array.
 */
const routerCalls: string[] = [];
const router: ILessonListRouter = {
  goToLessonView: async (id, isDemo, main) => void routerCalls.push(`lesson ${id} ${isDemo} ${main}`),
  goToModuleView: async (id, order, course, title) => void routerCalls.push(`module ${id} ${order} ${course.id} ${title}`),
  // Reports that a level was chosen, which is the answer the reload after selectLevel is tested
  // with.
  goToLevelSelection: async () => true,
  goToFlashCards: async () => void routerCalls.push('flashCards'),
  goToStore: async () => void routerCalls.push('store'),
  goToSubjectsSetting: async () => void routerCalls.push('subjectsSetting'),
  goBack: () => void routerCalls.push('back'),
};

interface Setup {
  flags?: Partial<Record<keyof typeof FeatureFlags, boolean>>;
  info?: Result<StudentInfoEntity>;
  blocked?: boolean;
  hasRecommendations?: boolean;
}

function setUp({ flags = {}, info = success(new StudentInfoEntity(true, true, false)), blocked = false, hasRecommendations }: Setup = {}) {
  const events: BusEvent[] = [];
  const bus: IMetricsBus = {
    fire: (event) => void events.push(event),
    // Subscribing throws, so a view model that started listening on the bus would be noticed
    // instead of silently getting no events.
    on: () => {
      throw new Error('unused');
    },
  };
  const featureFlags = fakeFlags(flags);
  // The clock is fixed to 15 October 2025; Date counts months from zero, so 9 means October. This
  // is where the expected month number 10 in later assertions comes from.
  const filter = new LessonFilterViewModel(featureFlags, bus, new FilterRouter(), new FakeFilterUseCase(), () => new Date(2025, 9, 15));
  const useCase = new FakeListUseCase();
  // Stays pending until the test resolves it, and initialize waits for it. A test that awaits
  // initialize without resolving this first would hang.
  const onboarding = new Deferred<void>();
  const calls = { studentInfo: 0, onboarding: 0 };
  const viewModel = new LessonListViewModel({
    useCase,
    router,
    filterViewModel: filter,
    metricsBus: bus,
    featureFlags,
    technicalStub: { checkIsBlockedSingleModule: async () => blocked },
    onboardingFacade: {
      fetchData: async () => false,
      // The legend, open until the test closes it.
      notifyData: () => {
        calls.onboarding += 1;
        return onboarding.promise;
      },
    },
    studentInfoUseCase: {
      fetchStudentInfo: async () => {
        calls.studentInfo += 1;
        return info;
      },
    },
    continueStudyingFacade: { fetchData: async () => hasRecommendations },
  });
  // Reads the log at the moment of the call and skips bus events of other kinds, since those are
  // not MetricsEvent instances.
  const keys = () => events.filter((event): event is MetricsEvent => event instanceof MetricsEvent).map((event) => event.key);
  return { viewModel, filter, useCase, events, keys, onboarding, calls };
}

/**
 * Brings the view model to the end of its first load. The onboarding is resolved before initialize
 * because initialize waits for it, and the lessons are fetched only after that. With the default
 * flags this leaves one entry in lessonCalls, so later requests start at index 1.
 */
async function started(setup: ReturnType<typeof setUp>, courseIds?: number[]) {
  setup.onboarding.resolve();
  await setup.viewModel.initialize(courseIds);
  await setup.viewModel.prepareToFetchLessons({ isInitializeFilters: true });
  return setup;
}

describe('LessonListViewModel: loading', () => {
  it('waits for the lessons onboarding before it counts as initialized', async () => {
    const { viewModel, onboarding } = setUp();
    // Kept as a promise and not awaited, so the state can be checked while the legend is still
    // open.
    const initializing = viewModel.initialize(undefined);
    await flush();
    expect(viewModel.isInitialized).toBe(false);
    onboarding.resolve();
    await initializing;
    expect(viewModel.isInitialized).toBe(true);
  });

  it('opens the legend only over the list itself: a covered list once it is on top again, a list left before that never', async () => {
    const covered = setUp();
    const screen = showOnScreen(covered.viewModel);
    // Covering the screen before initialize holds the legend back: the count stays 0 until the
    // cover is lifted, then becomes 1.
    screen.covered = true;
    const initializing = covered.viewModel.initialize(undefined);
    await flush();
    expect(covered.calls.onboarding).toBe(0);
    screen.covered = false;
    await flush();
    expect(covered.calls.onboarding).toBe(1);
    covered.onboarding.resolve();
    await initializing;
    expect(covered.viewModel.isInitialized).toBe(true);

    const left = setUp();
    const gone = showOnScreen(left.viewModel);
    gone.covered = true;
    const abandoned = left.viewModel.initialize(undefined);
    await flush();
    // Leaving ends the wait as well, so the abandoned initialize settles, but without showing the
    // legend or marking the list as initialized.
    gone.leave();
    await abandoned;
    expect([left.calls.onboarding, left.viewModel.isInitialized]).toEqual([0, false]);
  });

  it('loads the relevant lessons of the set-up filter, then the courses without a level, and shows them', async () => {
    const { viewModel, useCase, filter } = await started(setUp());
    expect(useCase.lessonCalls.map((call) => call.values)).toEqual([
      { filterType: FilterType.relevant, includeGifted: false, viewingStatus: ViewingStatus.allStatus, courseIds: undefined, months: undefined },
    ]);
    expect(viewModel.state).toBe(LessonListState.loaded);
    // Compared by identity: the list's model holds the filter's own model object, not a copy.
    expect(viewModel.model.filterModel).toBe(filter.model);
    expect(viewModel.combineLessonList.map((entry) => entry.constructor.name)).toEqual(['LessonLevelUnselectedEntity', 'LessonListDataEntity']);
  });

  // The first argument of StudentInfoEntity varies with the purchase and the third with the
  // preferred view, while the second stays true. The module list opens only in the row where the
  // flag, the first and the third are all true. Without the flag or the purchase, the view is
  // limited to lessons even though the third argument is true.
  it.each<[string, boolean, StudentInfoEntity, LessonListType, boolean]>([
    ['modules and a purchase, shown by lessons', true, new StudentInfoEntity(true, true, false), LessonListType.lesson, false],
    ['modules and a purchase, shown by modules', true, new StudentInfoEntity(true, true, true), LessonListType.module, false],
    ['no purchase', true, new StudentInfoEntity(false, true, true), LessonListType.lesson, true],
    ['modules switched off', false, new StudentInfoEntity(true, true, true), LessonListType.lesson, true],
  ])('chooses the first list type: %s', async (_, modulesOn, info, type, onlyLessons) => {
    const { viewModel, useCase } = await started(setUp({ flags: { isEnabledModules: modulesOn }, info: success(info) }));
    expect([viewModel.model.listType, viewModel.canViewOnlyLessons]).toEqual([type, onlyLessons]);
    // Only the chosen kind of list is requested: one lesson call and no module call, or the
    // reverse.
    expect([useCase.lessonCalls.length, useCase.moduleCalls]).toEqual(type === LessonListType.lesson ? [1, 0] : [0, 1]);
  });

  it('with a coupon’s courses asks only for those, never for student info or modules', async () => {
    // These flags and this info would lead to the module list in a normal opening, so the zero
    // counts below show that the given course ids take precedence.
    const setup = setUp({ flags: { isEnabledModules: true }, info: success(new StudentInfoEntity(true, true, true)) });
    // The answer also contains course 5, which was not asked for. The titles must still name
    // course 6 alone.
    setup.useCase.autoAnswer = success(new LessonListEntity(2, [group(5, 50), group(6, 60)]));
    const { viewModel, useCase, calls } = await started(setup, [6]);
    expect(calls.studentInfo).toBe(0);
    expect(useCase.moduleCalls).toBe(0);
    expect(useCase.lessonCalls.map((call) => call.values)).toEqual([{ courseIds: [6] }]);
    expect(viewModel.model.courseTitles).toEqual(['Курс 6']);
  });

  it('stops on technical work without any request', async () => {
    const { viewModel, useCase, calls } = await started(setUp({ blocked: true }));
    expect(viewModel.state).toBe(LessonListState.tech);
    // The block is checked before anything else is fetched, so student info, lessons and levels
    // all stay at zero calls.
    expect([calls.studentInfo, useCase.lessonCalls.length, useCase.levelCalls]).toEqual([0, 0, 0]);
  });

  it('opens on the current month when recommendations exist', async () => {
    const { useCase } = await started(
      setUp({ flags: { recommendationLessonsIsEnabled: true, recommendationModulesIsEnabled: true }, hasRecommendations: true }),
    );
    // Recommendations replace the relevant filter with a month filter, and the fixed clock makes
    // that month 10.
    expect(useCase.lessonCalls[0]?.values).toMatchObject({ filterType: undefined, months: [10] });
  });

  it('after a filter change keeps the levels it had and reports the applied filter once', async () => {
    const setup = await started(setUp());
    const { viewModel, useCase, filter, events } = setup;
    // The source now has no levels, so the one level still shown afterwards must come from the
    // first load. The call count staying at 1 confirms that levels were not asked for again.
    useCase.levels = success([]);
    filter.onChangedStatus(ViewingStatus.missed, { isListenableParam: true });
    await viewModel.prepareToFetchLessons({ isFilterChanged: true });
    expect(useCase.levelCalls).toBe(1);
    expect(viewModel.model.unselectedLevels).toHaveLength(1);
    const reported = events.filter((event): event is MetricsEvent => event instanceof MetricsEvent && event.key === 'lessonFilters');
    // A status chip takes the place of the date filter, hence the null filter type. Values are
    // sent as text, with '()' for an empty or absent list. The single entry also shows that the
    // first load did not report a filter.
    expect(reported.map((event) => event.params)).toEqual([
      { filter_type: null, is_include_gifted: 'false', viewing_status: 'Пропущенные', product_type_ids: '()', months: '()' },
    ]);
  });

  it('keeps the lists of a refresh that fails and shows the error', async () => {
    const { viewModel, useCase } = await started(setUp());
    const shown = viewModel.model.lessonGroups;
    useCase.autoAnswer = failure(new ApiException({ message: 'Нет сети' }));
    await viewModel.prepareToFetchLessons({ isRefresh: true });
    expect(viewModel.state).toBe(LessonListState.error);
    // Identity again: a failed refresh leaves the previous array in place instead of an equal copy
    // or an empty one.
    expect(viewModel.model.lessonGroups).toBe(shown);
    expect(viewModel.model.failure?.message).toBe('Нет сети');
  });
});

describe('LessonListViewModel: superseded loads', () => {
  it('drops the answer of a load that a newer one replaced, whichever arrives last', async () => {
    const setup = await started(setUp());
    const { viewModel, useCase, keys } = setup;
    // Switched off only after the first load has finished; the two loads below then stay open
    // until they are answered by hand.
    useCase.autoAnswer = undefined;
    const older = viewModel.prepareToFetchLessons({ isFilterChanged: true });
    await flush();
    const newer = viewModel.prepareToFetchLessons({ isFilterChanged: true });
    await flush();
    // The skipped first element is the request made by started, which was answered long ago.
    const [, olderCall, newerCall] = useCase.lessonCalls;
    expect(useCase.lessonCalls).toHaveLength(3);

    // The newer answer arrives first and the older one last, so a view model that simply took the
    // latest arrival would end up showing course 9.
    newerCall?.answer.resolve(success(new LessonListEntity(1, [group(2, 20)])));
    await newer;
    olderCall?.answer.resolve(success(new LessonListEntity(1, [group(9, 90)])));
    await older;

    expect(viewModel.model.lessonGroups.map((item) => item.course.id)).toEqual([2]);
    expect(viewModel.state).toBe(LessonListState.loaded);
    // The superseded load must not report its filter either, so two changes leave one event.
    expect(keys().filter((key) => key === 'lessonFilters')).toHaveLength(1);
  });

  it('ignores the failure of a superseded load', async () => {
    const { viewModel, useCase } = await started(setUp());
    useCase.autoAnswer = undefined;
    const older = viewModel.prepareToFetchLessons({ isRefresh: true });
    await flush();
    const newer = viewModel.prepareToFetchLessons({ isRefresh: true });
    await flush();
    // Index 1 is the older refresh and fails first; index 2 is the newer one and succeeds. The
    // failure must leave neither an error state nor a stored failure behind.
    useCase.lessonCalls[1]?.answer.resolve(failure(new ApiException({ message: 'Поздняя ошибка' })));
    useCase.lessonCalls[2]?.answer.resolve(success(new LessonListEntity(1, [group(3, 30)])));
    await Promise.all([older, newer]);
    expect(viewModel.state).toBe(LessonListState.loaded);
    expect(viewModel.model.failure).toBeUndefined();
    expect(viewModel.model.lessonGroups.map((item) => item.course.id)).toEqual([3]);
  });

  it('keeps a load that was on its way at sign-out out of the cleared list', async () => {
    const { viewModel, useCase } = await started(setUp());
    useCase.autoAnswer = undefined;
    const load = viewModel.prepareToFetchLessons({ isRefresh: true });
    await flush();
    leaveScreens(viewModel);
    viewModel.clear();
    // The answer arrives after clear, so storing it would put the previous pupil's group 4 into
    // the emptied list.
    useCase.lessonCalls[1]?.answer.resolve(success(new LessonListEntity(1, [group(4, 40)])));
    await load;
    expect(viewModel.model.lessonGroups).toEqual([]);
  });
});

describe('LessonListViewModel: an opening a sign-out ended', () => {
  it("gives the next pupil's list none of the courses it was opened with", async () => {
    const { viewModel, onboarding } = setUp();
    // Left hanging on the onboarding, so the sign-out happens in the middle of the opening.
    // Resolving the onboarding afterwards lets initialize continue, and it must then write neither
    // the courses 7 and 8 nor the initialized mark.
    const opening = viewModel.initialize([7, 8]);
    leaveScreens(viewModel);
    viewModel.clear();
    onboarding.resolve();
    await opening;
    expect([viewModel.model.courseIds, viewModel.isInitialized, viewModel.hasFixedCourses]).toEqual([undefined, false, false]);
  });
});

describe('LessonListViewModel: rows and actions', () => {
  it('puts the flash-card button and the recommendations before the levels and the groups', async () => {
    const setup = setUp({ flags: { isEnableFlashCardsLessonsByVersion: true, recommendationLessonsIsEnabled: true } });
    setup.useCase.levels = success([level(7), level(8)]);
    setup.useCase.autoAnswer = success(new LessonListEntity(3, [group(1, 10), group(2, 20), group(3, 30)]));
    const { viewModel } = await started(setup);
    // Seven rows: one flash-card button, one recommendations row, two levels and three groups.
    expect(viewModel.itemCount).toBe(7);
    expect([0, 1, 2, 6].map((index) => viewModel.kindAt(index))).toEqual([
      LessonFeatureType.flashButton,
      LessonFeatureType.recommendations,
      LessonFeatureType.lesson,
      LessonFeatureType.lesson,
    ]);
    // Two special rows come first, so row 2 is the first level. Row 6 is entry 4 of the combined
    // list; after the two levels that is the third group.
    expect([viewModel.lessonEntryAt(2), viewModel.lessonEntryAt(6)]).toEqual([level(7), group(3, 30)]);
    // The recommendations row gets no padding after it, while the button and the first level get
    // 16.
    expect([0, 1, 2].map((index) => viewModel.separatorPadding(index))).toEqual([16, 0, 16]);
  });

  it.each<[string, boolean, boolean, boolean, string]>([
    ['the tab root of a pupil with purchases', true, true, false, 'settings'],
    ['the list pushed from a coupon', true, true, true, 'back'],
    ['a pupil without purchases on the tab root', true, false, false, 'none'],
  ])('leads with %s', async (_, settingsOn, purchase, canGoBack, expected) => {
    const { viewModel } = await started(
      setUp({ flags: { isEnabledIndividualProgramSettings: settingsOn }, info: success(new StudentInfoEntity(purchase, false, false)) }),
    );
    const info = viewModel.leadingInfo(canGoBack);
    // Reduces the leading button to a word: hidden gives 'none', the settings glyph gives
    // 'settings', and any other shown glyph is taken as 'back'.
    expect(info.isShown ? (info.glyph === 0xe03b ? 'settings' : 'back') : 'none').toBe(expected);
  });

  it('reloads after a level was chosen and forgets the pupil on clear', async () => {
    const { viewModel, useCase } = await started(setUp());
    await viewModel.selectLevel(level(7));
    // One request from the first load and one from the reload after the level was chosen.
    expect(useCase.lessonCalls).toHaveLength(2);
    leaveScreens(viewModel);
    viewModel.clear();
    expect([viewModel.model.lessonGroups, viewModel.model.unselectedLevels, viewModel.canViewOnlyLessons]).toEqual([[], [], true]);
  });

  it('opens a module with its order and course', async () => {
    const { viewModel } = await started(setUp());
    // Holds just the fields this navigation uses; the cast stands in for the rest of the entity.
    const module = { id: 3, order: 2, title: 'Механика' } as ModuleEntity;
    await viewModel.openModule(module, PHYSICS);
    expect(routerCalls.at(-1)).toBe('module 3 2 12 Механика');
  });
});

describe('LessonFilterViewModel', () => {
  // Initializes the filter by itself, without running the list view model, so these cases see
  // nothing but filter behaviour.
  async function filterReady() {
    const setup = setUp();
    await setup.filter.initializeFilters();
    return setup;
  }

  it('applies a status chip at once in place of the date filter', async () => {
    const { filter } = await filterReady();
    // Sets a month first, so there is a date choice for the status chip to clear; the expected
    // empty month list would prove little otherwise.
    filter.onQuickChangeMonths(OCTOBER);
    filter.onChangedStatus(ViewingStatus.missed, { isListenableParam: true });
    const model = filter.model;
    expect([model.viewingStatus, model.filterType, model.quickFilterType, model.monthNumberList, model.quickSelectedMonth]).toEqual([
      ViewingStatus.missed,
      undefined,
      undefined,
      [],
      undefined,
    ]);
    expect(filter.isListenable).toBe(true);
  });

  it('takes a status chip off on a second tap and falls back to the relevant lessons', async () => {
    const { filter } = await filterReady();
    filter.onChangedStatus(ViewingStatus.started);
    filter.onChangedStatus(ViewingStatus.started);
    // The second tap on the same chip clears the status, and since no date filter is left either,
    // relevant is restored in both filter fields.
    expect([filter.model.viewingStatus, filter.model.quickFilterType, filter.model.filterType]).toEqual([
      ViewingStatus.allStatus,
      FilterType.relevant,
      FilterType.relevant,
    ]);
  });

  // Each status is applied together with the current month, but only viewed turns the badge on;
  // started and missed leave it off.
  it.each<[ViewingStatus, boolean]>([
    [ViewingStatus.viewed, true],
    [ViewingStatus.started, false],
    [ViewingStatus.missed, false],
  ])('a status %s chosen in the sheet marks the current month and sets the badge: %s', async (status, active) => {
    const { filter } = await filterReady();
    await filter.fetchFilters();
    // With isChangedFormQuickFilters false the choice remains a draft of the sheet. The model
    // keeps allStatus until applyFilters copies the draft over, as the next two steps show.
    filter.onChangedStatus(status, { isChangedFormQuickFilters: false });
    expect(filter.model.viewingStatus).toBe(ViewingStatus.allStatus);
    await filter.applyFilters();
    expect([filter.model.viewingStatus, filter.model.monthNumberList, filter.model.filterType, filter.isFilterActive]).toEqual([
      status,
      [10],
      undefined,
      active,
    ]);
  });

  it('removes the active status chip and with it the badge', async () => {
    const { filter } = await filterReady();
    await filter.fetchFilters();
    filter.onChangedStatus(ViewingStatus.viewed, { isChangedFormQuickFilters: false });
    await filter.applyFilters();
    filter.removeStatus();
    // isListenable is true after the removal, as it is after a status change made with
    // isListenableParam.
    expect([filter.model.viewingStatus, filter.isFilterActive, filter.isListenable]).toEqual([ViewingStatus.allStatus, false, true]);
  });

  it('resets the status with the shared filters, and clear starts from a fresh model', async () => {
    const { filter } = await filterReady();
    filter.onChangedStatus(ViewingStatus.missed);
    await filter.resetFilters();
    // A reset returns to allStatus and the current month, whereas clear below goes back to the
    // model before initialization, with no status and the relevant quick filter.
    expect([filter.model.viewingStatus, filter.model.monthNumberList]).toEqual([ViewingStatus.allStatus, [10]]);
    leaveScreens(filter);
    filter.clear();
    expect([filter.model.viewingStatus, filter.model.quickFilterType]).toEqual([undefined, FilterType.relevant]);
  });
});

describe('the lessons tab’s parts', () => {
  // One modal manager serves all the cases in this block.
  const providers = [new ValueProvider(IModalManager, new ModalManager())];

  it('shows the empty view, reports it, and resets the filters from it', async () => {
    const setup = setUp();
    setup.useCase.autoAnswer = success(new LessonListEntity(0, []));
    // The levels have to be empty too, because an unselected level would be a row of its own and
    // the list would not count as empty.
    setup.useCase.levels = success([]);
    const { viewModel, filter, keys } = await started(setup);
    // Gives the reset button something to undo: the status must return to allStatus after the
    // click.
    filter.onChangedStatus(ViewingStatus.missed);
    renderInNavigator(<LessonsBody viewModel={viewModel} />, { providers });
    expect(await screen.findByText('По твоим фильтрам не найдены занятия')).toBeInTheDocument();
    expect(screen.queryByText('Карточки для запоминания')).not.toBeInTheDocument();
    expect(keys()).toContain('notFoundLessonsByFilters');
    await userEvent.click(screen.getByRole('button', { name: 'Сбросить фильтры' }));
    expect([filter.model.viewingStatus, filter.isListenable]).toEqual([ViewingStatus.allStatus, true]);
  });

  it('draws the flash-card button first and counts the way to the cards', async () => {
    const { viewModel, keys } = await started(setUp({ flags: { isEnableFlashCardsLessonsByVersion: true } }));
    renderInNavigator(<LessonsBody viewModel={viewModel} />, { providers });
    await userEvent.click(await screen.findByRole('button', { name: 'Карточки для запоминания' }));
    expect(routerCalls.at(-1)).toBe('flashCards');
    expect(keys()).toContain('navigationToCardsFromLessonList');
  });

  it('picks lessons or modules in its sheet, and hands the choice on even when it is the shown one', async () => {
    const chosen: string[] = [];
    const { navigator } = renderInNavigator(<p>Список</p>, { providers });
    // The dialog opens with lessons selected both times. The first round picks the other option,
    // the second picks the one already shown, and both must reach the callback.
    for (const row of ['Модули', 'Занятия']) {
      let done!: Promise<unknown>;
      // The callback has braces and returns nothing, so act does not wait for the dialog's
      // promise, which settles only after a choice is made further down.
      act(() => {
        done = LessonListTypeDialog.showDialog(navigator, (type) => void chosen.push(type), LessonListType.lesson);
      });
      expect(await screen.findByText('Выбери вид отображения уроков')).toBeInTheDocument();
      expect(screen.getByRole('radio', { name: 'Занятия' })).toHaveAttribute('aria-checked', 'true');
      await userEvent.click(screen.getByRole('radio', { name: row }));
      // Waits for the dialog to finish before the next round opens it again with the same texts on
      // screen.
      await done;
      // The sheet is gone from the screen once its closing has played.
      await waitFor(() => expect(screen.queryByText('Выбери вид отображения уроков')).not.toBeInTheDocument());
    }
    expect(chosen).toEqual([LessonListType.module, LessonListType.lesson]);
  });
});
