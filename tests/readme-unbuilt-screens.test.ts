import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isValidElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { HOME_TABS } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { PlaceholderScreen } from '@/components/placeholder/placeholder-screen';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { NAVIGATION_ROUTES, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { assembledApp } from './assembled-app';

/** The backticked names of the README line that starts with `lead`. */
function readmeList(lead: string): string[] {
  const readme = readFileSync(join(process.cwd(), 'README.md'), 'utf8');
  const line = readme.split('\n').find((text) => text.trimStart().startsWith(lead));
  if (line === undefined) throw new Error(`README has no line starting with "${lead}"`);
  return [...line.slice(lead.length).matchAll(/`([^`]+)`/g)].map(([, name]) => name!).sort();
}

describe("README's list of screens that are not built yet", () => {
  let container: DependencyInjector;
  beforeAll(async () => {
    container = await assembledApp();
  });

  it('names every route whose screen is a placeholder, and no other', () => {
    const placeholders = [...container.get(RouteRegistryToken).rows.keys()].filter((name) => {
      const screen = container.get(RouteRegistryToken).build({ name })?.build();
      return isValidElement(screen) && screen.type === PlaceholderScreen;
    });
    expect(readmeList('- routes that show a placeholder naming them:')).toEqual(placeholders.sort());
  });

  it('names every tab of the home shell that has no screen of its own', () => {
    const roots = container.get(HomeTabRootsToken);
    expect(readmeList('- tabs of the home shell that show one:')).toEqual(HOME_TABS.filter((tab) => !roots.of(tab)).sort());
  });

  it('names every route the route table has no row for', () => {
    const rows = container.get(RouteRegistryToken).rows;
    const missing = NAVIGATION_ROUTES.map((route) => NavigationRouteHelper.routeName(route)).filter((name) => !rows.has(name));
    expect(readmeList('- routes with no screen at all')).toEqual(missing.sort());
  });
});
