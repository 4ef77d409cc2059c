/*
 * Checks that webPreferencesStore adds the prefix when it writes and strips it when it lists keys,
 * leaving other localStorage entries out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { webPreferencesStore } from './preferences-store';

describe('webPreferencesStore', () => {
  // All tests share one localStorage, and the expected key list and length hold only if it starts
  // empty.
  beforeEach(() => localStorage.clear());

  it('reads what the browser build kept before, and lists only its own keys', async () => {
    localStorage.setItem('CapacitorStorage.themeMode', 'dark');
    localStorage.setItem('_capuid', 'device');
    localStorage.setItem('zelvano-web-cart-return', '{}');
    const store = webPreferencesStore();
    expect(await store.get('themeMode')).toBe('dark');
    expect(await store.get('_capuid')).toBeNull();
    expect(await store.keys()).toEqual(['themeMode']);
  });

  it('writes and removes under the same prefix', async () => {
    const store = webPreferencesStore();
    await store.set('flags', '{"a":1}');
    expect(localStorage.getItem('CapacitorStorage.flags')).toBe('{"a":1}');
    await store.remove('flags');
    expect(localStorage.length).toBe(0);
  });
});
