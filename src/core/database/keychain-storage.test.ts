/*
 * Tests KeychainStorage mostly over the real WebCryptoSecureStore, where a value passes through
 * AES-GCM sealing into IndexedDB and back, and over a fake store where failures have to be forced.
 * Some tests reach past the class into the raw database, to see what is stored or to tamper with
 * it. Two stores opened on one database name stand for a restart or a second tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from './app-storage-keys';
import { KeychainStorage } from './keychain-storage';
import { WebCryptoSecureStore } from './secure-store/web-crypto-secure-store';
import { MemorySecureStore } from '../../../tests/fakes/memory-secure-store';

/**
 * The databases outlive a single test, so each gets its own name: secure-test-1, then
 * secure-test-2.
 */
let databaseCount = 0;
const freshDatabase = () => `secure-test-${(databaseCount += 1)}`;

/**
 * Call this only after a store has written to the database: opening an unknown name would create
 * an empty one without the entries store, and the transaction would throw.
 */
async function rawEntries(databaseName: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return new Promise((resolve) => {
    const request = db.transaction('entries').objectStore('entries').getAll();
    request.onsuccess = () => resolve(request.result as unknown[]);
  });
}

describe('KeychainStorage over the browser secure store', () => {
  it('reads back what it wrote, also from a new instance, and never stores it readable', async () => {
    const name = freshDatabase();
    const keychain = new KeychainStorage(new WebCryptoSecureStore(name));
    expect(await keychain.writeOrUpdate('access-token-value', AppStorageKeys.accessToken)).toBe(true);
    expect(await keychain.writeOrUpdate('2', AppStorageKeys.userIdKey)).toBe(true);

    // A new store starts with no opened values and no master key in memory, so both reads must
    // load the key from IndexedDB and decrypt.
    const reopened = new KeychainStorage(new WebCryptoSecureStore(name));
    expect(await reopened.read(AppStorageKeys.accessToken)).toBe('access-token-value');
    expect(await reopened.read(AppStorageKeys.userIdKey)).toBe('2');

    const stored = await rawEntries(name);
    // The master key lives in an object store of its own, so only the two written values are
    // counted.
    expect(stored).toHaveLength(2);
    // TextDecoder replaces invalid bytes instead of throwing, so sealed data can be decoded too,
    // and a value stored as plain text would show up.
    const bytes = stored.map((entry) => new TextDecoder().decode((entry as { data: ArrayBuffer }).data)).join('');
    expect(bytes).not.toContain('access-token-value');
  });

  it('gives nothing for a key never written and deletes it all the same', async () => {
    const keychain = new KeychainStorage(new WebCryptoSecureStore(freshDatabase()));
    expect(await keychain.read(AppStorageKeys.refreshToken)).toBeUndefined();
    expect(await keychain.delete(AppStorageKeys.refreshToken)).toBe(true);
  });

  it('replaces an old value, deletes one and wipes every entry', async () => {
    const store = new WebCryptoSecureStore(freshDatabase());
    const keychain = new KeychainStorage(store);
    await keychain.writeOrUpdate('old', AppStorageKeys.accessToken);
    await keychain.writeOrUpdate('new', AppStorageKeys.accessToken);
    await keychain.writeOrUpdate('r', AppStorageKeys.refreshToken);
    // Written straight to the store, past KeychainStorage, so that deleteAll has to clear the
    // whole store and not a list of keys.
    await store.set('legacy-key', 'x');
    expect(await keychain.read(AppStorageKeys.accessToken)).toBe('new');

    await keychain.delete(AppStorageKeys.refreshToken);
    expect(await keychain.read(AppStorageKeys.refreshToken)).toBeUndefined();
    expect(await keychain.deleteAll()).toBe(true);
    expect([await keychain.read(AppStorageKeys.accessToken), await store.get('legacy-key')]).toEqual([undefined, undefined]);
  });

  it('does not open a sealed value moved under another name', async () => {
    const name = freshDatabase();
    const store = new WebCryptoSecureStore(name);
    await store.set('accessToken', 'secret');
    const [sealed] = await rawEntries(name);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise((resolve) => {
      const transaction = db.transaction('entries', 'readwrite');
      // The entry was sealed with the name accessToken as additional data. Reading it as
      // refreshToken passes another name, so decryption fails, platformCall turns that into a
      // SecureStoreError and read gives undefined.
      transaction.objectStore('entries').put(sealed, 'refreshToken');
      transaction.oncomplete = resolve;
    });
    expect(await new KeychainStorage(store).read(AppStorageKeys.refreshToken)).toBeUndefined();
  });

  it('sees a token another tab wrote after this one had read it', async () => {
    const name = freshDatabase();
    const thisTab = new KeychainStorage(new WebCryptoSecureStore(name));
    const otherTab = new KeychainStorage(new WebCryptoSecureStore(name));
    await thisTab.writeOrUpdate('first', AppStorageKeys.accessToken);
    expect(await thisTab.read(AppStorageKeys.accessToken)).toBe('first');

    await otherTab.writeOrUpdate('second', AppStorageKeys.accessToken);
    // The other store's broadcast arrives asynchronously. Until it does, this tab still answers
    // "first" from its opened values, so the check is repeated until the message has made it
    // forget them.
    await vi.waitFor(async () => expect(await thisTab.read(AppStorageKeys.accessToken)).toBe('second'));
    await otherTab.delete(AppStorageKeys.accessToken);
    await vi.waitFor(async () => expect(await thisTab.read(AppStorageKeys.accessToken)).toBeUndefined());
  });

  it('stores each key under its own name', async () => {
    const store = new MemorySecureStore();
    await new KeychainStorage(store).writeOrUpdate('7', AppStorageKeys.userIdKey);
    expect([...store.values.keys()]).toEqual(['userIdKey']);
  });

  it('turns a failing platform store into no value and false, but throws anything else on', async () => {
    const store = new MemorySecureStore({ accessToken: 't' });
    store.failing = true;
    const keychain = new KeychainStorage(store);
    expect(await keychain.read(AppStorageKeys.accessToken)).toBeUndefined();
    expect(await keychain.writeOrUpdate('x', AppStorageKeys.accessToken)).toBe(false);
    expect(await keychain.delete(AppStorageKeys.accessToken)).toBe(false);

    // The replaced get rejects with a plain RangeError that never went through platformCall. Only
    // a SecureStoreError counts as a store failure, so read must pass this one on.
    const broken = new KeychainStorage(Object.assign(new MemorySecureStore(), { get: () => Promise.reject(new RangeError('bug')) }));
    await expect(broken.read(AppStorageKeys.accessToken)).rejects.toThrow('bug');
  });
});
