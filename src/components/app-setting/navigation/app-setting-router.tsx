import type { AppLogConsole } from '@/core/logger/log-console';
import { LogConsoleScreen } from '@/core/logger/log-console-screen';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute } from '@/core/navigation/page-route';
import { placeholderPageRoute } from '@/components/placeholder/placeholder-page-route';
import { pageRoute } from '@/core/navigation/page-routes';
import { NavigatorBack } from '@/core/navigation/navigator-back';
import { texts } from '@/l10n';

export class AppSettingRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** Built without the request's settings: the developer pages are not screens for the observers. */
  static appSettingPageRoute(): PageRoute {
    return placeholderPageRoute({}, texts().appSettings);
  }

  static loggerPageRoute(logConsole: AppLogConsole): PageRoute {
    return pageRoute({}, () => (
      <NavigatorBack>{(goBack) => <LogConsoleScreen console={logConsole} onClose={goBack} />}</NavigatorBack>
    ));
  }

  goToLogger(): Promise<unknown> {
    return this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.logger));
  }
}
