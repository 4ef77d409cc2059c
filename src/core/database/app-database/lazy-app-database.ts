import { token } from '@/core/di/token';
import type { AppDatabase } from './app-database';
import type { SqliteDriver } from './sqlite-connection';

/**
 * The local database as the container holds it: its code loads with the first use and SQLite
 * with the first query, so neither is part of the first screen. A failed load is tried again.
 */
export interface LazyAppDatabase {
  load(): Promise<AppDatabase>;
}

export const AppDatabaseToken = token<LazyAppDatabase>('AppDatabase');

/** The database itself, registered with the code that opens it; `AppDatabaseToken` loads it. */
export const OpenedAppDatabaseToken = token<AppDatabase>('AppDatabase.opened');

/** The database over the given driver, or over SQLite in its worker (in memory when the browser keeps nothing). */
export async function openAppDatabase({
  driver,
  memoryOnly,
}: {
  driver?: () => SqliteDriver;
  /** Known once the storage probe answers; the first use waits for it. */
  memoryOnly: boolean | Promise<boolean>;
}): Promise<AppDatabase> {
  const [{ AppDatabase }, worker, inMemory] = await Promise.all([import('./app-database'), driver ? undefined : import('./worker-sqlite-driver'), memoryOnly]);
  return new AppDatabase(driver?.() ?? worker!.workerSqliteDriver({ memoryOnly: inMemory }));
}
