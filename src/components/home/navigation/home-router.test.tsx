import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { PageRoute, type RouteSettings } from '@/core/navigation/page-route';
import { HomeTab, HomeTabHelpers } from '../domain/home-tab';
import { HomeMainTabExtras, HomeRouter, HomeTabRoots } from './home-router';

describe('HomeRouter tab roots', () => {
  it('builds a tab from the root its feature registered, the others still from their placeholder', () => {
    const roots = new HomeTabRoots();
    const built: RouteSettings[] = [];
    roots.register(HomeTab.lessons, (settings) => {
      built.push(settings);
      return new PageRoute(settings, () => null);
    });
    const router = new HomeRouter({} as INavigationService, new HomeMainTabExtras(), roots);

    const lessons = router.mainRoute({ name: HomeTabHelpers.routeName(HomeTab.lessons) });
    expect(lessons?.name).toBe('/home/lessons');
    expect(built).toEqual([{ name: '/home/lessons' }]);
    router.mainRoute({ name: HomeTabHelpers.routeName(HomeTab.schedule) });
    expect(built).toHaveLength(1);
    expect(router.mainRoute({ name: '/home/unknown' })).toBeUndefined();
  });

  it('lets a tab whose root comes with the later screens wait for it, and the registered ones open at once', async () => {
    const roots = new HomeTabRoots();
    const build = (settings: RouteSettings) => new PageRoute(settings, () => null);
    roots.register(HomeTab.main, build);
    let arrive!: () => void;
    const later = new Promise<void>((done) => (arrive = done));
    let pending = true;
    const router = new HomeRouter({} as INavigationService, new HomeMainTabExtras(), roots, () => (pending ? later : undefined));

    expect(router.resolveMainRoute({ name: HomeTabHelpers.routeName(HomeTab.main) })).toBeInstanceOf(PageRoute);
    const lessons = router.resolveMainRoute({ name: HomeTabHelpers.routeName(HomeTab.lessons) });
    expect(lessons).toBeInstanceOf(Promise);
    const lessonsRoot = new PageRoute({ name: '/home/lessons' }, () => null);
    roots.register(HomeTab.lessons, () => lessonsRoot);
    pending = false;
    arrive();
    // The tab's own root, not its placeholder.
    expect(await lessons).toBe(lessonsRoot);
    expect(router.resolveMainRoute({ name: HomeTabHelpers.routeName(HomeTab.schedule) })).toBeInstanceOf(PageRoute);
  });

  it('gives a tab whose later root failed to arrive the load error, whose retry brings it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const roots = new HomeTabRoots();
    const later = vi.fn<() => Promise<void>>().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const router = new HomeRouter({} as INavigationService, new HomeMainTabExtras(), roots, () => (roots.of(HomeTab.lessons) ? undefined : later()));

    const lessons = await router.resolveMainRoute({ name: HomeTabHelpers.routeName(HomeTab.lessons) });
    expect(lessons?.name).toBe('/home/lessons');
    render(<AppLocalizationsScope>{lessons?.build()}</AppLocalizationsScope>);
    const retry = await screen.findByRole('button', { name: 'Обновить' });

    later.mockImplementation(async () => roots.register(HomeTab.lessons, (settings) => new PageRoute(settings, () => <h1>Занятия</h1>)));
    fireEvent.click(retry);
    // The tab's own root, not its placeholder.
    expect(await screen.findByRole('heading', { name: 'Занятия' })).toBeDefined();
  });

  it('refuses a second root for the same tab', () => {
    const roots = new HomeTabRoots();
    const build = (settings: RouteSettings) => new PageRoute(settings, () => null);
    roots.register(HomeTab.lessons, build);
    expect(() => roots.register(HomeTab.lessons, build)).toThrow(/already has its root/);
  });
});
