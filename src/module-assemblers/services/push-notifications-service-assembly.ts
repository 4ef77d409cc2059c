/*
 * Puts the push service and its use case into the container without loading their code during the
 * build. Both are deferred wrappers over the same code loader, and the real service is given the
 * very use case wrapper that the container hands out. Most collaborators are looked up while the
 * container is built, so the assemblies that register them have to run earlier. What depends on
 * the host comes in through a platform object, with the browser page's own as the default.
 */
import type { IDependenciesAssembly } from '@/core/di/assembly';
import { deferredService } from '@/core/di/deferred-service';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { IAppEvent } from '@/core/logger/app-event';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IAnalyticsUseCase } from '@/core/service/analytics/analytics-use-case';
import type { AppLifecycle } from '@/core/service/app-lifecycle/app-lifecycle';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MindboxPortToken } from '@/core/service/mindbox/mindbox-service';
import { INotificationSwitcherController } from '@/core/service/notification-switcher/notification-switcher-controller';
import { INotificationPermission } from '@/core/service/permissions/notification-permission';
import type { PushNotificationsStorage } from '@/core/service/push-notifications/data/push-notifications-storage';
import { IPushNotificationsUseCase } from '@/core/service/push-notifications/domain/push-notifications-use-case';
import { DeferredPushNotificationService } from '@/core/service/push-notifications/deferred-push-notification-service';
import { IPushNotificationService, type PushPorts } from '@/core/service/push-notifications/push-notification-service';
import type * as PushNotificationServiceModule from '@/core/service/push-notifications/push-notifications-code';
import type { RemoteMessage } from '@/core/service/push-notifications/remote-message';
import { WebMessagingSlotToken } from '@/core/service/push-notifications/web-messaging-slot';

/**
 * Built from a type-only import, which is erased, so naming the module here does not pull its code
 * into the start-up bundle.
 */
type PushNotificationServiceCode = typeof PushNotificationServiceModule;

export interface PushNotificationsServicePlatform {
  /**
   * Passed on as a bare function, as are `loadService` and `backgroundHandler`, so an
   * implementation must not rely on `this`.
   */
  readonly loadFacilities: () => Promise<PushPorts>;
  /**
   * May answer directly or with a promise; `Promise.all` in `create` accepts both.
   */
  readonly lifecycle: () => AppLifecycle | Promise<AppLifecycle>;
  /** The store of the pending link; the page's default comes with the service's code. */
  readonly storage?: () => PushNotificationsStorage;
  /**
   * The page's platform leaves this out: in the browser the push worker shows messages that arrive
   * with no page up.
   */
  readonly backgroundHandler?: (message: RemoteMessage) => Promise<void>;
  /** The service's code and its data layer; the page loads it when start-up initialises the service. */
  readonly loadService?: () => Promise<PushNotificationServiceCode>;
}

/**
 * The use case and the service each call this, yet a module is evaluated once, so both get the
 * same code.
 */
const loadServiceCode = () => import('@/core/service/push-notifications/push-notifications-code');

/**
 * Holds on to the container and reads the messaging slot only when the facilities load, so a
 * client put there after the build is still found.
 */
const pagePlatform = (container: DependencyInjector): PushNotificationsServicePlatform => ({
  // The messaging client, the notification facility and the worker's registration load after the first frame, with `initialize`.
  loadFacilities: () => import('./web-push-ports').then(({ loadWebPushPorts }) => loadWebPushPorts(container.get(WebMessagingSlotToken).messaging)),
  lifecycle: () => import('@/core/service/app-lifecycle/app-lifecycle').then(({ platformAppLifecycle }) => platformAppLifecycle()),
});

export class PushNotificationsServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'PushNotificationsServiceAssembly';
  // The push service follows sign-in and sign-out from the start.
  readonly eager = true;

  constructor(private readonly platform?: PushNotificationsServicePlatform) {}

  /**
   * Awaits nothing itself; being async, it turns a failed lookup into a rejected promise.
   */
  async buildDependencies(container: DependencyInjector): Promise<void> {
    const platform = this.platform ?? pagePlatform(container);
    const parser = container.get(IResponseParser);
    const restClient = container.get(IRestClient);
    const loadCode = platform.loadService ?? loadServiceCode;
    // Built with the service's code, on the first call of either.
    const useCase = deferredService<IPushNotificationsUseCase>(async () =>
      (await loadCode()).newPushNotificationsUseCase(restClient, parser, platform.storage?.()),
    );
    container.registerLazySingleton(IPushNotificationsUseCase, () => useCase);

    // The controller is registered as a factory, so a second `get` would return another object.
    // This one instance goes to both the deferred wrapper and the real service.
    const switcherController = container.get(INotificationSwitcherController);
    const authObservers = container.get(IAuthObserverService);
    // Resolved now and not inside `create`, so a missing registration fails the build instead of
    // the first push call.
    const dependencies = {
      analytics: container.get(IAnalyticsUseCase),
      deviceInfo: container.get(IDeviceInfoService),
      deepLinks: container.get(IDeepLinksProvider),
      metricsBus: container.get(IMetricsBus),
      flags: container.get(IFeatureFlagService),
      appEvent: container.get(IAppEvent),
      permission: container.get(INotificationPermission),
    };
    const create = async () => {
      // Code and lifecycle load side by side; if either fails, `create` rejects and no service is
      // constructed.
      const [{ PushNotificationService }, lifecycle] = await Promise.all([loadCode(), platform.lifecycle()]);
      // The permission belongs under `platform`, so it is split off before the rest is spread into
      // the top level.
      const { permission, ...services } = dependencies;
      return new PushNotificationService({
        ...services,
        useCase,
        authObservers,
        switcherController,
        platform: {
          load: platform.loadFacilities,
          permission,
          lifecycle,
          // Looked up when the set-up runs: the marketing SDK is registered by a later assembly, its code loads here.
          reportPermissionToMarketing: async (granted: boolean) => {
            // The port has a separate `load` step, so its code must be in before the synchronous
            // `get`. If loading fails, this promise rejects and the status is not passed on.
            await container.load([MindboxPortToken]);
            container.get(MindboxPortToken).updateNotificationPermissionStatus(granted);
          },
          backgroundHandler: platform.backgroundHandler,
        },
      });
    };
    // Constructed during the build, not inside the registration callback, so the wrapper exists
    // even before anyone asks the container for it.
    const service = new DeferredPushNotificationService(create, switcherController, authObservers);
    container.registerLazySingleton(IPushNotificationService, () => service);
  }
}
