import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { KeyValuePreferences, KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { capacitorPreferencesStore, type PreferencesStore } from '@/core/database/preferences-store';
import { AppEvent, IAppEvent } from '@/core/logger/app-event';
import { AppLogConsole, AppLogConsoleToken } from '@/core/logger/log-console';
import { AppMetricaPushService, IAppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';
import { AppConnectivityWatcher, IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { ConnectivityClientToken, type ConnectivityClient } from '@/core/service/connectivity/connectivity-client';
import { platformConnectivityClient } from '@/core/service/connectivity/platform-connectivity-client';

export interface AppDependenciesPlatform {
  preferencesStore(): Promise<PreferencesStore>;
  connectivityClient?(): ConnectivityClient;
}

const devicePlatform: AppDependenciesPlatform = {
  preferencesStore: capacitorPreferencesStore,
  connectivityClient: platformConnectivityClient,
};

/** The core services every later assembly stands on. */
export class AppDependenciesAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'AppDependenciesAssembly';

  constructor(private readonly platform: AppDependenciesPlatform = devicePlatform) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    // First, before anything that can fail, so the failure has somewhere to go.
    const appEvent = new AppEvent();
    container.registerLazySingleton(IAppEvent, () => appEvent);

    const preferences = await KeyValuePreferences.load(await this.platform.preferencesStore());
    const connectivity = (this.platform.connectivityClient ?? platformConnectivityClient)();
    const connectivityWatcher = new AppConnectivityWatcher(connectivity, appEvent);
    const logConsole = new AppLogConsole({ echo: false });

    container.registerSingleton(IAppConnectivityWatcher, connectivityWatcher);
    container.registerSingleton(KeyValuePreferencesToken, preferences);
    container.registerSingleton(AppLogConsoleToken, logConsole);
    container.registerLazySingleton(ConnectivityClientToken, () => connectivity);
    container.registerLazySingleton(IAppMetricaPushService, () => new AppMetricaPushService());
  }
}
