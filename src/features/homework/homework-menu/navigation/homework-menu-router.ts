/*
 * Turns the menu's ways out into calls on the navigation service: to the homework list, to a
 * lesson, or back.
 */
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';

/** The navigations the homework menu asks for. */
export class HomeworkMenuRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** The whole stack becomes the home shell on its homework tab. */
  goToHomeworkList(): Promise<void> {
    // The promise is returned, so the caller chooses whether to wait for the navigation.
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.home), {
      arguments: new HomePageArguments(HomeTab.homework, false),
    });
  }

  goToLessonView(lessonId: number): void {
    // Here the promise is dropped and the caller cannot wait for the lesson to open. Only the
    // lesson id varies; the other arguments are fixed.
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.lessonView), {
      arguments: new LessonViewPageArguments(lessonId, undefined, false, false),
    });
  }

  /** Closes the menu. */
  goBack(): void {
    this.navigationService.goBack();
  }
}
