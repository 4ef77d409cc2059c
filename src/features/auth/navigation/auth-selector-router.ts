/*
 * Turns the sign-in view model's decisions into full replacements of the open screens: home after
 * a sign-in, registration, or the sign-in screen itself. Only the way home returns its promise,
 * which the view model passes on to whoever waits for the sign-in.
 */
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';

export interface IAuthSelectorRouter {
  goToHomeScreen(): Promise<void>;
  goToRegister(): void;
  /** The start screen, in place of every screen of the pupil's. */
  goToStart(): void;
}

export class AuthSelectorRouter implements IAuthSelectorRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goToHomeScreen(): Promise<void> {
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.home), {
      arguments: new HomePageArguments(HomeTab.main, true),
    });
  }

  goToRegister(): void {
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.phoneRegister));
  }

  goToStart(): void {
    // The start screen is the sign-in route, whose opening runs `makeAuthorize` and so lifts the
    // signed-out mark.
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }
}
