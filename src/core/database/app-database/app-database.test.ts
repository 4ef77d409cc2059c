/*
 * Exercises the database end to end on real SQLite in this thread, replacing only the place where
 * its file is kept. The helpers build a database over a file store, insert checked rows and read
 * them back by name; two databases over the same store stand for two tabs. The first group covers
 * opening, constraints, deletion and when the file gets written, the second the handover of the
 * file between tabs. The last two need no connection and check row mapping and text forms.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase, DatabaseOpenError } from './app-database';
import { CountryTableCompanion, CountryTableData, InvalidDataException, MissingColumnError } from './country-table-data';
import { IndexedDbFileStore, MemoryFileStore, type DatabaseFileStore } from './database-file-store';
import { inThreadSqliteDriver } from './in-thread-sqlite-driver';
import type { SqliteDriver } from './sqlite-connection';

const russia = new CountryTableData({ name: 'RU', flag: '🇷🇺', title: 'Россия', code: '+7', hint: '(000) 000-00-00', mask: '(###) ###-##-##' });
const kazakhstan = new CountryTableData({ name: 'KZ', flag: '🇰🇿', title: 'Казахстан', code: '+7', hint: '(000) 000-00-00', mask: '(###) ###-##-##' });

/**
 * Wraps `open` in a spy so that tests can count connections. Passing one store to two calls gives
 * two independent databases over the same file, each with its own copy in memory.
 */
function database(fileStore: DatabaseFileStore = new MemoryFileStore()) {
  const driver = inThreadSqliteDriver(fileStore);
  const open = vi.fn(driver.open);
  const countingDriver: SqliteDriver = { open, deleteFile: driver.deleteFile };
  return { db: new AppDatabase(countingDriver), open, fileStore };
}

/**
 * All rows go into a single insert statement, and `checkedInsert` throws on an incomplete row
 * before that statement is built.
 */
async function insertCountries(db: AppDatabase, ...rows: CountryTableData[]) {
  await db.run((typed, { countryTable }) => typed.insert(countryTable).values(rows.map((row) => db.countryTable.checkedInsert(row))));
}

/**
 * Sorting by name makes the result independent of insertion order, which the name lists further
 * down rely on.
 */
const readCountries = (db: AppDatabase) =>
  db.run(async (typed, { countryTable }) => (await typed.select().from(countryTable).orderBy(countryTable.name)).map((row) => new CountryTableData(row)));

describe('AppDatabase', () => {
  it('opens nothing until the first query', async () => {
    const { db, open } = database();
    expect(open).not.toHaveBeenCalled();
    expect(await readCountries(db)).toEqual([]);
    // The second read reuses the connection kept from the first, so the count below stays at 1.
    await readCountries(db);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('inserts rows through the typed layer and reads them back equal', async () => {
    const { db } = database();
    await insertCountries(db, russia, kazakhstan);
    const rows = await readCountries(db);
    expect(rows.map((row) => row.equals(russia) || row.equals(kazakhstan))).toEqual([true, true]);

    const found = await db.run((typed, { countryTable }) => typed.select().from(countryTable).where(eq(countryTable.title, 'Россия')).get());
    expect(found && new CountryTableData(found).equals(russia)).toBe(true);
  });

  it('rejects a second row with the same name and title', async () => {
    const { db } = database();
    await insertCountries(db, russia);
    // Only the code differs, which shows that it is no part of the key. The typed layer wraps
    // SQLite's error, so the constraint message is matched on `cause`.
    await expect(insertCountries(db, new CountryTableData({ ...russia.toJson(), code: '+8' }))).rejects.toMatchObject({
      cause: { message: expect.stringMatching(/UNIQUE constraint failed: country_table.name, country_table.title/) },
    });
    // Another title is another row.
    await insertCountries(db, new CountryTableData({ ...russia.toJson(), title: 'Russia' }));
    expect(await readCountries(db)).toHaveLength(2);
  });

  it('rejects an incomplete row before it reaches SQLite', async () => {
    const { db } = database();
    const companion = new CountryTableCompanion({ name: 'RU', flag: '🇷🇺', title: 'Россия', code: '+7' });
    const context = db.countryTable.validateIntegrity(companion);
    expect(context.results.map((result) => `${result.column}:${result.state}`)).toEqual([
      'name:valid',
      'flag:valid',
      'title:valid',
      'code:valid',
      'hint:missing',
      'mask:missing',
    ]);
    // `checkedInsert` throws synchronously, hence the wrapping function instead of `rejects`.
    expect(() => db.countryTable.checkedInsert(companion)).toThrow(InvalidDataException);
    expect(db.countryTable.validateIntegrity(russia).isValid).toBe(true);
  });

  it('keeps its rows in the file across close and reopen, and in IndexedDB across instances', async () => {
    // The random name gives each run its own IndexedDB database, so rows from an earlier run
    // cannot appear here.
    const fileStore = new IndexedDbFileStore(`files-${Math.random()}`);
    const first = database(fileStore);
    await insertCountries(first.db, russia);
    await first.db.close();
    expect(first.db.isOpen).toBe(false);
    // Reading after `close` opens the file again, which is why the spy then counts two opens.
    expect(await readCountries(first.db)).toHaveLength(1);
    expect(first.open).toHaveBeenCalledTimes(2);

    // This database shares no memory with the first, so the row can reach it only through the
    // stored file.
    const second = database(fileStore);
    expect((await readCountries(second.db))[0]?.equals(russia)).toBe(true);
  });

  it('empties every table in one call and keeps working', async () => {
    const { db } = database();
    await insertCountries(db, russia, kazakhstan);
    await db.clearAllTables();
    expect(await readCountries(db)).toEqual([]);
    // The same key can be inserted again only because the earlier row is really gone.
    await insertCountries(db, russia);
    expect(await readCountries(db)).toHaveLength(1);
  });

  it('deletes its file only while closed; the next query starts a new one', async () => {
    const { db, fileStore } = database();
    await insertCountries(db, russia);
    // The insert left the connection open, so deletion is refused until `close` has run.
    await expect(db.deleteDatabaseFile()).rejects.toThrow(DatabaseOpenError);
    await db.close();
    await db.deleteDatabaseFile();
    expect(await fileStore.read('db.sqlite')).toBeUndefined();
    // With no stored file the engine starts from an empty database and runs the migration again,
    // so the table exists but has no rows.
    expect(await readCountries(db)).toEqual([]);
  });

  it('writes the file once for a burst of changes, and each change resolves once it is written', async () => {
    const fileStore = new MemoryFileStore();
    const { db } = database(fileStore);
    // Opening a new file already writes it once for the migration. Doing that before the spy is
    // set keeps this write out of the counts.
    await readCountries(db);
    const write = vi.spyOn(fileStore, 'write');

    // Neither insert is awaited here, so the second is already queued when the first runs, and the
    // first leaves its write to it.
    const rows = [russia, kazakhstan].map((row) => insertCountries(db, row));
    // Records how many writes had happened when each insert resolved. A 0 in first place would
    // mean that the first insert reported success before its row was in the file.
    const written = await Promise.all(rows.map((row) => row.then(() => write.mock.calls.length)));
    expect(written).toEqual([1, 1]);
    expect(write).toHaveBeenCalledTimes(1);

    // Nothing is queued behind this insert, so it writes the file itself and the total goes from 1
    // to 2.
    await insertCountries(db, new CountryTableData({ ...russia, name: 'BY', title: 'Беларусь' }));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('writes a drizzle transaction to the file only once it commits', async () => {
    const fileStore = new MemoryFileStore();
    const { db } = database(fileStore);
    await db.run((typed, { countryTable }) =>
      typed.transaction(async (tx) => {
        await tx.insert(countryTable).values(russia.toJson());
        await tx.insert(countryTable).values(kazakhstan.toJson());
      }),
    );
    await db.close();
    // A new database over the same store sees only what was written, so finding 2 rows proves that
    // the commit reached the file.
    expect(await readCountries(database(fileStore).db)).toHaveLength(2);
  });
});

describe('two tabs with their own database over one stored file', () => {
  const belarus = new CountryTableData({ ...russia, name: 'BY', title: 'Беларусь' });
  const names = async (db: AppDatabase) => (await readCountries(db)).map((row) => row.name);

  it.each([
    ['the IndexedDB file', () => new IndexedDbFileStore(`files-${Math.random()}`)],
    ['a shared memory file', () => new MemoryFileStore()],
  ])('keeps the rows each tab was told were saved, in %s', async (_, makeStore) => {
    const fileStore = makeStore();
    const tabA = database(fileStore).db;
    const tabB = database(fileStore).db;
    // Both tabs have read the file before either writes.
    expect([await names(tabA), await names(tabB)]).toEqual([[], []]);

    // Both tabs hold an empty copy by now. After this insert tab B's copy is out of date, and B
    // has to notice the new stamp and reload before adding KZ; otherwise its export of the whole
    // file would erase RU.
    await insertCountries(tabA, russia);
    await insertCountries(tabB, kazakhstan);
    // The write and the read compete for the file lock. Either order is fine, since the read's
    // result is not checked.
    await Promise.all([insertCountries(tabA, belarus), readCountries(tabB)]);

    // Tab A must pick up KZ from tab B and B must pick up BY from A, while the third, new database
    // shows what the file itself holds.
    expect(await names(tabA)).toEqual(['BY', 'KZ', 'RU']);
    expect(await names(tabB)).toEqual(['BY', 'KZ', 'RU']);
    expect(await names(database(fileStore).db)).toEqual(['BY', 'KZ', 'RU']);
  });

  it('lets the other tab write only after a transaction is committed, and keeps both', async () => {
    const fileStore = new MemoryFileStore();
    const tabA = database(fileStore).db;
    const tabB = database(fileStore).db;
    // Opening takes the file lock too, so both tabs are opened first and tab B later waits for its
    // insert alone.
    await Promise.all([readCountries(tabA), readCountries(tabB)]);

    let insertedInB = false;
    await tabA.run((typed, { countryTable }) =>
      typed.transaction(async (tx) => {
        await tx.insert(countryTable).values(russia.toJson());
        // Must not be awaited inside the transaction: tab B waits for the lock that tab A keeps
        // until its commit, so both would wait forever.
        void insertCountries(tabB, kazakhstan).then(() => (insertedInB = true));
        // Leaves tab B time to finish its insert if the lock did not hold it back; without the
        // pause the check below would pass trivially.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(insertedInB).toBe(false);
        await tx.insert(countryTable).values(belarus.toJson());
      }),
    );
    // Tab B gets the lock only some time after the commit, so the flag is polled.
    await vi.waitFor(() => expect(insertedInB).toBe(true));
    expect(await names(database(fileStore).db)).toEqual(['BY', 'KZ', 'RU']);
  });
});

describe('CountryTableTable.map', () => {
  // Mapping needs no connection; a test that queried by mistake would fail with "unused".
  const table = new AppDatabase({ open: () => Promise.reject(new Error('unused')), deleteFile: async () => undefined }).countryTable;
  // Turns the keys into the prefixed form, such as `c.name` with the value "RU".
  const prefixed = Object.fromEntries(Object.entries(russia.toJson()).map(([key, value]) => [`c.${key}`, value]));

  it('reads every column under the prefix and a point, never the bare name', () => {
    expect(table.map({ ...prefixed, name: 'WRONG' }, { tablePrefix: 'c' }).equals(russia)).toBe(true);
    // The row has `name` but no `c.name`, and there is no fallback to the bare key.
    expect(() => table.map(russia.toJson(), { tablePrefix: 'c' })).toThrow(MissingColumnError);
    expect(table.map(russia.toJson()).equals(russia)).toBe(true);
  });

  it('fails on a null column', () => {
    expect(() => table.map({ ...russia.toJson(), mask: null })).toThrow('Column "mask" of country_table is missing or null.');
  });
});

describe('CountryTableData and CountryTableCompanion', () => {
  it('have their text forms and JSON keys', () => {
    expect(String(russia)).toBe('CountryTableData(name: RU, flag: 🇷🇺, title: Россия, code: +7, hint: (000) 000-00-00, mask: (###) ###-##-##)');
    expect(Object.keys(russia.toJson())).toEqual(['name', 'flag', 'title', 'code', 'hint', 'mask']);
    // Fields not given print as "absent", and `rowid` follows the table's columns.
    expect(String(new CountryTableCompanion({ name: 'RU' }))).toBe(
      'CountryTableCompanion(name: RU, flag: absent, title: absent, code: absent, hint: absent, mask: absent, rowid: absent)',
    );
  });
});
