import { Suspense, type ComponentType, type ReactNode } from 'react';
import { PageLoadBoundary, retryableLazy } from './page-load-boundary';
import { PageRoute, type PageRouteOptions, type RouteSettings } from './page-route';

/** A full-screen page route that carries the request's name and arguments. */
export function pageRoute(settings: RouteSettings, build: () => ReactNode, options?: PageRouteOptions): PageRoute {
  return new PageRoute(settings, build, options);
}

/**
 * A screen loaded on first show, so each route's code stays out of the first screen's bundle; the
 * code it builds from (`needs`) loads beside it, not after it.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, needs?: () => Promise<unknown>): ComponentType<P> {
  const Screen = retryableLazy(async () => (await Promise.all([load(), needs?.()]))[0]);
  return function LazyScreen(props: P) {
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
 * together with the code the screen builds from, so the first screen carries the row alone.
 */
export function lazyPage(load: () => Promise<{ default: PageBuilder }>, needs?: () => Promise<unknown>): (settings: RouteSettings) => PageRoute {
  const Page = lazyScreen<{ settings: RouteSettings }>(async () => {
    const { default: build } = await load();
    return { default: ({ settings }) => build(settings) };
  }, needs);
  return (settings) => pageRoute(settings, () => <Page settings={settings} />);
}
