/*
 * Opens the screen that belongs to a recommendation: a lesson, a homework or the settings of a
 * card set. Each method packs the id into that page's argument class and starts the navigation
 * without waiting for it. The route observer is public because the view model reads the current
 * screen from it.
 */
import { CardsSettingPageArguments } from '@/features/flash-cards/navigation/cards-setting-page-arguments';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';

const name = NavigationRouteHelper.routeName;

export class ContinueStudyingRouter {
  constructor(
    private readonly navigationService: INavigationService,
    readonly routeObserver: AppRouteObserver,
  ) {}

  goToLessonView(id: number): void {
    void this.navigationService.goTo(name(NavigationRoute.lessonView), { arguments: new LessonViewPageArguments(id, undefined, false, false) });
  }

  goToHomeworkView(id: number): void {
    void this.navigationService.goTo(name(NavigationRoute.homeworkView), { arguments: new HomeworkViewArguments(id, true, undefined, false, false) });
  }

  goToCardSettings(id: number): void {
    // The id is the second argument here and the first is left undefined, unlike the lesson and
    // homework arguments, which take it first.
    void this.navigationService.goTo(name(NavigationRoute.cardsSetting), { arguments: new CardsSettingPageArguments(undefined, id) });
  }
}
