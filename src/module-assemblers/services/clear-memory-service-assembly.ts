/*
 * Registers the service that clears stored data and ties it to sign-out through an auth observer.
 * Both the database and the clearing code sit behind deferred wrappers, so building this assembly
 * loads neither. The file service, the auth observers and the app event are read during the build
 * and must be registered before it.
 */
import type { IDependenciesAssembly } from '@/core/di/assembly';
import { AppDatabaseToken } from '@/core/database/app-database/lazy-app-database';
import { deferredService } from '@/core/di/deferred-service';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IFileService } from '@/core/service/file/file-service';
import { loadDeviceFilePorts } from '@/core/service/file/load-device-file-ports';
import type { FileSystemPort } from '@/core/service/file/file-system';
import type { ClearableDatabase } from '@/core/service/storage/clearable-database';
import { IClearMemoryService } from '@/core/service/storage/clear-memory-service';
import { SignOutDocumentsCleanup } from '@/core/service/storage/sign-out-documents-cleanup';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IAppEvent } from '@/core/logger/app-event';

export class ClearMemoryServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'ClearMemoryServiceAssembly';

  /**
   * Both sources can be replaced by the caller. The file system may come as a plain value or a
   * promise, since it is read through `Promise.all`.
   */
  constructor(
    private readonly databaseOf: (container: DependencyInjector) => ClearableDatabase = (container) =>
      // Clearing loads the database's code only to delete its file: no first screen carries it.
      deferredService<ClearableDatabase>(() => container.get(AppDatabaseToken).load()),
    private readonly fileSystem: () => FileSystemPort | Promise<FileSystemPort> = async () => (await loadDeviceFilePorts()).fileSystem,
  ) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const database = this.databaseOf(container);
    const fileService = container.get(IFileService);
    // Its code loads with the first clearing (a failed load fails that call and is tried again).
    const service = deferredService<IClearMemoryService>(async () => {
      // The implementation and the file system load side by side, and the service is constructed
      // when both are there.
      const [{ ClearMemoryService }, fileSystem] = await Promise.all([import('@/core/service/storage/clear-memory-service-impl'), this.fileSystem()]);
      return new ClearMemoryService(database, fileService, fileSystem);
    });
    container.registerLazySingleton(IClearMemoryService, () => service);
    // The observer gets the same deferred service that the container hands out, so adding it does
    // not load the clearing code.
    container.get(IAuthObserverService).addObserver(new SignOutDocumentsCleanup(service, container.get(IAppEvent)));
  }
}
