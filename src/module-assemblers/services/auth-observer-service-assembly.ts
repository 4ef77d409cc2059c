import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AuthObserverService, IAuthObserverService } from '@/core/observers/auth-observer-service';

export class AuthObserverServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'AuthObserverServiceAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const service = new AuthObserverService();
    container.registerLazySingleton(IAuthObserverService, () => service);
  }
}
