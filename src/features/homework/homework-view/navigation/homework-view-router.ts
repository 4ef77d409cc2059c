import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { HomeworkMenuArguments } from '../../homework-menu/navigation/homework-menu-arguments';
import { HomeworkVerificationCriteriaPageArguments } from './homework-verification-criteria-page-arguments';
import type { HomeworkScoresArguments } from '../../homework-scores/navigation/homework-scores-arguments';

/** The navigations the homework view asks for. */
export class HomeworkViewRouter {
  constructor(
    private readonly navigationService: INavigationService,
    private readonly appRouteObserver: AppRouteObserver,
  ) {}

  /** The route observer's stack, oldest first. */
  get screens(): readonly { readonly name?: string }[] {
    return this.appRouteObserver.screens;
  }

  /** Replaces the homework screen by the results, only while the homework screen is on top. */
  async goToHomeworkScores(args: HomeworkScoresArguments): Promise<void> {
    if (!this.appRouteObserver.isCurrentScreen(NavigationRoute.homeworkView)) return;
    await this.navigationService.replaceTop(NavigationRouteHelper.routeName(NavigationRoute.homeworkScores), args);
  }

  /** The whole stack becomes the home shell on its homework tab. */
  goToHomeworkList(): Promise<void> {
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.home), {
      arguments: new HomePageArguments(HomeTab.homework, false),
    });
  }

  /** Opens the homework menu above the screen and waits until it closes. */
  async goToHomeworkMenu(submissionId: number): Promise<void> {
    await this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.homeworkMenu), {
      arguments: new HomeworkMenuArguments(submissionId),
    });
  }

  async goToHomeworkVerificationCriteria(criteria: string): Promise<void> {
    await this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.homeworkVerificationCriteria), {
      arguments: new HomeworkVerificationCriteriaPageArguments(criteria),
    });
  }

  /** Pops the homework screen. */
  goBack(): void {
    this.navigationService.goBack();
  }
}
