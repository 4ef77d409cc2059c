import { COUNTRY_TABLE_NAME } from './country-table-data';

export const DATABASE_FILE_NAME = 'db.sqlite';

export interface Migration {
  readonly version: number;
  /** Every table, created when the file is new. */
  readonly onCreate: readonly string[];
}

/** Upgrades from older versions change nothing; the schema has one table. */
export const appDatabaseMigration: Migration = {
  version: 1,
  onCreate: [
    `CREATE TABLE IF NOT EXISTS "${COUNTRY_TABLE_NAME}" (` +
      '"name" TEXT NOT NULL, "flag" TEXT NOT NULL, "title" TEXT NOT NULL, ' +
      '"code" TEXT NOT NULL, "hint" TEXT NOT NULL, "mask" TEXT NOT NULL, ' +
      'PRIMARY KEY ("name", "title"))',
  ],
};

export const APP_DATABASE_TABLES: readonly string[] = [COUNTRY_TABLE_NAME];
