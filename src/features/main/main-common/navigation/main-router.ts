/*
 * Sends the main tab's taps to the navigation service and watches for opened screens being closed
 * again. Each goTo method turns a route into its name, adds an arguments object where the target
 * takes one, and returns the service's promise without waiting for it. The return path is
 * separate: onPop gives the pop hook a callback with a filter, so the screen can reload after
 * certain closings.
 */
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { closedRoute, PopHook } from '@/core/observers/pop-hook';
import { HomeworkListArguments } from '@/features/homework/homework-list/navigation/homework-list-arguments';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import { ProfilePageArguments } from '@/features/profile/navigation/profile-page-arguments';

/**
 * Taken off the helper as a bare function, so routeName runs without the helper as its this and
 * must not rely on one.
 */
const name = NavigationRouteHelper.routeName;

/** Closing one of these screens brings the main screen back to a fresh load. */
const RELOAD_AFTER: ReadonlySet<NavigationRoute> = new Set([
  NavigationRoute.profile,
  NavigationRoute.individualTasks,
  NavigationRoute.achievements,
  NavigationRoute.lessonList,
  NavigationRoute.homeworkList,
  NavigationRoute.lessonView,
  NavigationRoute.homeworkView,
  NavigationRoute.schedule,
  NavigationRoute.lessonMiniTest,
]);

export class MainRouter {
  private readonly popHook: PopHook;

  constructor(
    readonly navigationService: INavigationService,
    routeObserver: AppRouteObserver,
  ) {
    // The router keeps one hook for its whole life; onPop sets that hook again instead of making
    // another.
    this.popHook = new PopHook(routeObserver);
  }

  goToProfile(): Promise<unknown> {
    return this.navigationService.goTo(name(NavigationRoute.profile), { arguments: new ProfilePageArguments() });
  }

  goToIndividualTask(): Promise<unknown> {
    return this.navigationService.goTo(name(NavigationRoute.individualTasks));
  }

  /** Back from the loyalty page, which the web opened in place of the app. */
  goToAchievements(): Promise<unknown> {
    return this.navigationService.goToRoot(name(NavigationRoute.achievements));
  }

  goToFlashCards(): Promise<unknown> {
    return this.navigationService.goTo(name(NavigationRoute.flashCards));
  }

  goToSubscriptions(): Promise<unknown> {
    return this.navigationService.goTo(name(NavigationRoute.subscriptionList));
  }

  goToStore(): Promise<unknown> {
    return this.navigationService.goTo(name(NavigationRoute.store));
  }

  goToReferralProgram(): Promise<unknown> {
    return this.navigationService.goTo(name(NavigationRoute.referralProgram));
  }

  goToTextbook(): Promise<unknown> {
    return this.navigationService.goTo(name(NavigationRoute.textbookList));
  }

  /**
   * The status passed here matches the "checked by curator" subtitle on the quick link that calls
   * this, so the two should change together.
   */
  goToHomeworkList(): Promise<unknown> {
    return this.navigationService.goToRoot(name(NavigationRoute.homeworkList), {
      arguments: new HomeworkListArguments(HomeworkStatus.checkedByCurator, false),
    });
  }

  /**
   * The arguments are positional and three of them are plain booleans, so swapping two would still
   * type-check and open the screen in another mode.
   */
  goToHomeworkView(submissionId: number): Promise<unknown> {
    return this.navigationService.goToRoot(name(NavigationRoute.homeworkView), {
      arguments: new HomeworkViewArguments(submissionId, false, undefined, false, true),
    });
  }

  /**
   * mainLessonId may be undefined but can't be left out, so each caller has to state whether there
   * is a main lesson.
   */
  goToLessonView(lessonId: number, mainLessonId: number | undefined): Promise<unknown> {
    return this.navigationService.goToRoot(name(NavigationRoute.lessonView), {
      arguments: new LessonViewPageArguments(lessonId, mainLessonId, false, true),
    });
  }

  /**
   * With a callback: runs it whenever one of the screens above closes back onto the main screen.
   * The observer names screens by route name ("/homeworkView"), so names are read back to routes.
   */
  onPop(callback?: () => void): void {
    // Calling this with no callback hands undefined to the hook, which is how the main screen lets
    // go of its reload when it is left. The filter needs both a listed route and home beneath it:
    // homeworkView closing onto home passes, homeworkView closing onto homeworkList doesn't, and
    // store closing onto home doesn't either, as store isn't in the set.
    const home = name(NavigationRoute.home);
    this.popHook.set(callback, (pop) => {
      const closed = closedRoute(pop);
      return closed !== undefined && RELOAD_AFTER.has(closed) && pop.previousRoute?.name === home;
    });
  }
}
