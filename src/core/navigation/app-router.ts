import { AppSettingRouter } from '@/components/app-setting/navigation/app-setting-router';
import { HomeTab, HomeTabHelpers } from '@/components/home/domain/home-tab';
import { HomeRouter } from '@/components/home/navigation/home-router';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { SplashRouter } from '@/features/splash/navigation/splash-router';
import { NAVIGATION_ROUTES, NavigationRoute, NavigationRouteHelper } from './navigation-route';
import type { PageRoute, RouteSettings } from './page-route';
import { placeholderPageRoute } from './page-routes';
import { DEMO_ROUTES } from '@/demo/demo-routes';

type RouteBuilder = (settings: RouteSettings, container: DependencyInjector) => PageRoute;

/** The routes whose screens exist; every other member shows a placeholder that names it. */
const BUILT: Partial<Record<NavigationRoute, RouteBuilder>> = {
  home: (settings) => HomeRouter.homePageRoute(settings),
  splashScreen: (settings) => SplashRouter.splashPageRoute(settings),
  appSetting: () => AppSettingRouter.appSettingPageRoute(),
  logger: (_, container) => AppSettingRouter.loggerPageRoute(container.get(AppLogConsoleToken)),
};

/** Nothing opens this one, so it has no route. */
const WITHOUT_ROUTE: ReadonlySet<NavigationRoute> = new Set([NavigationRoute.nps]);

export const AppRouter = {
  /** Every route of the root navigator, built afresh for each request, keyed by route name. */
  getRoutes(settings: RouteSettings, container: DependencyInjector): Record<string, PageRoute> {
    const routes: Record<string, PageRoute> = {};
    for (const route of NAVIGATION_ROUTES) {
      if (WITHOUT_ROUTE.has(route)) continue;
      const build = BUILT[route] ?? ((requested: RouteSettings) => placeholderPageRoute(requested));
      routes[NavigationRouteHelper.routeName(route)] = build(settings, container);
    }
    routes[HomeTabHelpers.routeName(HomeTab.main)] = HomeRouter.tabRootRoute(HomeTab.main, settings);
    // Fixed at build time: production bundles none of the demo pages.
    if (import.meta.env.MODE === 'demo') {
      for (const [name, build] of Object.entries(DEMO_ROUTES)) routes[name] = build(settings);
    }
    return routes;
  },

  /** The route of one request, or none for a name the table lacks. */
  generate(settings: RouteSettings, container: DependencyInjector): PageRoute | undefined {
    if (settings.name === undefined) return undefined;
    return AppRouter.getRoutes(settings, container)[settings.name];
  },
};
