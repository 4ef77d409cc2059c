/*
 * Builds the page routes of the developer settings and the log console, and navigates to the
 * console by its route name. Both pages get their way back from `NavigatorBack`.
 */
import type { AppLogConsole } from '@/core/logger/log-console';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { NavigatorBack } from '@/core/navigation/navigator-back';

/**
 * The dynamic imports sit inside functions, so loading this module does not by itself load either
 * screen.
 */
const AppSettingScreen = lazyScreen(() => import('../presentation/app-setting-screen'));
const LogConsoleScreen = lazyScreen(() => import('@/core/logger/log-console-screen'));

export class AppSettingRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** Built without the request's settings: the developer pages are not screens for the observers. */
  static appSettingPageRoute(): PageRoute {
    return pageRoute({}, () => <NavigatorBack>{(goBack) => <AppSettingScreen onBack={goBack} />}</NavigatorBack>);
  }

  /**
   * The console to show is bound here, when the route is built; `goToLogger` passes only a name.
   */
  static loggerPageRoute(logConsole: AppLogConsole): PageRoute {
    return pageRoute({}, () => <NavigatorBack>{(goBack) => <LogConsoleScreen console={logConsole} onClose={goBack} />}</NavigatorBack>);
  }

  goToLogger(): Promise<unknown> {
    return this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.logger));
  }
}
