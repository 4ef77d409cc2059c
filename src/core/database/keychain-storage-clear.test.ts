/*
 * Runs clearKeychain against in-memory preferences and a fake secure store, to pin down when the
 * entries are wiped and when the stored version and build move on. Each test seeds its state
 * through install, plays one or more starts of the app, then checks the store and the stored pair.
 * The pair may change only after a wipe that succeeded.
 */
import { describe, expect, it } from 'vitest';
import { AppStorageKeys, LAST_APP_BUILD_NUMBER_KEY, LAST_APP_VERSION_KEY } from './app-storage-keys';
import { KeychainStorage } from './keychain-storage';
import { KeychainStorageClear } from './keychain-storage-clear';
import { KeyValuePreferences } from './key-value-preferences';
import { MemoryPreferencesStore } from './preferences-store';
import { MemorySecureStore } from '../../../tests/fakes/memory-secure-store';

/**
 * A version or build left out stays unset in the preferences, so it equals no running value.
 */
async function install(stored: { version?: string; build?: string }) {
  const preferences = await KeyValuePreferences.load(new MemoryPreferencesStore());
  if (stored.version !== undefined) await preferences.setString(LAST_APP_VERSION_KEY, stored.version);
  if (stored.build !== undefined) await preferences.setString(LAST_APP_BUILD_NUMBER_KEY, stored.build);
  const secureStore = new MemorySecureStore({ accessToken: 'a', refreshToken: 'r', foreignKey: 'x' });
  const keychain = new KeychainStorage(secureStore);
  // Each start builds a new KeychainStorageClear over the same preferences and keychain, so the
  // next start compares with what the last one stored.
  const start = (version: string, buildNumber: string) =>
    new KeychainStorageClear(preferences, { getPackageInfo: async () => ({ appName: 'Zelvano', version, buildNumber }) }, keychain).clearKeychain();
  const storedPair = () => [preferences.getString(LAST_APP_VERSION_KEY), preferences.getString(LAST_APP_BUILD_NUMBER_KEY)];
  return { secureStore, keychain, start, storedPair };
}

describe('KeychainStorageClear.clearKeychain', () => {
  it.each([
    ['the first start', {}, ['1.2.0', '40'], true, ['1.2.0', '40']],
    ['an update of version and build', { version: '1.2.0', build: '40' }, ['1.3.0', '41'], true, ['1.3.0', '41']],
    ['an update of the build only', { version: '1.2.0', build: '40' }, ['1.2.0', '41'], false, ['1.2.0', '40']],
    ['an update of the version only', { version: '1.2.0', build: '40' }, ['1.3.0', '40'], false, ['1.2.0', '40']],
    ['the same app again', { version: '1.2.0', build: '40' }, ['1.2.0', '40'], false, ['1.2.0', '40']],
    ['a stored build but no version', { build: '40' }, ['1.3.0', '41'], true, ['1.3.0', '41']],
  ])('%s', async (_, stored, [version = '', build = ''], wiped, after) => {
    const app = await install(stored);
    await app.start(version, build);
    expect(app.secureStore.values.size).toBe(wiped ? 0 : 3);
    expect(app.storedPair()).toEqual(after);
  });

  it('wipes on a later update that changes both, after one that kept the version', async () => {
    const app = await install({ version: '1.2.0', build: '40' });
    // The version matches, so clearKeychain returns early and the pair stays 1.2.0 and 40. The
    // next start is compared with 40, not 41, and differs in both.
    await app.start('1.2.0', '41');
    expect(await app.keychain.read(AppStorageKeys.accessToken)).toBe('a');
    await app.start('1.3.0', '42');
    expect(app.secureStore.values.size).toBe(0);
    expect(app.storedPair()).toEqual(['1.3.0', '42']);
  });

  it('tries again at the next start when the store refused the wipe', async () => {
    const app = await install({ version: '1.2.0', build: '40' });
    app.secureStore.failing = true;
    // deleteAll gives false here, so the pair is not written. Had it become 1.3.0 and 41, the
    // second start would match and skip the wipe.
    await app.start('1.3.0', '41');
    expect(app.storedPair()).toEqual(['1.2.0', '40']);
    app.secureStore.failing = false;
    await app.start('1.3.0', '41');
    expect(app.secureStore.values.size).toBe(0);
  });
});
