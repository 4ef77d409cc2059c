/*
 * Stores database files as bytes under a name, each with a stamp that is replaced on every write.
 * One implementation keeps both in a single IndexedDB object store, the other in two maps in
 * memory. The SQLite engine compares stamps to decide whether its copy is still current, so bytes
 * and stamp must change together.
 */
import { FILES_DATABASE, FilesDatabaseStores, openFilesDatabase } from '@/core/database/files-database';
import { requestResult, transactionDone } from '@/core/database/indexed-db';
import { isArrayBuffer } from '@/core/utils/binary';

/** Where the database file lives between runs. */
export interface DatabaseFileStore {
  /**
   * Gives undefined when no file is stored under the name.
   */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Writes the file and gives it a new stamp. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
  /** Changes with every write, whoever wrote: a tab tells from it that another one wrote since. */
  stampOf(name: string): Promise<string | undefined>;
}

const FILES = FilesDatabaseStores.databaseFiles;
/**
 * The stamp lies beside its file, `db.sqlite#stamp` next to `db.sqlite`, so one transaction can
 * cover both.
 */
const stampKey = (name: string) => `${name}#stamp`;
/**
 * The random part tells apart two writes made in the same millisecond.
 */
const newStamp = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The browser's copy of the file, in IndexedDB (reachable from the worker and the page). */
export class IndexedDbFileStore implements DatabaseFileStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = FILES_DATABASE) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    const value = await this.inFiles<unknown>('readonly', (store) => store.get(name));
    // A view may cover only part of its buffer, so offset and length are carried over.
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return isArrayBuffer(value) ? new Uint8Array(value) : undefined;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // Stamp and bytes share one transaction: another tab never sees new bytes under the old stamp.
    await this.inFiles('readwrite', (store) => {
      store.put(newStamp(), stampKey(name));
      return store.put(bytes, name);
    });
  }

  async delete(name: string): Promise<void> {
    await this.inFiles('readwrite', (store) => {
      store.delete(stampKey(name));
      return store.delete(name);
    });
  }

  async stampOf(name: string): Promise<string | undefined> {
    const stamp = await this.inFiles<unknown>('readonly', (store) => store.get(stampKey(name)));
    return typeof stamp === 'string' ? stamp : undefined;
  }

  private async inFiles<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const onClose = () => {
      this.database = undefined;
    };
    // Concurrent calls share one opening. A failed one is forgotten, so the next call tries again.
    this.database ??= openFilesDatabase(this.databaseName, { onClose }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    // No await may come between creating the transaction and the first request, because IndexedDB
    // closes an idle transaction by itself.
    const transaction = (await this.database).transaction(FILES, mode);
    // A successful request is not yet a committed one, so both are awaited.
    const [result] = await Promise.all([requestResult(act(transaction.objectStore(FILES))) as Promise<T>, transactionDone(transaction)]);
    return result;
  }
}

export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  private readonly stamps = new Map<string, string>();

  async read(name: string): Promise<Uint8Array | undefined> {
    // Hands out the stored array itself, not a copy.
    return this.files.get(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // The copy detaches the stored file from the caller's array.
    this.files.set(name, bytes.slice());
    this.stamps.set(name, newStamp());
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
    this.stamps.delete(name);
  }

  async stampOf(name: string): Promise<string | undefined> {
    return this.stamps.get(name);
  }
}
