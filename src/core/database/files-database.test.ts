/*
 * Checks that the two stores sharing one IndexedDB database work in either order, that a version 1
 * database gains its missing stores, and that opens held up by another connection fail or recover
 * as intended. The helpers write and read through the real stores, while `openedAtVersion1` and
 * `oldBuildTab` use the raw API to set up older states. Tests that keep data take a random
 * database name, because both the stored data and the record of abandoned opens go by name.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbFileStore } from '@/core/database/app-database/database-file-store';
import { IndexedDbFileSystem } from '@/core/service/file/indexed-db-file-system';
import { openFilesDatabase } from './files-database';
import { indexedDbAvailable, openIndexedDb, StorageBlockedError } from './indexed-db';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Spreads the bytes into a plain array to compare with a literal; a missing file would give an
 * empty array.
 */
async function useDatabaseFile(name: string) {
  const store = new IndexedDbFileStore(name);
  await store.write('db.sqlite', bytes(1, 2, 3));
  return [...((await store.read('db.sqlite')) ?? [])];
}

async function useFileSystem(name: string) {
  const files = new IndexedDbFileSystem(name);
  await files.createDirectory('/temporary/app/document');
  await files.writeFile('/temporary/app/document/a.pdf', bytes(9));
  return [...(await files.readFile('/temporary/app/document/a.pdf'))];
}

/** A version 1 database as either of the two stores made it before they shared one schema. */
function openedAtVersion1(name: string, create: (database: IDBDatabase) => void): Promise<void> {
  // Closes its connection before resolving, since an open one would hold up the later upgrade to
  // version 2.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => create(request.result);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

describe('the files database shared by the local database and the file system', () => {
  it.each([
    ['the local database first', [useDatabaseFile, useFileSystem]],
    ['the file system first', [useFileSystem, useDatabaseFile]],
  ] as const)('works for both when %s opens it', async (_, [first, second]) => {
    const name = `files-${Math.random()}`;
    const results = [await first(name), await second(name)];
    // The results come in the order of the openers, so both sides are sorted to let one
    // expectation serve both cases. The default sort compares as text, which puts "1,2,3" before
    // "9".
    expect(results.sort()).toEqual([[1, 2, 3], [9]].sort());
  });

  // The first case lacks `entries` and `contents`, the second lacks `files`. `upgrade` checks each
  // store separately, so it adds only what is missing.
  it.each([
    ['the local database', (database: IDBDatabase) => database.createObjectStore('files')],
    [
      'the file system',
      (database: IDBDatabase) => {
        // Key path and index must match those in `upgrade`, which leaves an existing store as it
        // is.
        database.createObjectStore('entries', { keyPath: 'path' }).createIndex('byParent', 'parent');
        database.createObjectStore('contents');
      },
    ],
  ])('repairs a database that %s created alone in an earlier version', async (_, create) => {
    const name = `files-${Math.random()}`;
    await openedAtVersion1(name, create);
    expect(await useDatabaseFile(name)).toEqual([1, 2, 3]);
    expect(await useFileSystem(name)).toEqual([9]);
  });

  it('tells a browser without IndexedDB apart, and says so instead of throwing a TypeError', async () => {
    expect(await indexedDbAvailable()).toBe(true);
    expect(await indexedDbAvailable(() => undefined)).toBe(false);
    // With no factory result, `openIndexedDb` rejects before it touches the browser's API.
    await expect(new IndexedDbFileSystem('files', () => undefined).exists('/documents/a')).rejects.toMatchObject({
      name: 'StorageUnavailableError',
    });
  });
});

describe('a new build opening the files database while another tab holds the old version', () => {
  /** A tab on an older build: its connection ignores the request to close. */
  async function oldBuildTab(name: string): Promise<IDBDatabase> {
    // The first connection only creates the database and is closed again. The one opened next has
    // no `onversionchange` handler, so it stays open when asked to make way.
    await openedAtVersion1(name, (database) => database.createObjectStore('files'));
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
  }

  it('fails clearly after the limit instead of hanging, and lets go once it has given up', async () => {
    const name = `files-${Math.random()}`;
    const old = await oldBuildTab(name);
    // Version 2 cannot start while version 1 is held, so the 50 ms timer rejects and the name is
    // noted as abandoned.
    await expect(openFilesDatabase(name, { blockedLimitMs: 50 })).rejects.toBeInstanceOf(StorageBlockedError);

    // The old tab closes at last: the late connection of the failed open holds nothing, and a
    // later upgrade goes through.
    old.close();
    // Gives the queued open time to finish: it upgrades to version 2, closes its connection and
    // takes the name off the abandoned list. Until then, another open of this name would be
    // refused at once.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The late open already brought the database to version 2, so 3 is needed to force another
    // upgrade. That succeeds only if no connection is left open.
    const upgraded = await openIndexedDb(name, 3, () => undefined, { blockedLimitMs: 50 });
    expect(upgraded.version).toBe(3);
    upgraded.close();
  });

  it('fails every later open at once while the abandoned one is still queued, and opens again once the old tab let go', async () => {
    const name = `files-${Math.random()}`;
    const old = await oldBuildTab(name);
    await expect(openFilesDatabase(name, { blockedLimitMs: 50 })).rejects.toBeInstanceOf(StorageBlockedError);

    // The store opens with the default limit: only an immediate answer keeps this test in time.
    await expect(new IndexedDbFileStore(name).read('db.sqlite')).rejects.toBeInstanceOf(StorageBlockedError);
    // Being refused does not clear the name; only the end of the queued open does.
    await expect(openFilesDatabase(name, { blockedLimitMs: 50 })).rejects.toBeInstanceOf(StorageBlockedError);

    old.close();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await useDatabaseFile(name)).toEqual([1, 2, 3]);
  });

  it('closes a connection of this build when asked, so the newer one opens and the holder knows', async () => {
    const name = `files-${Math.random()}`;
    let closed = 0;
    // Opened through `openIndexedDb`, so unlike the old tab this connection has a handler that
    // closes it and then calls `onClose`.
    const current = await openIndexedDb(name, 1, (database) => database.createObjectStore('files'), {
      onClose: () => (closed += 1),
    });
    // Asking for version 2 sends the version change to `current`, which closes well within the
    // limit.
    const newer = await openFilesDatabase(name, { blockedLimitMs: 50 });
    expect(newer.version).toBe(2);
    expect(closed).toBe(1);
    newer.close();
    // A closed IndexedDB connection throws on `transaction`, which proves it was really closed and
    // not just reported so.
    expect(() => current.transaction('files')).toThrow();
  });
});
