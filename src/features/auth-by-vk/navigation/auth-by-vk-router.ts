/*
 * Carries the view model's navigation requests over to the navigation service.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IAuthByVkRouter } from '../presentation/auth-by-vk-view-model';

export class AuthByVkRouter implements IAuthByVkRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goToVkAuth(): void {
    // The route is opened by name alone, without arguments, so it starts a sign-in and not a link.
    // Nothing waits for the navigation to finish.
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.authByVk));
  }

  goBack(): void {
    this.navigationService.goBack();
  }
}
