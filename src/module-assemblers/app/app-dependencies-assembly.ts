/*
 * Registers the core services: error sink, preferences, secure storage, database, files,
 * navigation, links and metrics. A caller may run `preload` first to start opening the preferences
 * store and probing storage; `buildDependencies` then takes over those two promises, or starts
 * them itself. The build awaits only the preferences and hands the storage answer on as a promise
 * to the secure store and the database. Objects that must be shared, such as the route observer
 * and the link registry, are made once, passed to their users and registered. Heavier code sits
 * behind loaders that import it when needed.
 */
import { isNativePlatform } from '@/core/platform/native-platform';
import type { IDependenciesAssembly } from '@/core/di/assembly';
import { loaderOf } from '@/core/di/deferred-service';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { token } from '@/core/di/token';
import { AppDatabaseToken, OpenedAppDatabaseToken, openAppDatabase } from '@/core/database/app-database/lazy-app-database';
import type { SqliteDriver } from '@/core/database/app-database/sqlite-connection';
import { KeychainStorage, KeychainStorageToken } from '@/core/database/keychain-storage';
import { SignedInStartCode, SignedInStartCodeToken } from '@/core/di/signed-in-start-code';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeyValuePreferences, KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { platformPreferencesStore, type PreferencesStore } from '@/core/database/preferences-store';
import { indexedDbAvailable, StorageUnavailableError } from '@/core/database/indexed-db';
import { DeferredSecureStore } from '@/core/database/secure-store/deferred-secure-store';
import { InMemorySecureStore } from '@/core/database/secure-store/memory-secure-store';
import { platformSecureStore } from '@/core/database/secure-store/platform-secure-store';
import type { SecureStore } from '@/core/database/secure-store/secure-store';
import { DeferredLinkHandler, LinkHandlerToken } from '@/core/deeplinks/deferred-link-handler';
import { DeepLinkRegistry, DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { FirstFrame } from '@/core/utils/first-frame';
import { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { DeferredDeepLinksProvider } from '@/core/deeplinks/deferred-deep-links-provider';
import { IncomingLinksToken, platformIncomingLinks, type IncomingLinks } from '@/core/deeplinks/incoming-links';
import { DroppedLinkReports } from '@/core/deeplinks/dropped-link-reports';
import { AppEvent, IAppEvent } from '@/core/logger/app-event';
import { AppLogConsole, AppLogConsoleToken } from '@/core/logger/log-console';
import { SentryNavigatorObserver, SentryNavigatorObserverToken } from '@/core/logger/sentry-navigator-observer';
import { StartupNotices, StartupNoticesToken } from '@/core/logger/startup-notices';
import { INavigationService, NavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistry, RouteRegistryToken } from '@/core/navigation/route-registry';
import { createHttpClient, HttpClientToken } from '@/core/network/http/http-client';
import { AppRouteObserver, AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { MetricsRouteObserver, MetricsRouteObserverToken } from '@/core/observers/metrics-route-observer';
import { AppConnectivityWatcher, IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { ConnectivityPortToken, type ConnectivityPort } from '@/core/service/connectivity/connectivity-port';
import { platformConnectivityPort } from '@/core/service/connectivity/platform-connectivity-port';
import { IFileService } from '@/core/service/file/file-service';
import { lazyFileService } from '@/core/service/file/lazy-file-service';
import type { FilePorts } from '@/core/service/file/file-ports';
import { loadDeviceFilePorts } from '@/core/service/file/load-device-file-ports';
import { IMetricsBus, MetricsBusAdapter } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistry, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { AppMetricaPushService, IAppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';
import { WebMessagingSlot, WebMessagingSlotToken } from '@/core/service/push-notifications/web-messaging-slot';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { IZipService, ZipService } from '@/core/service/zip/zip-service';
import { BuildSettings } from '@/core/utils/build-settings';

/**
 * These two tokens stay private to this module. Other code asks for `IFileService` and gets the
 * lazy wrapper, so it cannot depend on the ports or on the loaded class directly.
 */
const FilePortsToken = token<FilePorts>('FilePorts');
const LoadedFileService = token<IFileService>('IFileService.loaded');

/** The platform pieces of the core services; tests and the push worker give their own. */
export interface AppDependenciesPlatform {
  /**
   * The one required member. `buildDependencies` has a fallback for most of the optional ones, and
   * a missing `storageAvailable` counts as storage being there.
   */
  preferencesStore(): Promise<PreferencesStore>;
  incomingLinks?(): IncomingLinks;
  connectivity?(): ConnectivityPort;
  filePlatform?(): FilePorts;
  secureStore?(): SecureStore;
  sqliteDriver?(): SqliteDriver;
  /** Whether the browser keeps IndexedDB; asked once, only where the stores above rely on it. */
  storageAvailable?(): Promise<boolean>;
}

/**
 * Names no connectivity, file ports, secure store or SQLite driver: the build chooses the
 * platform's own for the first three and passes an undefined driver to the database opener.
 */
const devicePlatform: AppDependenciesPlatform = {
  preferencesStore: platformPreferencesStore,
  incomingLinks: platformIncomingLinks,
  // On a native platform the answer is true at once, without touching IndexedDB.
  storageAvailable: () => (isNativePlatform() ? Promise.resolve(true) : indexedDbAvailable()),
};

/** The core services every later assembly stands on. */
export class AppDependenciesAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'AppDependenciesAssembly';
  // The error sink and the link listener work from the start.
  readonly eager = true;

  /** The store that `preload` started opening, and the storage probe it started, for the next build. */
  private openingStore: Promise<PreferencesStore> | undefined;
  /**
   * Set by `preload` and cleared with `openingStore` by the build that takes them over.
   */
  private probingStorage: Promise<boolean> | undefined;

  constructor(private readonly platform: AppDependenciesPlatform = devicePlatform) {}

  /**
   * Starts both slow steps without waiting for either. A second call before the build keeps the
   * running promises, because `??=` assigns only while the field is undefined.
   */
  preload(): void {
    this.openingStore ??= this.platform.preferencesStore();
    // Marks a rejection as handled while nobody awaits the store yet. The field keeps the original
    // promise, so the build still meets the error at its own await.
    this.openingStore.catch(() => undefined);
    this.probingStorage ??= this.probeStorage();
  }

  /**
   * Does not reject: a probe that throws counts as no storage, and a platform without a probe
   * counts as having it. Code that chains on the result therefore needs no catch of its own.
   */
  private async probeStorage(): Promise<boolean> {
    try {
      return (await this.platform.storageAvailable?.()) ?? true;
    } catch {
      return false;
    }
  }

  /**
   * Rejects when the preferences store cannot be opened or read; by then the error sink and the
   * start-up notices are registered, and nothing else is. After that single await the remaining
   * registrations run in one go.
   */
  async buildDependencies(container: DependencyInjector): Promise<void> {
    // First, before anything that can fail, so the failure has somewhere to go.
    const appEvent = new AppEvent();
    // Dropped links are reported to the same `AppEvent` instance that the container gives out.
    DroppedLinkReports.to((error) => appEvent.error(error, error.stack));
    container.registerLazySingleton(IAppEvent, () => appEvent);

    const startupNotices = new StartupNotices();
    container.registerSingleton(StartupNoticesToken, startupNotices);

    const store = this.openingStore ?? this.platform.preferencesStore();
    // Opening a database can take a while on a cold profile: only the stores that need the answer wait for it.
    const storageAvailable = this.probingStorage ?? this.probeStorage();
    // Cleared before the first await, so another build after a failure opens the store afresh
    // instead of awaiting the same rejected promise.
    this.openingStore = undefined;
    this.probingStorage = undefined;
    void storageAvailable.then((available) => {
      // Some private modes: the pupil can still sign in and use the app, for this run only.
      if (!available) startupNotices.add(new StorageUnavailableError('IndexedDB is not available; the session is kept in memory for this run'), undefined);
    });

    const navigationService = new NavigationService();
    // The probe is already running when this waits, so a slow store and a slow probe overlap
    // rather than add up.
    const preferences = await KeyValuePreferences.load(await store);
    const connectivity = (this.platform.connectivity ?? platformConnectivityPort)();
    const connectivityWatcher = new AppConnectivityWatcher(connectivity, appEvent);
    const metricsBus = new MetricsBusAdapter();
    const routeObserver = new AppRouteObserver();
    const metricsRouteObserver = new MetricsRouteObserver(metricsBus);
    const logConsole = new AppLogConsole({ echo: false, keeps: BuildSettings.opensLogConsole });
    // The file service's code and the device's file ports load side by side on the first file.
    container.registerLazySingleton(FilePortsToken, { load: async () => this.platform.filePlatform?.() ?? loadDeviceFilePorts(), build: (ports) => ports });
    // The ports named in `needs` reach `build` under the same key, so the constructor gets them
    // already loaded.
    container.registerLazySingleton(LoadedFileService, {
      load: () => import('@/core/service/file/file-service-impl'),
      build: ({ FileService }, { ports }) => new FileService(BuildSettings.applicationId, appEvent, ports),
      needs: { ports: FilePortsToken },
    });
    // Can be handed out at once: it holds only a loader for the real service, which is resolved
    // through the container.
    const fileService = lazyFileService(loaderOf(container, LoadedFileService), appEvent);
    const incomingLinks = (this.platform.incomingLinks ?? platformIncomingLinks)();
    const deepLinks = new DeepLinkRegistry();
    // Built with its code on the first use, opened on the first query: SQLite stays off the first screen.
    const driver = this.platform.sqliteDriver?.bind(this.platform);
    // The probe's answer turned round: available storage gives false, missing storage gives true.
    // It is passed on as a promise, so registering the database does not wait for it.
    const memoryOnly = storageAvailable.then((available) => !available);
    container.registerLazySingleton(OpenedAppDatabaseToken, { load: () => openAppDatabase({ driver, memoryOnly }), build: (database) => database });
    // A store given by the platform is used as it is, whatever the probe says. Otherwise the
    // choice between the device's store and one in memory is put off until the probe has answered.
    const secureStore =
      this.platform.secureStore?.() ??
      new DeferredSecureStore(storageAvailable.then((available) => (available ? platformSecureStore() : new InMemorySecureStore())));
    const keychainStorage = new KeychainStorage(secureStore);
    // Any stored access token counts as a session. The storage is asked on every call, not once
    // here, so a later sign-in or sign-out is seen.
    const hasSession = async () => (await keychainStorage.read(AppStorageKeys.accessToken)) !== undefined;
    // The handler's code is imported on demand, but it works on the objects made here: the same
    // navigation service, route observer and link registry that are registered below.
    // `whenComplete` lets it wait for the assemblies that load later.
    const linkHandler = new DeferredLinkHandler(async () => {
      const { AppLinkHandler } = await import('@/core/deeplinks/app-link-handler');
      return new AppLinkHandler(navigationService, routeObserver, appEvent, deepLinks, () => container.whenComplete(), hasSession);
    });
    // Takes the link source now and its working code later; the first frame's promise is handed
    // over with the loader. It shares `linkHandler` with whoever asks for `LinkHandlerToken`.
    const deepLinksProvider = new DeferredDeepLinksProvider(
      incomingLinks,
      async (arriving) => {
        const { DeepLinksProvider } = await import('@/core/deeplinks/deep-links-provider-impl');
        return new DeepLinksProvider(appEvent, arriving, linkHandler, (url) => LaunchUrlService.openUrl(url));
      },
      FirstFrame.drawn,
    );

    container.registerSingleton(KeychainStorageToken, keychainStorage);
    container.registerSingleton(INavigationService, navigationService);
    container.registerSingleton(IAppConnectivityWatcher, connectivityWatcher);
    container.registerSingleton(KeyValuePreferencesToken, preferences);
    container.registerSingleton(AppRouteObserverToken, routeObserver);
    container.registerSingleton(MetricsRouteObserverToken, metricsRouteObserver);
    container.registerSingleton(AppLogConsoleToken, logConsole);
    container.registerSingleton(SentryNavigatorObserverToken, new SentryNavigatorObserver());
    container.registerSingleton(IFileService, fileService);
    // What is registered is a handle with a `load` method, so asking for this token opens nothing;
    // calling `load` does.
    container.registerSingleton(AppDatabaseToken, { load: loaderOf(container, OpenedAppDatabaseToken) });
    container.registerSingleton(IncomingLinksToken, incomingLinks);
    // Filled by the feature assemblies that follow, read when a route, link or screen change comes.
    container.registerSingleton(RouteRegistryToken, new RouteRegistry());
    // Must be the instance given to the link handler above, or the rules added by features would
    // never reach it.
    container.registerSingleton(DeepLinkRegistryToken, deepLinks);
    container.registerSingleton(NavigationMetricsRegistryToken, new NavigationMetricsRegistry());
    container.registerSingleton(SignedInStartCodeToken, new SignedInStartCode());
    container.registerSingleton(WebMessagingSlotToken, new WebMessagingSlot());
    container.registerLazySingleton(ConnectivityPortToken, () => connectivity);
    container.registerFactory(HttpClientToken, createHttpClient);
    // The same bus that `metricsRouteObserver` was built with, so screen metrics and other metrics
    // meet in one place.
    container.registerLazySingleton(IMetricsBus, () => metricsBus);
    container.registerLazySingleton(IZipService, () => new ZipService());
    // The object already exists; `eager` makes `buildEager` resolve it once the registrations are
    // in, without waiting for somebody to ask.
    container.registerLazySingleton(IDeepLinksProvider, () => deepLinksProvider, { eager: true });
    container.registerSingleton(LinkHandlerToken, linkHandler);
    container.registerLazySingleton(IAppMetricaPushService, () => new AppMetricaPushService());
  }
}
