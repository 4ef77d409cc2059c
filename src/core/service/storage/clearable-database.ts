/** The name of the local database's file in the application documents directory. */
export const DATABASE_FILE_NAME = 'db.sqlite';

/** What clearing the app's memory needs of the local database. */
export interface ClearableDatabase {
  /** Closes the connection; the next query opens it again. */
  close(): Promise<void>;
  /** Removes the persisted database file; only while closed. */
  deleteDatabaseFile(): Promise<void>;
  /** Deletes every row of every table in one transaction. */
  clearAllTables(): Promise<void>;
}
