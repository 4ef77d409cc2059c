/*
 * Runs the country source against a real SQLite database held in memory and the real asset file,
 * so the rows pass through the actual table. `source` builds the data source, DAO and database
 * together and returns each part, so a test can spy on one or break it. The cases cover an empty
 * table, a failed read, database code that fails to load once, a malformed asset and two
 * simultaneous calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { AppDatabase } from '@/core/database/app-database/app-database';
import { MemoryFileStore } from '@/core/database/app-database/database-file-store';
import { inThreadSqliteDriver } from '@/core/database/app-database/in-thread-sqlite-driver';
import { OpenedAppDatabaseToken } from '@/core/database/app-database/lazy-app-database';
import { loaderOf } from '@/core/di/deferred-service';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { CountryDao } from '../dao/country-dao';
import { COUNTRY_LIST_ASSET, CountryPhoneInputDataSourceLocal } from './country-phone-input-data-source-local';

const asset = JSON.parse(readFileSync(`public/${COUNTRY_LIST_ASSET}`, 'utf8')) as unknown;

/**
 * Passing in an earlier call's file store opens a new database over the same saved data, which
 * stands for the next start of the app.
 */
function source(fileStore = new MemoryFileStore()) {
  const database = new AppDatabase(inThreadSqliteDriver(fileStore));
  const dao = new CountryDao({ load: async () => database });
  const getLocalJson = vi.fn(async () => asset);
  return { source: new CountryPhoneInputDataSourceLocal({ getLocalJson }, dao), dao, database, getLocalJson, fileStore };
}

describe('CountryPhoneInputDataSourceLocal', () => {
  it('fills an empty table from the asset in one batch, and reads only the table on the next start', async () => {
    const first = source();
    const insertAll = vi.spyOn(first.dao, 'insertAll');
    const countries = await first.source.fetchCountries();
    expect(first.getLocalJson).toHaveBeenCalledWith('assets/mocks/available_country_list.json');
    expect(insertAll).toHaveBeenCalledTimes(1);
    expect(countries.at(-1)?.title).toBe('Россия');
    // Closed before the second database opens the same store, so the two never work on it at once.
    await first.database.close();

    const next = source(first.fileStore);
    const stored = await next.source.fetchCountries();
    expect(next.getLocalJson).not.toHaveBeenCalled();
    // The table gives its rows back in the order they were written.
    expect(stored.map((country) => country.name)).toEqual(countries.map((country) => country.name));
    // The names above prove the order; this compares all six fields of each country.
    expect(stored.every((country, index) => country.equals(countries[index]))).toBe(true);
  });

  it('refills a table that cannot be read like an empty one', async () => {
    const { source: dataSource, dao, getLocalJson } = source();
    // Just the first read fails, so the `getAll` at the end reads the real table and shows that
    // the refill was written.
    vi.spyOn(dao, 'getAll').mockRejectedValueOnce(new Error('no such table'));
    const countries = await dataSource.fetchCountries();
    expect(getLocalJson).toHaveBeenCalledTimes(1);
    expect(countries.length).toBeGreaterThan(0);
    expect(await dao.getAll()).toHaveLength(countries.length);
  });

  it('answers the asset when the database code does not arrive, and loads it again for the refill', async () => {
    const database = new AppDatabase(inThreadSqliteDriver(new MemoryFileStore()));
    // The first import fails and later ones give the database, so the DAO's first call fails while
    // its next one can succeed.
    const importDatabase = vi.fn<() => Promise<AppDatabase>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(database);
    const container = new DependencyInjector(new ServiceRegistry());
    container.registerLazySingleton(OpenedAppDatabaseToken, { load: importDatabase, build: (opened) => opened });
    const dao = new CountryDao({ load: loaderOf(container, OpenedAppDatabaseToken) });
    const countries = await new CountryPhoneInputDataSourceLocal({ getLocalJson: async () => asset }, dao).fetchCountries();
    expect(countries.at(-1)?.title).toBe('Россия');
    // The failed read uses the first import and the refill's delete the second; the insert and the
    // read below reuse the opened database. A remembered failure would break the refill as well.
    expect(importDatabase).toHaveBeenCalledTimes(2);
    expect(await dao.getAll()).toHaveLength(countries.length);
  });

  it('fails the whole list when an entry lacks a field', async () => {
    const { dao } = source();
    // The entry has no `mask`. Parsing comes before the table is cleared, so a bad asset rejects
    // without touching stored rows.
    const broken = new CountryPhoneInputDataSourceLocal({ getLocalJson: async () => [{ name: 'RU', flag: 'x', title: 'Россия', code: '+7', hint: '' }] }, dao);
    await expect(broken.fetchCountries()).rejects.toThrow();
  });
});

describe('two fields loading at once', () => {
  it('share one refill of an empty table', async () => {
    const { source: dataSource, dao, getLocalJson } = source();
    // Both calls find the table empty before either has filled it, so the second must join the
    // refill in progress; a refill of its own would read the asset twice.
    const [first, second] = await Promise.all([dataSource.fetchCountries(), dataSource.fetchCountries()]);
    expect(getLocalJson).toHaveBeenCalledTimes(1);
    expect(second).toEqual(first);
    expect(await dao.getAll()).toHaveLength(first.length);
  });
});
