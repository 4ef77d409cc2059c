import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { COUNTRY_TABLE_NAME } from './country-table-data';

/** The typed query layer's view of `country_table`; the same columns as the migration creates. */
export const countryTable = sqliteTable(
  COUNTRY_TABLE_NAME,
  {
    name: text('name').notNull(),
    flag: text('flag').notNull(),
    title: text('title').notNull(),
    code: text('code').notNull(),
    hint: text('hint').notNull(),
    mask: text('mask').notNull(),
  },
  (table) => [primaryKey({ columns: [table.name, table.title] })],
);

export const appDatabaseSchema = { countryTable };
export type AppDatabaseSchema = typeof appDatabaseSchema;
