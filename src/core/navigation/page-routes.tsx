import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { PageRoute, type PageRouteOptions, type RouteSettings } from './page-route';

/** A full-screen page route that carries the request's name and arguments. */
export function pageRoute(settings: RouteSettings, build: () => ReactNode, options?: PageRouteOptions): PageRoute {
  return new PageRoute(settings, build, options);
}

/** A screen loaded on first show, so each route's code stays out of the first screen's bundle. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
