import type { SignedOutSource } from '@/core/di/sign-out-aware-provider';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { describeScreenToReopen, reloadStorage, SCREEN_TO_REOPEN_KEY, type ScreenToReopen } from './code-reload';
import { NavigationRoute, NavigationRouteHelper } from './navigation-route';
import type { INavigationService } from './navigation-service';

/** A record older than this belongs to another start, not to the reload that wrote it. */
const FRESH_MS = 60_000;

/**
 * The screen the last reload for code left to reopen. It stays kept until `forgetScreenToReopen`:
 * the page may be reloaded once more before its first screen is up (a service worker taking it over).
 */
export function readScreenToReopen(now = Date.now()): ScreenToReopen | undefined {
  let text: string | null | undefined;
  try {
    text = reloadStorage()?.getItem(SCREEN_TO_REOPEN_KEY);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { root, name, savedAt, arguments: args } = record as Record<string, unknown>;
  if (typeof root !== 'string' || typeof name !== 'string' || typeof savedAt !== 'number') return undefined;
  if (now - savedAt > FRESH_MS || savedAt > now) return undefined;
  return { root, name, arguments: args };
}

export function forgetScreenToReopen(): void {
  try {
    reloadStorage()?.removeItem(SCREEN_TO_REOPEN_KEY);
  } catch {
    // Nothing kept, nothing to forget.
  }
}

/** Arguments a reload can carry: plain data only, never an object with behaviour of its own. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (value === undefined || value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) return value.every((item) => isPlainData(item, depth + 1));
      if (Object.getPrototypeOf(value) !== Object.prototype) return false;
      return Object.values(value).every((item) => isPlainData(item, depth + 1));
    }
    default:
      return false;
  }
}

/**
 * A reload for code that failed to arrive comes back to the screen it left: the address bar
 * names a screen a link rebuilds; any other one is kept for the reload and opened again once the
 * same first screen is up (a guest's start, the pupil's shell), never over another one. A sign-out
 * drops it: it was the screen of the pupil who left, not of whoever signs in next.
 */
export function reopenAfterCodeReload(
  navigationService: Pick<INavigationService, 'goTo'>,
  routeObserver: Pick<AppRouteObserver, 'screens' | 'currentScreen' | 'routeStream'>,
  pathOf: (name: string, args: unknown) => string | undefined,
  session: Pick<SignedOutSource, 'isLoggedOut' | 'addListener' | 'removeListener'>,
): () => void {
  describeScreenToReopen(() => {
    const [root, ...above] = routeObserver.screens;
    const top = above.at(-1);
    if (root?.name === undefined || top?.name === undefined) return undefined;
    if (pathOf(top.name, top.arguments) !== undefined || !isPlainData(top.arguments)) return undefined;
    return { root: root.name, name: top.name, arguments: top.arguments };
  });
  const screen = readScreenToReopen();
  if (!screen || session.isLoggedOut) {
    if (screen) forgetScreenToReopen();
    return () => describeScreenToReopen(() => undefined);
  }
  const splash = NavigationRouteHelper.routeName(NavigationRoute.splashScreen);
  let done = false;
  const stopWaiting = () => {
    done = true;
    subscription.unsubscribe();
    session.removeListener(onSession);
  };
  const onSession = () => {
    if (done || !session.isLoggedOut) return;
    stopWaiting();
    forgetScreenToReopen();
  };
  // Read once the navigator has finished its change: a replacement removes the routes below after it tells of the new one.
  // A guest's start is drawn inside the splash's route, so the splash is that first screen.
  const check = () => {
    if (done) return;
    const root = routeObserver.screens[0];
    if (root?.name === undefined || (root.name === splash && screen.root !== splash)) return;
    stopWaiting();
    forgetScreenToReopen();
    if (root.name === screen.root && routeObserver.currentScreen?.name !== screen.name) {
      void navigationService.goTo(screen.name, { arguments: screen.arguments });
    }
  };
  const subscription = routeObserver.routeStream.subscribe(() => queueMicrotask(check));
  session.addListener(onSession);
  queueMicrotask(check);
  return () => {
    stopWaiting();
    describeScreenToReopen(() => undefined);
  };
}
