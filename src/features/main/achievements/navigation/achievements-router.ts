import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';

export interface IAchievementsRouter {
  goToAchievements(): Promise<unknown>;
  goToAchievementsWebView(): Promise<unknown>;
  goBack(): void;
}

export class AchievementsRouter implements IAchievementsRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goToAchievements(): Promise<unknown> {
    return this.navigationService.goToRoot(NavigationRouteHelper.routeName(NavigationRoute.achievements));
  }

  goToAchievementsWebView(): Promise<unknown> {
    return this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.achievementsWebView));
  }

  goBack(): void {
    this.navigationService.goBack();
  }
}
