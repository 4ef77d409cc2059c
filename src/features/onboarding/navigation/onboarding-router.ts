/*
 * Carries out the view model's navigation requests on the navigation service, with route names
 * resolved from the route enum.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IOnboardingRouter } from '../presentation/onboarding-view-model';

export class OnboardingRouter implements IOnboardingRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goToAuth(): Promise<void> {
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }

  /**
   * The promise has to be returned, not dropped: the facade's caller waits on it until the legend
   * is closed.
   */
  goToLessonsOnboarding(): Promise<unknown> {
    return this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.lessonOnboarding));
  }

  closeLessonsOnboarding(): void {
    this.navigationService.goBack(true);
  }
}
