/*
 * Turns a tab selection into a metrics event and carries the home router for the code that holds
 * the view model. The token declared beside the class names it for dependency injection.
 */
import { token } from '@/core/di/token';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { HomeTabHelpers, type HomeTab } from '../domain/home-tab';
import type { HomeRouter } from '../navigation/home-router';

/** Keeps no state: it only reports tab selections. */
export class HomeViewModel extends ChangeNotifier {
  constructor(
    private readonly metricsBus: IMetricsBus,
    readonly router: HomeRouter,
  ) {
    super();
  }

  /**
   * Fires on every call, a repeated selection of the same tab included.
   */
  sendMetrics(tab: HomeTab): void {
    this.metricsBus.fire(new MetricsEvent(HomeTabHelpers.metricsKey(tab)));
  }
}

export const HomeViewModelToken = token<HomeViewModel>('HomeViewModel');
