import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AppDatabase, AppDatabaseToken } from '@/core/database/app-database/app-database';
import type { SqliteDriver } from '@/core/database/app-database/sqlite-connection';
import { workerSqliteDriver } from '@/core/database/app-database/worker-sqlite-driver';
import { KeychainStorage, KeychainStorageToken } from '@/core/database/keychain-storage';
import { KeyValuePreferences, KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { capacitorPreferencesStore, type PreferencesStore } from '@/core/database/preferences-store';
import { platformSecureStore } from '@/core/database/secure-store/platform-secure-store';
import type { SecureStore } from '@/core/database/secure-store/secure-store';
import { AppEvent, IAppEvent } from '@/core/logger/app-event';
import { AppLogConsole, AppLogConsoleToken } from '@/core/logger/log-console';
import { createHttpClient, HttpClientToken } from '@/core/network/http/http-client';
import { AppMetricaPushService, IAppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';

export interface AppDependenciesPlatform {
  preferencesStore(): Promise<PreferencesStore>;
  secureStore?(): SecureStore;
  sqliteDriver?(): SqliteDriver;
}

const devicePlatform: AppDependenciesPlatform = { preferencesStore: capacitorPreferencesStore };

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
    const logConsole = new AppLogConsole({ echo: false });
    // Opens on the first query, so SQLite stays off the first screen.
    const database = new AppDatabase(this.platform.sqliteDriver?.() ?? workerSqliteDriver());
    const keychainStorage = new KeychainStorage(this.platform.secureStore?.() ?? platformSecureStore());

    container.registerSingleton(KeychainStorageToken, keychainStorage);
    container.registerSingleton(KeyValuePreferencesToken, preferences);
    container.registerSingleton(AppLogConsoleToken, logConsole);
    container.registerSingleton(AppDatabaseToken, database);
    container.registerFactory(HttpClientToken, createHttpClient);
    container.registerLazySingleton(IAppMetricaPushService, () => new AppMetricaPushService());
  }
}
