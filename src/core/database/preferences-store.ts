import { isNativePlatform } from '@/core/platform/native-platform';

/** The platform's key-value store: texts under text keys, asynchronous like the device's own. */
export interface PreferencesStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: the device's store on Android. */
export async function capacitorPreferencesStore(): Promise<PreferencesStore> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/** Where the browser build has always kept its preferences: localStorage, each key under this prefix. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The browser's store, read without the Capacitor runtime so the first screen does not wait for
 * it; the layout is the one Capacitor Preferences wrote, so what a pupil has kept stays.
 */
export function webPreferencesStore(storage: Storage = localStorage): PreferencesStore {
  const prefix = WEB_PREFERENCES_PREFIX;
  return {
    keys: async () => {
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
      }
      return keys;
    },
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  };
}

/** The device's store on Android, localStorage in the browser. */
export async function platformPreferencesStore(): Promise<PreferencesStore> {
  return isNativePlatform() ? capacitorPreferencesStore() : webPreferencesStore();
}

/** Keeps everything in memory: tests, and the push worker where no store is reachable. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
