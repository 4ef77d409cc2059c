/*
 * Runs the preferences over an in-memory store, checking what the typed getters return and that
 * writes and removals reach the store behind the cache.
 */
import { describe, expect, it } from 'vitest';
import { KeyValuePreferences } from './key-value-preferences';
import { MemoryPreferencesStore } from './preferences-store';

describe('KeyValuePreferences', () => {
  it('reads back each kind it wrote, also after a reload from the store', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await KeyValuePreferences.load(store);
    await preferences.setString('theme', 'dark');
    await preferences.setBool('promotion', true);
    // `setInt` cuts off the fraction before encoding, so 3.9 is stored as "3" and reads back as 3.
    await preferences.setInt('count', 3.9);
    await preferences.setStringList('tags', ['a', 'b']);

    // A second load fills a new cache from the store alone, so values that had stayed in the first
    // cache would be missing here.
    const reloaded = await KeyValuePreferences.load(store);
    expect(reloaded.getString('theme')).toBe('dark');
    expect(reloaded.getBool('promotion')).toBe(true);
    expect(reloaded.getInt('count')).toBe(3);
    expect(reloaded.getStringList('tags')).toEqual(['a', 'b']);
  });

  it('gives nothing for an absent key or a value of another kind', async () => {
    // Seeds raw texts without the JSON encoding of `write`. "true" parses to a boolean, so only
    // `getBool` returns it; "plain text" does not parse and is returned as the string itself.
    const preferences = await KeyValuePreferences.load(new MemoryPreferencesStore({ flag: 'true', name: 'plain text' }));
    expect(preferences.getBool('missing')).toBeUndefined();
    expect(preferences.getString('flag')).toBeUndefined();
    expect(preferences.getBool('flag')).toBe(true);
    expect(preferences.getString('name')).toBe('plain text');
  });

  it('removes a key from the cache and the store', async () => {
    const store = new MemoryPreferencesStore();
    const preferences = await KeyValuePreferences.load(store);
    await preferences.setBool('deeplink', true);
    await preferences.remove('deeplink');
    expect(preferences.containsKey('deeplink')).toBe(false);
    // `containsKey` looks only at the cache, so the store is checked separately.
    expect(store.values.size).toBe(0);
  });
});
