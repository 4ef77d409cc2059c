/*
 * Reads the name of a pushed route back to its navigation route and fires one event on the metrics
 * bus, with the screen, the one it covers and the arguments it was opened with.
 */
import { token } from '@/core/di/token';
import { NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { NavigatorObserver } from '@/core/navigation/navigator-observer';
import type { PageRoute } from '@/core/navigation/page-route';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsNavigationEvent } from '@/core/service/metrics/metrics-events';

/** Turns every newly opened screen into a navigation event; pops and replacements count for nothing. */
export class MetricsRouteObserver implements NavigatorObserver {
  constructor(private readonly metricsBus: IMetricsBus) {}

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    const screen = NavigationRouteHelper.fromRouteName(route.name);
    // A route whose name resolves to no known screen is not counted.
    if (!screen) return;
    // May be undefined, as for the first screen; the event is fired all the same.
    const previous = NavigationRouteHelper.fromRouteName(previousRoute?.name);
    this.metricsBus.fire(new MetricsNavigationEvent(screen, previous, route.arguments));
  }
}

export const MetricsRouteObserverToken = token<MetricsRouteObserver>('MetricsRouteObserver');
