import { openDatabase, requestResult, transactionDone } from '@/core/database/indexed-db';

/**
 * The few values that the page and the push service worker both read and write. Preferences of
 * the page live in localStorage, which a worker cannot reach; IndexedDB is shared by both.
 */
export const PUSH_DATABASE_NAME = 'zelvano-push';
export const PUSH_PREFERENCES_STORE = 'preferences';
/** The tapped notification that made the worker open a new page, waiting for that page. */
export const PUSH_LAUNCH_STORE = 'launch';

type StoreName = typeof PUSH_PREFERENCES_STORE | typeof PUSH_LAUNCH_STORE;

export class PushPreferencesDatabase {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly name: string = PUSH_DATABASE_NAME) {}

  async get<T>(store: StoreName, key: string): Promise<T | undefined> {
    const transaction = (await this.open()).transaction(store, 'readonly');
    return (await requestResult(transaction.objectStore(store).get(key))) as T | undefined;
  }

  async set(store: StoreName, key: string, value: unknown): Promise<void> {
    const transaction = (await this.open()).transaction(store, 'readwrite');
    transaction.objectStore(store).put(value, key);
    await transactionDone(transaction);
  }

  async remove(store: StoreName, key: string): Promise<void> {
    const transaction = (await this.open()).transaction(store, 'readwrite');
    transaction.objectStore(store).delete(key);
    await transactionDone(transaction);
  }

  /** Reads and removes in one transaction, so a value is taken once. */
  async take<T>(store: StoreName, key: string): Promise<T | undefined> {
    const transaction = (await this.open()).transaction(store, 'readwrite');
    const objects = transaction.objectStore(store);
    const value = (await requestResult(objects.get(key))) as T | undefined;
    objects.delete(key);
    await transactionDone(transaction);
    return value;
  }

  private open(): Promise<IDBDatabase> {
    const onClose = () => {
      this.database = undefined;
    };
    this.database ??= openDatabase(this.name, [PUSH_PREFERENCES_STORE, PUSH_LAUNCH_STORE], onClose).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

export const pushPreferencesDatabase = new PushPreferencesDatabase();
