import { Suspense, type ComponentType, type ReactNode } from 'react';
import { useCodeLoader, type CodeLoader } from '@/core/di/provider-context';
import type { Token } from '@/core/di/token';
import { PageLoadBoundary, retryableLazy } from './page-load-boundary';
import { PageRoute, type PageRouteOptions, type RouteSettings } from './page-route';

/** A full-screen page route that carries the request's name and arguments. */
export function pageRoute(settings: RouteSettings, build: () => ReactNode, options?: PageRouteOptions): PageRoute {
  return new PageRoute(settings, build, options);
}

export interface LazyScreenOptions {
  /** The services the screen reads: the container loads their code, and all they need, beside the screen's. */
  readonly needs?: readonly Token<unknown>[];
}

/**
 * A screen loaded on first show, so each route's code stays out of the first screen's bundle; the
 * code of the services it needs loads beside it, not after it.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, { needs = [] }: LazyScreenOptions = {}): ComponentType<P> {
  // One per container, as a container knows only the code it loaded itself; without one (a test
  // that hands the screen its objects) the screen's chunk alone.
  const withCode = new WeakMap<CodeLoader, ComponentType<P>>();
  let plain: ComponentType<P> | undefined;
  const screenFor = (loader: CodeLoader | null): ComponentType<P> => {
    if (!loader || needs.length === 0) return (plain ??= retryableLazy(load));
    let screen = withCode.get(loader);
    if (!screen) {
      screen = retryableLazy(async () => (await Promise.all([load(), loader.load(needs)]))[0]);
      withCode.set(loader, screen);
    }
    return screen;
  };
  return function LazyScreen(props: P) {
    const Screen = screenFor(useCodeLoader());
    return (
      <PageLoadBoundary>
        <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
          <Screen {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  };
}

/** What a page module exports: the page one request draws, its arguments read. */
export type PageBuilder = (settings: RouteSettings) => ReactNode;

/**
 * A route row whose page (how it reads its arguments, and its screen) loads on first show
 * together with the code of the services it needs, so the first screen carries the row alone.
 */
export function lazyPage(load: () => Promise<{ default: PageBuilder }>, options?: LazyScreenOptions): (settings: RouteSettings) => PageRoute {
  const Page = lazyScreen<{ settings: RouteSettings }>(async () => {
    const { default: build } = await load();
    return { default: ({ settings }) => build(settings) };
  }, options);
  return (settings) => pageRoute(settings, () => <Page settings={settings} />);
}

/**
 * The page of a request whose route is in code that failed to arrive (offline): the load error,
 * whose retry brings the code again and then draws the route's own page in its place.
 */
export function routeOnceArrived(settings: RouteSettings, arrive: () => Promise<void>, route: () => PageRoute | undefined): PageRoute {
  const Page = lazyScreen(async () => {
    await arrive();
    const arrived = route();
    return { default: () => arrived?.build() ?? null };
  });
  return pageRoute(settings, () => <Page />);
}
