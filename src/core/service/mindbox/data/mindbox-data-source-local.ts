/*
 * Keeps a string in the key-value preferences, under the registered-user key unless the caller
 * names another one. A key without a value reads as `undefined`.
 */
import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import type { IStorageOperation } from '@/core/database/storage-operation';

/** The mark of the one user registered with Mindbox on this device ("registeredMindboxUser"). */
export class MindboxDataSourceLocal implements IStorageOperation<string> {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async read(key: AppStorageKey = AppStorageKeys.registeredMindboxUser): Promise<string | undefined> {
    return this.preferences.getString(key);
  }

  async writeOrUpdate(value: string, key: AppStorageKey = AppStorageKeys.registeredMindboxUser): Promise<boolean> {
    await this.preferences.setString(key, value);
    // `true` only says that the awaited write did not throw: a failing store rejects the promise,
    // and `false` is not returned.
    return true;
  }

  async delete(key: AppStorageKey = AppStorageKeys.registeredMindboxUser): Promise<boolean> {
    await this.preferences.remove(key);
    return true;
  }
}
