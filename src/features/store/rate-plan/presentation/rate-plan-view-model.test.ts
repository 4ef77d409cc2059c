/*
 * Runs the RatePlanViewModel against fake use cases, a recording router and a list of metrics
 * events, so a test can read what was asked, opened and reported. setup builds a fresh set for
 * each test that needs one. The first groups cover the cart link and the ordinary flow of load,
 * pick, compare and pay; the last one holds an answer back with a Deferred, moves on, and then
 * releases it to see that a late answer changes nothing for a pupil who has left.
 */
import { describe, expect, it, vi } from 'vitest';
import { showOnScreen } from '../../../../../tests/fakes/fake-screen';
import { leaveScreens } from '@/core/utils/opening-guard';
import { NavigationDecision } from '@/core/deeplinks/web-view-deeplink-handler';
import { success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { BundleEntity, BundleLearningDurationEntity, BundleRatePlanEntity } from '../../bundle/domain/bundle-entities';
import type { IBundleUseCase } from '../../bundle/domain/bundle-use-case';
import type { CompareRatePlanPageArgumentsFields } from '../../compare-rate-plan/navigation/compare-rate-plan-page-arguments';
import type { CartWebViewPageArgumentsFields } from '../../web-cart/navigation/cart-web-view-page-arguments';
import type { RatePlanUseCase } from '../data/rate-plan-data-source';
import type { IRatePlanRouter } from '../navigation/rate-plan-router';
import { cartLink, RatePlanState, RatePlanViewModel } from './rate-plan-view-model';

/**
 * The fake load answers with these same objects whatever was picked, so after a reload month and
 * standard are selected again.
 */
const month = new BundleLearningDurationEntity({ title: '1 месяц', type: 'month', selected: true, price: 2990 });
const halfYear = new BundleLearningDurationEntity({ title: '6 месяцев', type: 'half_year', selected: false });
const standard = new BundleRatePlanEntity({ id: 2, title: 'Стандарт', selected: true });
const pro = new BundleRatePlanEntity({ id: 10, title: 'Про', selected: false });

function setup() {
  // Raises the total by 1 with each load: the first answer costs 8970, the second 8971, which
  // shows whether a price on screen is from the latest load.
  let answers = 0;
  const bundleUseCase = {
    // Twice the same duration: shown once.
    fetchBundle: vi.fn(async () =>
      success(new BundleEntity({ hash: 'b1', learningDurations: [month, month, halfYear], ratePlans: [standard, pro], totalPrice: 8970 + answers++ })),
    ),
    updateBundle: vi.fn(async () => success(new BundleEntity({ hash: 'b1' }))),
  } as unknown as IBundleUseCase & Record<string, ReturnType<typeof vi.fn>>;
  const useCase = {
    fetchRatePlan: vi.fn(async () =>
      success([
        { id: 2, title: 'Стандарт', price: 2990 },
        { id: 10, title: 'Про', price: 3990 },
      ]),
    ),
    createCart: vi.fn(async () => success({ hash: 'cart 1' })),
  } as unknown as RatePlanUseCase & Record<string, ReturnType<typeof vi.fn>>;
  const events: MetricsEvent[] = [];
  const compared: CompareRatePlanPageArgumentsFields[] = [];
  const carts: CartWebViewPageArgumentsFields[] = [];
  // The two opening calls resolve at once, as if the opened page had been closed straight away,
  // and keep their fields so a test can call the callbacks itself.
  const router: IRatePlanRouter & Record<string, ReturnType<typeof vi.fn>> = {
    goToCompareRatePlan: vi.fn(async (fields: CompareRatePlanPageArgumentsFields) => void compared.push(fields)),
    goToCartWebView: vi.fn(async (fields: CartWebViewPageArgumentsFields) => void carts.push(fields)),
    goToMain: vi.fn(),
    goBack: vi.fn(),
  };
  // The portal address is passed in, so the test does not read FlavorConfig.
  const viewModel = new RatePlanViewModel(
    bundleUseCase,
    { fire: (event: MetricsEvent) => events.push(event) } as unknown as IMetricsBus,
    router,
    useCase,
    () => 'https://portal.zelvano.demo/',
  );
  return { viewModel, bundleUseCase, useCase, events, router, compared, carts };
}

describe('cartLink', () => {
  // The rows show a root path, a base path without a closing slash on plain http, and an empty
  // hash, which stays in the query as an empty value.
  it.each([
    ['https://portal.zelvano.demo/', 'cart 1', 'https://portal.zelvano.demo/cart/?hash=cart+1&paymentMethod=card'],
    ['http://portal.zelvano.demo/shop', 'c', 'https://portal.zelvano.demo/shop/cart/?hash=c&paymentMethod=card'],
    ['https://portal.zelvano.demo/', '', 'https://portal.zelvano.demo/cart/?hash=&paymentMethod=card'],
  ])('under %s for %j is %s', (portal, hash, link) => {
    expect(cartLink(portal, hash)).toBe(link);
  });
});

describe('RatePlanViewModel', () => {
  it('shows each duration once and reprices from the server after a new pick', async () => {
    const { viewModel, bundleUseCase, events } = setup();
    await viewModel.fetchBundle('b1');
    expect(viewModel.model.durations.map(([duration, on]) => [duration.type, on])).toEqual([
      ['month', true],
      ['half_year', false],
    ]);
    // The save goes out with the untouched plan 2 and the new duration, then a second load brings
    // the price to 8971.
    await viewModel.updateSelectedLearningDuration(halfYear);
    expect(bundleUseCase.updateBundle).toHaveBeenCalledWith('b1', { ratePlanId: 2, learningDuration: 'half_year' });
    expect(viewModel.model.bundle?.totalPrice).toBe(8971);
    expect(viewModel.state).toBe(RatePlanState.loaded);
    expect(events.map((event) => event.key)).toEqual(['bundlesChangeLearningDuration']);
  });

  it('sends nothing for the plate already chosen, nor for taps while the price is being updated', async () => {
    const { viewModel, bundleUseCase } = setup();
    await viewModel.fetchBundle('b1');
    // standard is already on in the loaded bundle, so the method returns before any save.
    await viewModel.updateSelectedRatePlan(standard);
    expect(bundleUseCase.updateBundle).not.toHaveBeenCalled();
    // Left un-awaited: the call runs up to its first wait, by which time the state is updateCost,
    // so the tap on the next line is ignored.
    const first = viewModel.updateSelectedRatePlan(pro);
    await viewModel.updateSelectedLearningDuration(halfYear);
    await first;
    expect(bundleUseCase.updateBundle).toHaveBeenCalledTimes(1);
  });

  it('hands the comparison the plans with the selected id and takes its choice back as a pick', async () => {
    const { viewModel, compared, bundleUseCase, router } = setup();
    await viewModel.fetchBundle('b1');
    await viewModel.compareRatePlan('b1');
    expect(compared[0]?.selectedId).toBe(2);
    // Plan 10 is not the current one, so the choice goes back a page, then saves id 10 with the
    // duration still on month.
    await compared[0]?.onChoose(10);
    expect(router.goBack).toHaveBeenCalled();
    expect(bundleUseCase.updateBundle).toHaveBeenCalledWith('b1', { ratePlanId: 10, learningDuration: 'month' });
  });

  it('opens the cart on the site and ends the flow on the main tab at "/payment/success"', async () => {
    const { viewModel, carts, router, events } = setup();
    await viewModel.fetchBundle('b1');
    await viewModel.createCart('Корзина');
    const cart = carts[0]!;
    expect(cart.link).toBe('https://portal.zelvano.demo/cart/?hash=cart+1&paymentMethod=card');
    expect(events.at(-1)?.params).toEqual({ cart_hash: 'cart 1' });
    expect(cart.onNavigationRequest?.({ url: 'https://portal.zelvano.demo/cart/?hash=x' })).toBe(NavigationDecision.navigate);
    // The success address is stopped and answered by leaving for the main tab, while the cart
    // address above loads as usual.
    expect(cart.onNavigationRequest?.({ url: 'https://portal.zelvano.demo/payment/success' })).toBe(NavigationDecision.prevent);
    expect(router.goToMain).toHaveBeenCalledTimes(1);
    const runScript = vi.fn(async () => undefined);
    // At 60 the script is held back, and at 100 it runs, so two progress calls give one run.
    cart.onProgress?.({ runScript }, 60);
    cart.onProgress?.({ runScript }, 100);
    expect(runScript).toHaveBeenCalledTimes(1);
    expect(runScript.mock.calls[0]).toEqual([expect.stringContaining('header, .widget_init_button { display: none !important; }')]);
  });
});

describe('RatePlanViewModel answers of a visit the pupil left', () => {
  // The last column is the number of cart pages expected: none after leaving, one after staying.
  it.each([
    ['pressed Back', true, 0],
    ['stayed', false, 1],
  ])('a cart answered after the pupil %s opens the payment page only for one who stayed', async (_, leaves, opened) => {
    const { viewModel, useCase, carts } = setup();
    const screen = showOnScreen(viewModel);
    await viewModel.open('b1');
    // Holds the cart answer open until the test resolves it, so the pupil can leave while the
    // request is in flight.
    const held = new Deferred<Result<unknown>>();
    vi.mocked(useCase.createCart).mockReturnValueOnce(held.promise as never);
    const cart = viewModel.createCart('Тариф');
    if (leaves) screen.leave();
    held.resolve(success({ hash: 'cart 1' }));
    await cart;
    expect(carts).toHaveLength(opened);
  });

  it.each<[string, (viewModel: RatePlanViewModel) => Promise<void> | void]>([
    [
      'the next bundle opened',
      (vm) => {
        leaveScreens(vm);
        return vm.open('b2');
      },
    ],
    [
      'a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
  ])('a cart answered after %s opens nothing', async (_, move) => {
    const { viewModel, useCase, carts } = setup();
    await viewModel.open('b1');
    const held = new Deferred<Result<unknown>>();
    vi.mocked(useCase.createCart).mockReturnValueOnce(held.promise as never);
    const late = viewModel.createCart('Тариф');
    await move(viewModel);
    // Taken after the move and before the late answer, so any difference below comes from that
    // answer alone. The hash compared is model.hash, because the fake bundle says b1 for b2 as
    // well.
    const before = [viewModel.state, viewModel.model.hash, viewModel.model.failure];
    held.resolve(success({ hash: 'cart old' }));
    await late;
    expect([viewModel.state, viewModel.model.hash, viewModel.model.failure, carts]).toEqual([...before, []]);
  });

  it.each<[string, (viewModel: RatePlanViewModel) => Promise<void> | void]>([
    [
      'the next bundle opened',
      (vm) => {
        leaveScreens(vm);
        return vm.open('b2');
      },
    ],
    [
      'a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
  ])('a plan change answered after %s reloads nothing', async (_, move) => {
    const { viewModel, bundleUseCase } = setup();
    await viewModel.open('b1');
    const held = new Deferred<Result<unknown>>();
    vi.mocked(bundleUseCase.updateBundle).mockReturnValueOnce(held.promise as never);
    const late = viewModel.updateSelectedRatePlan(pro);
    await move(viewModel);
    // After opening b2 there have been two loads and the total is 8971; a stray reload would make
    // it three and 8972. After a sign-out the bundle is undefined and has to stay so.
    const loads = vi.mocked(bundleUseCase.fetchBundle).mock.calls.length;
    const before = [viewModel.state, viewModel.model.bundle];
    held.resolve(success(new BundleEntity({ hash: 'b1' })));
    await late;
    expect([viewModel.state, viewModel.model.bundle, vi.mocked(bundleUseCase.fetchBundle).mock.calls.length]).toEqual([...before, loads]);
  });
});
