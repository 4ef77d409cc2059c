import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IPackageInfoService, PackageInfoService } from '@/core/service/package-info/package-info-service';

export class PackageInfoServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'PackageInfoServiceAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const service = new PackageInfoService();
    container.registerLazySingleton(IPackageInfoService, () => service);
  }
}
