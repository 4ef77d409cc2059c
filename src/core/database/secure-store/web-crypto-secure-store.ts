import { openDatabase, requestResult, transactionDone } from '@/core/database/indexed-db';
import { platformCall, SecureStoreError, type SecureStore } from './secure-store';

const DATABASE = 'zelvano-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under a key that the page can
 * use but never read out (non-extractable), kept in IndexedDB. The entry's name is bound into the
 * seal, so a value moved under another name does not open.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = DATABASE) {}

  get(key: string): Promise<string | undefined> {
    return platformCall('read', async () => {
      const entry = await this.inStore<SealedEntry | undefined>(ENTRIES, 'readonly', (store) => store.get(key));
      if (!entry) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: nameBytes(key) },
        await this.key(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  set(key: string, value: string): Promise<void> {
    return platformCall('write', async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
        await this.key(),
        new TextEncoder().encode(value) as Uint8Array<ArrayBuffer>,
      );
      const entry: SealedEntry = { iv, data };
      await this.inStore(ENTRIES, 'readwrite', (store) => store.put(entry, key));
    });
  }

  remove(key: string): Promise<void> {
    return platformCall('delete', async () => {
      await this.inStore(ENTRIES, 'readwrite', (store) => store.delete(key));
    });
  }

  clear(): Promise<void> {
    return platformCall('clear', async () => {
      await this.inStore(ENTRIES, 'readwrite', (store) => store.clear());
    });
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.inStore<CryptoKey | undefined>(KEYS, 'readonly', (store) => store.get(MASTER_KEY));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created one meanwhile: keep the first key ever stored.
    const transaction = (await this.open()).transaction(KEYS, 'readwrite');
    const store = transaction.objectStore(KEYS);
    const done = transactionDone(transaction);
    done.catch(() => undefined);
    const existing = await requestResult<CryptoKey | undefined>(store.get(MASTER_KEY));
    if (!existing) store.put(created, MASTER_KEY);
    await done;
    return existing ?? created;
  }

  private open(): Promise<IDBDatabase> {
    if (typeof indexedDB === 'undefined') return Promise.reject(new SecureStoreError('open', 'no IndexedDB'));
    this.database ??= openDatabase(this.databaseName, [KEYS, ENTRIES]).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async inStore<T>(
    name: string,
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const transaction = (await this.open()).transaction(name, mode);
    const [result] = await Promise.all([
      requestResult(act(transaction.objectStore(name))) as Promise<T>,
      transactionDone(transaction),
    ]);
    return result;
  }
}

function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key) as Uint8Array<ArrayBuffer>;
}
