import { NEVER } from 'rxjs';
import type { IAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import { IAppEvent } from '@/core/logger/app-event';
import type { LoggerInterface } from '@/core/logger/logger-interface';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { AppLifecycle } from '@/core/service/app-lifecycle/app-lifecycle';
import type { DevicePort } from '@/core/service/device-info/device-port';
import { IndexedDbFileSystem } from '@/core/service/file/indexed-db-file-system';
import { FeatureFlagService, IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { PushNotificationsStorage } from '@/core/service/push-notifications/data/push-notifications-storage';
import * as pushNotificationServiceCode from '@/core/service/push-notifications/push-notifications-code';
import { WebLocalNotifications } from '@/core/service/push-notifications/web-local-notifications';
import { WebPushMessaging } from '@/core/service/push-notifications/web-push-messaging';
import { WebPushPayloadChannel } from '@/core/service/push-notifications/push-payload-channel';
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';
import { AppDependenciesAssembly } from '@/module-assemblers/app/app-dependencies-assembly';
import { dependenciesAssembly } from '@/module-assemblers/assembly';
import { InterceptorManagerAssembly } from '@/module-assemblers/network/interceptor-manager-assembly';
import { ResponseParserAssembly } from '@/module-assemblers/network/response-parser-assembly';
import { RestClientAssembly } from '@/module-assemblers/network/rest-client-assembly';
import { AnalyticsServiceAssembly } from '@/module-assemblers/services/analytics-service-assembly';
import { AuthObserverServiceAssembly } from '@/module-assemblers/services/auth-observer-service-assembly';
import { DeviceInfoServiceAssembly } from '@/module-assemblers/services/device-info-service-assembly';
import { NotificationSwitcherControllerAssembly } from '@/module-assemblers/services/notification-switcher-controller-assembly';
import { PackageInfoServiceAssembly } from '@/module-assemblers/services/package-info-service-assembly';
import { PushNotificationsServiceAssembly } from '@/module-assemblers/services/push-notifications-service-assembly';

/** A worker has no page: no links arrive, no screen shows, and nothing is stored but in IndexedDB. */
const workerDependencies = new AppDependenciesAssembly({
  preferencesStore: async () => new MemoryPreferencesStore(),
  incomingLinks: () => ({ links: NEVER, getLaunchLink: async () => undefined }),
  connectivity: () => ({ checkConnectivity: async () => ['other'], onConnectivityChanged: NEVER }),
  filePlatform: () => ({
    fileSystem: new IndexedDbFileSystem(),
    viewer: { open: async () => false },
    share: { share: () => Promise.reject(new Error('The push worker has nothing to share from')) },
  }),
  sqliteDriver: () => ({
    open: () => Promise.reject(new Error('The push worker has no database')),
    deleteFile: async () => undefined,
  }),
});

/** The worker cannot read the page's stored device id; receipts are reported without one. */
const workerDevice: DevicePort = {
  getInfo: async () => ({ model: 'web', osVersion: '' }),
  getId: async () => ({ identifier: '' }),
};

const stillLifecycle: AppLifecycle = { addObserver: () => undefined, removeObserver: () => undefined };

/** The worker uploads no token, so its flags stay unloaded (all off) and ask no server. */
const WorkerFeatureFlagsAssembly = dependenciesAssembly('WorkerFeatureFlagsAssembly', (container) => {
  const flags = new FeatureFlagService({ model: { version: BuildSettings.version } }, container.get(IAuthObserverService), container.get(IAppEvent), {
    address: Environment.prod.growthBookUrl,
  });
  container.registerLazySingleton(IFeatureFlagService, () => flags);
});

/** What the worker's errors have: the worker's console, which the browser's tools show. */
const consoleLogger: LoggerInterface = {
  kind: 'console',
  sendError: async (error, stackTrace) => console.error('Push worker:', error, stackTrace ?? ''),
};

/** The services the push worker needs to show a notification, in the app's order. */
export function pushWorkerAssemblies(): IAssembly[] {
  return [
    workerDependencies,
    PackageInfoServiceAssembly(),
    InterceptorManagerAssembly(),
    RestClientAssembly(),
    ResponseParserAssembly(),
    new DeviceInfoServiceAssembly({ device: workerDevice, display: { physicalSize: () => undefined, devicePixelRatio: () => 1 } }),
    AuthObserverServiceAssembly(),
    WorkerFeatureFlagsAssembly(),
    AnalyticsServiceAssembly(),
    NotificationSwitcherControllerAssembly(),
    new PushNotificationsServiceAssembly({
      loadFacilities: async () => ({
        messaging: new WebPushMessaging(),
        localNotifications: new WebLocalNotifications(async () => workerRegistration()),
        payloadChannel: new WebPushPayloadChannel(),
      }),
      lifecycle: () => stillLifecycle,
      storage: () => new PushNotificationsStorage(),
      // Service workers may not load code later: the worker carries it from the start.
      loadService: async () => pushNotificationServiceCode,
    }),
  ];
}

/**
 * Runs the worker's assemblies one after another; a provider assembly would have no screen to
 * serve. The error sink gets its logger also when an assembly fails, so that the failure shows.
 */
export async function buildPushWorkerContainer(container: DependencyInjector): Promise<void> {
  try {
    for (const assembly of pushWorkerAssemblies()) {
      if (assembly.kind === 'dependencies') await assembly.buildDependencies(container);
      else if (assembly.kind === 'provider') assembly.buildProvider(container);
    }
  } finally {
    attachConsoleLogger(container);
  }
}

function attachConsoleLogger(container: DependencyInjector): void {
  try {
    container.get(IAppEvent).addLogger(consoleLogger);
  } catch {
    // no sink was registered: the handler falls back to the console itself
  }
}

/** Set by the worker's entry: its own registration shows the notifications. */
let ownRegistration: ServiceWorkerRegistration | undefined;

export function setWorkerRegistration(registration: ServiceWorkerRegistration): void {
  ownRegistration = registration;
}

function workerRegistration(): ServiceWorkerRegistration | undefined {
  return ownRegistration;
}
