import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import type { FileSystemPort } from '@/core/service/file/file-system';
import { loadDeviceFilePorts } from '@/core/service/file/load-device-file-ports';
import { lazyStorageInfoService } from '@/core/service/storage/lazy-storage-info-service';
import { IStorageInfoService } from '@/core/service/storage/storage-info-service';

export class StorageInfoServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'StorageInfoServiceAssembly';

  constructor(private readonly fileSystem: () => FileSystemPort | Promise<FileSystemPort> = async () => (await loadDeviceFilePorts()).fileSystem) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const appEvent = container.get(IAppEvent);
    const service = lazyStorageInfoService(async () => {
      const [{ StorageInfoService }, fileSystem] = await Promise.all([import('@/core/service/storage/storage-info-service-impl'), this.fileSystem()]);
      return new StorageInfoService(appEvent, fileSystem);
    }, appEvent);
    container.registerLazySingleton(IStorageInfoService, () => service);
  }
}
