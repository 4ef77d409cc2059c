import type { AppStorageKey } from './app-storage-keys';

/** Read, write-or-update and delete of a local key-value store, keyed by `AppStorageKeys`. */
export interface IStorageOperation<T> {
  read(key: AppStorageKey): Promise<T | undefined>;
  writeOrUpdate(value: T, key: AppStorageKey): Promise<boolean>;
  delete(key: AppStorageKey): Promise<boolean>;
}
