/*
 * Runs the recommendations row from view model to request against the demo server, with recorders
 * only for navigation and metrics. The facade loads, the notifier carries the result to the view
 * model, and the tests read its state and cards. Some tests override one server answer to reach
 * failures and empty lists; the last group holds an answer back to see what a left screen still
 * changes.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { PageRoute } from '@/core/navigation/page-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { demoToken } from '@/demo/server/account-handlers';
import { demoMainData } from '@/demo/server/main-handlers';
import { demoServer } from '../../../tests/demo-server';
import { showOnScreen } from '../../../tests/fakes/fake-screen';
import { buildRequestRoad } from '../../../tests/fakes/request-road';
import { ContinueStudyingApi } from './data/continue-studying-api';
import type { ContinueStudyingEntity } from './domain/continue-studying-entities';
import { ContinueStudyingFacade, ContinueStudyingUseCase } from './domain/continue-studying-use-case';
import { ContinueStudyingRouter } from './navigation/continue-studying-router';
import { ContinueStudyingState, ContinueStudyingViewModel } from './presentation/continue-studying-view-model';

/**
 * Ends with a slash, so the pin and skip handlers below can append the card's id and action.
 */
const RECOMMENDATIONS = `${Environment.prod.url}api/recommendations/`;

async function setUp() {
  const road = await buildRequestRoad();
  // The access token is stored before the first request, so the calls have one to go out with.
  await road.keychain.writeOrUpdate(demoToken('access', 300), AppStorageKeys.accessToken);
  const useCase = new ContinueStudyingUseCase(new ContinueStudyingApi(road.client), road.parser);
  const notifier = new FacadeNotifier<ContinueStudyingEntity[]>();
  // Facade and view model must share this notifier: the facade publishes its loads there, and with
  // a second one the view model would never see them.
  const facade = new ContinueStudyingFacade(useCase, notifier);
  const pushed: [string, unknown][] = [];
  const navigation = {
    // Keeps each page name with its arguments instead of opening anything.
    goTo: async (name: string, options?: { arguments?: unknown }) => void pushed.push([name, options?.arguments]),
  } as unknown as INavigationService;
  const routeObserver = new AppRouteObserver();
  const events: MetricsEvent[] = [];
  const viewModel = new ContinueStudyingViewModel({
    useCase,
    notifier,
    facade,
    router: new ContinueStudyingRouter(navigation, routeObserver),
    metricsBus: { fire: (event: MetricsEvent) => void events.push(event) } as unknown as IMetricsBus,
    // A fixed width keeps the card height the same in every run; the first test expects 200 for
    // it.
    screenWidth: () => 380,
  });
  return { viewModel, facade, routeObserver, events, pushed };
}

describe('the recommendations', () => {
  // The demo data is shared by the tests, so pins, skips and the log of received calls are reset
  // before each.
  beforeEach(() => demoMainData.reset());

  it('answers whether the row has cards, and an empty list leaves it loaded and empty', async () => {
    const { viewModel, facade } = await setUp();
    await expect(facade.fetchData()).resolves.toBe(true);
    expect(viewModel.state).toBe(ContinueStudyingState.loaded);
    expect(viewModel.model.cards?.map((card) => card.id)).toEqual([101, 102, 202]);
    expect(viewModel.model.cardsHeight).toBe(200);
    // This handler takes precedence over the demo server's own, so the second load gets an empty
    // list.
    demoServer.use(http.get(RECOMMENDATIONS, () => HttpResponse.json([])));
    // False here means no cards, not a failed load: the list is replaced by an empty one.
    await expect(facade.fetchData()).resolves.toBe(false);
    expect(viewModel.model.cards).toEqual([]);
  });

  it('fails the whole list on a type outside the enumeration', async () => {
    const { viewModel, facade } = await setUp();
    // One unknown type is enough to reject the answer.
    demoServer.use(http.get(RECOMMENDATIONS, () => HttpResponse.json([{ product_type_id: 1, recommendation: { type: 'VIDEO' } }])));
    await expect(facade.fetchData()).resolves.toBe(false);
    // The false above would also fit an empty list; the error state tells the two apart.
    expect(viewModel.state).toBe(ContinueStudyingState.error);
  });

  it('shows a pin at once and takes it back when the server refuses it', async () => {
    const { viewModel, facade } = await setUp();
    await facade.fetchData();
    await viewModel.onPin(101);
    expect(viewModel.model.cards?.[0]?.isPinned).toBe(true);
    // Exactly one request reached the server for the first tap.
    expect(demoMainData.received).toEqual(['pin 101']);
    demoServer.use(http.post(`${RECOMMENDATIONS}:id/pin/`, () => new HttpResponse(null, { status: 500 })));
    // Not awaited yet, so the next check sees the row between tap and answer. Card 102 starts
    // pinned: the tap shows it unpinned at once, and the refusal pins it again.
    const pinning = viewModel.onPin(102);
    expect(viewModel.model.cards?.[1]?.isPinned).toBe(false);
    await pinning;
    expect(viewModel.model.cards?.[1]?.isPinned).toBe(true);
  });

  it('skips through the server and reloads the row without the card', async () => {
    const { viewModel, facade } = await setUp();
    await facade.fetchData();
    const skipping = viewModel.skipRecommendation(102);
    // Loading is set before the call returns, without waiting for the server.
    expect(viewModel.state).toBe(ContinueStudyingState.loading);
    await skipping;
    // The reload drops the skipped card: 101, 102, 202 becomes 101, 202.
    expect(viewModel.model.cards?.map((card) => card.id)).toEqual([101, 202]);
  });

  it('counts an opening from the main tab and opens the item by its type', async () => {
    const { viewModel, routeObserver, events, pushed } = await setUp();
    // The observer must know the main tab is in front, or the opening would not count as one from
    // there.
    routeObserver.didPush(new PageRoute({ name: '/home', arguments: new HomePageArguments(HomeTab.main, false) }, () => null));
    viewModel.goToItem(501, 'homework');
    // Without an id there is neither an event nor a page: both lists below hold only the homework.
    viewModel.goToItem(undefined, 'lesson');
    expect(events.map((event) => [event.key, event.params])).toEqual([
      ['navigationToRecommendationFromMain', { recommendation_type: 'HOMEWORK', product_type_id: 501 }],
    ]);
    expect(pushed.map(([name]) => name)).toEqual(['/homeworkView']);
  });
});

describe('a pin or a skip answered after the row was left', () => {
  // Each acted tells whether the answer was applied. A refused pin turns 102 from unpinned back to
  // pinned; a skip takes the row from loading to loaded.
  const taps = [
    { tap: 'a refused pin', action: 'pin', status: 500, acted: (viewModel: ContinueStudyingViewModel) => viewModel.model.cards?.[1]?.isPinned === true },
    { tap: 'a skip', action: 'skip', status: 200, acted: (viewModel: ContinueStudyingViewModel) => viewModel.state === ContinueStudyingState.loaded },
  ] as const;
  // Two taps, each with the screen left and kept, give four runs.
  const runs = taps.flatMap((tap) => [true, false].map((left) => ({ ...tap, left })));

  it.each(runs)('$tap (left: $left) changes nothing after a leave, and the row once when it stays', async ({ action, status, acted, left }) => {
    const { viewModel, facade } = await setUp();
    await facade.fetchData();
    const screen = showOnScreen(viewModel);
    const held = new Deferred<void>();
    // The server answers only once the Deferred is resolved, which leaves time to go away in
    // between.
    demoServer.use(http.post(`${RECOMMENDATIONS}:id/${action}/`, async () => (await held.promise, new HttpResponse(null, { status }))));
    const pending = action === 'pin' ? viewModel.onPin(102) : viewModel.skipRecommendation(102);
    // Leaving comes after the tap and before the answer; the order is what the test is about.
    if (left) screen.leave();
    held.resolve();
    await pending;
    // The kept runs prove that the answer does arrive and act, so no change in the left runs is
    // due to the leaving alone.
    expect(acted(viewModel)).toBe(!left);
  });
});
