/*
 * Opens the homework, the mini test and other lessons from the lesson screen, and tells that
 * screen what lies beneath it and when it is uncovered again. Movements go through the navigation
 * service, while the route observer answers questions about the screens on the stack and supplies
 * the stream of pops. The one piece of changing state is the pop hook, which onPop sets, replaces
 * and clears.
 */
import type { Subscription } from 'rxjs';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { HomeTab } from '@/components/home/domain/home-tab';
import type { PageRoute } from '@/core/navigation/page-route';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonMiniTestPageArguments } from './lesson-mini-test-page-arguments';
import { LessonViewPageArguments } from './lesson-view-page-arguments';

const routeName = (route: NavigationRoute) => NavigationRouteHelper.routeName(route);

export interface RouteSettingsLike {
  readonly name?: string;
}

export interface ILessonViewRouter {
  goToHomework(submissionId: number): void;
  goToMiniTest(hasHomework: boolean, lessonId: number, submissionId: number | undefined): void;
  replaceToMiniTest(hasHomework: boolean, lessonId: number, submissionId: number | undefined): void;
  goBack(): void;
  goToLessonView(lessonId: number, mainLessonId: number | undefined): void;
  getPreviousRouteSettings(): RouteSettingsLike | undefined;
  onPop(callback: (() => void) | undefined, screen: PageRoute | undefined): void;
}

export class LessonViewRouter implements ILessonViewRouter {
  /**
   * At most one hook is held at a time; its screen is kept with it so that onPop can tell whose
   * hook it is.
   */
  private popHook: { screen: PageRoute | undefined; subscription: Subscription } | undefined;

  constructor(
    private readonly navigationService: INavigationService,
    private readonly routeObserver: AppRouteObserver,
  ) {}

  goToHomework(submissionId: number): void {
    void this.navigationService.goTo(routeName(NavigationRoute.homeworkView), {
      arguments: new HomeworkViewArguments(submissionId, false, NavigationRoute.lessonView, false, false),
    });
  }

  goToMiniTest(hasHomework: boolean, lessonId: number, submissionId: number | undefined): void {
    void this.navigationService.goTo(routeName(NavigationRoute.lessonMiniTest), {
      arguments: new LessonMiniTestPageArguments(lessonId, submissionId, hasHomework),
    });
  }

  replaceToMiniTest(hasHomework: boolean, lessonId: number, submissionId: number | undefined): void {
    void this.navigationService.replaceTop(routeName(NavigationRoute.lessonMiniTest), new LessonMiniTestPageArguments(lessonId, submissionId, hasHomework));
  }

  goBack(): void {
    // With nothing beneath to go back to, home on its lessons tab replaces the stack instead.
    if (this.navigationService.canGoBack()) this.navigationService.goBack();
    else void this.navigationService.replaceAll(routeName(NavigationRoute.home), { arguments: new HomePageArguments(HomeTab.lessons, false) });
  }

  goToLessonView(lessonId: number, mainLessonId: number | undefined): void {
    if (this.routeObserver.isCurrentScreen(NavigationRoute.lessonView)) return;
    // Home has to come first: replaceAll clears the stack, and the lesson then goes on top,
    // leaving the lessons tab to return to.
    void this.navigationService.replaceAll(routeName(NavigationRoute.home), { arguments: new HomePageArguments(HomeTab.lessons, false) });
    void this.navigationService.goTo(routeName(NavigationRoute.lessonView), { arguments: new LessonViewPageArguments(lessonId, mainLessonId, false, false) });
  }

  getPreviousRouteSettings(): RouteSettingsLike | undefined {
    const screens = this.routeObserver.screens;
    // The last entry is the current screen, so the one before it is taken: with three screens,
    // index 1.
    return screens.length < 2 ? undefined : { name: screens[screens.length - 2]?.name };
  }

  /**
   * Runs `callback` whenever a screen above `screen` closes and uncovers it. Without a callback
   * the hook of that screen is taken away; a newer lesson screen's hook stays.
   */
  onPop(callback: (() => void) | undefined, screen: PageRoute | undefined): void {
    // A new callback ousts whatever hook is held. Without one, a late clean-up from screen A
    // leaves a hook held for screen B alone.
    if (this.popHook && (callback || this.popHook.screen === screen)) {
      this.popHook.subscription.unsubscribe();
      this.popHook = undefined;
    }
    if (!callback || !screen) return;
    const subscription = this.routeObserver.popStream.subscribe(({ previousRoute }) => {
      // Compared by identity, so uncovering another lesson route of the same name does not set it
      // off.
      if (previousRoute === screen) callback();
    });
    this.popHook = { screen, subscription };
  }
}

/**
 * Matches two of the homework routes, the menu and the scores, but not the homework view itself.
 */
export const isHomeworkRouteName = (name: string | undefined): boolean =>
  name === NavigationRouteHelper.routeName(NavigationRoute.homeworkMenu) || name === NavigationRouteHelper.routeName(NavigationRoute.homeworkScores);
