/*
 * Gives journeys direct access to the app's keychain and country table, and passes on the shared
 * scenario object. Stores are looked up in the container inside each call, so building the hooks
 * opens no database.
 */
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AppDatabaseToken } from '@/core/database/app-database/lazy-app-database';
import { CountryTableData, type CountryFields } from '@/core/database/app-database/country-table-data';
import type { AppStorageKey } from '@/core/database/app-storage-keys';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { demoScenario, type DemoScenario } from '../server/scenario';

/** The stores and the scenario server, for journeys that check what is kept and how requests end. */
export interface StorageDemoHooks {
  readonly keychain: {
    write(key: AppStorageKey, value: string): Promise<boolean>;
    read(key: AppStorageKey): Promise<string | undefined>;
  };
  readonly countries: {
    insert(row: CountryFields): Promise<void>;
    all(): Promise<CountryFields[]>;
  };
  readonly scenario: DemoScenario;
}

export function storageDemoHooks(container: DependencyInjector): StorageDemoHooks {
  return {
    keychain: {
      // The hook takes the key first while `writeOrUpdate` takes the value first; keep the swap.
      write: (key, value) => container.get(KeychainStorageToken).writeOrUpdate(value, key),
      read: (key) => container.get(KeychainStorageToken).read(key),
    },
    countries: {
      insert: async (row) => {
        const database = await container.get(AppDatabaseToken).load();
        // The row goes through `CountryTableData` and `checkedInsert` before the insert, so a
        // journey's row takes that route instead of reaching the table raw.
        await database.run((db, { countryTable }) => db.insert(countryTable).values(database.countryTable.checkedInsert(new CountryTableData(row))));
      },
      all: async () => (await container.get(AppDatabaseToken).load()).run((db, { countryTable }) => db.select().from(countryTable)),
    },
    scenario: demoScenario,
  };
}
