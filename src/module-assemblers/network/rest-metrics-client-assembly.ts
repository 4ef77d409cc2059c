/*
 * Creates the metrics engine from the device info service and an HTTP client, then registers a
 * client around it. Creation is asynchronous and happens before the registration, so both needs
 * must already be in the container when this eager assembly runs.
 */
import { HttpClientToken } from '@/core/network/http/http-client';
import { IRestMetricsClient, RestMetricsClient } from '@/core/network/metrics/rest-metrics-client';
import { RestMetricsEngine } from '@/core/network/metrics/rest-metrics-engine';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { dependenciesAssembly } from '../assembly';

export const RestMetricsClientAssembly = dependenciesAssembly(
  'RestMetricsClientAssembly',
  async (container) => {
    const engine = await RestMetricsEngine.create(container.get(IDeviceInfoService), container.get(HttpClientToken));
    const client = new RestMetricsClient(engine);
    container.registerLazySingleton(IRestMetricsClient, () => client);
  },
  undefined,
  { eager: true },
);
