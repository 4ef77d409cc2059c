import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { DatabaseFileStore } from './database-file-store';
import { acquireFileLock, type AcquireLock, type ReleaseLock } from './file-lock';
import type { Migration } from './app-database-migration';
import { isQuotaExceeded, SqliteError, StorageFullError, type QueryRequest, type QueryRows, type SqliteConnection } from './sqlite-connection';

/** The stamp of a file not read yet: the first look always reads it. */
const UNREAD = Symbol('unread');

/**
 * SQLite (sql.js) over a stored file: opens or creates the file, migrates it, runs queries one at a
 * time and writes the file back once per change outside an open transaction, or once for a burst
 * of changes queued behind each other (every write exports the whole file).
 * Every tab has its own copy of the file in memory, so the file has one owner at a time: an
 * operation takes the file's lock, reloads the file when another tab wrote since, and keeps the
 * lock until what it changed is written.
 * Runs inside the database worker in the app and directly in Node tests.
 */
export class SqliteEngine implements SqliteConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private transactionDepth = 0;
  private dirty = false;
  private closed = false;
  private db: Database;
  /** Operations queued and not yet started. */
  private queued = 0;
  /** Changes whose write was left to the last operation of their burst. */
  private waitingForWrite: { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void } | undefined;
  /** What the file store holds now: a failed write rolls the session back to it. */
  private stored: Uint8Array | undefined;
  private storedStamp: string | undefined | typeof UNREAD = UNREAD;
  private releaseFile: ReleaseLock | undefined;

  private constructor(
    private readonly sqlJs: SqlJsStatic,
    private readonly fileStore: DatabaseFileStore,
    private readonly fileName: string,
    private readonly acquireLock: AcquireLock,
  ) {
    this.db = this.load(undefined);
  }

  static async open(
    sqlJs: SqlJsStatic,
    fileStore: DatabaseFileStore,
    fileName: string,
    migration: Migration,
    acquireLock: AcquireLock = acquireFileLock,
  ): Promise<SqliteEngine> {
    const engine = new SqliteEngine(sqlJs, fileStore, fileName, acquireLock);
    await engine.serial(() => engine.migrate(migration));
    return engine;
  }

  query(request: QueryRequest): Promise<QueryRows> {
    return this.serialChange(() => this.execute(request));
  }

  batch(requests: readonly QueryRequest[]): Promise<QueryRows[]> {
    return this.serialChange(() => this.inTransaction(() => requests.map((request) => this.execute(request))));
  }

  /** Resolves once the change is in the file, written by this operation or by the last one queued behind it. */
  private async serialChange<T>(change: () => T): Promise<T> {
    const { result, written } = await this.serial(async () => {
      const value = change();
      if (this.queued > 0 && this.dirty) return { result: value, written: this.nextWrite() };
      await this.persist();
      return { result: value, written: Promise.resolve() };
    });
    await written;
    return result;
  }

  private nextWrite(): Promise<void> {
    if (!this.waitingForWrite) {
      let resolve!: () => void;
      let reject!: (error: unknown) => void;
      const promise = new Promise<void>((done, fail) => {
        resolve = done;
        reject = fail;
      });
      // A burst whose write fails rejects every change in it; nobody may be left unhandled meanwhile.
      promise.catch(() => undefined);
      this.waitingForWrite = { promise, resolve, reject };
    }
    return this.waitingForWrite.promise;
  }

  clearTables(tables: readonly string[]): Promise<void> {
    return this.serial(async () => {
      this.inTransaction(() => {
        for (const table of tables) {
          try {
            this.db.run(`DELETE FROM ${quoteIdentifier(table)}`);
          } catch {
            // One table that cannot be emptied does not stop the others.
          }
        }
      });
      await this.persist();
    });
  }

  close(): Promise<void> {
    return this.serial(async () => {
      if (this.closed) return;
      // An unfinished transaction is dropped with the connection, so only finished work is written.
      await this.persist();
      this.db.close();
      this.closed = true;
    });
  }

  private async migrate(migration: Migration): Promise<void> {
    const version = Number(this.db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
    if (version === 0) {
      this.inTransaction(() => migration.onCreate.forEach((statement) => this.db.run(statement)));
    }
    if (version !== migration.version) {
      this.db.run(`PRAGMA user_version = ${Math.trunc(migration.version)}`);
      this.dirty = true;
    }
    await this.persist();
  }

  private execute({ sql, params, method }: QueryRequest): QueryRows {
    if (this.closed) throw new SqliteError('The database is closed.');
    this.trackTransaction(sql);
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params.map(toSqlValue));
      if (method === 'run') {
        while (statement.step()) {
          // Run to the end; "run" returns no rows.
        }
        return { rows: [] };
      }
      if (method === 'get') return { rows: statement.step() ? statement.get() : undefined };
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get());
      return { rows };
    } catch (error) {
      throw new SqliteError(error instanceof Error ? error.message : String(error));
    } finally {
      statement.free();
    }
  }

  private inTransaction<T>(work: () => T): T {
    this.db.run('BEGIN');
    try {
      const result = work();
      this.db.run('COMMIT');
      return result;
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    }
  }

  /** Transactions opened through plain statements: the file is written only once they end. */
  private trackTransaction(sql: string): void {
    const head = sql.trimStart().slice(0, 20).toLowerCase();
    if (head.startsWith('begin')) this.transactionDepth = 1;
    else if (head.startsWith('savepoint')) this.transactionDepth += 1;
    else if (head.startsWith('release')) this.transactionDepth = Math.max(0, this.transactionDepth - 1);
    else if (head.startsWith('commit') || head.startsWith('end')) this.transactionDepth = 0;
    else if (head.startsWith('rollback') && !/^rollback\s+(transaction\s+)?to/.test(head)) this.transactionDepth = 0;
  }

  /**
   * Writes the file after a finished change. Clean only once the write succeeded: when the browser
   * refuses it, the session goes back to what is stored, so a retry and the next start agree.
   */
  private async persist(): Promise<void> {
    // Changes left for this write are settled with it; inside a transaction they go with its commit.
    const waiting = this.waitingForWrite;
    this.waitingForWrite = undefined;
    if (this.dirty && this.transactionDepth === 0) {
      const bytes = this.db.export();
      try {
        await this.fileStore.write(this.fileName, bytes);
      } catch (error) {
        this.rollBackToStored();
        const failure = isQuotaExceeded(error) ? new StorageFullError() : error;
        waiting?.reject(failure);
        throw failure;
      }
      this.stored = bytes;
      this.dirty = false;
      this.storedStamp = await this.fileStore.stampOf(this.fileName).catch(() => UNREAD);
    }
    waiting?.resolve();
  }

  /** Takes the file for this tab, with what another tab wrote since this one last looked. */
  private async holdFile(): Promise<void> {
    if (this.releaseFile || this.closed) return;
    this.releaseFile = await this.acquireLock(`sqlite-file:${this.fileName}`);
    const stamp = await this.fileStore.stampOf(this.fileName);
    if (stamp !== undefined && stamp === this.storedStamp) return;
    const bytes = await this.fileStore.read(this.fileName);
    this.db.close();
    this.db = this.load(bytes);
    this.stored = bytes;
    this.storedStamp = stamp;
  }

  /** Lets the other tabs have the file once nothing of this one's is left unwritten. */
  private letGoOfFileWhenSaved(): void {
    if (!this.releaseFile || (!this.closed && (this.dirty || this.transactionDepth > 0))) return;
    this.releaseFile();
    this.releaseFile = undefined;
  }

  private rollBackToStored(): void {
    this.db.close();
    this.db = this.load(this.stored);
    this.dirty = false;
    this.transactionDepth = 0;
  }

  private load(bytes: Uint8Array | undefined): Database {
    const db = new this.sqlJs.Database(bytes);
    db.updateHook(() => {
      this.dirty = true;
    });
    return db;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    this.queued += 1;
    const start = async () => {
      this.queued -= 1;
      try {
        await this.holdFile();
        return await work();
      } finally {
        this.letGoOfFileWhenSaved();
      }
    };
    const next = this.tail.then(start, start);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  return String(value);
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
