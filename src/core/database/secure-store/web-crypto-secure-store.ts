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
 *
 * The token is read for every request, so opened values are kept in memory; other tabs of the
 * app tell this one through a broadcast channel when they change an entry.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;
  private readonly opened = new Map<string, string | undefined>();
  private generation = 0;
  private readonly channel: BroadcastChannel | undefined;
  private readonly elsewhere = new Set<() => void>();

  constructor(private readonly databaseName = DATABASE) {
    this.channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(databaseName);
    if (this.channel) {
      this.channel.onmessage = () => {
        this.forget();
        for (const listener of [...this.elsewhere]) listener();
      };
    }
  }

  onChangedElsewhere(listener: () => void): () => void {
    this.elsewhere.add(listener);
    return () => void this.elsewhere.delete(listener);
  }

  get(key: string): Promise<string | undefined> {
    if (this.opened.has(key)) return Promise.resolve(this.opened.get(key));
    const generation = this.generation;
    return platformCall('read', async () => {
      const value = await this.unseal(key);
      // A write that finished meanwhile is newer than what this read found.
      if (generation === this.generation) this.opened.set(key, value);
      return value;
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
      await this.changed(() => this.inStore(ENTRIES, 'readwrite', (store) => store.put(entry, key)));
      this.opened.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return platformCall('delete', async () => {
      await this.changed(() => this.inStore(ENTRIES, 'readwrite', (store) => store.delete(key)));
      this.opened.set(key, undefined);
    });
  }

  clear(): Promise<void> {
    return platformCall('clear', () => this.changed(() => this.inStore(ENTRIES, 'readwrite', (store) => store.clear())));
  }

  private async unseal(key: string): Promise<string | undefined> {
    const entry = await this.inStore<SealedEntry | undefined>(ENTRIES, 'readonly', (store) => store.get(key));
    if (!entry) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: nameBytes(key) }, await this.key(), entry.data);
    return new TextDecoder().decode(plain);
  }

  /** Runs a change of the stored entries; whatever this tab or another had opened is stale then. */
  private async changed(change: () => Promise<unknown>): Promise<void> {
    this.forget();
    try {
      await change();
    } finally {
      this.forget();
      this.channel?.postMessage('changed');
    }
  }

  private forget(): void {
    this.generation += 1;
    this.opened.clear();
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
    const onClose = () => {
      this.database = undefined;
    };
    this.database ??= openDatabase(this.databaseName, [KEYS, ENTRIES], onClose).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async inStore<T>(name: string, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const transaction = (await this.open()).transaction(name, mode);
    const [result] = await Promise.all([requestResult(act(transaction.objectStore(name))) as Promise<T>, transactionDone(transaction)]);
    return result;
  }
}

function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key) as Uint8Array<ArrayBuffer>;
}
