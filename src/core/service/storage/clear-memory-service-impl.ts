import type { IFileService } from '@/core/service/file/file-service';
import type { FileSystemPort } from '@/core/service/file/file-system';
import type { IClearMemoryService } from './clear-memory-service';
import { DATABASE_FILE_NAME, type ClearableDatabase } from './clearable-database';

/** The database's file and the journals SQLite keeps beside it. */
const DATABASE_FILES = new Set(['', '-journal', '-wal', '-shm'].map((suffix) => `${DATABASE_FILE_NAME}${suffix}`));

/** Deletes the app's files and empties the local database. */
export class ClearMemoryService implements IClearMemoryService {
  constructor(
    private readonly database: ClearableDatabase,
    private readonly fileService: IFileService,
    private readonly fileSystem: FileSystemPort,
  ) {}

  async clearAppMemory(): Promise<void> {
    await this.clearFiles();
    // The country table is reference data the phone inputs need: it stays. A failure is the caller's to show.
    await this.database.clearUserData();
  }

  async clearDownloadedDocuments(): Promise<void> {
    const documentFolder = await this.fileService.getDocumentDirectory();
    if (await this.fileSystem.exists(documentFolder)) await this.clearDirectory(documentFolder);
  }

  private async clearFiles(): Promise<void> {
    const temporary = await this.fileSystem.rootPath('temporary');
    if (await this.fileSystem.exists(temporary)) await this.clearDirectory(temporary);
    const documentFolder = await this.fileService.getDocumentDirectory();
    if (await this.fileSystem.exists(documentFolder)) await this.clearDirectory(documentFolder);
    const documents = await this.fileSystem.rootPath('documents');
    // The database's own file is the database's to delete, never from under its open connection.
    if (await this.fileSystem.exists(documents)) await this.clearDirectory(documents, DATABASE_FILES);
  }

  /** Deletes everything inside; the directory itself stays. */
  private async clearDirectory(directory: string, keep: ReadonlySet<string> = new Set()): Promise<void> {
    for (const entry of await this.fileSystem.list(directory)) {
      if (keep.has(entry.name)) continue;
      if (entry.isDirectory) {
        await this.clearDirectory(entry.path);
        await this.fileSystem.deleteDirectory(entry.path);
      } else {
        await this.fileSystem.deleteFile(entry.path);
      }
    }
  }
}
