/*
 * Leads from the homework results to the homework, to a lesson or to one of two home tabs. The
 * homework and the lesson are opened with goTo, the two lists with replaceAll, and every call
 * builds its own arguments object. Nothing about open screens is stored here: the lesson flag is
 * read from the route observer whenever it is asked for.
 */
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import { HomeworkViewArguments } from '../../homework-view/navigation/homework-view-arguments';

const routeName = (route: NavigationRoute) => NavigationRouteHelper.routeName(route);

export interface IHomeworkScoresRouter {
  readonly navigationService: INavigationService;
  /** A lesson screen is in the stack already. */
  readonly isLessonViewOpened: boolean;
  goToHomeworkView(submissionId: number, fromRoute: NavigationRoute | undefined): Promise<void>;
  goToLessonView(lessonId: number): Promise<void>;
  goToLessonList(): Promise<void>;
  goToHomeworkList(): Promise<void>;
}

export class HomeworkScoresRouter implements IHomeworkScoresRouter {
  constructor(
    readonly navigationService: INavigationService,
    private readonly appRouteObserver: AppRouteObserver,
  ) {}

  /**
   * A live getter: a caller that copies the value keeps the old answer after the observer's state
   * changes.
   */
  get isLessonViewOpened(): boolean {
    return this.appRouteObserver.isOpened;
  }

  /** The homework again, showing its answers. */
  async goToHomeworkView(submissionId: number, fromRoute: NavigationRoute | undefined): Promise<void> {
    // The arguments are positional, so the flags must keep this order; an undefined fromRoute is
    // passed on as it is.
    await this.navigationService.goTo(routeName(NavigationRoute.homeworkView), {
      arguments: new HomeworkViewArguments(submissionId, true, fromRoute, false, false),
    });
  }

  async goToLessonView(lessonId: number): Promise<void> {
    await this.navigationService.goTo(routeName(NavigationRoute.lessonView), { arguments: new LessonViewPageArguments(lessonId, undefined, false, false) });
  }

  goToLessonList(): Promise<void> {
    // Both lists share the home route and differ only in the HomeTab value they pass.
    return this.navigationService.replaceAll(routeName(NavigationRoute.home), { arguments: new HomePageArguments(HomeTab.lessons, false) });
  }

  goToHomeworkList(): Promise<void> {
    return this.navigationService.replaceAll(routeName(NavigationRoute.home), { arguments: new HomePageArguments(HomeTab.homework, false) });
  }
}
