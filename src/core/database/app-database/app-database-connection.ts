/*
 * Puts Drizzle's typed queries on top of an SQLite connection: a single statement goes to its
 * `query`, a group to its `batch`, and the rows come back through the same callbacks.
 */
import { drizzle } from 'drizzle-orm/sqlite-proxy';
import { appDatabaseSchema } from './country-table';
import type { QueryMethod, SqliteConnection } from './sqlite-connection';

/** The typed query layer over one open connection; loaded with the first query. */
export function createTypedDatabase(connection: SqliteConnection) {
  return drizzle(
    (sql: string, params: unknown[], method: QueryMethod) => connection.query({ sql, params, method }) as Promise<{ rows: unknown[] }>,
    (queries: { sql: string; params: unknown[]; method: QueryMethod }[]) => connection.batch(queries) as Promise<{ rows: unknown[] }[]>,
    { schema: appDatabaseSchema },
  );
}

/**
 * Derived from the function, so it follows changes to the schema.
 */
export type AppTypedDatabase = ReturnType<typeof createTypedDatabase>;
export { appDatabaseSchema };
