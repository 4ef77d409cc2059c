import { openIndexedDb, type OpenIndexedDbOptions } from './indexed-db';

/**
 * The one IndexedDB database of the app's files: the local database's file and the file system's
 * entries and contents. One schema for both, so whichever opens first creates every store;
 * version 2 adds what a version 1 made by either of them lacks.
 */
export const FILES_DATABASE = 'zelvano-files';
const FILES_DATABASE_VERSION = 2;

export const FilesDatabaseStores = {
  /** Files of the local database, by name. */
  databaseFiles: 'files',
  /** File system entries, keyed by path, with an index by parent folder. */
  entries: 'entries',
  contents: 'contents',
} as const;

export const ENTRIES_BY_PARENT = 'byParent';

function upgrade(database: IDBDatabase): void {
  const { databaseFiles, entries, contents } = FilesDatabaseStores;
  if (!database.objectStoreNames.contains(databaseFiles)) database.createObjectStore(databaseFiles);
  if (!database.objectStoreNames.contains(entries)) {
    database.createObjectStore(entries, { keyPath: 'path' }).createIndex(ENTRIES_BY_PARENT, 'parent');
  }
  if (!database.objectStoreNames.contains(contents)) database.createObjectStore(contents);
}

export function openFilesDatabase(name: string = FILES_DATABASE, options: OpenIndexedDbOptions = {}): Promise<IDBDatabase> {
  return openIndexedDb(name, FILES_DATABASE_VERSION, upgrade, options);
}
