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
  /** Drawn while the code comes (the screen's frame and placeholders), so a first opening never shows a blank page. */
  readonly loading?: ComponentType;
}

/** Loads a screen's code, and that of the services it needs, before it is shown. */
export interface Prefetchable {
  prefetch(loader: CodeLoader | null): Promise<void>;
}

/** A route row's builder; a lazy page's can fetch its code ahead of its first show. */
export type RouteBuilder = ((settings: RouteSettings) => PageRoute) & Partial<Prefetchable>;

/**
 * A screen loaded on first show, so each route's code stays out of the first screen's bundle; the
 * code of the services it needs loads beside it, not after it. A prefetch that ended before the
 * first show lets it draw at once, with no loading frame.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { needs = [], loading: Loading }: LazyScreenOptions = {},
): ComponentType<P> & Prefetchable {
  // One per container, as a container knows only the code it loaded itself; without one (a test
  // that hands the screen its objects) the screen's chunk alone.
  const withCode = new WeakMap<CodeLoader, ComponentType<P>>();
  const arrived = new WeakMap<CodeLoader, ComponentType<P>>();
  let plain: ComponentType<P> | undefined;
  let arrivedPlain: ComponentType<P> | undefined;
  const codeOnly = (loader: CodeLoader | null): loader is null => !loader || needs.length === 0;
  const loadFor = (loader: CodeLoader | null) => (codeOnly(loader) ? load : async () => (await Promise.all([load(), loader.load(needs)]))[0]);
  const screenFor = (loader: CodeLoader | null): ComponentType<P> => {
    if (codeOnly(loader)) return (plain ??= arrivedPlain ?? retryableLazy(load));
    let screen = withCode.get(loader);
    if (!screen) {
      screen = arrived.get(loader) ?? retryableLazy(loadFor(loader));
      withCode.set(loader, screen);
    }
    return screen;
  };
  function LazyScreen(props: P) {
    const Screen = screenFor(useCodeLoader());
    return (
      <PageLoadBoundary>
        <Suspense
          fallback={
            <div className="route-loading" aria-busy="true">
              {Loading && <Loading />}
            </div>
          }
        >
          <Screen {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  LazyScreen.prefetch = async (loader: CodeLoader | null): Promise<void> => {
    const { default: screen } = await loadFor(loader)();
    if (codeOnly(loader)) arrivedPlain ??= screen;
    else if (!arrived.has(loader)) arrived.set(loader, screen);
  };
  return LazyScreen;
}

/** What a page module exports: the page one request draws, its arguments read. */
export type PageBuilder = (settings: RouteSettings) => ReactNode;

/**
 * A route row whose page (how it reads its arguments, and its screen) loads on first show
 * together with the code of the services it needs, so the first screen carries the row alone.
 */
export function lazyPage(load: () => Promise<{ default: PageBuilder }>, options?: LazyScreenOptions): RouteBuilder & Prefetchable {
  const Page = lazyScreen<{ settings: RouteSettings }>(async () => {
    const { default: build } = await load();
    return { default: ({ settings }) => build(settings) };
  }, options);
  const builder = (settings: RouteSettings) => pageRoute(settings, () => <Page settings={settings} />);
  return Object.assign(builder, { prefetch: (loader: CodeLoader | null) => Page.prefetch(loader) });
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
