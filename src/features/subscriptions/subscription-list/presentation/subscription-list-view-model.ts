/*
 * Holds the state behind the subscriptions page. A load reads the feature flags, asks the use case
 * for both lists and ends in loaded, empty or error; cancelling renewal runs under the same guard
 * key and on success goes on to a fresh load. Data is written to the model before the state
 * changes, because the state change is what notifies the listeners.
 */
import { DateTimeStringExtension } from '@/core/extensions/date-time-string-extension';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { SubscriptionListUseCase } from '../data/subscription-list-data-source';
import type { ActiveSubscriptionEntity, InactiveSubscriptionEntity } from '../domain/subscription-list-entities';
import type { ISubscriptionListRouter } from '../navigation/subscription-list-router';

/**
 * The constant and the type below share a name, so one import gives both the values and the union
 * of them.
 */
export const SubscriptionListState = { init: 'init', loading: 'loading', loaded: 'loaded', subscriptionEmpty: 'subscriptionEmpty', error: 'error' } as const;
export type SubscriptionListState = (typeof SubscriptionListState)[keyof typeof SubscriptionListState];

export class SubscriptionListScreenModel {
  active: readonly ActiveSubscriptionEntity[] | undefined;
  inactive: readonly InactiveSubscriptionEntity[] | undefined;
  error: ApiException | undefined;
}

const DAY_MS = 86_400_000;
/**
 * Load and cancel share this key, so whichever starts later takes the place of the other.
 */
const LIST = 'subscriptions';

/** The pupil's subscriptions, split by the server into active and inactive ones. */
export class SubscriptionListViewModel extends ChangeNotifier {
  private currentState: SubscriptionListState = SubscriptionListState.init;
  model = new SubscriptionListScreenModel();
  /** Each load replaces the one before; a sign-out ends them all. */
  private readonly guard = screenGuard(this);
  /**
   * Both flags stay off until the first load, which reads them again each time.
   */
  isStoreEnabled = false;
  isProlongEnabled = false;

  constructor(
    private readonly featureFlagService: IFeatureFlagService,
    private readonly metricsBus: IMetricsBus,
    readonly router: ISubscriptionListRouter,
    private readonly useCase: SubscriptionListUseCase,
  ) {
    super();
  }

  get state(): SubscriptionListState {
    return this.currentState;
  }

  /**
   * Setting the same state again notifies nobody, so a change to the model alone would go unseen.
   */
  private setState(state: SubscriptionListState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  /**
   * An undefined isVersionAllowed counts as off.
   */
  private flagOn(flag: FeatureFlags): boolean {
    const answer = this.featureFlagService.getFeatureFlag(flag);
    return answer.value && answer.isVersionAllowed === true;
  }

  fetchSubscriptions(): Promise<void> {
    this.setState(SubscriptionListState.loading);
    this.isStoreEnabled = this.flagOn(FeatureFlags.storeBundlesIsEnabledByVersion);
    this.isProlongEnabled = this.flagOn(FeatureFlags.isEnabledSubscriptionProlongByVersion);
    return this.guard.run(
      LIST,
      () => this.useCase.fetchSubscriptions(),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        const { active, inactive } = result.value;
        // An absent list counts as empty. If only one list has entries, the result is still
        // loaded.
        if ((active ?? []).length === 0 && (inactive ?? []).length === 0) return this.setState(SubscriptionListState.subscriptionEmpty);
        // Both lists must be in place before setState, whose listeners may read them at once.
        this.model.active = active;
        this.model.inactive = inactive;
        this.setState(SubscriptionListState.loaded);
      },
    );
  }

  /** The cancel reaches the school whatever happens; a load started meanwhile replaces its answer. */
  onTapDisableAutoProlong(id: number | undefined): Promise<void> {
    if (id === undefined) return Promise.resolve();
    // The skeleton appears at once and stays through the reload, which sets the same state and so
    // sends no second notification.
    this.setState(SubscriptionListState.loading);
    return this.guard.run(
      LIST,
      () => this.useCase.cancelAutoProlong(id),
      (result) => (result.ok ? this.fetchSubscriptions() : this.onFailure(result.error)),
    );
  }

  private onFailure(error: ApiException): void {
    this.model.error = error;
    this.setState(SubscriptionListState.error);
  }

  async goToStore(): Promise<void> {
    await this.router.goToStore();
    // Sent only after the router's promise has resolved; a rejection skips it.
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.openShop));
  }

  /** The day after, in the pupil's own time zone: a date with an offset must not show a day early. */
  getNextDayDate(date: Date): string {
    return DateTimeStringExtension.dMMM(new Date(date.getTime() + DAY_MS));
  }

  clear(): void {
    // A new model drops both lists and the error together. No state change follows, so the
    // listeners are notified directly.
    this.model = new SubscriptionListScreenModel();
    this.notifyListeners();
  }
}
