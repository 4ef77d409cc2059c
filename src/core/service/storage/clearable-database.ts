/** The name of the local database's file in the application documents directory. */
export const DATABASE_FILE_NAME = 'db.sqlite';

/** What clearing the app's memory needs of the local database. */
export interface ClearableDatabase {
  /** Empties the tables of the pupil's own data; reference tables (the countries) stay. */
  clearUserData(): Promise<void>;
}
