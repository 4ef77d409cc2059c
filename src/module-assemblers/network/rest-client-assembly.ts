import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { HttpClientToken } from '@/core/network/http/http-client';
import { IRestClient, RestClient } from '@/core/network/rest/rest-client';
import { defaultRestEngineOptions, RestEngine } from '@/core/network/rest/rest-engine';

export class RestClientAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'RestClientAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const engine = new RestEngine(container.get(HttpClientToken), defaultRestEngineOptions).init();
    const client = new RestClient(engine);
    container.registerLazySingleton(IRestClient, () => client);
  }
}
