import { describe, expect, it } from 'vitest';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { AppLogConsole, AppLogConsoleToken } from '@/core/logger/log-console';
import { AppRouter } from './app-router';
import { NAVIGATION_ROUTES, NavigationRouteHelper } from './navigation-route';

function container() {
  const injector = new DependencyInjector(new ServiceRegistry());
  injector.registerSingleton(AppLogConsoleToken, new AppLogConsole());
  return injector;
}

describe('AppRouter.getRoutes', () => {
  it('has a route for every screen but the unused one, and for the main tab', () => {
    const names = Object.keys(AppRouter.getRoutes({ name: '/' }, container()));
    const expected = NAVIGATION_ROUTES.filter((route) => route !== 'nps').map(NavigationRouteHelper.routeName);
    expect(names.sort()).toEqual([...expected, '/home/main'].sort());
  });

  it('carries the request into named routes, but not into the developer pages', () => {
    const injector = container();
    const args = new HomePageArguments(HomeTab.lessons, true);
    expect(AppRouter.generate({ name: '/home', arguments: args }, injector)?.settings).toEqual({ name: '/home', arguments: args });
    expect(AppRouter.generate({ name: '/logger' }, injector)?.name).toBeUndefined();
    expect(AppRouter.generate({ name: '/appSetting' }, injector)?.name).toBeUndefined();
  });

  it('gives no route for a name the table lacks, nor for the unused screen', () => {
    expect(AppRouter.generate({ name: '/nowhere' }, container())).toBeUndefined();
    expect(AppRouter.generate({ name: '/nps' }, container())).toBeUndefined();
  });
});
