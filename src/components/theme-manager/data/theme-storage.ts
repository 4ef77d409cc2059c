import type { KeyValuePreferences } from '@/core/database/key-value-preferences';

const THEME_KEY = 'theme';

/** The theme choice in the key-value preferences, under "theme". */
export class ThemeStorage {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async read(): Promise<string | undefined> {
    return this.preferences.getString(THEME_KEY);
  }

  /** True once the write has been awaited, whatever the store answered. */
  async writeOrUpdate(value: string): Promise<boolean> {
    await this.preferences.setString(THEME_KEY, value).catch(() => undefined);
    return true;
  }

  async delete(): Promise<boolean> {
    await this.preferences.remove(THEME_KEY).catch(() => undefined);
    return true;
  }
}
