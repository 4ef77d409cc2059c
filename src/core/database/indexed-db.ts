/** Small promise helpers over IndexedDB, shared by the secure store and the database file. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The browser keeps no IndexedDB here (some private modes): nothing can be stored between runs. */
export class StorageUnavailableError extends Error {
  constructor(detail = 'IndexedDB is not available') {
    super(`Local storage is unavailable: ${detail}`);
    this.name = 'StorageUnavailableError';
  }
}

export type UpgradeDatabase = (database: IDBDatabase) => void;

/**
 * Opens (creating when missing) a database at the given version. A newer version opened in
 * another tab closes this connection; `onClose` lets the holder open it again on next use.
 */
export function openIndexedDb(
  name: string,
  version: number,
  upgrade: UpgradeDatabase,
  { factory = defaultFactory, onClose }: { factory?: () => IDBFactory | undefined; onClose?: () => void } = {},
): Promise<IDBDatabase> {
  const indexedDb = factory();
  if (!indexedDb) return Promise.reject(new StorageUnavailableError());
  let request: IDBOpenDBRequest;
  try {
    request = indexedDb.open(name, version);
  } catch (error) {
    return Promise.reject(new StorageUnavailableError(String(error)));
  }
  request.onupgradeneeded = () => upgrade(request.result);
  return requestResult(request).then((database) => {
    database.onversionchange = () => {
      database.close();
      onClose?.();
    };
    return database;
  });
}

/** Opens (creating when missing) a database whose object stores all use out-of-line keys. */
export function openDatabase(name: string, stores: readonly string[], onClose?: () => void): Promise<IDBDatabase> {
  return openIndexedDb(
    name,
    1,
    (database) => {
      for (const store of stores) if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
    },
    { onClose },
  );
}

function defaultFactory(): IDBFactory | undefined {
  return typeof indexedDB === 'undefined' ? undefined : indexedDB;
}

/** Whether this browser can keep data in IndexedDB at all; asked once at start-up. */
export async function indexedDbAvailable(factory: () => IDBFactory | undefined = defaultFactory): Promise<boolean> {
  try {
    const probe = await openIndexedDb('zelvano-probe', 1, () => undefined, { factory });
    probe.close();
    return true;
  } catch {
    return false;
  }
}
