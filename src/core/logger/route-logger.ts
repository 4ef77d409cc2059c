import type { NavigatorObserver } from '@/core/navigation/navigator-observer';
import type { PageRoute } from '@/core/navigation/page-route';
import type { AppLogConsole } from './log-console';

const nameOf = (route: PageRoute | undefined) => route?.name ?? '(без имени)';

/** Writes each route change of the root navigator to the in-app log console. */
export class RouteLogger implements NavigatorObserver {
  constructor(private readonly logConsole: AppLogConsole) {}

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.logConsole.info(`Route pushed: ${nameOf(route)} (from ${nameOf(previousRoute)})`);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.logConsole.info(`Route popped: ${nameOf(route)} (back to ${nameOf(previousRoute)})`);
  }

  didReplace(newRoute: PageRoute, oldRoute: PageRoute | undefined): void {
    this.logConsole.info(`Route replaced: ${nameOf(oldRoute)} -> ${nameOf(newRoute)}`);
  }
}
