import type { IAppEvent } from '@/core/logger/app-event';
import { stackOf } from '@/core/utils/save-methods-call';
import { formatFileSize } from './format-file-size';
import type { IStorageInfoService, StorageInfo } from './storage-info-service';

const NOTHING_FOUND: StorageInfo = { totalSize: 0, sizes: { images: 0, videos: 0, documents: 0, audio: 0, other: 0 } };

/**
 * Stands for the storage scan until its first run, which loads its code (`load` is the
 * container's: once, a failed load again next time). Like the scan it never fails: code that did
 * not arrive is reported and counts nothing.
 */
export function lazyStorageInfoService(load: () => Promise<IStorageInfoService>, appEvent: IAppEvent): IStorageInfoService {
  return {
    getStorageInfo: () =>
      load().then(
        (service) => service.getStorageInfo(),
        (error: unknown) => {
          appEvent.error(error, stackOf(error));
          return NOTHING_FOUND;
        },
      ),
    formatFileSize,
  };
}
