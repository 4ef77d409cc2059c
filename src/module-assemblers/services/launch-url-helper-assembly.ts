import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { ILaunchUrlHelper, LaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';

export class LaunchUrlHelperAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'LaunchUrlHelperAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const helper = new LaunchUrlHelper(container.get(KeychainStorageToken));
    container.registerLazySingleton(ILaunchUrlHelper, () => helper);
  }
}
