import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IMindboxService, MindboxService } from '@/core/service/mindbox/mindbox-service';

export class MindboxServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'MindboxServiceAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const service = new MindboxService();
    container.registerLazySingleton(IMindboxService, () => service);
  }
}
