import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IRegisterByCredentialsRouter } from '../presentation/register-by-credentials-view-model';

export class RegisterByCredentialsRouter implements IRegisterByCredentialsRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goToLogin(): void {
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }
}
