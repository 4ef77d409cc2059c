import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IFileService } from '@/core/service/file/file-service';
import { deviceFilePlatform } from '@/core/service/file/file-platform';
import type { FileSystemPort } from '@/core/service/file/file-system';
import type { ClearableDatabase } from '@/core/service/storage/clearable-database';
import { ClearMemoryService, IClearMemoryService } from '@/core/service/storage/clear-memory-service';

/** Stands in until the local database is registered: there is nothing to close or empty yet. */
const noLocalDatabase: ClearableDatabase = {
  close: async () => undefined,
  deleteDatabaseFile: async () => undefined,
  clearAllTables: async () => undefined,
};

export class ClearMemoryServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'ClearMemoryServiceAssembly';

  constructor(
    private readonly databaseOf: (container: DependencyInjector) => ClearableDatabase = () => noLocalDatabase,
    private readonly fileSystem: () => FileSystemPort = () => deviceFilePlatform().fileSystem,
  ) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const service = new ClearMemoryService(this.databaseOf(container), container.get(IFileService), this.fileSystem());
    container.registerLazySingleton(IClearMemoryService, () => service);
  }
}
