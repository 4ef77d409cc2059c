import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import type { IStorageOperation } from '@/core/database/storage-operation';

/** The once-only hint flags, one preference boolean per hint; a flag is never cleared. */
export class OnboardingDataSourceLocal implements Pick<IStorageOperation<boolean>, 'read' | 'writeOrUpdate'> {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async read(key: AppStorageKey): Promise<boolean | undefined> {
    return this.preferences.getBool(key);
  }

  /** Only "shown" is ever stored, whatever the value. */
  async writeOrUpdate(_value: boolean, key: AppStorageKey): Promise<boolean> {
    try {
      await this.preferences.setBool(key, true);
      return true;
    } catch {
      return false;
    }
  }
}
