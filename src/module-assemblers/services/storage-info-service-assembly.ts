/*
 * Registers the storage scan in two layers, so that building the container loads neither the
 * scan's code nor the device's file system. Callers receive a light wrapper under the public
 * token, and it reaches the real service through a second token whose needs the container fills
 * in.
 */
import type { IDependenciesAssembly } from '@/core/di/assembly';
import { loaderOf } from '@/core/di/deferred-service';
import { token } from '@/core/di/token';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import type { FileSystemPort } from '@/core/service/file/file-system';
import { loadDeviceFilePorts } from '@/core/service/file/load-device-file-ports';
import { lazyStorageInfoService } from '@/core/service/storage/lazy-storage-info-service';
import { IStorageInfoService } from '@/core/service/storage/storage-info-service';

/**
 * Neither token is exported, so other modules can reach the scan only through
 * `IStorageInfoService`.
 */
const StorageFileSystemToken = token<FileSystemPort>('StorageFileSystem');
const LoadedStorageInfoService = token<IStorageInfoService>('IStorageInfoService.loaded');

export class StorageInfoServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'StorageInfoServiceAssembly';

  /**
   * A plain value is accepted as well as a promise, which lets a test pass `() => files`; the
   * default loads the device's ports only when called.
   */
  constructor(private readonly fileSystem: () => FileSystemPort | Promise<FileSystemPort> = async () => (await loadDeviceFilePorts()).fileSystem) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    // The file system of the device is code of its own, loaded beside the scan's.
    container.registerLazySingleton(StorageFileSystemToken, { load: async () => this.fileSystem(), build: (fileSystem) => fileSystem });
    // The `needs` entries arrive as the second argument of `build`, under the same names.
    container.registerLazySingleton(LoadedStorageInfoService, {
      load: () => import('@/core/service/storage/storage-info-service-impl'),
      build: ({ StorageInfoService }, { appEvent, fileSystem }) => new StorageInfoService(appEvent, fileSystem),
      needs: { appEvent: IAppEvent, fileSystem: StorageFileSystemToken },
    });
    container.registerLazySingleton(
      IStorageInfoService,
      () => lazyStorageInfoService(loaderOf(container, LoadedStorageInfoService), container.get(IAppEvent)),
      { loads: [LoadedStorageInfoService] },
    );
  }
}
