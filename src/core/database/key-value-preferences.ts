import { token } from '@/core/di/token';
import type { PreferencesStore } from './preferences-store';

type Stored = string | number | boolean | readonly string[];

/**
 * Small settings and once-only hints. Everything is read once at start so screens can read
 * synchronously; writes go to the cache at once and to the store behind it.
 */
export class KeyValuePreferences {
  private constructor(
    private readonly store: PreferencesStore,
    private readonly cache: Map<string, string>,
  ) {}

  static async load(store: PreferencesStore): Promise<KeyValuePreferences> {
    const cache = new Map<string, string>();
    // One read per key, all at once: on the device each is a trip over the bridge.
    const keys = await store.keys();
    const values = await Promise.all(keys.map((key) => store.get(key)));
    keys.forEach((key, index) => {
      const value = values[index];
      if (value !== null && value !== undefined) cache.set(key, value);
    });
    return new KeyValuePreferences(store, cache);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.decoded(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.decoded(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.decoded(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.decoded(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.store.remove(key);
  }

  private async write(key: string, value: Stored): Promise<void> {
    // Values are kept as JSON so a boolean reads back as a boolean, not as "true".
    const encoded = JSON.stringify(value);
    this.cache.set(key, encoded);
    await this.store.set(key, encoded);
  }

  private decoded(key: string): unknown {
    const raw = this.cache.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // A value another writer stored as plain text.
      return raw;
    }
  }
}

export const KeyValuePreferencesToken = token<KeyValuePreferences>('KeyValuePreferences');
