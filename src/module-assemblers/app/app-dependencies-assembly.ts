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
import { AppLinkHandler } from '@/core/deeplinks/app-link-handler';
import { DeepLinksProvider, IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { IncomingLinksToken, platformIncomingLinks, type IncomingLinks } from '@/core/deeplinks/incoming-links';
import { AppEvent, IAppEvent } from '@/core/logger/app-event';
import { AppLogConsole, AppLogConsoleToken } from '@/core/logger/log-console';
import { INavigationService, NavigationService } from '@/core/navigation/navigation-service';
import { createHttpClient, HttpClientToken } from '@/core/network/http/http-client';
import { AppRouteObserver, AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { MetricsRouteObserver, MetricsRouteObserverToken } from '@/core/observers/metrics-route-observer';
import { AppConnectivityWatcher, IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { ConnectivityClientToken, type ConnectivityClient } from '@/core/service/connectivity/connectivity-client';
import { platformConnectivityClient } from '@/core/service/connectivity/platform-connectivity-client';
import { FileService, IFileService } from '@/core/service/file/file-service';
import { deviceFilePlatform, type FilePlatform } from '@/core/service/file/file-platform';
import { IMetricsBus, MetricsBusAdapter } from '@/core/service/metrics/metrics-bus';
import { AppMetricaPushService, IAppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { IZipService, ZipService } from '@/core/service/zip/zip-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { LinkCredentials, LinkCredentialsToken } from '@/features/auth/domain/link-credentials';

/** The platform pieces of the core services; tests and the push worker give their own. */
export interface AppDependenciesPlatform {
  preferencesStore(): Promise<PreferencesStore>;
  incomingLinks?(): IncomingLinks;
  connectivityClient?(): ConnectivityClient;
  filePlatform?(): FilePlatform;
  secureStore?(): SecureStore;
  sqliteDriver?(): SqliteDriver;
}

const devicePlatform: AppDependenciesPlatform = {
  preferencesStore: capacitorPreferencesStore,
  incomingLinks: platformIncomingLinks,
};

/** The core services every later assembly stands on. */
export class AppDependenciesAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'AppDependenciesAssembly';

  /** The store that `preload` started opening, for the next build. */
  private openingStore: Promise<PreferencesStore> | undefined;

  constructor(private readonly platform: AppDependenciesPlatform = devicePlatform) {}

  preload(): void {
    this.openingStore ??= this.platform.preferencesStore();
    this.openingStore.catch(() => undefined);
  }

  async buildDependencies(container: DependencyInjector): Promise<void> {
    // First, before anything that can fail, so the failure has somewhere to go.
    const appEvent = new AppEvent();
    container.registerLazySingleton(IAppEvent, () => appEvent);

    const store = this.openingStore ?? this.platform.preferencesStore();
    this.openingStore = undefined;

    const navigationService = new NavigationService();
    const preferences = await KeyValuePreferences.load(await store);
    const connectivity = (this.platform.connectivityClient ?? platformConnectivityClient)();
    const connectivityWatcher = new AppConnectivityWatcher(connectivity, appEvent);
    const metricsBus = new MetricsBusAdapter();
    const routeObserver = new AppRouteObserver();
    const metricsRouteObserver = new MetricsRouteObserver(metricsBus);
    const logConsole = new AppLogConsole({ echo: false });
    const fileService = new FileService(BuildSettings.applicationId, appEvent, (this.platform.filePlatform ?? deviceFilePlatform)());
    const incomingLinks = (this.platform.incomingLinks ?? platformIncomingLinks)();
    const linkCredentials = new LinkCredentials();
    const linkHandler = new AppLinkHandler(navigationService, routeObserver, appEvent, linkCredentials);
    const deepLinksProvider = new DeepLinksProvider(appEvent, incomingLinks, linkHandler, (url) => LaunchUrlService.openUrl(url));
    // Opens on the first query, so SQLite stays off the first screen.
    const database = new AppDatabase(this.platform.sqliteDriver?.() ?? workerSqliteDriver());
    const keychainStorage = new KeychainStorage(this.platform.secureStore?.() ?? platformSecureStore());

    container.registerSingleton(KeychainStorageToken, keychainStorage);
    container.registerSingleton(INavigationService, navigationService);
    container.registerSingleton(IAppConnectivityWatcher, connectivityWatcher);
    container.registerSingleton(KeyValuePreferencesToken, preferences);
    container.registerSingleton(AppRouteObserverToken, routeObserver);
    container.registerSingleton(MetricsRouteObserverToken, metricsRouteObserver);
    container.registerSingleton(AppLogConsoleToken, logConsole);
    container.registerSingleton(IFileService, fileService);
    container.registerSingleton(AppDatabaseToken, database);
    container.registerSingleton(IncomingLinksToken, incomingLinks);
    container.registerSingleton(LinkCredentialsToken, linkCredentials);
    container.registerLazySingleton(ConnectivityClientToken, () => connectivity);
    container.registerFactory(HttpClientToken, createHttpClient);
    container.registerLazySingleton(IMetricsBus, () => metricsBus);
    container.registerLazySingleton(IZipService, () => new ZipService());
    container.registerLazySingleton(IDeepLinksProvider, () => deepLinksProvider);
    container.registerLazySingleton(IAppMetricaPushService, () => new AppMetricaPushService());
  }
}
