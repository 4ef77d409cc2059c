/*
 * Runs the real view model and the real facade over a fake use case, router, demo course
 * dispatcher and metrics bus. The `goals` helper wires one fresh set per call. Tests then drive it
 * as a screen or the start-up would and read back the model, the recorded saves and the router
 * calls. The view model registers itself with the facade's notifier in its constructor, so
 * `facade.fetchData()` ends in its `onDataChanged` or `onError`. Later groups hold an answer in a
 * `Deferred` and release it after the screen has ended or another year was picked, to check that
 * late answers change nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ApiException, NetworkUnreachableApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IDemoCourseDispatcher } from '@/features/demo-courses';
import { DeferredGoalsFacade } from '../domain/goals-facade';
import { GoalsFacade } from '../domain/goals-facade-impl';
import type { ClassTypeEntity, ClassYearEntity, GoalsEntity, RequestSaveGoalsEntity } from '../domain/goals-entity';
import type { IGoalsUseCase } from '../domain/goals-use-case';
import type { IGoalsRouter } from '../navigation/goals-router';
import { GoalPageTypes, GoalsState } from './goals-model';
import { GoalsViewModel } from './goals-view-model';

/**
 * Neither ascending nor descending, so the expected 11, 10, 9, Колледж can come only from the view
 * model's sort. One test picks entries by index (0 is year 9, 3 is year 10), so reordering this
 * list changes what it covers.
 */
const YEARS: ClassYearEntity[] = [
  { id: 9, title: '9 класс' },
  { id: 30, title: 'Колледж', isUnlimitedClassTypesGoals: true },
  { id: 11, title: '11 класс' },
  { id: 10, title: '10 класс' },
];
/**
 * Ids follow the position, starting at 1, so they are unique within one year only: 7 is Астрономия
 * in the eleventh but Английский язык in the college. Expected saves such as `[1, 3, 6]` depend on
 * the order of titles.
 */
const subjects = (...titles: string[]): ClassTypeEntity[] => titles.map((title, index) => ({ id: index + 1, title }));
/**
 * Seven subjects against a limit of five leaves room for a sixth tap that must be refused.
 * Астрономия is the title for which no image asset is found.
 */
const ELEVENTH = subjects('Русский язык', 'Математика', 'Физика', 'Химия', 'Биология', 'История', 'Астрономия');
const TENTH = subjects('Русский язык', 'Математика', 'Физика');
const NINTH = subjects('Русский язык', 'Математика', 'Физика', 'Химия', 'Биология', 'История');
/**
 * Eight subjects, more than the usual five, so selecting the whole list succeeds only if the
 * year's own limit is applied.
 */
const COLLEGE = subjects('Русский язык', 'Математика', 'Физика', 'Химия', 'Биология', 'История', 'Английский язык', 'Информатика');
/**
 * Year 11 has no entry: the fake use case falls back to `ELEVENTH` for it and for any other id not
 * listed here.
 */
const CLASS_TYPES: Readonly<Record<number, ClassTypeEntity[]>> = { 9: NINTH, 10: TENTH, 30: COLLEGE };

/**
 * What one activation does: call `onDone`, call `onError`, or resolve without calling either.
 */
type Dispatch = 'done' | 'failed' | 'neither';

/**
 * `saves` and `dispatch` are queues: each call takes the next answer, and an empty queue answers
 * with success. The default arrays are created anew on each call, so emptying them in one test
 * does not affect another.
 */
function goals({
  years = YEARS as ClassYearEntity[],
  stored = { classYear: 11, classTypes: [1, 2, 3] } as GoalsEntity,
  saves = [] as Result<boolean>[],
  dispatch = ['done'] as Dispatch[],
  firstSelection = true,
} = {}) {
  const saved: RequestSaveGoalsEntity[] = [];
  // `saveGoals` records the request before it picks the answer, so a failed save is in `saved`
  // too. A test that replaces the answer with `mockReturnValueOnce` bypasses this recording.
  const useCase: IGoalsUseCase = {
    fetchGoals: vi.fn(async () => success(stored)),
    fetchClassYears: vi.fn(async () => success(years)),
    fetchClassTypes: vi.fn(async (id: number) => success(CLASS_TYPES[id] ?? ELEVENTH)),
    saveGoals: vi.fn(async (request) => (saved.push(request), saves.shift() ?? success(true))),
  };
  // `isFirstSelection` stays fixed for the whole setup and decides whether `initialize` reads the
  // class years at once or the stored goals first.
  const router: IGoalsRouter = {
    isFirstSelection: () => firstSelection,
    goToGoals: vi.fn(async () => undefined),
    goToSplash: vi.fn(async () => undefined),
    goBack: vi.fn(),
  };
  const offline = new NetworkUnreachableApiException();
  const dispatcher: IDemoCourseDispatcher = {
    activateDemoCourses: vi.fn(async (onError, onDone) => {
      // The returned promise resolves in all three cases, so the view model can learn the outcome
      // only from which callback ran.
      const next = dispatch.shift() ?? 'done';
      if (next === 'done') onDone();
      if (next === 'failed') onError(offline);
    }),
  };
  const events: MetricsEvent[] = [];
  const metricsBus = { fire: (event: MetricsEvent) => events.push(event) } as unknown as IMetricsBus;
  // Must exist before the view model, which adds itself to this facade's notifier. Both share one
  // use case, so a one-time answer for `fetchGoals` goes to whichever of them asks first.
  const facade = new GoalsFacade(useCase);
  const viewModel = new GoalsViewModel({ useCase, router, facade, demoCourseDispatcher: dispatcher, metricsBus });
  const chips = () => viewModel.model.uiModel?.grades?.map((grade) => [grade.title, grade.isSelected, grade.maxSubjects]);
  const chosen = () => viewModel.model.currentSubjects.filter((tile) => tile.isSelected).map((tile) => tile.title);
  // Looks the tile up again for each tap, because `selectSubject` replaces the list. An unknown
  // title passes `undefined`, which matches no tile, so a misspelt title changes nothing instead
  // of throwing.
  const tap = (...titles: string[]) => {
    for (const title of titles) viewModel.selectSubject(viewModel.model.currentSubjects.find((tile) => tile.title === title)?.id);
  };
  return { viewModel, useCase, router, dispatcher, facade, events, saved, chips, chosen, tap, offline };
}

describe('the first selection', () => {
  it('lists the years largest first, a title without digits last, and starts on the eleventh', async () => {
    const { viewModel, chips, useCase } = goals();
    await viewModel.initialize();
    // The titles sort by their first digits: 11, 10, 9, then 0 for Колледж. The college shows 3
    // because its limit is the larger of its loaded subjects, 0 so far, and the minimum of 3.
    expect(chips()).toEqual([
      ['11 класс', true, 5],
      ['10 класс', false, 5],
      ['9 класс', false, 5],
      // Unlimited: its own subjects decide once they are loaded.
      ['Колледж', false, 3],
    ]);
    expect(useCase.fetchClassTypes).toHaveBeenCalledWith(11);
    expect(useCase.fetchGoals).not.toHaveBeenCalled();
    expect(viewModel.state).toBe(GoalsState.loaded);
    expect(viewModel.model.currentSubjects.map((tile) => [tile.title, tile.imagePath, tile.isAssetImage])).toContainEqual(['Астрономия', undefined, false]);
    expect(viewModel.model.currentSubjects[0]?.imagePath).toBe('assets/graphics/russian_subject.svg');
  });

  it('without a stored year and an eleventh, shows the years to choose from instead of loading for ever', async () => {
    // Leaves years 9 and 10. The starting year is found by the title "11 класс", so no year gets
    // selected and no subjects are requested.
    const { viewModel, chips, useCase } = goals({ years: [YEARS[0]!, YEARS[3]!] });
    await viewModel.initialize();
    expect(viewModel.state).toBe(GoalsState.loaded);
    expect(chips()).toEqual([
      ['10 класс', false, 5],
      ['9 класс', false, 5],
    ]);
    expect(useCase.fetchClassTypes).not.toHaveBeenCalled();
    await viewModel.selectGrade(10);
    expect(viewModel.model.currentSubjects.map((tile) => tile.title)).toEqual(['Русский язык', 'Математика', 'Физика']);
  });

  it('takes three to five subjects: a sixth tap is ignored, a deselection below three disables the button', async () => {
    const { viewModel, chosen, tap } = goals();
    await viewModel.initialize();
    tap('Русский язык', 'Математика');
    expect(viewModel.canSave).toBe(false);
    tap('Физика');
    expect(viewModel.canSave).toBe(true);
    // Химия and Биология bring the count from three to five; История then meets the limit and is
    // dropped.
    tap('Химия', 'Биология', 'История');
    expect(chosen()).toEqual(['Русский язык', 'Математика', 'Физика', 'Химия', 'Биология']);
    // At the limit a tap on a selected tile still counts. The count goes 5, 4, 3, 2, and the last
    // step falls below the minimum of three.
    tap('Биология', 'Химия', 'Физика');
    expect(chosen()).toEqual(['Русский язык', 'Математика']);
    expect(viewModel.canSave).toBe(false);
  });

  it('saves the chosen year and subjects, reports the year, activates the demo courses and starts again', async () => {
    const { viewModel, tap, saved, events, dispatcher, router } = goals();
    await viewModel.initialize();
    tap('Физика', 'Русский язык', 'История');
    await viewModel.saveYearAndSubjects();
    // Tapped as 3, 1, 6 but sent as 1, 3, 6: the request is read from the tiles in list order, not
    // in the order of the taps.
    expect(saved).toEqual([{ classYear: 11, classTypes: [1, 3, 6] }]);
    expect(events.map((event) => [event.key, event.params])).toEqual([['classYear', { class_year: 11 }]]);
    expect(dispatcher.activateDemoCourses).toHaveBeenCalledTimes(1);
    expect(router.goToSplash).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Dispatch]>([
    ['fails', 'failed'],
    ['answers neither way', 'neither'],
  ])('goes on to the start when the activation %s: the start-up activates again', async (_case, dispatch) => {
    const { viewModel, tap, saved, dispatcher, router } = goals({ dispatch: [dispatch] });
    await viewModel.initialize();
    tap('Физика', 'Русский язык', 'История');
    await viewModel.saveYearAndSubjects();
    expect(saved).toHaveLength(1);
    expect(dispatcher.activateDemoCourses).toHaveBeenCalledTimes(1);
    expect(router.goToSplash).toHaveBeenCalledTimes(1);
    // Nothing resets the state after the activation, and the failure is not shown, since a first
    // selection ignores the outcome and leaves for the splash.
    expect(viewModel.state).toBe(GoalsState.saveYearAndSubjects);
  });

  it.each<[string, GoalsEntity, boolean, ClassTypeEntity[]]>([
    ['on the first selection', { classYear: 11, classTypes: [1, 2, 3] }, true, COLLEGE],
    ['from the profile, with goals in a smaller year', { classYear: 9, classTypes: [1, 2, 3] }, false, COLLEGE],
  ])('lets an unlimited year take all of its own subjects %s', async (_case, stored, firstSelection, own) => {
    const { viewModel, tap, chosen, chips } = goals({ stored, firstSelection });
    await viewModel.initialize();
    await viewModel.selectGrade(30);
    const titles = own.map((subject) => subject.title!);
    tap(...titles);
    expect(chosen()).toEqual(titles);
    // All eight taps count because loading the subjects raised the limit from 3 to max(8, 3) = 8.
    expect(chips()).toContainEqual(['Колледж', true, own.length]);
    expect(viewModel.canSave).toBe(true);
    // Back on a limited year, its own limit holds again.
    await viewModel.selectGrade(10);
    // The second visit takes the subjects from the cache, so the limit must be worked out again
    // from the eight cached tiles.
    await viewModel.selectGrade(30);
    expect(chips()).toContainEqual(['Колледж', true, own.length]);
  });

  it('keeps the choice after a failed save, and "Обновить" sends it again', async () => {
    const offline = new NetworkUnreachableApiException();
    // The queue holds one failure, so the first save fails and the repeated one falls through to
    // success.
    const { viewModel, tap, saved, router } = goals({ saves: [failure(offline)] });
    await viewModel.initialize();
    tap('Физика', 'Химия', 'Биология');
    await viewModel.saveYearAndSubjects();
    expect([viewModel.state, viewModel.model.pageType, viewModel.model.exception?.message]).toEqual([GoalsState.error, GoalPageTypes.result, 'Нет сети']);
    expect(router.goToSplash).not.toHaveBeenCalled();
    await viewModel.repeatRequest();
    // The failure leaves the tiles untouched, so the request built for the repeat is equal to the
    // first one.
    expect(saved).toEqual([1, 2].map(() => ({ classYear: 11, classTypes: [3, 4, 5] })));
    expect(router.goToSplash).toHaveBeenCalledTimes(1);
  });

  it('shows another year with nothing chosen and a disabled button, and a year seen before without its choice', async () => {
    const { viewModel, tap, chosen, useCase } = goals({ firstSelection: false });
    await viewModel.initialize();
    expect(chosen()).toEqual(['Русский язык', 'Математика', 'Физика']);
    // Set when the stored goals are read, not by counting tiles; choosing another year clears it
    // again.
    expect(viewModel.canSave).toBe(true);
    await viewModel.selectGrade(10);
    expect(viewModel.canSave).toBe(false);
    expect(viewModel.model.uiModel?.grades?.find((grade) => grade.isSelected)?.id).toBe(10);
    tap('Русский язык');
    await viewModel.selectGrade(11);
    // Two loads, for 11 and 10: the return to 11 is served from the cache.
    expect(useCase.fetchClassTypes).toHaveBeenCalledTimes(2);
    // The cached tiles of year 11 still carry the stored selection of 1, 2 and 3, so showing them
    // again has to clear it.
    expect(chosen()).toEqual([]);
    expect(viewModel.model.currentSubjects).toHaveLength(ELEVENTH.length);
  });
});

describe('the edit above the profile', () => {
  // After "done" the state stays on loading, because the screen closes over it. Without either
  // callback, it has to leave loading explicitly or the placeholder would stay.
  it.each<[string, Dispatch[], string, boolean]>([
    ['closes once the demo courses are done', ['done'], GoalsState.loading, true],
    ['shows the saved choice again when the dispatcher answered neither way', ['neither'], GoalsState.loaded, false],
    ['shows the activation failure', ['failed'], GoalsState.error, false],
  ])('%s', async (_case, dispatch, state, closed) => {
    const { viewModel, router, saved } = goals({ firstSelection: false, dispatch });
    await viewModel.initialize();
    await viewModel.saveGoals();
    expect(saved).toEqual([{ classYear: 11, classTypes: [1, 2, 3] }]);
    expect(viewModel.state).toBe(state);
    expect(vi.mocked(router.goBack).mock.calls.length > 0).toBe(closed);
  });

  it('after a failed activation, "Обновить" activates again without a second save and closes', async () => {
    const { viewModel, router, saved, dispatcher } = goals({ firstSelection: false, dispatch: ['failed', 'done'] });
    await viewModel.initialize();
    await viewModel.saveGoals();
    // The page type moves to `demo` before the dispatcher runs, which is how the repeat knows the
    // save is already behind it.
    expect(viewModel.model.pageType).toBe(GoalPageTypes.demo);
    await viewModel.repeatRequest();
    expect(saved).toHaveLength(1);
    expect(dispatcher.activateDemoCourses).toHaveBeenCalledTimes(2);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the start-up through the facade', () => {
  it('opens the first selection when nothing is stored', async () => {
    const { facade, router, dispatcher, useCase } = goals({ stored: { classTypes: [] } });
    // The first read gets an empty object, the second the default with an empty subject list; both
    // count as nothing stored.
    vi.mocked(useCase.fetchGoals).mockResolvedValueOnce(success({}));
    expect(await facade.fetchData()).toBe(true);
    expect(await facade.fetchData()).toBe(true);
    expect(router.goToGoals).toHaveBeenCalledTimes(2);
    expect(dispatcher.activateDemoCourses).not.toHaveBeenCalled();
  });

  it.each<[string, GoalsEntity, Dispatch, boolean]>([
    ['a year and subjects', { classYear: 11, classTypes: [1, 2, 3] }, 'done', true],
    ['a year without subjects', { classYear: 11, classTypes: [] }, 'done', true],
    ['subjects without a year, and a failed activation', { classTypes: [4] }, 'failed', false],
  ])('counts %s as stored: the year is reported and the demo courses activated', async (_case, stored, dispatch, answer) => {
    const { facade, router, events } = goals({ stored, dispatch: [dispatch] });
    expect(await facade.fetchData()).toBe(answer);
    // The third row has no year, so its event carries an undefined `class_year`: one stored
    // subject is enough to count as stored.
    expect(events.map((event) => event.params)).toEqual([{ class_year: stored.classYear }]);
    expect(router.goToGoals).not.toHaveBeenCalled();
  });

  it('goes on past a server that failed through its retries, and opens the goals on any other failure', async () => {
    // `showError: false` makes `onError` answer true before it touches the model, hence the
    // untouched `init` state below.
    const spent = new ApiException({ message: 'Ошибка сервера', statusCode: 500, showError: false });
    const { facade, useCase, router, viewModel } = goals();
    vi.mocked(useCase.fetchGoals).mockResolvedValueOnce(failure(spent));
    expect(await facade.fetchData()).toBe(true);
    expect(viewModel.state).toBe(GoalsState.init);

    vi.mocked(useCase.fetchGoals).mockResolvedValueOnce(failure(new NetworkUnreachableApiException()));
    expect(await facade.fetchData()).toBeUndefined();
    expect(router.goToGoals).toHaveBeenCalledTimes(1);
    // The screen's own start keeps the failure; "Обновить" reads the goals again.
    await viewModel.initialize();
    expect([viewModel.state, viewModel.model.exception?.message]).toEqual([GoalsState.error, 'Нет сети']);
    // The failure was recorded with page type `goals`, so the repeat reads the stored goals even
    // though this is a first selection.
    await viewModel.repeatRequest();
    expect(viewModel.state).toBe(GoalsState.loaded);
    expect(viewModel.model.savedGoals).toEqual({ classYear: 11, classTypes: [1, 2, 3] });
  });

  it('answers as the start screen goes on when the goals code cannot load', async () => {
    expect(await new DeferredGoalsFacade(() => Promise.reject(new Error('chunk'))).fetchData()).toBe(true);
  });

  it('after a sign-out in an error, lets the next pupil make a first selection', async () => {
    const { facade, useCase, viewModel } = goals();
    vi.mocked(useCase.fetchGoals).mockResolvedValueOnce(failure(new NetworkUnreachableApiException()));
    await facade.fetchData();
    leaveScreens(viewModel);
    // Without this reset, the error state with page type `goals` would make `fetchClassYears`
    // return at once, and the next start would load nothing.
    viewModel.recreate();
    await viewModel.initialize();
    expect(viewModel.state).toBe(GoalsState.loaded);
    expect(viewModel.model.currentSubjects).toHaveLength(ELEVENTH.length);
  });
});

describe.each([
  [
    'a sign-out',
    (viewModel: GoalsViewModel) => {
      leaveScreens(viewModel);
      viewModel.recreate();
    },
  ],
  [
    "the screen's leave",
    (viewModel: GoalsViewModel) => {
      // `close` only empties the cached subjects, so dropping the pending answers depends on this
      // call.
      leaveScreens(viewModel);
      viewModel.close();
    },
  ],
])('answers held past %s', (_end, end) => {
  const seen = (viewModel: GoalsViewModel) => ({
    state: viewModel.state,
    page: viewModel.model.pageType,
    saved: viewModel.model.savedGoals,
    subjects: viewModel.model.currentSubjects,
    grades: viewModel.model.uiModel,
    canSave: viewModel.canSave,
  });

  // Each row starts one request whose answer is held and returns the function that releases it.
  // The one-time answer has to be set before the request starts.
  it.each<[string, (setup: ReturnType<typeof goals>) => () => void]>([
    [
      'the stored goals',
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<GoalsEntity>>();
        vi.mocked(useCase.fetchGoals).mockReturnValueOnce(held.promise);
        void viewModel.fetchGoals();
        return () => held.resolve(success({ classYear: 11, classTypes: [1, 2, 3] }));
      },
    ],
    [
      'the class years',
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<ClassYearEntity[]>>();
        vi.mocked(useCase.fetchClassYears).mockReturnValueOnce(held.promise);
        void viewModel.fetchClassYears();
        // A failure here, so an answer that got through would show up as the error state.
        return () => held.resolve(failure(new NetworkUnreachableApiException()));
      },
    ],
    [
      "a first selection's save",
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<boolean>>();
        vi.mocked(useCase.saveGoals).mockReturnValueOnce(held.promise);
        void viewModel.saveYearAndSubjects();
        return () => held.resolve(success(true));
      },
    ],
    [
      "an edit's save",
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<boolean>>();
        vi.mocked(useCase.saveGoals).mockReturnValueOnce(held.promise);
        void viewModel.saveGoals();
        return () => held.resolve(success(true));
      },
    ],
  ])('%s change nothing and go nowhere', async (_, start) => {
    const setup = goals();
    const release = start(setup);
    end(setup.viewModel);
    // Taken after the end, because a sign-out itself replaces the model and resets the state.
    const before = seen(setup.viewModel);
    release();
    // A zero timeout runs after the queued promise callbacks, so a late answer has had its chance
    // to land before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen(setup.viewModel)).toEqual(before);
    expect([setup.router.goToSplash, setup.router.goBack, setup.dispatcher.activateDemoCourses].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('a year chosen while another loads', () => {
  // The two rows take different paths: year 9 starts a new load that replaces the one for year 10,
  // while year 11 comes from the cache and has to stop that load explicitly.
  it.each([
    ['a year not seen yet', 9, ['Русский язык', 'Математика', 'Физика', 'Химия', 'Биология', 'История']],
    ['a year seen before', 11, ELEVENTH.map((subject) => subject.title)],
  ])('keeps the subjects of %s when the older year answers last', async (_case, chosen, titles) => {
    const { viewModel, useCase } = goals();
    await viewModel.initialize();
    const held = new Deferred<Result<ClassTypeEntity[]>>();
    vi.mocked(useCase.fetchClassTypes).mockReturnValueOnce(held.promise);
    // Not awaited: year 10 has to be still loading when the next year is chosen. It takes the held
    // answer, so the choice after it gets the default one.
    const tenth = viewModel.selectGrade(10);
    await viewModel.selectGrade(chosen);
    held.resolve(success(TENTH));
    // The replaced load must still settle once its answer arrives, otherwise this wait would hang.
    await tenth;
    expect(viewModel.model.currentSubjects.map((tile) => tile.title)).toEqual(titles);
    expect(viewModel.model.uiModel?.grades?.filter((grade) => grade.isSelected).map((grade) => grade.id)).toEqual([chosen]);
    expect(viewModel.state).toBe(GoalsState.loaded);
  });
});
