import { createElement } from 'react';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import type { IRegisterByCredentialsRouter } from '../presentation/register-by-credentials-view-model';
import { RegisterByCredentialsModules } from '../register-by-credentials-modules';
import { RegisterByCredentialsArguments } from './register-by-credentials-arguments';

const RegisterByCredentialsScreen = lazyScreen(async () => {
  await RegisterByCredentialsModules.load();
  return import('../presentation/register-by-credentials-screen');
});

export class RegisterByCredentialsRouter implements IRegisterByCredentialsRouter {
  constructor(private readonly navigationService: INavigationService) {}

  static registerByCredentialsPageRoute(settings: RouteSettings): PageRoute {
    const key = argumentsOf(settings.arguments, RegisterByCredentialsArguments)?.key ?? '';
    return pageRoute(settings, () => createElement(RegisterByCredentialsScreen, { registerKey: key }));
  }

  goToLogin(): void {
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }
}
