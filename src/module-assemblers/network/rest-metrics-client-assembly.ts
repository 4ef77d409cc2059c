import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { HttpClientToken } from '@/core/network/http/http-client';
import { IRestMetricsClient, RestMetricsClient } from '@/core/network/metrics/rest-metrics-client';
import { RestMetricsEngine } from '@/core/network/metrics/rest-metrics-engine';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';

export class RestMetricsClientAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'RestMetricsClientAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const engine = await RestMetricsEngine.create(container.get(IDeviceInfoService), container.get(HttpClientToken));
    const client = new RestMetricsClient(engine);
    container.registerLazySingleton(IRestMetricsClient, () => client);
  }
}
