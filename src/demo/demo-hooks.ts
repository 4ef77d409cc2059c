/*
 * Puts an object on `window` through which journeys write and read the keychain, insert and list
 * country rows, and reach the demo scenario. The keychain and country hooks go through the app's
 * own services, so what they write is what those services store.
 */
import { DependencyInjector } from '@/core/di/dependency-injector';
import { AppDatabaseToken } from '@/core/database/app-database/app-database';
import { CountryTableData, type CountryFields } from '@/core/database/app-database/country-table-data';
import type { AppStorageKey } from '@/core/database/app-storage-keys';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { demoScenario, type DemoScenario } from './scenario';

/** What journeys reach in the demo build; the production build has none of it. */
export interface DemoHooks {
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

declare global {
  interface Window {
    /**
     * Optional because the property is absent until `exposeDemoHooks` has run.
     */
    __zelvanoDemo?: DemoHooks;
  }
}

/** The app's own services, looked up at each call: they exist once start-up has run. */
export function exposeDemoHooks(): void {
  // A function rather than a value, so exposing the hooks resolves no service by itself.
  const container = () => new DependencyInjector();
  window.__zelvanoDemo = {
    keychain: {
      // The hook takes the key first, the service the value first; keep the swap.
      write: (key, value) => container().get(KeychainStorageToken).writeOrUpdate(value, key),
      read: (key) => container().get(KeychainStorageToken).read(key),
    },
    countries: {
      insert: async (row) => {
        const database = container().get(AppDatabaseToken);
        // The row passes through `checkedInsert` of the database's own table object, while the
        // `countryTable` handed to the callback is the one the query is built on.
        await database.run((db, { countryTable }) => db.insert(countryTable).values(database.countryTable.checkedInsert(new CountryTableData(row))));
      },
      all: () => container().get(AppDatabaseToken).run((db, { countryTable }) => db.select().from(countryTable)),
    },
    scenario: demoScenario,
  };
}
