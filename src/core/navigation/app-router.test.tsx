import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { AppLocalizationsScope } from '@/l10n';
import { AppRouter } from './app-router';
import { NavigatorKey } from './navigator-key';
import { NavigatorView } from './navigator-view';
import { pageRoute } from './page-routes';
import { RouteRegistry, RouteRegistryToken } from './route-registry';

/** A root navigator on '/home' whose later rows ('/store') arrive through `arrive`. */
function appWithLaterRows(arrive: () => Promise<void>) {
  const container = new DependencyInjector(new ServiceRegistry());
  const table = new RouteRegistry();
  container.registerSingleton(RouteRegistryToken, table);
  const page = (title: string) => ({ build: (settings: object) => pageRoute(settings, () => <h1>{title}</h1>, { transitionMs: 0 }), opensScreen: true });
  table.registerName('/home', page('Главная'));
  container.registerLater(async () => {
    await arrive();
    table.registerName('/store', page('Магазин'));
  });
  const key = new NavigatorKey('root');
  render(
    <AppLocalizationsScope>
      <NavigatorView navigatorKey={key} initialRoute="/home" onGenerateRoute={(settings) => AppRouter.resolve(settings, container)} />
    </AppLocalizationsScope>,
  );
  return { navigator: () => key.current! };
}

describe('a push to a later screen whose code fails to arrive', () => {
  it('opens the load error, and its retry brings the rows and draws the page, the push answering as the page closes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const arrive = vi.fn<() => Promise<void>>().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const { navigator } = appWithLaterRows(arrive);
    const closed = navigator().pushNamed<string>('/store');

    // The push's failure and the page's own first try: both offline.
    expect(await screen.findByRole('button', { name: 'Обновить' })).toBeDefined();
    expect(navigator().entries.map((entry) => entry.route.name)).toEqual(['/home', '/store']);

    arrive.mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('heading', { name: 'Магазин' })).toBeDefined();

    act(() => navigator().pop('bought'));
    await expect(closed).resolves.toBe('bought');
  });

  it('opens nothing for a name the arrived table lacks, as before', async () => {
    const { navigator } = appWithLaterRows(() => Promise.resolve());
    await expect(navigator().pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(navigator().entries.map((entry) => entry.route.name)).toEqual(['/home']);
  });
});
