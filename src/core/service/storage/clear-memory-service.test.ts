import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../../tests/fakes/memory-file-system';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import { FileService } from '@/core/service/file/file-service-impl';
import type { ClearableDatabase } from './clearable-database';
import { ClearMemoryService } from './clear-memory-service-impl';
import { StorageInfoService } from './storage-info-service-impl';

/** A database whose file lives in the fake file system; its country rows are reference data. */
class FakeDatabase implements ClearableDatabase {
  pupilRows = 3;
  readonly countryRows = 250;
  readonly calls: string[] = [];
  failing = false;

  constructor(
    files: MemoryFileSystem,
    private readonly log: string[],
  ) {
    files.seed('/files/db.sqlite', 4096);
  }

  async clearUserData(): Promise<void> {
    this.calls.push('clearUserData');
    this.log.push('db.clearUserData');
    if (this.failing) throw new Error('clearUserData failed');
    this.pupilRows = 0;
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
  it("clears the files, then the pupil's tables, keeping the database file and its country table", async () => {
    await service.clearAppMemory();

    expect(files.log).toEqual([
      'delete /cache/ru.zelvano.mobile/document/Договор.pdf',
      'rmdir /cache/ru.zelvano.mobile/document',
      'rmdir /cache/ru.zelvano.mobile',
      'delete /cache/video.mp4',
      'delete /files/avatars/me.png',
      'rmdir /files/avatars',
      'delete /files/notes.txt',
      'db.clearUserData',
    ]);
    expect([database.pupilRows, database.countryRows]).toEqual([0, 250]);
    expect([...files.files.keys()]).toEqual(['/files/db.sqlite']);
    expect([...files.directories].sort()).toEqual(['/cache', '/files', '/tmp']);
  });

  it('leaves only the database file for a new scan to count', async () => {
    await service.clearAppMemory();
    await expect(new StorageInfoService(new RecordingAppEvent(), files).getStorageInfo()).resolves.toMatchObject({
      totalSize: 4096,
    });
  });

  it('reports a database failure to the caller instead of passing it over', async () => {
    database.failing = true;
    await expect(service.clearAppMemory()).rejects.toThrow('clearUserData failed');
  });

  it('stops at a file that cannot be deleted and leaves the database alone', async () => {
    files.failOn('deleteFile', '/files/notes.txt', new Error('busy'));
    await expect(service.clearAppMemory()).rejects.toThrow('busy');
    expect(database.calls).toEqual([]);
    expect(files.files.has('/files/db.sqlite')).toBe(true);
  });
});
