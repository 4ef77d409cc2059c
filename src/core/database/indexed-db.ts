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

/** Another tab (one still on an older build) keeps the database open at its version and does not let go. */
export class StorageBlockedError extends Error {
  constructor(name: string, version: number) {
    super(`The database "${name}" could not be opened at version ${version}: another tab keeps an older version open`);
    this.name = 'StorageBlockedError';
  }
}

export type UpgradeDatabase = (database: IDBDatabase) => void;

/** How long an upgrade waits for the other tabs to close their connections. */
export const OPEN_BLOCKED_LIMIT_MS = 5_000;

export interface OpenIndexedDbOptions {
  factory?: () => IDBFactory | undefined;
  onClose?: () => void;
  blockedLimitMs?: number;
}

/**
 * Opens (creating when missing) a database at the given version. A newer version opened in
 * another tab closes this connection; `onClose` lets the holder open it again on next use. When
 * other tabs keep an older version open, the browser has asked them to close; an open that has not
 * finished within the limit fails instead of waiting forever, and while it stays queued every later
 * open of that database fails at once.
 */
export function openIndexedDb(
  name: string,
  version: number,
  upgrade: UpgradeDatabase,
  { factory = defaultFactory, onClose, blockedLimitMs = OPEN_BLOCKED_LIMIT_MS }: OpenIndexedDbOptions = {},
): Promise<IDBDatabase> {
  const indexedDb = factory();
  if (!indexedDb) return Promise.reject(new StorageUnavailableError());
  // An open given up on stays queued in the browser, and every later open waits behind it.
  const abandoned = abandonedOpens(indexedDb);
  if (abandoned.has(name)) return Promise.reject(new StorageBlockedError(name, version));
  let request: IDBOpenDBRequest;
  try {
    request = indexedDb.open(name, version);
  } catch (error) {
    return Promise.reject(new StorageUnavailableError(String(error)));
  }
  return new Promise((resolve, reject) => {
    let gaveUp = false;
    // From the start, not from "blocked": an open queued behind another is never told it is blocked.
    const timer = setTimeout(() => {
      gaveUp = true;
      abandoned.add(name);
      reject(new StorageBlockedError(name, version));
    }, blockedLimitMs);
    const settle = () => {
      clearTimeout(timer);
      if (gaveUp) abandoned.delete(name);
    };
    request.onupgradeneeded = () => upgrade(request.result);
    request.onerror = () => {
      settle();
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
    request.onsuccess = () => {
      settle();
      const database = request.result;
      // The other tab let go after we gave up: this late connection must not block anyone in turn.
      if (gaveUp) {
        database.close();
        return;
      }
      database.onversionchange = () => {
        database.close();
        onClose?.();
      };
      resolve(database);
    };
  });
}

const abandonedByFactory = new WeakMap<IDBFactory, Set<string>>();

function abandonedOpens(factory: IDBFactory): Set<string> {
  let names = abandonedByFactory.get(factory);
  if (!names) abandonedByFactory.set(factory, (names = new Set()));
  return names;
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
