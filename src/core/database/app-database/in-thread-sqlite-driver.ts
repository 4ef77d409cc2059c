/*
 * Builds a driver that loads sql.js and opens an engine over the given store on each `open`, and
 * deletes the same file straight from that store.
 */
import initSqlJs from 'sql.js';
import { appDatabaseMigration, DATABASE_FILE_NAME } from './app-database-migration';
import type { DatabaseFileStore } from './database-file-store';
import type { SqliteDriver } from './sqlite-connection';
import { SqliteEngine } from './sqlite-engine';

/** SQLite on the calling thread: Node tests and the benchmark. */
export function inThreadSqliteDriver(fileStore: DatabaseFileStore): SqliteDriver {
  return {
    open: async () => SqliteEngine.open(await initSqlJs(), fileStore, DATABASE_FILE_NAME, appDatabaseMigration),
    deleteFile: () => fileStore.delete(DATABASE_FILE_NAME),
  };
}
