/*
 * Turns the segments of an app link into a route, that route's arguments, the home tab beneath it
 * and its parent screen. The route is chosen first, and the arguments are then built from the same
 * segments, so the two switches must agree. For example, lessons/15 gives the lesson view with id
 * 15, while lessons alone gives home on the lessons tab.
 */
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import { SubscriptionProlongPageArguments } from '@/features/subscriptions/navigation/subscription-prolong-page-arguments';
import type { RouteArguments } from '@/core/navigation/route-arguments';

/** The route a link's first segment opens; a second segment makes lessons and homework open one item. */
export function routeOfLink(first: string | undefined, second: string | undefined): NavigationRoute | undefined {
  // No segment at all gives no route, unlike an unknown segment, which opens home.
  if (first === undefined) return undefined;
  switch (first) {
    case 'lessons':
      return second === undefined ? NavigationRoute.home : NavigationRoute.lessonView;
    case 'homework':
      return second === undefined ? NavigationRoute.home : NavigationRoute.homeworkView;
    case 'profile':
      return NavigationRoute.profile;
    case 'documents':
      return NavigationRoute.documents;
    case 'chatRules':
      return NavigationRoute.chatRules;
    case 'register':
      return NavigationRoute.phoneRegister;
    case 'auth':
      return NavigationRoute.authSelector;
    case 'store':
      return NavigationRoute.store;
    case 'subscriptionList':
      return NavigationRoute.subscriptionList;
    // The second segment is not looked at here: without an id the route is still chosen, and
    // building its arguments throws.
    case 'subscriptionRenewal':
      return NavigationRoute.subscriptionProlong;
    // The schedule and support segments end here too; their tab is picked later, from the segment
    // table.
    default:
      return NavigationRoute.home;
  }
}

export class InvalidLinkIdError extends Error {
  constructor(segment: string | undefined) {
    super(`The link's id segment is not a number: ${segment ?? '(none)'}`);
    this.name = 'InvalidLinkIdError';
  }
}

/**
 * The whole text is tested first because parseInt alone would read "15abc" as 15. A leading sign
 * is accepted, so "+7" gives 7.
 */
function idOf(segment: string | undefined): number {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment)) throw new InvalidLinkIdError(segment);
  return Number.parseInt(segment, 10);
}

/**
 * Segments that name a tab of home; a segment not listed falls back to the main tab.
 */
const TAB_OF_SEGMENT: Record<string, HomeTab> = {
  lessons: HomeTab.lessons,
  schedule: HomeTab.schedule,
  support: HomeTab.support,
  homework: HomeTab.homework,
};

export function argumentsOfLink(
  route: NavigationRoute,
  first: string | undefined,
  second: string | undefined,
): RouteArguments | undefined {
  switch (route) {
    case NavigationRoute.home:
      return new HomePageArguments(TAB_OF_SEGMENT[first ?? ''] ?? HomeTab.main, false);
    case NavigationRoute.lessonView:
      return new LessonViewPageArguments(idOf(second), undefined, false, false);
    case NavigationRoute.homeworkView:
      return new HomeworkViewArguments(idOf(second), true, undefined, false, false);
    case NavigationRoute.subscriptionProlong:
      return new SubscriptionProlongPageArguments(idOf(second));
    default:
      return undefined;
  }
}

/** Routes that open on their own, without the home shell under them. */
const WITHOUT_HOME: ReadonlySet<NavigationRoute> = new Set([
  NavigationRoute.home,
  NavigationRoute.authSelector,
  NavigationRoute.phoneRegister,
]);

/**
 * None means nothing goes beneath the route. Home is among those, so it is never placed under
 * itself.
 */
export function homeTabUnder(route: NavigationRoute): HomeTab | undefined {
  if (WITHOUT_HOME.has(route)) return undefined;
  if (route === NavigationRoute.lessonView) return HomeTab.lessons;
  if (route === NavigationRoute.homeworkView) return HomeTab.homework;
  return HomeTab.main;
}

export function parentOf(route: NavigationRoute): NavigationRoute | undefined {
  return route === NavigationRoute.documents || route === NavigationRoute.chatRules ? NavigationRoute.profile : undefined;
}
