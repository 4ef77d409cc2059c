import { DATABASE_FILE_NAME } from './app-database-migration';
import { IndexedDbFileStore } from './database-file-store';
import { SqliteError, type QueryRequest, type QueryRows, type SqliteConnection, type SqliteDriver } from './sqlite-connection';
import type { WorkerCommand, WorkerReply } from './sqlite-worker-protocol';

/** The page's side of the database worker. */
class WorkerSqliteConnection implements SqliteConnection {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new SqliteError(reply.message));
    };
    worker.onerror = (event) => this.failAll(new SqliteError(event.message || 'The database worker failed.'));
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

  async close(): Promise<void> {
    try {
      await this.send({ op: 'close' });
    } finally {
      this.worker.terminate();
      this.failAll(new SqliteError('The database is closed.'));
    }
  }

  private send(command: WorkerCommand): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...command, id });
    });
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

/** SQLite in a worker of its own, its file kept in IndexedDB. */
export function workerSqliteDriver(): SqliteDriver {
  return {
    open: async () =>
      new WorkerSqliteConnection(new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'app-database' })),
    deleteFile: () => new IndexedDbFileStore().delete(DATABASE_FILE_NAME),
  };
}
