/*
 * Reads, writes and deletes string values by key in the preferences store of the push database. It
 * keeps no copy of its own, so each read goes to the database.
 */
import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { IStorageOperation } from '@/core/database/storage-operation';
import { PUSH_PREFERENCES_STORE, pushPreferencesDatabase, type PushPreferencesDatabase } from './push-preferences-database';

/** The push's pending link ("deeplink"), in the store that the page and the push worker share. */
export class PushNotificationsStorage implements IStorageOperation<string> {
  constructor(private readonly database: PushPreferencesDatabase = pushPreferencesDatabase) {}

  async read(key: AppStorageKey): Promise<string | undefined> {
    const value = await this.database.get<unknown>(PUSH_PREFERENCES_STORE, key);
    // The store accepts values of any type, so one that is not a string reads as absent.
    return typeof value === 'string' ? value : undefined;
  }

  async writeOrUpdate(value: string, key: AppStorageKey): Promise<boolean> {
    await this.database.set(PUSH_PREFERENCES_STORE, key, value);
    // The result is never false; a failed write rejects instead.
    return true;
  }

  async delete(key: AppStorageKey): Promise<boolean> {
    await this.database.remove(PUSH_PREFERENCES_STORE, key);
    return true;
  }
}
