import { FILES_DATABASE, FilesDatabaseStores, openFilesDatabase } from '@/core/database/files-database';
import { requestResult, transactionDone } from '@/core/database/indexed-db';
import { isArrayBuffer } from '@/core/utils/binary';

/** Where the database file lives between runs. */
export interface DatabaseFileStore {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}

const FILES = FilesDatabaseStores.databaseFiles;

/** The browser's copy of the file, in IndexedDB (reachable from the worker and the page). */
export class IndexedDbFileStore implements DatabaseFileStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = FILES_DATABASE) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    const value = await this.inFiles<unknown>('readonly', (store) => store.get(name));
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return isArrayBuffer(value) ? new Uint8Array(value) : undefined;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.inFiles('readwrite', (store) => store.put(bytes, name));
  }

  async delete(name: string): Promise<void> {
    await this.inFiles('readwrite', (store) => store.delete(name));
  }

  private async inFiles<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const onClose = () => {
      this.database = undefined;
    };
    this.database ??= openFilesDatabase(this.databaseName, { onClose }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    const transaction = (await this.database).transaction(FILES, mode);
    const [result] = await Promise.all([requestResult(act(transaction.objectStore(FILES))) as Promise<T>, transactionDone(transaction)]);
    return result;
  }
}

export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }
}
