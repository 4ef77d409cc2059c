import type { AppDatabaseSchema } from './country-table';
import type { AppTypedDatabase } from './app-database-connection';
import { APP_DATABASE_TABLES, appDatabaseMigration } from './app-database-migration';
import { CountryTableTable } from './country-table-data';
import { DatabaseConnectionLostError, findCause, type SqliteConnection, type SqliteDriver } from './sqlite-connection';

interface OpenDatabase {
  readonly connection: SqliteConnection;
  readonly typed: AppTypedDatabase;
  readonly schema: AppDatabaseSchema;
}

/** Data the app ships rather than the pupil's: clearing the memory keeps it. */
const REFERENCE_TABLES: ReadonlySet<string> = new Set(['country_table']);

export class DatabaseOpenError extends Error {
  constructor() {
    super('The database file can be deleted only while the database is closed.');
    this.name = 'DatabaseOpenError';
  }
}

/**
 * The local database "db.sqlite". Nothing opens at construction: the first query opens the file
 * (and loads SQLite, off the first screen), and after `close` the next query opens it again.
 */
export class AppDatabase {
  readonly countryTable = new CountryTableTable();
  readonly allTables: readonly CountryTableTable[] = [this.countryTable];
  /** Creates every table in a new file; later versions change nothing. */
  readonly migration = appDatabaseMigration;
  private opening: Promise<OpenDatabase> | undefined;

  constructor(private readonly driver: SqliteDriver) {}

  get isOpen(): boolean {
    return this.opening !== undefined;
  }

  /** Runs typed queries with the schema's tables. */
  async run<T>(query: (db: AppTypedDatabase, schema: AppDatabaseSchema) => Promise<T>): Promise<T> {
    return this.withConnection(({ typed, schema }) => query(typed, schema));
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (!opening) return;
    let open: OpenDatabase;
    try {
      open = await opening;
    } catch {
      return;
    }
    await open.connection.close();
  }

  async deleteDatabaseFile(): Promise<void> {
    if (this.opening) throw new DatabaseOpenError();
    await this.driver.deleteFile();
  }

  /** Empties the tables of the pupil's data, keeping the reference tables; opens nothing when there are none. */
  async clearUserData(): Promise<void> {
    const tables = APP_DATABASE_TABLES.filter((table) => !REFERENCE_TABLES.has(table));
    if (tables.length === 0) return;
    await this.withConnection(({ connection }) => connection.clearTables(tables));
  }

  /** Empties every table in one transaction; a table that fails is skipped. */
  async clearAllTables(): Promise<void> {
    await this.withConnection(({ connection }) => connection.clearTables(APP_DATABASE_TABLES));
  }

  /** A lost connection (worker died, SQLite did not start) is dropped, so the next use opens anew. */
  private async withConnection<T>(work: (open: OpenDatabase) => Promise<T>): Promise<T> {
    const opening = this.open();
    try {
      return await work(await opening);
    } catch (error) {
      if (findCause(error, DatabaseConnectionLostError) && this.opening === opening) this.opening = undefined;
      throw error;
    }
  }

  private open(): Promise<OpenDatabase> {
    this.opening ??= this.connect().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async connect(): Promise<OpenDatabase> {
    const [connection, { createTypedDatabase, appDatabaseSchema }] = await Promise.all([this.driver.open(), import('./app-database-connection')]);
    return { connection, typed: createTypedDatabase(connection), schema: appDatabaseSchema };
  }
}
