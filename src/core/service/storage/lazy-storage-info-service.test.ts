import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../../../tests/fakes/memory-file-system';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import { lazyStorageInfoService } from './lazy-storage-info-service';
import type { IStorageInfoService } from './storage-info-service';
import { StorageInfoService } from './storage-info-service-impl';

describe('lazyStorageInfoService', () => {
  it('counts nothing and reports it when the scan code does not arrive, then scans once the code comes', async () => {
    const appEvent = new RecordingAppEvent();
    const files = new MemoryFileSystem();
    files.seed('/files/a.pdf', 10);
    const load = vi
      .fn<() => Promise<IStorageInfoService>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new StorageInfoService(appEvent, files));
    const service = lazyStorageInfoService(load, appEvent);

    expect(service.formatFileSize(2048)).toBe('2.0 KB');
    expect(load).not.toHaveBeenCalled();
    await expect(service.getStorageInfo()).resolves.toEqual({ totalSize: 0, sizes: { images: 0, videos: 0, documents: 0, audio: 0, other: 0 } });
    expect(appEvent.errors).toEqual(['TypeError: Failed to fetch']);

    await expect(service.getStorageInfo()).resolves.toMatchObject({ totalSize: 10, sizes: { documents: 10 } });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
