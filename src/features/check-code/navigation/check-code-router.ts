import { createElement } from 'react';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { CheckCodeType } from '@/features/auth/domain/auth-entities';
import { RegisterByCredentialsArguments } from '@/features/register-by-credentials/navigation/register-by-credentials-arguments';
import { CheckCodeModules } from '../check-code-modules';
import type { ICheckCodeRouter } from '../presentation/check-code-view-model';
import { CheckCodePageArguments } from './check-code-page-arguments';

const CheckCodeScreen = lazyScreen(async () => {
  await CheckCodeModules.load();
  return import('../presentation/check-code-screen');
});

export class CheckCodeRouter implements ICheckCodeRouter {
  constructor(private readonly navigationService: INavigationService) {}

  static checkCodePageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, CheckCodePageArguments);
    return pageRoute(settings, () => createElement(CheckCodeScreen, { type: args?.type ?? CheckCodeType.auth, phone: args?.phone ?? '' }));
  }

  goBack(): void {
    this.navigationService.goBack();
  }

  goToLogin(): void {
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }

  goToRegister(): void {
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.phoneRegister));
  }

  goCredentialsRegister(key: string): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.credentialsRegister), {
      arguments: new RegisterByCredentialsArguments(key),
    });
  }
}
