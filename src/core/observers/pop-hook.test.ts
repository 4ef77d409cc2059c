/*
 * Drives a real `AppRouteObserver` through pushes and pops and counts which callbacks the hook
 * runs. The hook subscribes to the observer's pop stream, so it must be set before the pop it
 * should react to.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { PageRoute } from '@/core/navigation/page-route';
import { AppRouteObserver } from './app-route-observer';
import { closedRoute, PopHook } from './pop-hook';

/**
 * The builder returns null because nothing is rendered here.
 */
const page = (route: NavigationRoute) => new PageRoute({ name: NavigationRouteHelper.routeName(route) }, () => null);

/**
 * Opens a screen over another and closes it again, one pop in all. The lower route stays in the
 * observer's list, so repeated calls stack further copies of it.
 */
function popped(observer: AppRouteObserver, route: NavigationRoute, onto = NavigationRoute.home) {
  const [under, top] = [page(onto), page(route)];
  observer.didPush(under);
  observer.didPush(top);
  observer.didPop(top, under);
}

describe('PopHook', () => {
  it('runs only the callback set last, and none once it is cleared', () => {
    const observer = new AppRouteObserver();
    const hook = new PopHook(observer);
    const [first, second] = [vi.fn(), vi.fn()];
    hook.set(first);
    hook.set(second);
    popped(observer, NavigationRoute.homeworkView);
    // Setting the second callback unsubscribed the first, so one pop gives the counts 0 and 1.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    hook.set(undefined);
    popped(observer, NavigationRoute.homeworkView);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('asks its condition about each pop, with the closed screen read back to its route', () => {
    const observer = new AppRouteObserver();
    const hook = new PopHook(observer);
    const reload = vi.fn();
    // The store's pop comes first and fails the condition, which leaves one call out of two pops.
    hook.set(reload, (pop) => closedRoute(pop) === NavigationRoute.homeworkView);
    popped(observer, NavigationRoute.store);
    popped(observer, NavigationRoute.homeworkView);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
