import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { SplashPageArguments } from '@/features/splash/navigation/splash-page-arguments';

const routeName = NavigationRouteHelper.routeName;

export interface IGoalsRouter {
  /** The screen below the goals: true unless it is the profile (a first selection at start-up). */
  isFirstSelection(): boolean;
  goToGoals(): Promise<void>;
  goToSplash(): Promise<void>;
  goBack(): void;
}

export class GoalsRouter implements IGoalsRouter {
  constructor(
    private readonly navigationService: INavigationService,
    private readonly routeObserver: Pick<AppRouteObserver, 'screens'>,
  ) {}

  isFirstSelection(): boolean {
    const screens = this.routeObserver.screens;
    if (screens.length < 2) return true;
    return screens[screens.length - 2]?.name !== routeName(NavigationRoute.profile);
  }

  goToGoals(): Promise<void> {
    return this.navigationService.replaceAll(routeName(NavigationRoute.goals));
  }

  /** The start screen again, for a pupil known to be signed in: it runs its signed-in branch. */
  goToSplash(): Promise<void> {
    return this.navigationService.replaceAll(routeName(NavigationRoute.splashScreen), { arguments: new SplashPageArguments(false, true) });
  }

  goBack(): void {
    this.navigationService.goBack();
  }
}
