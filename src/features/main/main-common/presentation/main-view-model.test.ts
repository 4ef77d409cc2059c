/*
 * Checks how the main view model orders its loads, which failures stop it and which late answers
 * it must ignore. Every test builds a view model over fakes through setUp, which also records
 * started blocks, metrics events and the state at each notification. Answers that should arrive
 * late are held in a deferred promise and released by the test, so the order of events is chosen
 * and not timed. A sign-out is played as leaveScreens followed by recreate, leaving the tab as
 * leaveScreens followed by close.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { StudentInfoEntity } from '@/components/common/student-info-common/domain/student-info-entity';
import { MetaDocumentDataEntity, MetaDocumentEntity, MetaDocumentType } from '@/components/meta/domain/meta-document-entities';
import type { IMetaDocumentsUseCase } from '@/components/meta/domain/i-meta-documents-use-case';
import { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { FeatureFlagModel } from '@/core/service/feature-flags/feature-flag-model';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { PromotionBannerEntity, PromotionTaskEntity, TodayEntity, TodayPlanWithoutPurchasesEntity } from '../domain/main-entities';
import type { IMainUseCase } from '../domain/main-use-case';
import type { MainRouter } from '../navigation/main-router';
import { MainViewModel, MainViewState, type MainViewModelDependencies } from './main-view-model';

/**
 * Failures travel as values: a fake that fails still resolves, with ok set to false. Typed as
 * Result<never>, a failure fits wherever any Result is expected.
 */
const ok = <T>(value: T): Result<T> => ({ ok: true, value });
const failed = (message = 'Нет сети'): Result<never> => ({ ok: false, error: new ApiException({ message }) });

/**
 * A promise whose answer the test gives by hand. The Promise constructor runs its function at
 * once, so resolve is already assigned when it is returned, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The promotionTitle is only shown when a load finds the gift already taken; before that the
 * default heading stands, even with this banner present.
 */
const BANNER = new PromotionBannerEntity({
  id: 7,
  title: 'Подарок',
  description: 'Скидка',
  image: 'https://cdn.test/b.png',
  link: 'zelvano://store',
  promotionTitle: 'Заголовок после подарка',
});
/**
 * One task is completed and one isn't, so a load with these tasks reports exactly one completion,
 * that of id 3.
 */
const TASKS = [
  new PromotionTaskEntity({ id: 3, title: 'Урок', link: 'zelvano://lessons/15', isCompleted: true }),
  new PromotionTaskEntity({ id: 5, title: 'Магазин', link: 'zelvano://store', isCompleted: false, manualComplete: true }),
];

/**
 * Every option left out takes the smooth path: no technical work, an empty plan, both tasks and
 * banner, no purchase, gift not yet taken, no documents. A test names only what it changes.
 */
interface Setup {
  blocked?: boolean;
  today?: Result<TodayEntity>;
  promotion?: Result<TodayPlanWithoutPurchasesEntity>;
  flags?: Partial<Record<string, boolean>>;
  purchase?: Result<StudentInfoEntity>;
  giftTaken?: boolean;
  giftWrite?: boolean;
  documents?: Result<MetaDocumentEntity[]>;
}

function setUp(options: Setup = {}) {
  const events: MetricsEvent[] = [];
  const calls: string[] = [];
  // The two flags listed are on by default, and options.flags comes last so that it can turn them
  // off. Any other flag reads as false further down.
  const flagValues: Record<string, boolean> = { promoTasksIsEnabled: true, recommendationMainIsEnabled: true, ...options.flags };
  // "satisfies" checks the fakes against the interface but keeps their mock types, so tests can
  // still call mockImplementationOnce on them.
  const useCase = {
    fetchTodayPlan: vi.fn(async () => options.today ?? ok(new TodayEntity([], []))),
    fetchTodayPlanWithoutPurchases: vi.fn(async () => options.promotion ?? ok(new TodayPlanWithoutPurchasesEntity(TASKS, BANNER))),
    checkPromotion: vi.fn(async () => options.giftTaken ?? false),
    completePromotion: vi.fn(async () => options.giftWrite ?? true),
    competeManualPromotion: vi.fn(async () => ok(true)),
  } satisfies IMainUseCase;
  const metaDocuments = {
    getUserId: vi.fn(async () => '1001'),
    fetchMetaDocuments: vi.fn(async () => options.documents ?? ok([])),
    sendMetaDocuments: vi.fn(async () => ok(new MetaDocumentEntity('doc-1'))),
    changeMetaDocuments: vi.fn(async () => ok(new MetaDocumentEntity('doc-1'))),
  } satisfies IMetaDocumentsUseCase;
  // The name is pushed when fetchData is called, not when it ends, so calls holds the order in
  // which the blocks were started.
  const facade = (name: string) => ({ fetchData: vi.fn(async () => void calls.push(name)) });
  // The cast through unknown turns off the type check for this object: a dependency added to the
  // view model won't be reported here, it will be undefined when a test reaches it.
  const deps = {
    achievementsFacade: facade('levels'),
    adsFacade: facade('ads'),
    awardsFacade: facade('awards'),
    continueStudyingFacade: { fetchData: vi.fn(async () => (calls.push('recommendations'), true)) },
    individualTasksFacade: facade('tasks'),
    systemModalsFacade: facade('systemModals'),
    deepLinksProvider: { processBackgroundMessage: vi.fn(async () => true) },
    featureFlagService: { getFeatureFlag: (flag: FeatureFlags) => ({ value: flagValues[flag.name] ?? false }) as FeatureFlagModel },
    metaDocumentsUseCase: metaDocuments,
    metricsBus: { fire: (event: MetricsEvent) => void events.push(event) },
    mindboxService: { completedDemo: vi.fn() },
    modalManager: {} as MainViewModelDependencies['modalManager'],
    router: {
      goToStore: vi.fn(async () => undefined),
      goToFlashCards: vi.fn(async () => undefined),
      goToTextbook: vi.fn(async () => undefined),
    } as unknown as MainRouter,
    studentInfoUseCase: { fetchStudentInfo: vi.fn(async () => options.purchase ?? ok(new StudentInfoEntity(false, false, false))) },
    technicalStub: { checkIsBlockedSingleModule: vi.fn(async () => options.blocked ?? false) },
    homeworkList: { recoverSubmissions: vi.fn(async () => undefined) },
    useCase,
  } as unknown as MainViewModelDependencies;
  const viewModel = new MainViewModel(deps);
  const states: MainViewState[] = [];
  // Adds an entry for each notification, not for each change, so a refresh that stays loaded still
  // records one "loaded".
  viewModel.addListener(() => states.push(viewModel.state));
  return { viewModel, deps, useCase, metaDocuments, events, calls, states };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of answered fakes
 * finish first. Whatever waits on a deferred promise stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * setupMainData resolves before the block loads have ended, so the extra settle is needed to reach
 * the final state. Calling this again with the same setup performs another load on the same view
 * model.
 */
async function loaded(setup: ReturnType<typeof setUp>) {
  await setup.viewModel.setupMainData();
  await settle();
  return setup;
}

describe('the main load', () => {
  it('stops at technical work without asking for anything else', async () => {
    const { viewModel, useCase, calls, states } = await loaded(setUp({ blocked: true }));
    // Compares the whole list, so an extra state between loading and tech would fail as well.
    expect(states).toEqual([MainViewState.loading, MainViewState.tech]);
    expect(viewModel.state).toBe(MainViewState.tech);
    expect(useCase.fetchTodayPlan).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it("shows the failure of today's plan and starts no block", async () => {
    // Today's plan is the gate for the blocks: when it fails, none is started and the message of
    // its exception reaches the model.
    const { viewModel, calls } = await loaded(setUp({ today: failed('Нет сети') }));
    expect(viewModel.state).toBe(MainViewState.error);
    expect(viewModel.model.exception?.message).toBe('Нет сети');
    expect(calls).toEqual([]);
  });

  it('starts the seven block loads in order and is loaded only once all have ended', async () => {
    const setup = setUp();
    // Holding one block back shows that the loaded state waits for the slowest. This replaces the
    // fake that records, which is why "levels" is absent from the expected list.
    const levels = deferred<void>();
    (setup.deps.achievementsFacade.fetchData as ReturnType<typeof vi.fn>).mockImplementation(() => levels.promise);
    await setup.viewModel.setupMainData();
    await settle();
    expect(setup.calls).toEqual(['tasks', 'awards', 'systemModals', 'ads', 'recommendations']);
    // Awaiting setupMainData wasn't enough: it has resolved, yet the state stays at loading until
    // the held block ends.
    expect(setup.viewModel.state).toBe(MainViewState.loading);
    levels.resolve();
    await settle();
    expect(setup.viewModel.state).toBe(MainViewState.loaded);
  });

  it('asks for the recommendations only under their flag, and for the system modals once until recreate', async () => {
    const setup = await loaded(setUp({ flags: { recommendationMainIsEnabled: false } }));
    // A second load on the same view model must not ask for the system modals again; after
    // recreate the memory of having asked is gone, hence two in total at the end.
    await loaded(setup);
    expect(setup.calls.filter((call) => call === 'recommendations')).toEqual([]);
    expect(setup.calls.filter((call) => call === 'systemModals')).toHaveLength(1);
    leaveScreens(setup.viewModel);
    setup.viewModel.recreate();
    expect(setup.viewModel.state).toBe(MainViewState.init);
    await loaded(setup);
    expect(setup.calls.filter((call) => call === 'systemModals')).toHaveLength(2);
  });

  it('keeps the content on screen through a pull-to-refresh and renews the refresh key', async () => {
    const setup = await loaded(setUp());
    const key = setup.viewModel.model.refreshKey;
    // Emptying the array in place keeps the one the listener pushes to; assigning a new array
    // would leave the listener writing to the old one.
    setup.states.length = 0;
    await loaded(setup);
    expect(setup.viewModel.model.refreshKey).toBe(key);
    setup.states.length = 0;
    await setup.viewModel.setupMainData({ isRefresh: true });
    await settle();
    expect(setup.viewModel.model.refreshKey).not.toBe(key);
    // A refresh gives a single "loaded" with no "loading" before it, so the content is never
    // swapped for the skeleton. The plain load above kept the old key; only isRefresh renews it.
    expect(setup.states).toEqual([MainViewState.loaded]);
  });

  it('lets the newest load decide the state when an older one ends later', async () => {
    const setup = setUp();
    const first = deferred<Result<TodayEntity>>();
    // Each "once" answer goes to the next call only: the first load gets the held promise, the
    // second the failure queued below. The first then succeeds last, and its success must not
    // replace the error.
    setup.useCase.fetchTodayPlan.mockImplementationOnce(() => first.promise);
    void setup.viewModel.setupMainData();
    await settle();
    setup.useCase.fetchTodayPlan.mockImplementationOnce(async () => failed('Ошибка сервера'));
    await setup.viewModel.setupMainData();
    first.resolve(ok(new TodayEntity([], [])));
    await settle();
    expect(setup.viewModel.state).toBe(MainViewState.error);
  });
});

describe('an answer held past a sign-out', () => {
  // Takes the parts a late answer could change, so that one comparison covers every case in the
  // table.
  const seen = ({ viewModel }: ReturnType<typeof setUp>) => ({
    state: viewModel.state,
    today: viewModel.model.today,
    promotion: viewModel.model.promotion,
    update: viewModel.shouldUpdatePromotion,
  });

  // Each row starts one operation and returns the function that releases its answer. The test body
  // between the two is the same for all rows: start, sign out, release, compare.
  it.each<[string, (setup: ReturnType<typeof setUp>) => () => void]>([
    [
      "today's plan",
      ({ viewModel, useCase }) => {
        const held = deferred<Result<TodayEntity>>();
        useCase.fetchTodayPlan.mockImplementationOnce(() => held.promise);
        void viewModel.setupMainData();
        return () => held.resolve(ok(new TodayEntity([], [])));
      },
    ],
    [
      'the promotion',
      ({ viewModel, useCase }) => {
        const held = deferred<Result<TodayPlanWithoutPurchasesEntity>>();
        useCase.fetchTodayPlanWithoutPurchases.mockImplementationOnce(() => held.promise);
        void viewModel.setupMainData();
        return () => held.resolve(ok(new TodayPlanWithoutPurchasesEntity(TASKS, BANNER)));
      },
    ],
    [
      "a manual task's report",
      ({ viewModel, useCase }) => {
        const held = deferred<Result<boolean>>();
        useCase.competeManualPromotion.mockImplementationOnce(() => held.promise);
        // This task is both linked and manual, so opening it reaches the report that is being
        // held; after the sign-out its answer must not alter shouldUpdatePromotion.
        void viewModel.openTodayTask({ title: 'Магазин', link: 'zelvano://store', isCompleted: false, manualComplete: true, id: 5 });
        return () => held.resolve(ok(true));
      },
    ],
    [
      'a recovery of a refused homework',
      ({ viewModel, deps }) => {
        const held = deferred<undefined>();
        vi.mocked(deps.homeworkList.recoverSubmissions).mockImplementationOnce(() => held.promise);
        void viewModel.recoverHomework(508);
        return () => held.resolve(undefined);
      },
    ],
    [
      'a promotion link',
      ({ viewModel, deps }) => {
        const held = deferred<boolean>();
        vi.mocked(deps.deepLinksProvider.processBackgroundMessage).mockImplementationOnce(() => held.promise);
        void viewModel.tryOpenLink('zelvano://store');
        return () => held.resolve(true);
      },
    ],
  ])('%s changes nothing', async (_, start) => {
    const setup = setUp();
    await settle();
    const release = start(setup);
    // Gives the operation time to reach its held call before the sign-out; otherwise there might
    // be no late answer to ignore.
    await settle();
    leaveScreens(setup.viewModel);
    setup.viewModel.recreate();
    // Taken after recreate, so the comparison is with the fresh state of the next pupil and not
    // with what the earlier one had on screen.
    const before = seen(setup);
    // A finished recovery normally loads the plan again, so the number of requests is compared
    // too: a late one must not start a load for the next pupil.
    const asked = setup.useCase.fetchTodayPlan.mock.calls.length;
    release();
    await settle();
    // A second turn lets work that the released answer might have set off show itself before the
    // comparison.
    await settle();
    expect(seen(setup)).toEqual(before);
    expect(setup.useCase.fetchTodayPlan.mock.calls.length).toBe(asked);
  });
});

describe("a refused homework in today's plan", () => {
  it('is taken back through the homework list and the plan loads again, its content staying on screen', async () => {
    const setup = await loaded(setUp());
    setup.states.length = 0;
    await setup.viewModel.recoverHomework(508);
    await settle();
    expect(setup.deps.homeworkList.recoverSubmissions).toHaveBeenCalledWith(508);
    // One request comes from the first load and one from the reload after the recovery. That
    // reload runs without the loading state, so the pupil doesn't lose the plan from view.
    expect(setup.useCase.fetchTodayPlan).toHaveBeenCalledTimes(2);
    expect(setup.states).not.toContain(MainViewState.loading);
    expect(setup.viewModel.state).toBe(MainViewState.loaded);
  });
});

describe('the promotion', () => {
  // The columns are the case name, the flag, the student info and the expected isEnabled. The
  // promotion needs the flag and no purchase; a failed student info counts as no purchase, so the
  // last row expects true.
  it.each([
    ['flag on, no purchase', true, ok(new StudentInfoEntity(false, false, false)), true],
    ['flag on, a purchase', true, ok(new StudentInfoEntity(true, false, false)), false],
    ['flag off, no purchase', false, ok(new StudentInfoEntity(false, false, false)), false],
    ['flag on, student info failed', true, failed(), true],
  ])('shows the promotion or not with %s', async (_case, flag, purchase, expected) => {
    const { viewModel } = await loaded(setUp({ flags: { promoTasksIsEnabled: flag }, purchase }));
    expect(viewModel.model.promotion?.isEnabled).toBe(expected);
  });

  // With no banner isGiftTaken stays false even when the gift was taken, yet the heading still
  // follows the real answer and switches to the free lesson text.
  it.each([
    ['gift not taken', false, 'Выполни задания – получи подарок!'],
    ['gift taken', true, 'Попробуй бесплатный урок подготовки к ЕГЭ и ОГЭ'],
  ])('without a banner, %s: defaults and no gift', async (_case, giftTaken, title) => {
    const { viewModel } = await loaded(setUp({ giftTaken, promotion: ok(new TodayPlanWithoutPurchasesEntity(TASKS, undefined)) }));
    expect(viewModel.model.promotion).toMatchObject({
      hasBanner: false,
      isGiftTaken: false,
      title,
      promotionText: 'Определим твой уровень, поставим цели, сформируем индивидуальную траекторию обучения для подготовки на высокие баллы!',
      promotionButton: 'Забрать подарок',
    });
  });

  it("with the gift taken shows the banner's title and tells the marketing service", async () => {
    const { viewModel, deps } = await loaded(setUp({ giftTaken: true }));
    // The same taken gift as in the case without a banner, but here the banner is present, so
    // isGiftTaken is true and the heading comes from its promotionTitle.
    expect(viewModel.model.promotion).toMatchObject({ isGiftTaken: true, title: 'Заголовок после подарка' });
    expect(deps.mindboxService.completedDemo).toHaveBeenCalledTimes(1);
  });

  it('keeps no promotion after a failed first load, so the plan shows', async () => {
    // Unlike a failed plan, a failed promotion doesn't end in the error state: the tab is loaded
    // and simply has no promotion.
    const { viewModel } = await loaded(setUp({ promotion: failed() }));
    expect(viewModel.state).toBe(MainViewState.loaded);
    expect(viewModel.model.promotion).toBeUndefined();
  });

  it('reports each completed task once into the meta document', async () => {
    // This document belongs to the user id the fake returns, 1001, and already lists task 3, the
    // only completed one.
    const known = new MetaDocumentEntity(
      'doc-1',
      undefined,
      new MetaDocumentDataEntity({ userId: 1001, taskIds: [3], documentType: MetaDocumentType.promotionTask }),
    );
    // With no document yet, the completion is reported and a new document is sent. In the second
    // load, below, task 3 is already listed, so there is neither an event nor a change.
    const fresh = await loaded(setUp());
    expect(fresh.events.map((event) => [event.key, event.params])).toEqual([['promotionTaskCompleted', { promotion_task_id: 3 }]]);
    expect(fresh.metaDocuments.sendMetaDocuments).toHaveBeenCalledTimes(1);
    const same = await loaded(setUp({ documents: ok([known]) }));
    expect(same.events).toEqual([]);
    expect(same.metaDocuments.changeMetaDocuments).not.toHaveBeenCalled();
  });

  it('takes the gift: a failed write keeps the heading to earn it, and the banner event fires either way', async () => {
    // The heading is the same in both passes: taking the gift now changes isGiftTaken but not the
    // title, which turns to the banner's own only on a load that finds the gift taken.
    for (const [giftWrite, taken, title] of [
      [true, true, 'Выполни задания – получи подарок!'],
      [false, false, 'Выполни задания – получи подарок!'],
    ] as const) {
      const { viewModel, events } = await loaded(setUp({ giftWrite }));
      await viewModel.competePromotion();
      expect(viewModel.model.promotion).toMatchObject({ isGiftTaken: taken, title });
      // Looks at the last event because the load before it has already reported the completed
      // task.
      expect(events.at(-1)?.key).toBe('openPromotionBanner');
    }
  });

  it('opens a task link, reports a manual task, and does nothing for a completed one', async () => {
    const { viewModel, deps, useCase } = await loaded(setUp());
    await viewModel.openTodayTask({ id: 3, link: 'zelvano://lessons/15', isCompleted: true });
    // A task without a link is passed over just like the completed one before it, so the deep link
    // handler hasn't been called by the next check.
    await viewModel.openTodayTask({ id: 4 });
    expect(deps.deepLinksProvider.processBackgroundMessage).not.toHaveBeenCalled();
    await viewModel.openTodayTask({ id: 5, link: 'zelvano://store', isCompleted: false, manualComplete: true });
    expect(deps.deepLinksProvider.processBackgroundMessage).toHaveBeenCalledWith({ uri: 'zelvano://store' });
    expect(useCase.competeManualPromotion).toHaveBeenCalledWith(5);
    // Opening the task leaves a mark that the promotion may be out of date; the next resume from
    // the loaded state acts on it and clears it.
    expect(viewModel.shouldUpdatePromotion).toBe(true);
  });

  it('reloads on resume only from the loaded state, never hiding an error or technical work', async () => {
    // Both setups end before the promotion is requested, the first at the failed plan, the second
    // at technical work. So any call to that fake would have to come from the resume.
    for (const [setup, state] of [
      [setUp({ today: failed() }), MainViewState.error],
      [setUp({ blocked: true }), MainViewState.tech],
    ] as const) {
      await loaded(setup);
      // Opening a link is what makes a resume worth a reload, so the state is the only thing left
      // that can hold it back.
      await setup.viewModel.tryOpenLink('zelvano://store');
      await setup.viewModel.onAppResumed();
      expect(setup.viewModel.state).toBe(state);
      expect(setup.useCase.fetchTodayPlanWithoutPurchases).not.toHaveBeenCalled();
    }
    const setup = await loaded(setUp());
    await setup.viewModel.tryOpenLink('zelvano://store');
    setup.states.length = 0;
    await setup.viewModel.onAppResumed();
    // A reload on resume does pass through loading, unlike a pull-to-refresh, and it clears the
    // mark that asked for it.
    expect(setup.states).toEqual([MainViewState.loading, MainViewState.loaded]);
    expect(setup.viewModel.shouldUpdatePromotion).toBe(false);
  });
});

describe('the load the start began', () => {
  it("is taken over by the tab's first opening, which asks for nothing again; later openings and refreshes load anew", async () => {
    const setup = setUp();
    const today = deferred<Result<TodayEntity>>();
    // Holding the plan keeps the early load unfinished when the tab opens, so the opening has
    // something to take over.
    setup.useCase.fetchTodayPlan.mockImplementationOnce(() => today.promise);
    setup.viewModel.prepareMainData();
    await settle();
    expect(setup.useCase.fetchTodayPlan).toHaveBeenCalledTimes(1);
    const opening = setup.viewModel.setupMainData();
    today.resolve(ok(new TodayEntity([], [])));
    await opening;
    await settle();
    expect(setup.useCase.fetchTodayPlan).toHaveBeenCalledTimes(1);
    expect(setup.deps.technicalStub.checkIsBlockedSingleModule).toHaveBeenCalledTimes(1);
    expect(setup.viewModel.state).toBe(MainViewState.loaded);
    await loaded(setup);
    await setup.viewModel.setupMainData({ isRefresh: true });
    // The requests add up to three: the early load shared with the first opening, the later
    // opening, and the refresh. Only the first opening may reuse a load.
    expect(setup.useCase.fetchTodayPlan).toHaveBeenCalledTimes(3);
  });

  it('asks for the system dialogs only once the tab is up, whether the early load ended before or after it opened', async () => {
    // The first pass lets the early load finish before the tab opens, the second opens the tab
    // while the plan is still held. Both must ask for the system dialogs exactly once.
    for (const openedFirst of [false, true]) {
      const setup = setUp();
      const today = deferred<Result<TodayEntity>>();
      setup.useCase.fetchTodayPlan.mockImplementationOnce(() => today.promise);
      setup.viewModel.prepareMainData();
      if (!openedFirst) {
        today.resolve(ok(new TodayEntity([], [])));
        await settle();
        expect(setup.deps.systemModalsFacade.fetchData).not.toHaveBeenCalled();
      }
      const opening = setup.viewModel.setupMainData();
      // In the first pass the promise is already resolved, and resolving it again has no effect,
      // so the line can serve both passes.
      today.resolve(ok(new TodayEntity([], [])));
      await opening;
      await settle();
      expect(setup.deps.systemModalsFacade.fetchData).toHaveBeenCalledTimes(1);
    }
  });

  it('is not begun once the tab has opened first, so the tab keeps its own load and a later opening loads anew', async () => {
    const setup = setUp();
    // Not awaited, so prepareMainData is called while the tab's own load is running. It must start
    // nothing, and must leave nothing for the later opening to take over, which therefore makes
    // the second request.
    void setup.viewModel.setupMainData();
    setup.viewModel.prepareMainData();
    await settle();
    expect(setup.useCase.fetchTodayPlan).toHaveBeenCalledTimes(1);
    expect(setup.viewModel.state).toBe(MainViewState.loaded);
    await loaded(setup);
    expect(setup.useCase.fetchTodayPlan).toHaveBeenCalledTimes(2);
  });

  it("is dropped by a sign-out: the next pupil's opening loads its own", async () => {
    const setup = setUp();
    const today = deferred<Result<TodayEntity>>();
    setup.useCase.fetchTodayPlan.mockImplementationOnce(() => today.promise);
    setup.viewModel.prepareMainData();
    await settle();
    leaveScreens(setup.viewModel);
    setup.viewModel.recreate();
    today.resolve(ok(new TodayEntity([], [])));
    await settle();
    // The old pupil's answer has arrived by now, and the state is still init: it was neither shown
    // nor kept for the next opening.
    expect(setup.viewModel.state).toBe(MainViewState.init);
    await loaded(setup);
    // One request belongs to the dropped load and one to the next pupil's own.
    expect(setup.useCase.fetchTodayPlan).toHaveBeenCalledTimes(2);
  });
});

describe('answers that cross', () => {
  it("keeps the newest promotion when a main load's answers after a resume's reload", async () => {
    const setup = setUp();
    const older = deferred<Result<TodayPlanWithoutPurchasesEntity>>();
    // Only the first promotion request is held. The reload further down gets an answer without a
    // banner, and the held one, with a banner, comes last, so hasBanner tells which of the two was
    // kept.
    setup.useCase.fetchTodayPlanWithoutPurchases.mockImplementationOnce(() => older.promise);
    await setup.viewModel.setupMainData();
    await settle();
    await setup.viewModel.tryOpenLink('zelvano://store');
    setup.useCase.fetchTodayPlanWithoutPurchases.mockImplementationOnce(async () => ok(new TodayPlanWithoutPurchasesEntity(TASKS, undefined)));
    await setup.viewModel.fetchTodayPlanWithoutPurchases();
    older.resolve(ok(new TodayPlanWithoutPurchasesEntity(TASKS, BANNER)));
    await settle();
    await settle();
    expect(setup.viewModel.model.promotion?.hasBanner).toBe(false);
  });

  it('keeps the gift a pupil took while the tab refreshed', async () => {
    const setup = await loaded(setUp());
    // The write of the gift is held across a whole refresh, so its answer meets a model that was
    // reloaded in the meantime.
    const gift = deferred<boolean>();
    vi.mocked(setup.useCase.completePromotion).mockImplementationOnce(() => gift.promise);
    const taking = setup.viewModel.competePromotion();
    await setup.viewModel.setupMainData({ isRefresh: true });
    // Drops the events recorded so far, so the one expected below can only come from the end of
    // taking the gift.
    setup.events.length = 0;
    gift.resolve(true);
    await taking;
    expect(setup.events.map((event) => event.key)).toEqual(['openPromotionBanner']);
  });

  it('lets nothing land once the tab was left', async () => {
    const setup = setUp();
    const held = deferred<Result<TodayEntity>>();
    setup.useCase.fetchTodayPlan.mockImplementationOnce(() => held.promise);
    void setup.viewModel.setupMainData();
    await settle();
    leaveScreens(setup.viewModel);
    // Here the tab is closed without recreate. The late plan must not reach the model, move the
    // state from init or start the blocks that normally follow it.
    setup.viewModel.close();
    held.resolve(ok(new TodayEntity([], [])));
    await settle();
    await settle();
    expect(setup.viewModel.state).toBe(MainViewState.init);
    expect(setup.viewModel.model.today).toBeUndefined();
    expect(setup.calls).toEqual([]);
  });
});
