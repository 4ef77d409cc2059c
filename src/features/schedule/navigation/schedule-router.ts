import type { Subscription } from 'rxjs';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';

// The screens after which lesson and homework statuses may have changed.
const STATUS_SCREENS: readonly NavigationRoute[] = [NavigationRoute.lessonView, NavigationRoute.homeworkView, NavigationRoute.lessonMiniTest];

export interface IScheduleRouter {
  goToLessonView(lessonId: number, mainLessonId: number | undefined): void;
  onPop(callback: (() => void) | undefined): void;
}

export class ScheduleRouter implements IScheduleRouter {
  private popHook: Subscription | undefined;

  constructor(
    private readonly navigationService: INavigationService,
    private readonly routeObserver: Pick<AppRouteObserver, 'popStream'>,
  ) {}

  goToLessonView(lessonId: number, mainLessonId: number | undefined): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.lessonView), {
      arguments: new LessonViewPageArguments(lessonId, mainLessonId, false, false),
    });
  }

  /**
   * Runs `callback` when a lesson, homework or mini test screen closes onto a screen that is not
   * another of them (the timetable is then on top again). The observer's names carry a leading
   * "/", so they are read back into routes before they are compared.
   */
  onPop(callback: (() => void) | undefined): void {
    this.popHook?.unsubscribe();
    this.popHook = undefined;
    if (!callback) return;
    this.popHook = this.routeObserver.popStream.subscribe(({ route, previousRoute }) => {
      const closed = NavigationRouteHelper.fromRouteName(route.name);
      const uncovered = NavigationRouteHelper.fromRouteName(previousRoute?.name);
      if (closed !== undefined && STATUS_SCREENS.includes(closed) && (uncovered === undefined || !STATUS_SCREENS.includes(uncovered))) callback();
    });
  }
}
