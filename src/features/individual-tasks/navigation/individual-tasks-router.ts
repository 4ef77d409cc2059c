/*
 * Turns the screen named by an action into an app route and goes there. The mapper finds the
 * member by name and looks up its route in a table; the router passes that route's name to the
 * navigation service and does nothing when there is none. The router also owns one pop hook on the
 * route observer.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { PopHook } from '@/core/observers/pop-hook';
import type { CompleteScreenType } from '../domain/individual-task-entities';
import { COMPLETE_SCREEN_TYPES } from '../domain/individual-task-entities';

/**
 * The Record type demands an entry for each member, so a screen added to the entities does not
 * compile until its route, or undefined, is given here.
 */
const ROUTE_OF_SCREEN: Readonly<Record<CompleteScreenType, NavigationRoute | undefined>> = {
  timetableScreen: NavigationRoute.schedule,
  lessonsScreen: NavigationRoute.lessonList,
  mainScreen: NavigationRoute.home,
  homeworksScreen: NavigationRoute.homeworkList,
  supportScreen: NavigationRoute.support,
  profileScreen: NavigationRoute.profile,
  unknown: undefined,
};

export const IndividualTasksRouteMapper = {
  /** A screen's member name, compared without case, to the route that does the action. */
  map(screenName: string): NavigationRoute | undefined {
    // Expects member names, not server texts: 'LESSONSSCREEN' matches lessonsScreen, while
    // 'LESSON_SCREEN' matches nothing.
    const screen = COMPLETE_SCREEN_TYPES.find((member) => member.toLowerCase() === screenName.toLowerCase());
    return screen === undefined ? undefined : ROUTE_OF_SCREEN[screen];
  },
};

export class IndividualTasksRouter {
  private readonly popHook: PopHook;

  constructor(
    private readonly navigationService: INavigationService,
    routeObserver: AppRouteObserver,
  ) {
    this.popHook = new PopHook(routeObserver);
  }

  goToModuleByName(screenName: string): void {
    const route = IndividualTasksRouteMapper.map(screenName);
    if (route !== undefined) void this.navigationService.goTo(NavigationRouteHelper.routeName(route));
  }

  /** Runs `callback` after every later pop, until the next call replaces it. */
  onPop(callback?: () => void): void {
    this.popHook.set(callback);
  }
}
