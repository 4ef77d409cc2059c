import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import { deviceFilePorts } from '@/core/service/file/file-ports';
import type { FileSystemPort } from '@/core/service/file/file-system';
import { IStorageInfoService, StorageInfoService } from '@/core/service/storage/storage-info-service';

export class StorageInfoServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'StorageInfoServiceAssembly';

  constructor(private readonly fileSystem: () => FileSystemPort = () => deviceFilePorts().fileSystem) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const service = new StorageInfoService(container.get(IAppEvent), this.fileSystem());
    container.registerLazySingleton(IStorageInfoService, () => service);
  }
}
