import { createElement } from 'react';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import type { IAuthByVkRouter } from '../presentation/auth-by-vk-view-model';
import { VKAuthPageArguments } from './vk-auth-page-arguments';

const AuthByVkScreen = lazyScreen(() => import('../presentation/auth-by-vk-screen'));

export class AuthByVkRouter implements IAuthByVkRouter {
  constructor(private readonly navigationService: INavigationService) {}

  static authByVkPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, VKAuthPageArguments);
    return pageRoute(settings, () => createElement(AuthByVkScreen, { linkCallback: args?.linkCallback }));
  }

  goToVkAuth(): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.authByVk));
  }

  goBack(): void {
    this.navigationService.goBack();
  }
}
