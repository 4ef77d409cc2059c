/// <reference lib="webworker" />
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { appDatabaseMigration, DATABASE_FILE_NAME } from './app-database-migration';
import { IndexedDbFileStore, MemoryFileStore } from './database-file-store';
import { StorageFullError } from './sqlite-connection';
import { SqliteEngine } from './sqlite-engine';
import { MEMORY_DATABASE_WORKER, type WorkerFailureKind, type WorkerReply, type WorkerRequest } from './sqlite-worker-protocol';

// The database's own thread: sql.js and its file never touch the page's thread.
let engine: Promise<SqliteEngine> | undefined;

/**
 * Marks an error as coming from the start of the database, so `kindOf` can tell it from a failed
 * command. The page gives up its whole connection for this kind alone.
 */
class StartFailure extends Error {}

/**
 * Keeps the promise rather than the finished engine, so messages that arrive while SQLite is still
 * loading share one start.
 */
function openEngine(): Promise<SqliteEngine> {
  const fileStore = self.name === MEMORY_DATABASE_WORKER ? new MemoryFileStore() : new IndexedDbFileStore();
  engine ??= initSqlJs({ locateFile: () => wasmUrl })
    .then((sqlJs) => SqliteEngine.open(sqlJs, fileStore, DATABASE_FILE_NAME, appDatabaseMigration))
    .catch((error: unknown) => {
      // Not kept: the page drops this worker and the next use starts afresh.
      engine = undefined;
      // Whatever broke the start, even a `StorageFullError`, leaves here as a `StartFailure` with
      // only its text kept.
      throw new StartFailure(error instanceof Error ? error.message : String(error));
    });
  return engine;
}

/**
 * Every command waits for the engine first, so even a `close` sent as the first message opens the
 * database.
 */
async function handle(message: WorkerRequest): Promise<unknown> {
  const database = await openEngine();
  switch (message.op) {
    case 'query':
      return database.query(message.request);
    case 'batch':
      return database.batch(message.requests);
    case 'clearTables':
      return database.clearTables(message.tables);
    case 'close':
      return database.close();
  }
}

/**
 * An error's own class does not survive `postMessage`, so its kind crosses as a plain string.
 */
function kindOf(error: unknown): WorkerFailureKind {
  if (error instanceof StartFailure) return 'startFailed';
  return error instanceof StorageFullError ? 'storageFull' : 'sqlite';
}

// Messages are not queued here, so replies may leave in another order than the requests came; the
// echoed `id` pairs them.
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const message = event.data;
  handle(message).then(
    (value) => self.postMessage({ id: message.id, ok: true, value } satisfies WorkerReply),
    (error: unknown) =>
      self.postMessage({
        id: message.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
        kind: kindOf(error),
      } satisfies WorkerReply),
  );
};
