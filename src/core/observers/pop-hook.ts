import type { Subscription } from 'rxjs';
import { NavigationRouteHelper, type NavigationRoute } from '@/core/navigation/navigation-route';
import type { AppRouteObserver, RoutePop } from './app-route-observer';

/** The route of the screen a pop closed; the observer keeps route names ("/homeworkView"). */
export const closedRoute = (pop: RoutePop): NavigationRoute | undefined => NavigationRouteHelper.fromRouteName(pop.route.name);

/**
 * A router's one reaction to screens closing: setting it replaces the one before, setting none
 * removes it, so a screen opened again never runs its callback twice.
 */
export class PopHook {
  private subscription: Subscription | undefined;

  constructor(private readonly routeObserver: Pick<AppRouteObserver, 'popStream'>) {}

  set(callback: (() => void) | undefined, when: (pop: RoutePop) => boolean = () => true): void {
    this.subscription?.unsubscribe();
    this.subscription = callback
      ? this.routeObserver.popStream.subscribe((pop) => {
          if (when(pop)) callback();
        })
      : undefined;
  }
}
