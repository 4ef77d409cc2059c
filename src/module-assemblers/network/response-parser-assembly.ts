import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IResponseParser, ResponseParser } from '@/core/network/response/response-parser';

export class ResponseParserAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'ResponseParserAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const parser = new ResponseParser();
    container.registerLazySingleton(IResponseParser, () => parser);
  }
}
