/*
 * Runs two provider assemblies against a small hand-made container and checks when their work
 * starts. The theme manager has to begin loading by itself without holding up start-up, while the
 * connectivity view model must stay unbuilt until something reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityViewModelToken } from '@/components/connectivity/connectivity-view-model';
import { ThemeManagerViewModelToken } from '@/components/theme-manager/presentation/theme-manager-view-model';
import { KeyValuePreferences, KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { ProviderStack } from '@/core/di/state-provider';
import { AppConnectivityWatcher, IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { FakeConnectivityPort } from '../../../tests/fakes/fake-connectivity-port';
import { silentAppEvent } from '../../../tests/render-kit';
import { ConnectivityProviderAssembly } from './connectivity-provider-assembly';
import { ThemeManagerProviderAssembly } from './theme-manager-provider-assembly';

/**
 * Registers just the two services these assemblies need. The fake port is returned as well, so a
 * test can count the checks made on it.
 */
async function container() {
  const injector = new DependencyInjector(new ServiceRegistry());
  // The saved value is JSON, so the stored text includes its own double quotes around
  // ThemeMode.dark.
  const store = new MemoryPreferencesStore({ theme: JSON.stringify('ThemeMode.dark') });
  injector.registerSingleton(KeyValuePreferencesToken, await KeyValuePreferences.load(store));
  const client = new FakeConnectivityPort();
  injector.registerSingleton(IAppConnectivityWatcher, new AppConnectivityWatcher(client, silentAppEvent));
  return { injector, client };
}

describe('kit provider assemblies', () => {
  it('builds the theme manager at start-up and loads the saved theme without being waited for', async () => {
    const { injector } = await container();
    const stack = new ProviderStack([ThemeManagerProviderAssembly().buildProvider(injector)]);
    const themeManager = stack.read(ThemeManagerViewModelToken);
    // Read straight after the build, before the pending load can finish, so the default mode still
    // shows.
    expect(themeManager.model.themeMode).toBe('system');
    // The assembly exposes no promise for the load, so the test polls until the mode changes from
    // system to dark.
    await vi.waitFor(() => expect(themeManager.model.themeMode).toBe('dark'));
  });

  it('builds the connectivity view model only when a screen first reads it', async () => {
    const { injector, client } = await container();
    const stack = new ProviderStack([ConnectivityProviderAssembly().buildProvider(injector)]);
    // Gives queued microtasks a turn, so a check started asynchronously by the build would be
    // counted below.
    await Promise.resolve();
    expect(client.checks).toBe(0);
    const viewModel = stack.read(ConnectivityViewModelToken);
    expect(stack.read(ConnectivityViewModelToken)).toBe(viewModel);
    // Two reads but one check: the second read returned the existing view model and did not build
    // another.
    expect(client.checks).toBe(1);
  });
});
