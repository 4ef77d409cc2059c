/// <reference lib="webworker" />
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { appDatabaseMigration, DATABASE_FILE_NAME } from './app-database-migration';
import { IndexedDbFileStore } from './database-file-store';
import { SqliteEngine } from './sqlite-engine';
import type { WorkerReply, WorkerRequest } from './sqlite-worker-protocol';

// The database's own thread: sql.js and its file never touch the page's thread.
let engine: Promise<SqliteEngine> | undefined;

function openEngine(): Promise<SqliteEngine> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).then((sqlJs) =>
    SqliteEngine.open(sqlJs, new IndexedDbFileStore(), DATABASE_FILE_NAME, appDatabaseMigration),
  );
  return engine;
}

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

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const message = event.data;
  handle(message).then(
    (value) => self.postMessage({ id: message.id, ok: true, value } satisfies WorkerReply),
    (error: unknown) =>
      self.postMessage({ id: message.id, ok: false, message: error instanceof Error ? error.message : String(error) } satisfies WorkerReply),
  );
};
