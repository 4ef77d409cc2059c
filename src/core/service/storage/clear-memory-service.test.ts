import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../../tests/fakes/memory-file-system';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import { FileService } from '@/core/service/file/file-service-impl';
import type { ClearableDatabase } from './clearable-database';
import { ClearMemoryService } from './clear-memory-service-impl';
import { StorageInfoService } from './storage-info-service-impl';

/** A database whose file lives in the fake file system and may not be deleted while open. */
class FakeDatabase implements ClearableDatabase {
  open = true;
  rows = 3;
  readonly calls: string[] = [];
  failing = new Set<'close' | 'deleteDatabaseFile' | 'clearAllTables'>();

  constructor(
    private readonly files: MemoryFileSystem,
    private readonly log: string[],
  ) {
    files.seed('/files/db.sqlite', 4096);
  }

  async close(): Promise<void> {
    this.record('close');
    this.open = false;
  }

  async deleteDatabaseFile(): Promise<void> {
    this.record('deleteDatabaseFile');
    if (this.open) throw new Error('deleted under an open connection');
    this.files.files.delete('/files/db.sqlite');
    this.rows = 0;
  }

  async clearAllTables(): Promise<void> {
    this.record('clearAllTables');
    this.open = true;
    this.rows = 0;
  }

  private record(call: 'close' | 'deleteDatabaseFile' | 'clearAllTables'): void {
    this.calls.push(call);
    this.log.push(`db.${call}`);
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }
}

let files: MemoryFileSystem;
let database: FakeDatabase;
let service: ClearMemoryService;

beforeEach(() => {
  files = new MemoryFileSystem();
  database = new FakeDatabase(files, files.log);
  const fileService = new FileService('ru.zelvano.mobile', new RecordingAppEvent(), {
    fileSystem: files,
    viewer: { open: async () => true },
    share: { share: async () => undefined },
  });
  service = new ClearMemoryService(database, fileService, files);
  files.seed('/cache/ru.zelvano.mobile/document/Договор.pdf', 100);
  files.seed('/cache/video.mp4', 100);
  files.seed('/files/avatars/me.png', 100);
  files.seed('/files/notes.txt', 100);
});

describe('ClearMemoryService.clearAppMemory', () => {
  it('clears the files, then closes the database, deletes its file and leaves it to reopen', async () => {
    await service.clearAppMemory();

    expect(files.log).toEqual([
      'delete /cache/ru.zelvano.mobile/document/Договор.pdf',
      'rmdir /cache/ru.zelvano.mobile/document',
      'rmdir /cache/ru.zelvano.mobile',
      'delete /cache/video.mp4',
      'delete /files/avatars/me.png',
      'rmdir /files/avatars',
      'delete /files/notes.txt',
      'db.close',
      'db.deleteDatabaseFile',
    ]);
    expect(database.rows).toBe(0);
    expect([...files.files.keys()]).toEqual([]);
    expect([...files.directories].sort()).toEqual(['/cache', '/files', '/tmp']);
  });

  it('leaves nothing for a new scan to count', async () => {
    await service.clearAppMemory();
    await expect(new StorageInfoService(new RecordingAppEvent(), files).getStorageInfo()).resolves.toMatchObject({
      totalSize: 0,
    });
  });

  it('empties the tables in place when the database cannot be closed, keeping its file', async () => {
    database.failing.add('close');
    await service.clearAppMemory();
    expect(database.calls).toEqual(['close', 'clearAllTables']);
    expect(database.rows).toBe(0);
    expect(files.files.has('/files/db.sqlite')).toBe(true);
  });

  it('empties the tables when the file cannot be deleted, and closes when that fails too', async () => {
    database.failing.add('deleteDatabaseFile');
    await service.clearAppMemory();
    expect(database.calls).toEqual(['close', 'deleteDatabaseFile', 'clearAllTables']);

    database.calls.length = 0;
    database.failing.add('clearAllTables');
    await expect(service.clearAppMemory()).resolves.toBeUndefined();
    expect(database.calls).toEqual(['close', 'deleteDatabaseFile', 'clearAllTables', 'close']);
  });

  it('stops at a file that cannot be deleted and leaves the database alone', async () => {
    files.failOn('deleteFile', '/files/notes.txt', new Error('busy'));
    await expect(service.clearAppMemory()).rejects.toThrow('busy');
    expect(database.calls).toEqual([]);
    expect(files.files.has('/files/db.sqlite')).toBe(true);
  });
});
