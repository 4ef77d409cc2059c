import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { describeScreenToReopen, forgetScreenToReopen, isPlainData, readScreenToReopen } from './code-reload';
import { NavigationRoute, NavigationRouteHelper } from './navigation-route';
import type { INavigationService } from './navigation-service';

/**
 * A reload for code that failed to arrive comes back to the screen it left: the address bar
 * names a screen a link rebuilds; any other one is kept for the reload and opened again once the
 * same first screen is up (a guest's start, the pupil's shell), never over another one.
 */
export function reopenAfterCodeReload(
  navigationService: Pick<INavigationService, 'goTo'>,
  routeObserver: Pick<AppRouteObserver, 'screens' | 'currentScreen' | 'routeStream'>,
  pathOf: (name: string, args: unknown) => string | undefined,
): () => void {
  describeScreenToReopen(() => {
    const [root, ...above] = routeObserver.screens;
    const top = above.at(-1);
    if (root?.name === undefined || top?.name === undefined) return undefined;
    if (pathOf(top.name, top.arguments) !== undefined || !isPlainData(top.arguments)) return undefined;
    return { root: root.name, name: top.name, arguments: top.arguments };
  });
  const screen = readScreenToReopen();
  if (!screen) return () => describeScreenToReopen(() => undefined);
  const splash = NavigationRouteHelper.routeName(NavigationRoute.splashScreen);
  let done = false;
  // Read once the navigator has finished its change: a replacement removes the routes below after it tells of the new one.
  // A guest's start is drawn inside the splash's route, so the splash is that first screen.
  const check = () => {
    if (done) return;
    const root = routeObserver.screens[0];
    if (root?.name === undefined || (root.name === splash && screen.root !== splash)) return;
    done = true;
    subscription.unsubscribe();
    forgetScreenToReopen();
    if (root.name === screen.root && routeObserver.currentScreen?.name !== screen.name) {
      void navigationService.goTo(screen.name, { arguments: screen.arguments });
    }
  };
  const subscription = routeObserver.routeStream.subscribe(() => queueMicrotask(check));
  queueMicrotask(check);
  return () => {
    done = true;
    subscription.unsubscribe();
    describeScreenToReopen(() => undefined);
  };
}
