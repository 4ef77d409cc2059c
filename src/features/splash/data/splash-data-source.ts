/*
 * Gives the splash its two sources: the remote priority check, wrapped by parsedCalls, and a
 * boolean kept in the preferences. The local operations share one default key, so callers normally
 * pass none.
 */
import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import type { IStorageOperation } from '@/core/database/storage-operation';
import { parsedCalls } from '@/core/network/calls/request-step';
import type { ISplashApi } from './splash-api';

export class SplashDataSource extends parsedCalls<ISplashApi>()({
  checkIsPrioritySelected: (api) => api.checkIsPrioritySelected(),
}) {}

/** The splash's one flag in the preferences: whether the notification page was answered. */
export class SplashDataSourceLocal implements IStorageOperation<boolean> {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async read(key: AppStorageKey = AppStorageKeys.isShowedNotificationScreen): Promise<boolean | undefined> {
    return this.preferences.getBool(key);
  }

  /**
   * A failing write is reported as false instead of being thrown, so callers need no catch.
   */
  async writeOrUpdate(value: boolean, key: AppStorageKey = AppStorageKeys.isShowedNotificationScreen): Promise<boolean> {
    try {
      await this.preferences.setBool(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Here an error from remove does reach the caller, and true means the removal completed.
   */
  async delete(key: AppStorageKey = AppStorageKeys.isShowedNotificationScreen): Promise<boolean> {
    await this.preferences.remove(key);
    return true;
  }
}
