import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import type { IStorageOperation } from '@/core/database/storage-operation';
import { parseStringToMap } from '@/core/extensions/map-extension';

export type UrlMap = Record<string, string>;

/**
 * The developer's address map under one preference key, kept as JSON. Earlier versions kept the
 * map's printed form "{key: value, ...}", which cannot hold a value with ", " or ": " in it;
 * that form is still read.
 */
export class AppSettingDataSource implements IStorageOperation<UrlMap> {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async read(key: AppStorageKey): Promise<UrlMap | undefined> {
    const stored = this.preferences.getString(key);
    return stored === undefined ? undefined : (asJsonMap(stored) ?? parseStringToMap(stored));
  }

  async writeOrUpdate(value: UrlMap, key: AppStorageKey): Promise<boolean> {
    await this.preferences.setString(key, JSON.stringify(value));
    return true;
  }

  async delete(key: AppStorageKey): Promise<boolean> {
    await this.preferences.remove(key);
    return true;
  }
}

function asJsonMap(text: string): UrlMap | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const map: UrlMap = {};
  for (const [key, value] of Object.entries(decoded)) if (typeof value === 'string') map[key] = value;
  return map;
}
