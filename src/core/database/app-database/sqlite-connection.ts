export type QueryMethod = 'run' | 'all' | 'values' | 'get';

export interface QueryRequest {
  readonly sql: string;
  readonly params: readonly unknown[];
  readonly method: QueryMethod;
}

/** Rows as arrays of column values; for "get" the one row itself (or nothing). */
export interface QueryRows {
  rows: unknown;
}

/** One open database, wherever its SQLite runs (a worker in the app, this thread in tests). */
export interface SqliteConnection {
  query(request: QueryRequest): Promise<QueryRows>;
  /** All queries in one transaction. */
  batch(requests: readonly QueryRequest[]): Promise<QueryRows[]>;
  /** Deletes every row of each table in one transaction; a table whose delete fails is skipped. */
  clearTables(tables: readonly string[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  open(): Promise<SqliteConnection>;
  /** Removes the stored database file. */
  deleteFile(): Promise<void>;
}

/** A failure of SQLite itself, carried over from wherever it ran. */
export class SqliteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqliteError';
  }
}
