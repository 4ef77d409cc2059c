import type { IAppEvent } from '@/core/logger/app-event';
import type { FileSystemPort } from '@/core/service/file/file-system';
import { stackOf } from '@/core/utils/save-methods-call';
import { FILE_TYPE_STORAGE, fileTypeOf, type FileTypeStorage } from './file-type-storage';
import { formatFileSize } from './format-file-size';
import type { IStorageInfoService, StorageInfo } from './storage-info-service';

/** How much room the app's files take, by kind. */
export class StorageInfoService implements IStorageInfoService {
  constructor(
    private readonly appEvent: IAppEvent,
    private readonly fileSystem: FileSystemPort,
  ) {}

  /** Never fails: a directory that cannot be read counts what was found before the failure. */
  async getStorageInfo(): Promise<StorageInfo> {
    // Each scan fills its own sizes, so two scans at once cannot add into each other.
    const sizes = Object.fromEntries(FILE_TYPE_STORAGE.map((kind) => [kind, 0])) as Record<FileTypeStorage, number>;
    for (const root of ['documents', 'temporary'] as const) {
      try {
        await this.addSizes(await this.fileSystem.rootPath(root), sizes);
      } catch (error) {
        this.appEvent.error(error, stackOf(error));
      }
    }
    const totalSize = FILE_TYPE_STORAGE.reduce((sum, kind) => sum + sizes[kind], 0);
    return { totalSize, sizes };
  }

  formatFileSize(bytes: number): string {
    return formatFileSize(bytes);
  }

  private async addSizes(directory: string, sizes: Record<FileTypeStorage, number>): Promise<void> {
    for (const entry of await this.fileSystem.list(directory)) {
      if (entry.isDirectory) await this.addSizes(entry.path, sizes);
      else sizes[fileTypeOf(entry.path)] += entry.size;
    }
  }
}
