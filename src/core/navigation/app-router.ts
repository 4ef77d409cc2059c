import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { PageRoute, RouteSettings } from './page-route';
import { routeOnceArrived } from './page-routes';
import { RouteRegistryToken } from './route-registry';

/** Resolves the root navigator's requests through the route table the assemblies filled. */
export const AppRouter = {
  /** Every route of the root navigator, built afresh for each request, keyed by route name. */
  getRoutes(settings: RouteSettings, container: DependencyInjector): Record<string, PageRoute> {
    return container.get(RouteRegistryToken).buildAll(settings);
  },

  /** The route of one request, or none for a name the table lacks. */
  generate(settings: RouteSettings, container: DependencyInjector): PageRoute | undefined {
    return container.get(RouteRegistryToken).build(settings);
  },

  /**
   * As `generate`, and a name the table lacks while the later screens' rows are still to come
   * waits for them. When their code fails to arrive (offline), the request still opens a page:
   * the load error, whose retry brings the rows and then draws the route's own page.
   */
  resolve(settings: RouteSettings, container: DependencyInjector): PageRoute | undefined | Promise<PageRoute | undefined> {
    const route = AppRouter.generate(settings, container);
    if (route || container.isComplete) return route;
    return container.whenComplete().then(
      () => AppRouter.generate(settings, container),
      () =>
        routeOnceArrived(
          settings,
          () => container.whenComplete(),
          () => AppRouter.generate(settings, container),
        ),
    );
  },
};
