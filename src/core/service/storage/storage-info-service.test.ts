import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../../tests/fakes/memory-file-system';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import { fileTypeOf } from './file-type-storage';
import { formatFileSize } from './format-file-size';
import { StorageInfoService } from './storage-info-service-impl';

describe('fileTypeOf', () => {
  it.each([
    ['/a/photo.JPG', 'images'],
    ['/a/b.jpeg', 'images'],
    ['/a/b.webp', 'images'],
    ['/a/clip.MOV', 'videos'],
    ['/a/b.mkv', 'videos'],
    ['/a/b.pdf', 'documents'],
    ['/a/b.xlsx', 'documents'],
    ['/a/b.txt', 'documents'],
    ['/a/b.m4a', 'audio'],
    ['/a/b.wma', 'audio'],
    ['/a/b.pptx', 'other'],
    ['/a/db.sqlite', 'other'],
    ['/a/README', 'other'],
    ['/a.pdf/README', 'other'],
  ])('%s is %s', (path, kind) => {
    expect(fileTypeOf(path)).toBe(kind);
  });
});

describe('formatFileSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5 * 1048576 + 104858, '5.1 MB'],
    [1073741823, '1024.0 MB'],
    [1073741824, '1.0 GB'],
    [3 * 1073741824, '3.0 GB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('StorageInfoService.getStorageInfo', () => {
  let files: MemoryFileSystem;
  let appEvent: RecordingAppEvent;
  let service: StorageInfoService;

  beforeEach(() => {
    files = new MemoryFileSystem();
    appEvent = new RecordingAppEvent();
    service = new StorageInfoService(appEvent, files);
  });

  it('reports every kind, 0 when there are no files', async () => {
    await expect(service.getStorageInfo()).resolves.toEqual({
      totalSize: 0,
      sizes: { images: 0, videos: 0, documents: 0, audio: 0, other: 0 },
    });
  });

  it('adds up the files of both directories by kind, folders included', async () => {
    files.seed('/files/db.sqlite', 8192);
    files.seed('/files/avatars/me.PNG', 300);
    files.seed('/cache/ru.zelvano.mobile/document/Договор.pdf', 1000);
    files.seed('/cache/ru.zelvano.mobile/document/Таблица.xlsx', 24);
    files.seed('/cache/audio/answer.m4a', 700);
    files.seed('/cache/video/lesson.mp4', 5000);
    files.seed('/cache/deep/er/still/photo.jpg', 200);

    await expect(service.getStorageInfo()).resolves.toEqual({
      totalSize: 15416,
      sizes: { images: 500, videos: 5000, documents: 1024, audio: 700, other: 8192 },
    });
  });

  it('keeps what a failing directory counted so far and still scans the next', async () => {
    files.seed('/files/a.pdf', 10);
    files.seed('/files/z/b.pdf', 20);
    files.seed('/cache/c.mp3', 30);
    files.failOn('list', '/files/z', new Error('permission denied'));

    const info = await service.getStorageInfo();
    expect(info.sizes).toMatchObject({ documents: 10, audio: 30 });
    expect(info.totalSize).toBe(40);
    expect(appEvent.errors).toEqual(['Error: permission denied']);
  });

  it('reports a directory that cannot be found and scans the other', async () => {
    files.seed('/cache/c.mp3', 30);
    files.failOn('rootPath', 'documents', new Error('no documents'));
    await expect(service.getStorageInfo()).resolves.toMatchObject({ totalSize: 30 });
    expect(appEvent.errors).toEqual(['Error: no documents']);
  });

  it('gives each of two overlapping scans its own count', async () => {
    files.seed('/files/a.pdf', 10);
    files.seed('/cache/b.jpg', 5);
    const [first, second] = await Promise.all([service.getStorageInfo(), service.getStorageInfo()]);
    expect(first).toEqual(second);
    expect(first.totalSize).toBe(15);
    await expect(service.getStorageInfo()).resolves.toEqual(first);
  });
});
