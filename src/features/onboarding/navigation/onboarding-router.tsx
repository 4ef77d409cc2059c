/*
 * Holds both halves of the onboarding's navigation: static builders that wrap the lazily imported
 * screens in page routes, and instance calls by which the view model has the navigation service
 * move.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import type { IOnboardingRouter } from '../presentation/onboarding-view-model';

/**
 * Created once at module level: made inside a builder, each call would yield a new component type,
 * which React would mount afresh.
 */
const OnboardingScreen = lazyScreen(() => import('../presentation/onboarding-screen'));
const LessonsOnboardingScreen = lazyScreen(() => import('../presentation/lessons-onboarding-screen'));

export class OnboardingRouter implements IOnboardingRouter {
  constructor(private readonly navigationService: INavigationService) {}

  static onboardingPageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => <OnboardingScreen />);
  }

  static lessonsOnboardingPageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => <LessonsOnboardingScreen />);
  }

  goToAuth(): Promise<void> {
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }

  goToLessonsOnboarding(): Promise<unknown> {
    return this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.lessonOnboarding));
  }

  closeLessonsOnboarding(): void {
    this.navigationService.goBack(true);
  }
}
