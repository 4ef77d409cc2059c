/*
 * Keeps a tree of files and directories in IndexedDB, addressed by full path under three fixed
 * roots. One store holds an entry per path with its parent, kind and size; the other holds the
 * bytes under the same path, so looking up or listing entries loads no contents. The roots have no
 * entries of their own and are recognised from a constant set. Database work goes through one
 * shared connection, opened on first need, with a fresh transaction per call. A change checks its
 * conditions in the same transaction it writes in, so it either commits whole or is aborted with
 * an error.
 */
import { ENTRIES_BY_PARENT, FILES_DATABASE, FilesDatabaseStores, openFilesDatabase } from '@/core/database/files-database';
import type { FileSystemEntry, FileSystemPort, FileSystemRoot } from './file-system';

const ENTRIES = FilesDatabaseStores.entries;
const CONTENTS = FilesDatabaseStores.contents;
const BY_PARENT = ENTRIES_BY_PARENT;

const ROOTS: Readonly<Record<FileSystemRoot, string>> = {
  temporary: '/temporary',
  documents: '/documents',
  systemTemporary: '/system-temporary',
};
const ROOT_PATHS = new Set(Object.values(ROOTS));

interface StoredEntry {
  readonly path: string;
  /**
   * The path without its last segment: "/documents/a/b.pdf" has "/documents/a". Listing and the
   * emptiness check find children by it.
   */
  readonly parent: string;
  readonly isDirectory: boolean;
  readonly size: number;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Resolves from the success event, so the awaiting code continues while the transaction is still
 * active and can issue more requests. Awaiting unrelated work between requests would let the
 * transaction commit early.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

/**
 * A successful request is not yet a commit; only the complete event is. Call this before awaiting
 * any request, because an event that fires without a handler is not repeated.
 */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction was aborted.'));
  });
}

/** The browser's files: entries and their bytes in IndexedDB, under three fixed roots. */
export class IndexedDbFileSystem implements FileSystemPort {
  private connection: Promise<IDBDatabase> | undefined;

  /**
   * The factory is a function, so looking for IndexedDB waits until it is called, and the typeof
   * test avoids a ReferenceError where the global does not exist.
   */
  constructor(
    private readonly databaseName: string = FILES_DATABASE,
    private readonly factory: () => IDBFactory | undefined = () => (typeof indexedDB === 'undefined' ? undefined : indexedDB),
  ) {}

  async rootPath(root: FileSystemRoot): Promise<string> {
    return ROOTS[root];
  }

  async exists(path: string): Promise<boolean> {
    if (ROOT_PATHS.has(path)) return true;
    const store = (await this.transaction([ENTRIES], 'readonly')).objectStore(ENTRIES);
    return (await request(store.get(path))) !== undefined;
  }

  async createDirectory(path: string): Promise<void> {
    if (ROOT_PATHS.has(path)) return;
    const missing: string[] = [];
    // Collects the path and its ancestors below the root, parents first: "/documents/a/b" gives
    // "/documents/a", then "/documents/a/b". The check must come first, since a path outside the
    // roots would never reach one and the loop would not end.
    for (let current = this.checked(path); !ROOT_PATHS.has(current); current = parentOf(current)) missing.unshift(current);
    const transaction = await this.transaction([ENTRIES], 'readwrite');
    const done = completion(transaction);
    const store = transaction.objectStore(ENTRIES);
    const found = await Promise.all(missing.map((folder) => request<StoredEntry | undefined>(store.get(folder))));
    // A file anywhere along the path stops the whole call before anything is put.
    const file = found.find((entry) => entry && !entry.isDirectory);
    if (file) return this.abort(transaction, done, `${file.path} is a file, not a directory.`);
    // Results keep the order of the requested folders, so an index pairs each with its path.
    // Directories already there are left untouched.
    found.forEach((entry, index) => {
      const folder = missing[index]!;
      if (!entry) store.put({ path: folder, parent: parentOf(folder), isDirectory: true, size: 0 } satisfies StoredEntry);
    });
    await done;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Also refuses a root itself as a file name, because a checked path needs something after the
    // root.
    this.checked(path);
    const parent = parentOf(path);
    const transaction = await this.transaction([ENTRIES, CONTENTS], 'readwrite');
    const done = completion(transaction);
    const entries = transaction.objectStore(ENTRIES);
    // A root has no entry to find, so a literal directory takes its place.
    const [parentEntry, existing] = await Promise.all([
      ROOT_PATHS.has(parent) ? Promise.resolve({ isDirectory: true }) : request<StoredEntry | undefined>(entries.get(parent)),
      request<StoredEntry | undefined>(entries.get(path)),
    ]);
    if (!parentEntry?.isDirectory) return this.abort(transaction, done, `No directory ${parent} to write into.`);
    if (existing?.isDirectory) return this.abort(transaction, done, `${path} is a directory.`);
    // Entry and bytes are put in one transaction, so the recorded size cannot drift from the
    // contents.
    entries.put({ path, parent, isDirectory: false, size: bytes.byteLength } satisfies StoredEntry);
    // Cloning a view stores its whole underlying buffer; the slice keeps just the bytes the view
    // covers.
    transaction.objectStore(CONTENTS).put(bytes.slice(), path);
    await done;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const store = (await this.transaction([CONTENTS], 'readonly')).objectStore(CONTENTS);
    const bytes = await request<Uint8Array | undefined>(store.get(path));
    // A directory has no contents and fails here as a missing file does. An empty file passes,
    // since an empty array is still an object.
    if (!bytes) throw new Error(`No file ${path}.`);
    // A store shared across realms (tests) hands back another realm's array.
    return bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  }

  async list(path: string): Promise<FileSystemEntry[]> {
    const transaction = await this.transaction([ENTRIES], 'readonly');
    const store = transaction.objectStore(ENTRIES);
    // Without this check a missing directory, or a file, would look like an empty directory.
    if (!ROOT_PATHS.has(path)) {
      const entry = await request<StoredEntry | undefined>(store.get(path));
      if (!entry?.isDirectory) throw new Error(`No directory ${path}.`);
    }
    const children = await request<StoredEntry[]>(store.index(BY_PARENT).getAll(path));
    return children.map(({ path: childPath, isDirectory, size }) => ({
      name: nameOf(childPath),
      path: childPath,
      isDirectory,
      size,
    }));
  }

  async deleteFile(path: string): Promise<void> {
    const transaction = await this.transaction([ENTRIES, CONTENTS], 'readwrite');
    const done = completion(transaction);
    const entry = await request<StoredEntry | undefined>(transaction.objectStore(ENTRIES).get(path));
    if (!entry || entry.isDirectory) return this.abort(transaction, done, `No file ${path}.`);
    transaction.objectStore(ENTRIES).delete(path);
    transaction.objectStore(CONTENTS).delete(path);
    await done;
  }

  async deleteDirectory(path: string): Promise<void> {
    if (ROOT_PATHS.has(path)) throw new Error(`${path} is a root and stays.`);
    const transaction = await this.transaction([ENTRIES], 'readwrite');
    const done = completion(transaction);
    const store = transaction.objectStore(ENTRIES);
    // Both answers come from the transaction that deletes, and read-write transactions on the same
    // store run one after another, so no child can appear between the count and the delete.
    const [entry, children] = await Promise.all([request<StoredEntry | undefined>(store.get(path)), request(store.index(BY_PARENT).count(path))]);
    const problem = !entry?.isDirectory ? `No directory ${path}.` : children > 0 ? `${path} is not empty.` : undefined;
    if (problem) return this.abort(transaction, done, problem);
    store.delete(path);
    await done;
  }

  /**
   * Waits for the abort to finish, swallowing the rejection it causes in `done`, which would
   * otherwise go unhandled, and then throws the real reason.
   */
  private async abort(transaction: IDBTransaction, done: Promise<void>, problem: string): Promise<never> {
    transaction.abort();
    await done.catch(() => undefined);
    throw new Error(problem);
  }

  /** A path under one of the roots, without empty, "." or ".." segments. */
  private checked(path: string): string {
    // The slash after the root matters: "/documents" alone and "/documentsx/a" both fail to match.
    // Doubled or trailing slashes leave an empty segment and are refused below.
    const root = [...ROOT_PATHS].find((candidate) => path.startsWith(`${candidate}/`));
    const rest = root ? path.slice(root.length + 1).split('/') : [];
    if (!root || rest.some((segment) => segment === '' || segment === '.' || segment === '..')) {
      throw new Error(`${path} is not a path inside the app's files.`);
    }
    return path;
  }

  /**
   * A transaction without requests finishes once control returns to the event loop, so callers
   * must issue their first request straight after awaiting this.
   */
  private async transaction(stores: string[], mode: IDBTransactionMode): Promise<IDBTransaction> {
    return (await this.open()).transaction(stores, mode);
  }

  private open(): Promise<IDBDatabase> {
    const onClose = () => {
      this.connection = undefined;
    };
    // The promise is kept rather than the database, so calls that come together share one opening.
    // A failure or a close clears it, and the next call opens again.
    this.connection ??= openFilesDatabase(this.databaseName, { factory: this.factory, onClose }).catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }
}
