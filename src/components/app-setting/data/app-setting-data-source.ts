import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { parseStringToMap, printMap } from '@/core/extensions/map-extension';

export type UrlMap = Record<string, string>;

/** The developer's address map, kept as its printed form under one preference key. */
export class AppSettingDataSource {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async read(key: string): Promise<UrlMap | undefined> {
    const stored = this.preferences.getString(key);
    return stored === undefined ? undefined : parseStringToMap(stored);
  }

  async writeOrUpdate(value: UrlMap, key: string): Promise<boolean> {
    await this.preferences.setString(key, printMap(value));
    return true;
  }

  async delete(key: string): Promise<boolean> {
    await this.preferences.remove(key);
    return true;
  }
}
