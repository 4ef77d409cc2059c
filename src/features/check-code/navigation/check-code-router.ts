/*
 * Translates the view model's wishes into navigation calls. The navigation promises are dropped
 * with void, so callers neither wait for a transition nor learn its outcome.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { RegisterByCredentialsArguments } from '@/features/register-by-credentials/navigation/register-by-credentials-arguments';
import type { ICheckCodeRouter } from '../presentation/check-code-view-model';

export class CheckCodeRouter implements ICheckCodeRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goBack(): void {
    this.navigationService.goBack();
  }

  goToLogin(): void {
    // The whole stack is replaced, so the code step is not left behind the sign-in page.
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }

  goToRegister(): void {
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.phoneRegister));
  }

  goCredentialsRegister(key: string): void {
    // Uses goTo instead of replaceAll, and the key travels in the arguments because the form needs
    // it to finish the registration.
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.credentialsRegister), {
      arguments: new RegisterByCredentialsArguments(key),
    });
  }
}
