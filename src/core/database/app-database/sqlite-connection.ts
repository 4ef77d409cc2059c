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

/** The browser refused to store the database file (quota exceeded); the change was rolled back. */
export class StorageFullError extends SqliteError {
  constructor() {
    super('The device storage is full: the change was not saved.');
    this.name = 'StorageFullError';
  }
}

/** The database worker died or SQLite could not start; the next use opens a new connection. */
export class DatabaseConnectionLostError extends SqliteError {
  constructor(detail: string) {
    super(`The database connection was lost: ${detail}`);
    this.name = 'DatabaseConnectionLostError';
  }
}

/** Finds an error of the class anywhere in the chain of causes (the typed layer wraps them). */
export function findCause<E extends Error>(error: unknown, kind: abstract new (...args: never[]) => E): E | undefined {
  for (let current = error, depth = 0; current !== undefined && current !== null && depth < 8; depth += 1) {
    if (current instanceof kind) return current;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

export function isQuotaExceeded(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError';
}
