import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { LearningModePageArguments } from '@/features/learning-mode/navigation/learning-mode-page-arguments';

export interface ICardsSettingRouter {
  goToLearningMode(args: LearningModePageArguments): Promise<void>;
  goBack(): void;
}

export class CardsSettingRouter implements ICardsSettingRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** The training goes above the home shell; completes when it is closed. */
  async goToLearningMode(args: LearningModePageArguments): Promise<void> {
    await this.navigationService.goToRoot(NavigationRouteHelper.routeName(NavigationRoute.learningMode), { arguments: args });
  }

  goBack(): void {
    this.navigationService.goBack();
  }
}
