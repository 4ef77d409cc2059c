/*
 * Mirrors the root navigator's named routes in a list whose last entry is the top screen. The
 * navigator's callbacks change the list first and emit afterwards, so a subscriber that reads
 * `currentScreen` while handling an event sees the new state. A removal changes the list without
 * emitting. Both streams are plain subjects: a late subscriber gets nothing that was emitted
 * before it, and reads the getters for the present state.
 */
import { Subject, type Observable } from 'rxjs';
import { token } from '@/core/di/token';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { NavigatorObserver } from '@/core/navigation/navigator-observer';
import type { PageRoute } from '@/core/navigation/page-route';
import { valuesEqual } from '@/core/navigation/route-arguments';

export interface RoutePop {
  readonly route: PageRoute;
  /** The route on top after the pop. */
  readonly previousRoute: PageRoute | undefined;
}

/** Keeps the named routes of the root navigator and streams every change; unnamed routes are not screens. */
export class AppRouteObserver implements NavigatorObserver {
  /**
   * Bottom to top; the same name may stand here more than once, as different route objects.
   */
  private readonly routes: PageRoute[] = [];
  private readonly changes = new Subject<PageRoute | undefined>();
  private readonly pops = new Subject<RoutePop>();

  get routeStream(): Observable<PageRoute | undefined> {
    return this.changes.asObservable();
  }

  /** Every pop of a screen, with the screen it uncovers. */
  get popStream(): Observable<RoutePop> {
    return this.pops.asObservable();
  }

  /**
   * The live list, not a copy: it changes under a caller that keeps it.
   */
  get screens(): readonly PageRoute[] {
    return this.routes;
  }

  get currentScreen(): PageRoute | undefined {
    return this.routes.at(-1);
  }

  isCurrentScreen(route: NavigationRoute): boolean {
    const current = this.currentScreen;
    return current !== undefined && current.name === NavigationRouteHelper.routeName(route);
  }

  /**
   * Compares with `valuesEqual` rather than by identity; with no screen open the answer is false,
   * even for undefined arguments.
   */
  isCurrentArgument(args: unknown): boolean {
    const current = this.currentScreen;
    return current !== undefined && valuesEqual(current.arguments, args);
  }

  /**
   * True while the lesson view is anywhere in the list, also when other screens cover it.
   */
  get isOpened(): boolean {
    const lessonView = NavigationRouteHelper.routeName(NavigationRoute.lessonView);
    return this.routes.some((route) => route.name === lessonView);
  }

  didPush(route: PageRoute): void {
    if (route.name === undefined) return;
    this.routes.push(route);
    this.changes.next(route);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (route.name === undefined) return;
    // When the popped route is not in the list, the last entry goes instead; on an empty list this
    // does nothing.
    if (!this.drop(route)) this.routes.pop();
    // This is the navigator's own route below, so it can be undefined or an unnamed route that the
    // list does not hold. `changes` emits before `pops`.
    this.changes.next(previousRoute);
    this.pops.next({ route, previousRoute });
  }

  didReplace(newRoute: PageRoute): void {
    if (newRoute.name === undefined) return;
    // The top entry is overwritten in place: [a, b] replaced by c becomes [a, c], and an empty
    // list becomes [c].
    if (this.routes.length > 0) this.routes[this.routes.length - 1] = newRoute;
    else this.routes.push(newRoute);
    this.changes.next(newRoute);
  }

  /** A screen closed without a pop (below a `replaceAll`, or from the middle) is gone too; the top is unchanged. */
  didRemove(route: PageRoute): void {
    if (route.name === undefined) return;
    this.drop(route);
  }

  dispose(): void {
    this.changes.complete();
    this.pops.complete();
  }

  /**
   * Matches by identity from the top down, so another open screen with the same name stays; false
   * means the route was not listed.
   */
  private drop(route: PageRoute): boolean {
    const index = this.routes.lastIndexOf(route);
    if (index < 0) return false;
    this.routes.splice(index, 1);
    return true;
  }
}

export const AppRouteObserverToken = token<AppRouteObserver>('AppRouteObserver');
