/*
 * Checks the support and curator request view models against hand-built use cases, a router and
 * link openers, and once against the real parsing chain over a mocked server. buildSupport answers
 * loads with one prepared result unless a test replaces a single call, while buildRequest collects
 * the resolvers of pending requests, so that a test picks when and in which order they are
 * answered. Late answers are a common concern: a test leaves the screen with leaveScreens and then
 * close or clear, lets the old answer arrive and compares the state. The curator tests run on fake
 * timers, so their countdown moves only when a test advances it.
 */
import { http, HttpResponse } from 'msw';
import { leaveScreens } from '@/core/utils/opening-guard';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTimerController } from '@/components/timer/app-timer-controller';
import { failure, success, type Result } from '@/core/network/result';
import { ApiException } from '@/core/network/errors/api-exception';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { SupportApi } from './data/support-api';
import { CuratorResultEntity, ProductSupportEntity, SupportEntity } from './data/support-models';
import { SupportDataSource, SupportRepository } from './domain/support-use-cases';
import { CuratorRequestState, CuratorRequestViewModel } from './presentation/curator-request/curator-request-view-model';
import { SupportState, SupportViewModel } from './presentation/support/support-view-model';
import { Deferred } from '@/core/utils/deferred';

/**
 * The changes are written over a ready entity, so a test names only the links or flags it is
 * about. The 10 is the id the router is later expected to receive.
 */
const course = (changes: Partial<ProductSupportEntity> = {}) =>
  Object.assign(new ProductSupportEntity(1, 'Курс', 10, 'mathematics'), changes) as ProductSupportEntity;

/**
 * The defaults are the plain case: flag on, nothing blocked, a successful answer without courses.
 * The spies come back beside the view model, so that a test can count calls or change one answer.
 */
function buildSupport({ flag = true, blocked = false, answer = success(new SupportEntity('chat', 'vk', 'tg', [])) as Result<SupportEntity> } = {}) {
  const useCase = { fetchSupport: vi.fn(async () => answer) };
  // The wider return type lets a test answer undefined, for a request screen that closed without a
  // result.
  const router = { goToCuratorRequest: vi.fn(async (): Promise<boolean | undefined> => true) };
  const launchUrl = { openUrl: vi.fn(async () => true) };
  // The flag stub returns the same value whichever flag is asked for, so these tests do not pin
  // down the flag's name.
  const viewModel = new SupportViewModel({
    featureFlagService: { getFeatureFlag: () => ({ value: flag }) } as never,
    router,
    technicalStub: { checkIsBlockedSingleModule: vi.fn(async () => blocked) },
    useCase,
    launchUrl,
  });
  return { viewModel, useCase, router, launchUrl };
}

describe('the support screen', () => {
  // The columns are the case, the course, the flag and the expected offer. The first row shows
  // that a personal link is enough with the flag off; rows two and three differ only by the flag.
  // Rows four and five add one link each to the course of row two, and that alone turns the offer
  // off.
  it.each([
    ['a personal curator link, whatever the flag says', course({ personalCuratorLink: 'p' }), false, true],
    ['a requestable course while the flag is on', course({ curatorRequestAvailable: true }), true, true],
    ['a requestable course while the flag is off', course({ curatorRequestAvailable: true }), false, false],
    ['an empty personal link', course({ curatorRequestAvailable: true, personalCuratorLink: '' }), true, false],
    ['a senior curator', course({ curatorRequestAvailable: true, seniorCuratorLink: 's' }), true, false],
  ])('offers "Личный куратор" for %s', (_, entry, flag, offered) => {
    // No load runs first: the decision needs only the course passed in and the flag.
    expect(buildSupport({ flag }).viewModel.shouldCuratorRequest(entry)).toBe(offered);
  });

  it('leaves out a course whose only link is its appeal', async () => {
    // Course 1 has only an appeal link, 2 has a chat link, and 3 has no link at all, so being
    // requestable must count by itself.
    const courses = [
      course({ productId: 1, appealLink: 'a' }),
      course({ productId: 2, vkChatLink: 'c' }),
      course({ productId: 3, curatorRequestAvailable: true }),
    ];
    const { viewModel } = buildSupport({ answer: success(new SupportEntity('chat', 'vk', 'tg', courses)) });
    await viewModel.fetchSupport();
    expect(viewModel.state).toBe(SupportState.loaded);
    // The comparison includes the order, so the filter must keep the courses as the server listed
    // them.
    expect(viewModel.model.products.map((entry) => entry.productId)).toEqual([2, 3]);
  });

  it('shows the technical-work card without asking for the data', async () => {
    const { viewModel, useCase } = buildSupport({ blocked: true });
    await viewModel.fetchSupport();
    expect(viewModel.state).toBe(SupportState.tech);
    // The state alone would not show that the block is checked before the request; the missing
    // call does.
    expect(useCase.fetchSupport).not.toHaveBeenCalled();
  });

  it('reloads after the curator request closes with true, and opens the personal link of an assigned course', async () => {
    const { viewModel, useCase, router, launchUrl } = buildSupport();
    await viewModel.fetchSupport();
    // The course has an online link but no personal one, so the request screen opens. The last
    // argument, 'chat', comes from the loaded answer, which is why a load has to run first.
    await viewModel.goToCuratorRequest(course({ curatorRequestAvailable: true, onlineCuratorLink: 'o' }));
    expect(router.goToCuratorRequest).toHaveBeenCalledWith(10, 'o', 'chat');
    // One call is the first load, the other the reload after the router answered true.
    expect(useCase.fetchSupport).toHaveBeenCalledTimes(2);
    // Replaces the default true for one call; closing without a result must leave the count at 2.
    router.goToCuratorRequest.mockResolvedValueOnce(undefined);
    await viewModel.goToCuratorRequest(course({ curatorRequestAvailable: true }));
    expect(useCase.fetchSupport).toHaveBeenCalledTimes(2);
    await viewModel.goToCuratorRequest(course({ personalCuratorLink: 'https://vk.me/p' }));
    expect(launchUrl.openUrl).toHaveBeenCalledWith('https://vk.me/p', { mode: 'externalApplication' });
  });
});

describe('the support screen and answers it no longer waits for', () => {
  // A snapshot of state, chat address and courses, so the test need not know which state each move
  // leaves behind.
  const seen = (viewModel: SupportViewModel) => ({ state: viewModel.state, chat: viewModel.model.supportChatUrl, products: viewModel.model.products });

  // Each move ends the wait for the held answer in its own way, and the same late answer is then
  // tried against all three.
  it.each<[string, (viewModel: SupportViewModel) => Promise<void> | void]>([
    ['a newer load', (vm) => vm.fetchSupport()],
    [
      'a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
    [
      'leaving the tab',
      (vm) => {
        leaveScreens(vm);
        vm.close();
      },
    ],
  ])('the links answered after %s change nothing', async (_, move) => {
    const { viewModel, useCase } = buildSupport({ answer: success(new SupportEntity('new-chat', 'vk', 'tg', [])) });
    // Only the first load hangs on this promise; a newer one gets the default answer with
    // 'new-chat'.
    const held = new Deferred<Result<SupportEntity>>();
    useCase.fetchSupport.mockReturnValueOnce(held.promise);
    const late = viewModel.fetchSupport();
    // The blocked check is awaited before the request goes out. Waiting here makes sure that the
    // held promise belongs to the first load and that the move comes while its answer is pending.
    await vi.waitFor(() => expect(useCase.fetchSupport).toHaveBeenCalledOnce());
    await move(viewModel);
    const before = seen(viewModel);
    // The old answer differs in both chat address and courses, and its course has a chat link that
    // survives the filter, so a leak would show in the snapshot.
    held.resolve(success(new SupportEntity('old-chat', 'vk', 'tg', [course({ productId: 2, vkChatLink: 'c' })])));
    await late;
    expect(seen(viewModel)).toEqual(before);
  });
});

describe('the support answer', () => {
  // The three address fields are present in each case, so the failure comes from the course list:
  // a missing class_type, an unlisted one, or no products_support.
  it.each([
    ['a course without its subject', { products_support: [{ product_type_id: 1, product_type_name: 'A', product_id: 2 }] }],
    ['a subject outside the list', { products_support: [{ product_type_id: 1, product_type_name: 'A', product_id: 2, class_type: 'ASTRONOMY' }] }],
    ['no course list', {}],
  ])('with %s ends the load in the error state instead of leaving it loading', async (_, products) => {
    // The mocked answer has status 200, so the failure must come from reading the body, not from
    // the transport.
    demoServer.use(
      http.get(`${Environment.prod.url}api/support/`, () => HttpResponse.json({ support_chat_url: 'a', vk_bot_url: 'b', telegram_url: 'c', ...products })),
    );
    const { parts } = await buildSliceRoad();
    const repository = new SupportRepository(new SupportDataSource(new SupportApi(parts.restClient), parts.parser));
    const result = await repository.fetchSupport();
    expect(result.ok).toBe(false);
    // The failed result is handed to a view model with a fake use case, which joins the two
    // halves: bad data becomes a failure, and the failure becomes the error state.
    const { viewModel } = buildSupport({ answer: result });
    await viewModel.fetchSupport();
    expect(viewModel.state).toBe(SupportState.error);
    expect(viewModel.model.exception).toBeInstanceOf(ApiException);
  });
});

describe('the curator request', () => {
  // Set before a view model is built, because a timer started on the real clock would not follow
  // advanceTimersByTimeAsync.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function buildRequest() {
    // Resolvers are stored in call order: answers[0] settles the first request, answers[1] the
    // second.
    const answers: ((result: Result<CuratorResultEntity>) => void)[] = [];
    const useCase = { requestForACurator: vi.fn(() => new Promise<Result<CuratorResultEntity>>((resolve) => answers.push(resolve))) };
    const viewModel = new CuratorRequestViewModel({
      // A real timer controller, so the countdown runs through its own ticks, only on the fake
      // clock.
      timerControllerFactory: () => new AppTimerController(),
      useCase,
      launchUrl: { openUrl: vi.fn(async () => true) },
    });
    return { viewModel, useCase, answers };
  }

  it('counts 01:29 down to 00:00, asks a second later, and asks before leaving until the answer came', async () => {
    const { viewModel, useCase, answers } = buildRequest();
    viewModel.initialize(10);
    expect(viewModel.state).toBe(CuratorRequestState.loading);
    // The timeline: second 1 shows 01:29, 89 seconds more bring 00:00 at second 90, and the
    // request goes out at second 91. The other tests advance 91_000 to reach that point.
    await vi.advanceTimersByTimeAsync(1_000);
    expect([viewModel.state, viewModel.countdown]).toEqual([CuratorRequestState.search, '01:29']);
    await vi.advanceTimersByTimeAsync(89_000);
    expect(viewModel.countdown).toBe('00:00');
    expect(useCase.requestForACurator).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(useCase.requestForACurator).toHaveBeenCalledWith({ productId: 10 });
    expect(viewModel.shouldAskBeforeLeaving()).toBe(true);
    answers[0]!(failure(new ApiException({ message: 'нет' })));
    // Moves no time, but lets the waiting promise callbacks run, so that the answer reaches the
    // view model before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.state).toBe(CuratorRequestState.error);
    expect(viewModel.shouldAskBeforeLeaving()).toBe(false);
  });

  it('sends nothing for a search left during the countdown', async () => {
    const { viewModel, useCase } = buildRequest();
    viewModel.initialize(10);
    await vi.advanceTimersByTimeAsync(30_000);
    leaveScreens(viewModel);
    viewModel.close();
    // With the 30 seconds before it this makes 150, far past second 91, so a countdown still
    // running would have sent its request.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(useCase.requestForACurator).not.toHaveBeenCalled();
  });

  it('asks nothing once a sign-out came during the countdown', async () => {
    const { viewModel, useCase } = buildRequest();
    viewModel.initialize(10);
    await vi.advanceTimersByTimeAsync(30_000);
    leaveScreens(viewModel);
    // The same check with clear in place of close: both have to stop the countdown.
    viewModel.clear();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(useCase.requestForACurator).not.toHaveBeenCalled();
  });

  it('lets a newer request replace the answer of one still on its way', async () => {
    const { viewModel, useCase, answers } = buildRequest();
    viewModel.initialize(10);
    await vi.advanceTimersByTimeAsync(91_000);
    // Not awaited, because its answer is held back until the test resolves it. The countdown has
    // already sent its own request, so this is the second.
    void viewModel.requestForACurator(10);
    expect(useCase.requestForACurator).toHaveBeenCalledTimes(2);
    // The answers arrive in reverse order: the newer success first, then the older failure, which
    // must not overwrite it.
    answers[1]!(success(new CuratorResultEntity('https://vk.me/curator', 'Куратор')));
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!(failure(new ApiException({ message: 'нет' })));
    await vi.advanceTimersByTimeAsync(0);
    expect([viewModel.state, viewModel.model.result?.url]).toEqual([CuratorRequestState.loaded, 'https://vk.me/curator']);
  });

  it('drops the answer of an earlier opening that arrives during a new countdown', async () => {
    const { viewModel, answers } = buildRequest();
    viewModel.initialize(10);
    await vi.advanceTimersByTimeAsync(91_000);
    leaveScreens(viewModel);
    viewModel.close();
    // The same instance opens again for the same product, so neither the object nor the id can
    // tell the old request from the new search.
    viewModel.initialize(10);
    // Five seconds in, the new countdown stands at 01:25 and has sent nothing, so answers[0] can
    // only belong to the earlier opening.
    await vi.advanceTimersByTimeAsync(5_000);
    answers[0]!(success(new CuratorResultEntity('https://vk.me/old', 'Старый')));
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.state).toBe(CuratorRequestState.search);
    expect(viewModel.model.result).toBeUndefined();
    expect(viewModel.shouldAskBeforeLeaving()).toBe(true);
  });

  // Both ways leave one request open in answers[0]: the first waits until the countdown sends it,
  // the second sends it while the countdown has barely begun.
  it.each<[string, (viewModel: CuratorRequestViewModel) => Promise<void>]>([
    ["the countdown's own request", async () => void (await vi.advanceTimersByTimeAsync(91_000))],
    ['a retry', async (viewModel) => void viewModel.requestForACurator(10)],
  ])('gives nothing of %s answered after a sign-out to the next pupil', async (_, ask) => {
    const { viewModel, answers } = buildRequest();
    viewModel.initialize(10);
    await ask(viewModel);
    leaveScreens(viewModel);
    viewModel.close();
    leaveScreens(viewModel);
    viewModel.clear();
    // Taken after the clear, so the late answer is measured against the signed-out state. The
    // result is compared with undefined itself, since a leftover would otherwise pass as
    // unchanged.
    const before = [viewModel.state, viewModel.shouldAskBeforeLeaving()];
    answers[0]!(success(new CuratorResultEntity('https://vk.me/old', 'Старый')));
    await vi.advanceTimersByTimeAsync(0);
    expect([viewModel.model.result, viewModel.state, viewModel.shouldAskBeforeLeaving()]).toEqual([undefined, ...before]);
  });
});
