/*
 * Builds the metrics chain from API to service and registers the service together with a handler
 * for navigation metrics. Both objects work on the same metrics bus. The chain is assembled
 * eagerly from container entries, so the parser, metrics client, keychain, bus, device info and
 * navigation registry must be registered first. The SDK is a parameter, with a default for
 * platforms that have none.
 */
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { IAppEvent } from '@/core/logger/app-event';
import { IRestMetricsClient } from '@/core/network/metrics/rest-metrics-client';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { noAppMetrica, type AppMetricaApi } from '@/core/service/metrics/app-metrica-api';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsApi, MetricsDataSource, MetricsRepository, MetricsUseCase } from '@/core/service/metrics/metrics-data';
import { IMetricsService, INavigationMetricsHandler, MetricsService, NavigationMetricsHandler } from '@/core/service/metrics/metrics-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { dependenciesAssembly } from '../assembly';

/** The analytics SDK is the Android shell's; the web has none. */
export function metricsServiceAssembly(appMetrica: AppMetricaApi = noAppMetrica) {
  return dependenciesAssembly(
    'MetricsServiceAssembly',
    (container) => {
      const parser = container.get(IResponseParser);
      const dataSource = new MetricsDataSource(new MetricsApi(container.get(IRestMetricsClient).httpClient), parser, appMetrica);
      const useCase = new MetricsUseCase(new MetricsRepository(dataSource, container.get(KeychainStorageToken)));
      const appEvent = container.get(IAppEvent);
      const bus = container.get(IMetricsBus);
      const service = new MetricsService(useCase, bus, appEvent, container.get(IDeviceInfoService));
      // A build without a key skips activation. Activation is not awaited, so a slow SDK can't
      // delay the registrations below; a rejection is caught here and reported.
      if (BuildSettings.appMetricaKey) {
        appMetrica.activate(BuildSettings.appMetricaKey).catch((error: unknown) => appEvent.error(error));
      }
      // The handler takes the service itself, so the service has to be built first.
      const handler = new NavigationMetricsHandler(bus, service, container.get(NavigationMetricsRegistryToken));
      container.registerLazySingleton(INavigationMetricsHandler, () => handler);
      // The factories return the objects built above; the first read creates nothing new.
      container.registerLazySingleton(IMetricsService, () => service);
    },
    undefined,
    { eager: true },
  );
}

export const MetricsServiceAssembly = metricsServiceAssembly();
