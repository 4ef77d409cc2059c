/*
 * Checks how `AppRouter` answers route requests from the rows of a `RouteRegistry`. The router
 * tests fill a new registry through `container`, which puts it in an injector under
 * `RouteRegistryToken`, and pass that injector along with the request. The last test works on a
 * registry alone, since the registry itself refuses a duplicate name.
 */
import { describe, expect, it } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { AppRouter } from './app-router';
import { NavigationRoute } from './navigation-route';
import { PageRoute } from './page-route';
import { DuplicateRouteError, RouteRegistry, RouteRegistryToken } from './route-registry';

/**
 * Hands its settings to the route unchanged, so a test can read back from `settings` exactly what
 * the registry passed to the row.
 */
const page = { build: (settings: object) => new PageRoute(settings, () => null), opensScreen: true };

function container(fill: (routes: RouteRegistry) => void) {
  const injector = new DependencyInjector(new ServiceRegistry());
  const routes = new RouteRegistry();
  fill(routes);
  injector.registerSingleton(RouteRegistryToken, routes);
  return injector;
}

describe('AppRouter over the route registry', () => {
  it('carries the request into screens, but not into pages that open no screen', () => {
    const injector = container((routes) => {
      routes.register(NavigationRoute.home, page);
      routes.register(NavigationRoute.logger, { ...page, opensScreen: false });
    });
    const args = { tab: 'lessons' };
    expect(AppRouter.generate({ name: '/home', arguments: args }, injector)?.settings).toEqual({ name: '/home', arguments: args });
    // The registry builds this row with an empty object, so the name goes as well as the
    // arguments.
    expect(AppRouter.generate({ name: '/logger', arguments: args }, injector)?.settings).toEqual({});
  });

  it('builds every row afresh for each request, keyed by route name', () => {
    const injector = container((routes) => {
      routes.register(NavigationRoute.splashScreen, page);
      routes.registerName('/home/main', page);
    });
    const first = AppRouter.getRoutes({ name: '/' }, injector);
    expect(Object.keys(first)).toEqual(['/', '/home/main']);
    // `toBe` compares identity: a cached route would pass every other check here and fail this
    // one.
    expect(AppRouter.getRoutes({ name: '/' }, injector)['/']).not.toBe(first['/']);
  });

  it('gives no route for a name the table lacks, nor for a request without a name', () => {
    const injector = container((routes) => routes.register(NavigationRoute.home, page));
    expect(AppRouter.generate({ name: '/nowhere' }, injector)).toBeUndefined();
    expect(AppRouter.generate({}, injector)).toBeUndefined();
  });

  it('refuses a second row under the same name, so no feature silently replaces another', () => {
    const routes = new RouteRegistry();
    routes.register(NavigationRoute.home, page);
    // `NavigationRoute.home` is stored under `/home`, so both calls meet at one key although they
    // use different methods.
    expect(() => routes.registerName('/home', page)).toThrow(DuplicateRouteError);
  });
});
