import { token } from '@/core/di/token';
import type { NavigatorObserver } from '@/core/navigation/navigator-observer';
import type { PageRoute } from '@/core/navigation/page-route';
import type { ISentrySdk } from './sentry-sdk';

const nameOf = (route: PageRoute | undefined) => route?.name ?? undefined;

/**
 * Route changes of the root navigator as navigation breadcrumbs of the error reports. Only route
 * names go out, never arguments. Breadcrumbs before the SDK is attached are dropped.
 */
export class SentryNavigatorObserver implements NavigatorObserver {
  private sdk: ISentrySdk | undefined;

  attach(sdk: ISentrySdk): void {
    this.sdk = sdk;
  }

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.record('push', previousRoute, route);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.record('pop', route, previousRoute);
  }

  didReplace(newRoute: PageRoute, oldRoute: PageRoute | undefined): void {
    this.record('replace', oldRoute, newRoute);
  }

  didRemove(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.record('remove', route, previousRoute);
  }

  private record(action: string, from: PageRoute | undefined, to: PageRoute | undefined): void {
    this.sdk?.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { action, from: nameOf(from), to: nameOf(to) } });
  }
}

export const SentryNavigatorObserverToken = token<SentryNavigatorObserver>('SentryNavigatorObserver');
