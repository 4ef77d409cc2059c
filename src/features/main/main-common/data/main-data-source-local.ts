import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import type { IStorageOperation } from '@/core/database/storage-operation';

/** The bool preferences of the main screen: whether the promotion gift was taken on this device. */
export class MainDataSourceLocal implements IStorageOperation<boolean> {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async read(key: AppStorageKey): Promise<boolean | undefined> {
    return this.preferences.getBool(key);
  }

  async writeOrUpdate(value: boolean, key: AppStorageKey): Promise<boolean> {
    try {
      await this.preferences.setBool(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async delete(key: AppStorageKey): Promise<boolean> {
    try {
      await this.preferences.remove(key);
      return true;
    } catch {
      return false;
    }
  }
}
