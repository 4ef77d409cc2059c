import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';

export interface ILearningModeRouter {
  goToFinishTrainingScreen(): void;
  goToHomeScreen(): void;
}

/** The training's ways on: to its finish, and from there home. */
export class LearningModeRouter implements ILearningModeRouter {
  constructor(
    private readonly navigationService: INavigationService,
    private readonly appRouteObserver: AppRouteObserver,
  ) {}

  /** Once: a second call while the finish is on top does nothing. */
  goToFinishTrainingScreen(): void {
    if (this.appRouteObserver.isCurrentScreen(NavigationRoute.learningModeFinish)) return;
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.learningModeFinish));
  }

  /** The whole stack becomes the home shell on its main tab. */
  goToHomeScreen(): void {
    void this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.home), {
      arguments: new HomePageArguments(HomeTab.main, true),
    });
  }
}
