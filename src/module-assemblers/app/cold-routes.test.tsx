import { act, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeNotLoadedError, DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { AppRouter } from '@/core/navigation/app-router';
import { NavigatorKey } from '@/core/navigation/navigator-key';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { AppLocalizationsScope } from '@/l10n';
import { ThemeDataProvider } from '@/zelvano-ui-kit/theme/theme-context';
import { themeDataOf } from '../../../tests/render-kit';
import { AppAssemblyContainer } from './app-assembly-container';
import { AppMultiProviderAssembly } from './app-multi-provider-assembly';

class Caught extends Component<{ children: ReactNode; onError: (error: unknown) => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

async function freshApp() {
  const container = new DependencyInjector(new ServiceRegistry());
  FlavorConfig.environment = Environment.prod;
  const assembly = new AppMultiProviderAssembly(container, new AppAssemblyContainer());
  const { stack } = await assembly.buildMultiProvider();
  return { container, draw: (child: ReactNode) => assembly.wrap(stack, child) };
}

const listed = (await freshApp()).container;
await listed.whenComplete();
const screens = [...listed.get(RouteRegistryToken).rows].filter(([, row]) => row.opensScreen).map(([name]) => name);

// A page that reads a service whose code it did not name fails here, in a container that has loaded
// nothing yet, not even the later screens' assemblies: the route waits for them.
describe('every screen opened first, in a fresh app', () => {
  it.each(screens)(
    '%s finds the code of everything it reads',
    async (name) => {
      // React reports a caught error on the console as well.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { container, draw } = await freshApp();
      const missing: unknown[] = [];
      const key = new NavigatorKey('cold');
      render(
        draw(
          <Caught onError={(error) => missing.push(error)}>
            <ThemeDataProvider themeData={themeDataOf()}>
              <AppLocalizationsScope>
                <NavigatorView navigatorKey={key} initialRoute={name} onGenerateRoute={(settings) => AppRouter.resolve(settings, container)} />
              </AppLocalizationsScope>
            </ThemeDataProvider>
          </Caught>,
        ),
      );
      // Drawn, or failed (a page that needs arguments it was not given).
      await vi.waitFor(
        () => {
          if (missing.length > 0) return;
          expect(key.current?.entries).toHaveLength(1);
          expect(document.querySelector('.route-loading')).toBeNull();
        },
        { timeout: 40_000 },
      );
      await act(async () => undefined);
      expect(missing.filter((error) => error instanceof CodeNotLoadedError)).toEqual([]);
      // A screen's first load of its chunks is slow on a busy machine: the first screen took 12 s under load.
    },
    50_000,
  );
});
