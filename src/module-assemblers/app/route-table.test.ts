import { beforeAll, describe, expect, it } from 'vitest';
import { HOME_TABS, HomeTab, HomeTabHelpers } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { AppRouter } from '@/core/navigation/app-router';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { NAVIGATION_ROUTES, NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { RouteRegistryToken, type RouteEntry } from '@/core/navigation/route-registry';
import { assembledApp } from '../../../tests/assembled-app';

/** The developer pages: built without the request's settings, so the observers count no screen for them. */
const DEVELOPER_PAGES = [NavigationRoute.appSetting, NavigationRoute.logger].map(NavigationRouteHelper.routeName);

/**
 * What the assemblies register is the table: these checks follow from the rows, the route members
 * and the home tabs, so a new screen's row needs no line here.
 */
describe('the route table the assemblies fill', () => {
  let container: DependencyInjector;
  let rows: ReadonlyMap<string, RouteEntry>;
  beforeAll(async () => {
    container = await assembledApp();
    rows = container.get(RouteRegistryToken).rows;
  });

  it('names only route members and home tabs, and opens a screen on every row but the developer pages', () => {
    const known = new Set([...NAVIGATION_ROUTES.map(NavigationRouteHelper.routeName), ...HOME_TABS.map(HomeTabHelpers.routeName)]);
    expect([...rows.keys()].filter((name) => !known.has(name))).toEqual([]);
    const withoutScreen = [...rows].filter(([, entry]) => !entry.opensScreen).map(([name]) => name);
    expect(withoutScreen.sort()).toEqual([...DEVELOPER_PAGES].sort());
  });

  it('builds routes that carry the request exactly where they open a screen, and none for a name without a row', () => {
    const args = new HomePageArguments(HomeTab.lessons, true);
    for (const [name, { opensScreen }] of rows) {
      const route = AppRouter.generate({ name, arguments: args }, container);
      expect(route?.settings, name).toEqual(opensScreen ? { name, arguments: args } : {});
    }
    const withoutRow = NAVIGATION_ROUTES.map(NavigationRouteHelper.routeName).filter((name) => !rows.has(name));
    for (const name of withoutRow) expect(AppRouter.generate({ name }, container), name).toBeUndefined();
  });
});
