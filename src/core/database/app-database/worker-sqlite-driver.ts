/*
 * Turns calls on the page into numbered messages to a worker and settles each promise when the
 * reply with its number arrives. `send` records the caller and posts the command, and the
 * `onmessage` handler looks the caller up again. A failed start, a worker error, an unreadable
 * reply and a close all end in `lose`, which terminates the worker and rejects whoever still
 * waits. A lost connection stays lost: the driver's `open` has to be called for a new one.
 */
import { DATABASE_FILE_NAME } from './app-database-migration';
import { IndexedDbFileStore } from './database-file-store';
import {
  DatabaseConnectionLostError,
  SqliteError,
  StorageFullError,
  type QueryRequest,
  type QueryRows,
  type SqliteConnection,
  type SqliteDriver,
} from './sqlite-connection';
import { MEMORY_DATABASE_WORKER, type WorkerCommand, type WorkerReply } from './sqlite-worker-protocol';

/** What the connection needs of a worker; tests give a fake. */
export type DatabaseWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'>;

/** The page's side of the database worker. */
class WorkerSqliteConnection implements SqliteConnection {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  /**
   * Holds the first reason the connection ended; later calls are rejected with this same error.
   */
  private lost: Error | undefined;

  constructor(private readonly worker: DatabaseWorker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // Once `lose` has emptied the map, a late reply finds no caller and is dropped.
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) return waiting.resolve(reply.value);
      if (reply.kind === 'startFailed') {
        const error = new DatabaseConnectionLostError(`SQLite could not start: ${reply.message}`);
        // This call has already left `pending`, so `lose` would not reach it and it has to be
        // rejected here.
        waiting.reject(error);
        this.lose(error);
        return;
      }
      waiting.reject(reply.kind === 'storageFull' ? new StorageFullError() : new SqliteError(reply.message));
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      this.lose(new DatabaseConnectionLostError(event.message || 'the database worker failed'));
    };
    // An unreadable reply does not tell which call it answers, so all of them fail.
    worker.onmessageerror = () => this.lose(new DatabaseConnectionLostError('a reply of the database worker could not be read'));
  }

  query(request: QueryRequest): Promise<QueryRows> {
    return this.send({ op: 'query', request }) as Promise<QueryRows>;
  }

  batch(requests: readonly QueryRequest[]): Promise<QueryRows[]> {
    return this.send({ op: 'batch', requests }) as Promise<QueryRows[]>;
  }

  async clearTables(tables: readonly string[]): Promise<void> {
    await this.send({ op: 'clearTables', tables });
  }

  /**
   * A repeated close does nothing. If the worker reports an error on closing, the caller gets it,
   * but `finally` still ends the worker.
   */
  async close(): Promise<void> {
    if (this.lost) return;
    try {
      await this.send({ op: 'close' });
    } finally {
      this.lose(new SqliteError('The database is closed.'));
    }
  }

  private send(command: WorkerCommand): Promise<unknown> {
    // A dead worker never answers: fail at once instead of waiting forever.
    if (this.lost) return Promise.reject(this.lost);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Recorded before posting, so a fake worker that answers inside `postMessage` finds its
      // caller.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...command, id });
    });
  }

  /**
   * Only the first call counts, so closing after a failure cannot replace the original error.
   */
  private lose(error: Error): void {
    if (this.lost) return;
    this.lost = error;
    this.worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

/**
 * The name carries the storage choice: the worker compares `self.name` with it before it opens its
 * file.
 */
function startWorker(memoryOnly: boolean): DatabaseWorker {
  return new Worker(new URL('./sqlite-worker.ts', import.meta.url), {
    type: 'module',
    name: memoryOnly ? MEMORY_DATABASE_WORKER : 'app-database',
  });
}

/**
 * SQLite in a worker of its own, its file kept in IndexedDB (in the worker's memory when the
 * browser has none).
 */
export function workerSqliteDriver({
  memoryOnly = false,
  createWorker = () => startWorker(memoryOnly),
}: { memoryOnly?: boolean; createWorker?: () => DatabaseWorker } = {}): SqliteDriver {
  return {
    open: async () => new WorkerSqliteConnection(createWorker()),
    // A memory-only file is gone with its worker, so there is nothing to delete.
    deleteFile: async () => {
      if (!memoryOnly) await new IndexedDbFileStore().delete(DATABASE_FILE_NAME);
    },
  };
}
