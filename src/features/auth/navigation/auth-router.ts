/*
 * Replaces the open screens once a sign-in is done or has to start over, naming its targets
 * through the route helper. The way to the splash hands its promise back, while the way to the
 * login drops it.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { SplashPageArguments } from '@/features/splash/navigation/splash-page-arguments';

export interface IAuthRouter {
  goToSplash(afterRegister: boolean): Promise<void>;
  goToLogin(): void;
}

export class AuthRouter implements IAuthRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** The splash decides again, knowing the pupil has just signed in. */
  goToSplash(afterRegister: boolean): Promise<void> {
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.splashScreen), {
      arguments: new SplashPageArguments(true, true, afterRegister),
    });
  }

  goToLogin(): void {
    // Nothing waits for this replacement, so the method returns before it has finished.
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }
}
