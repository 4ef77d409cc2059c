/*
 * Drives the plan choice for a whole bundle: it loads the durations and plans, saves a pick,
 * reloads to get the new price, and opens the comparison and the cart. Requests go through step,
 * which runs them under the screen guard and sends a failure to the error state and a value to its
 * handler. Results are written to the model before setState notifies, so listeners read finished
 * data. The comparison and cart pages get callbacks into this object, which is how a plan chosen
 * there comes back as an ordinary pick.
 */
import { NavigationDecision, WebViewDeeplinkHandler, type WebViewNavigationRequest } from '@/core/deeplinks/web-view-deeplink-handler';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { pause, screenGuard } from '@/core/utils/opening-guard';
import { valuesEqual } from '@/core/utils/value-equality';
import type { BundleEntity, BundleLearningDurationEntity, BundleRatePlanEntity } from '../../bundle/domain/bundle-entities';
import type { IBundleUseCase } from '../../bundle/domain/bundle-use-case';
import { RatePlansEntity, type CompareTariffsEntity } from '../../compare-rate-plan/domain/compare-entities';
import type { CartPage } from '../../web-cart/data/cart-browser-port';
import type { RatePlanUseCase } from '../data/rate-plan-data-source';
import type { IRatePlanRouter } from '../navigation/rate-plan-router';

export const RatePlanState = {
  loading: 'loading',
  loaded: 'loaded',
  updateCost: 'updateCost',
  loadingCompareRate: 'loadingCompareRate',
  openingCart: 'openingCart',
  error: 'error',
} as const;
export type RatePlanState = (typeof RatePlanState)[keyof typeof RatePlanState];

/**
 * Each value with its on flag. distinct and chosen keep the order, so plates do not move when the
 * pick changes.
 */
export type Selection<T> = ReadonlyArray<readonly [T, boolean]>;

export class RatePlanModel {
  durations: Selection<BundleLearningDurationEntity> = [];
  ratePlans: Selection<BundleRatePlanEntity> = [];
  bundle: BundleEntity | undefined;
  hash: string | undefined;
  /**
   * The error of the last failed step; a later success leaves it in place, and the state decides
   * whether it is shown.
   */
  failure: ApiException | undefined;
}

/**
 * Hides by a style rule rather than by removing nodes, so matching elements the page adds later
 * are hidden too.
 */
const HIDE_HEADER_SCRIPT =
  "(function(){var s=document.createElement('style');s.textContent='header, .widget_init_button { display: none !important; }';document.head.appendChild(s);})();";

function distinct<T>(items: readonly T[]): T[] {
  return items.filter((item, index) => items.findIndex((other) => valuesEqual(other, item)) === index);
}

/** The site's cart for a cart hash, under the portal's base address. */
export function cartLink(portalUrl: string, cartHash: string): string {
  // Throws when the portal address is not an absolute URL. Of the base, the host with its port and
  // the path are kept, and the scheme becomes https. A path of /shop turns into /shop/cart/, and a
  // space in the hash is written as a plus sign.
  const base = new URL(portalUrl);
  const path = `${base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`}cart/`;
  const query = new URLSearchParams([
    ['hash', cartHash],
    ['paymentMethod', 'card'],
  ]);
  return `https://${base.host}${path}?${query.toString()}`;
}

/** The plans screen: one duration and one plan for the whole bundle, each pick saved and priced by the server. */
export class RatePlanViewModel extends ChangeNotifier {
  private currentState: RatePlanState = RatePlanState.loaded;
  model = new RatePlanModel();
  /** Each visit replaces the one before; a sign-out ends it. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly bundleUseCase: IBundleUseCase,
    private readonly metricsBus: IMetricsBus,
    private readonly router: IRatePlanRouter,
    private readonly useCase: RatePlanUseCase,
    private readonly portalUrl: () => string = () => FlavorConfig.environment.portalUrl,
  ) {
    super();
  }

  get state(): RatePlanState {
    return this.currentState;
  }

  private setState(state: RatePlanState): void {
    // Staying in the same state notifies nobody, so a change to the model alone does not reach the
    // screen through here.
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  /** A visit of the plan screen: what the visit before it still had in flight changes nothing. */
  open(hash: string): Promise<void> {
    return this.fetchBundle(hash);
  }

  fetchBundle(hash: string, { updateCost = false }: { updateCost?: boolean } = {}): Promise<void> {
    // updateCost keeps the plates visible with the panel busy during the reload after a save;
    // without it the skeleton takes over the screen.
    this.setState(updateCost ? RatePlanState.updateCost : RatePlanState.loading);
    this.model.hash = hash;
    return this.step(
      'bundle',
      () => this.bundleUseCase.fetchBundle(hash),
      (bundle) => {
        this.model.bundle = bundle;
        this.model.durations = distinct(bundle.learningDurations ?? []).map((duration) => [duration, duration.selected ?? false] as const);
        this.model.ratePlans = distinct(bundle.ratePlans ?? []).map((plan) => [plan, plan.selected ?? false] as const);
        this.setState(RatePlanState.loaded);
      },
    );
  }

  /**
   * passUpdateCost makes a tap during a price update do nothing. chooseRatePlan turns it off
   * because it has already set updateCost itself and would otherwise be ignored.
   */
  async updateSelectedRatePlan(plan: BundleRatePlanEntity, { passUpdateCost = true }: { passUpdateCost?: boolean } = {}): Promise<void> {
    if (this.isOn(this.model.ratePlans, plan)) return;
    if (passUpdateCost && this.currentState === RatePlanState.updateCost) return;
    this.model.ratePlans = chosen(this.model.ratePlans, plan, (key) => key.id === plan.id);
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesChangeRatePlan, { rate_plan_id: plan.id ?? null }));
    await this.updateBundle();
  }

  async updateSelectedLearningDuration(duration: BundleLearningDurationEntity): Promise<void> {
    if (this.isOn(this.model.durations, duration) || this.currentState === RatePlanState.updateCost) return;
    this.model.durations = chosen(this.model.durations, duration, (key) => key.title === duration.title);
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesChangeLearningDuration, { learning_duration: duration.type ?? null }));
    await this.updateBundle();
  }

  private isOn<T>(selection: Selection<T>, value: T): boolean {
    return selection.find(([key]) => valuesEqual(key, value))?.[1] ?? false;
  }

  private async updateBundle(): Promise<void> {
    this.setState(RatePlanState.updateCost);
    // The save uses the bundle's own hash, while the reload below uses the one the screen was
    // opened with.
    const hash = this.model.bundle?.hash;
    // Without a loaded bundle there is nothing to save under, so the state goes back and no
    // request is made.
    if (hash === undefined) return this.setState(RatePlanState.loaded);
    // Both picks are sent even when one changed: with plan 2 on and the half year tapped, the save
    // carries ratePlanId 2 and half_year.
    const learningDuration = this.model.durations.find(([, on]) => on)?.[0].type ?? '';
    const ratePlanId = this.model.ratePlans.find(([, on]) => on)?.[0].id;
    // The prices on screen are always those of the server's latest answer.
    await this.step(
      'change',
      () => this.bundleUseCase.updateBundle(hash, { ratePlanId, learningDuration }),
      () => this.fetchBundle(this.model.hash ?? '', { updateCost: true }),
    );
  }

  compareRatePlan(hash: string): Promise<void> {
    this.setState(RatePlanState.loadingCompareRate);
    return this.step(
      'compare',
      () => this.useCase.fetchRatePlan(hash),
      (plans) => {
        this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesCompareRatePlan));
        // The price goes beside the plan, not into it, and the comparison falls back to it: for id
        // 10 with price 3990 the page shows 3990.
        const tariffs: CompareTariffsEntity[] = plans.map((plan) => ({
          features: plan.features,
          ratePlan: new RatePlansEntity({ id: plan.id, title: plan.title }),
          price: plan.price,
        }));
        // 0 stands for no pick; when no plan has that id, the comparison opens on its first page.
        const selectedId = this.model.ratePlans.find(([, on]) => on)?.[0].id ?? 0;
        // The comparison is open until it is closed; the visit may end meanwhile.
        return this.guard.run(
          'compare',
          () =>
            this.router.goToCompareRatePlan({
              tariffs,
              selectedId,
              onChoose: (id) => this.chooseRatePlan(id),
              onBack: (title) => this.onGoBack(title),
              onSwitch: (id) => this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesCompareRatePlanSwitch, { rate_plan_id: id })),
            }),
          () => this.setState(RatePlanState.loaded),
        );
      },
    );
  }

  /**
   * The comparison is closed even when the id matches no plan here; nothing is saved then.
   */
  private chooseRatePlan(id: number): Promise<void> {
    this.router.goBack();
    const plan = this.model.ratePlans.find(([key]) => key.id === id)?.[0];
    if (!plan) return Promise.resolve();
    // Lets the comparison's own return to `loaded` come first.
    return this.guard.run(
      'choose',
      (signal) => pause(0, signal),
      () => {
        this.setState(RatePlanState.updateCost);
        if (this.isOn(this.model.ratePlans, plan)) return this.setState(RatePlanState.loaded);
        return this.updateSelectedRatePlan(plan, { passUpdateCost: false });
      },
    );
  }

  onGoBack(title: string): void {
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesCompareRatePlanChange, { screen_title: title }));
    this.router.goBack();
  }

  async createCart(title: string): Promise<void> {
    this.setState(RatePlanState.openingCart);
    const bundleHash = this.model.bundle?.hash;
    if (bundleHash === undefined) return this.setState(RatePlanState.loaded);
    // No cart of a bundle the pupil has left, or of a pupil who signed out, is opened.
    await this.step(
      'cart',
      () => this.useCase.createCart(bundleHash),
      (cart) => {
        const cartHash = cart.hash ?? '';
        this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesToCart, { cart_hash: cartHash }));
        // The guard covers the time the cart page is open; when it closes, the plans come back
        // with loaded.
        return this.guard.run(
          'cart',
          () =>
            this.router.goToCartWebView({
              link: cartLink(this.portalUrl(), cartHash),
              title,
              onBack: (screenTitle) => this.onGoBack(screenTitle),
              onNavigationRequest: (request) => this.onNavigationRequest(request),
              onProgress: (page, progress) => this.onProgressChanged(page, progress),
              returnLink: `zelvano://ratePlan/${encodeURIComponent(bundleHash)}`,
            }),
          () => this.setState(RatePlanState.loaded),
        );
      },
    );
  }

  /**
   * The handler is keyed by path. On the success path it leaves for the main tab and stops the
   * page from loading; other requests are left to WebViewDeeplinkHandler to decide.
   */
  onNavigationRequest(request: WebViewNavigationRequest): NavigationDecision {
    const handlers = new Map([
      [
        '/payment/success',
        () => {
          this.router.goToMain();
          return NavigationDecision.prevent;
        },
      ],
    ]);
    return WebViewDeeplinkHandler.handleNavigationRequest(request, handlers);
  }

  onProgressChanged(page: CartPage | undefined, progress: number): void {
    // The script appends to document.head, so it waits for full progress; without a page it is
    // skipped.
    if (progress === 100 && page) void page.runScript(HIDE_HEADER_SCRIPT);
  }

  clear(): void {
    this.model = new RatePlanModel();
    this.notifyListeners();
  }

  /** A guarded request whose failure ends on the error page and whose value goes on to `then`. */
  private step<T>(key: string, request: () => Promise<Result<T>>, then: (value: T) => unknown): Promise<void> {
    // What `then` returns is handed to the guard, so awaiting a pick also covers the reload that
    // follows its save.
    return this.guard.run(key, request, (result) => (result.ok ? then(result.value) : this.fail(result.error)));
  }

  private fail(error: ApiException): void {
    // Set before the state, because setState notifies and the error page reads the message.
    this.model.failure = error;
    this.setState(RatePlanState.error);
  }
}

/** Every flag off, then the picked one on (a key equal by value, else the first matching one). */
function chosen<T>(selection: Selection<T>, value: T, matches: (key: T) => boolean): Selection<T> {
  // With month on and the half year picked, index is 1 and the flags become false, true. If
  // neither test finds a key, on is -1 and all flags end up off.
  const index = selection.findIndex(([key]) => valuesEqual(key, value));
  const on = index >= 0 ? index : selection.findIndex(([key]) => matches(key));
  return selection.map(([key], position) => [key, position === on] as const);
}
