/*
 * Passes reads, writes and removals of an address map to the storage operation, under the key the
 * caller names.
 */
import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { IStorageOperation } from '@/core/database/storage-operation';
import type { UrlMap } from '../data/app-setting-data-source';

export class AppSettingRepository {
  constructor(private readonly dataSource: IStorageOperation<UrlMap>) {}

  getUrl(key: AppStorageKey): Promise<UrlMap | undefined> {
    return this.dataSource.read(key);
  }

  /**
   * The arguments swap places here: storage takes the value before the key.
   */
  writeUrl(key: AppStorageKey, map: UrlMap): Promise<boolean> {
    return this.dataSource.writeOrUpdate(map, key);
  }

  removeUrl(key: AppStorageKey): Promise<boolean> {
    return this.dataSource.delete(key);
  }
}
