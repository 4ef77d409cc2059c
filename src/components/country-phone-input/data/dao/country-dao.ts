import type { LazyAppDatabase } from '@/core/database/app-database/lazy-app-database';
import { CountryTableCompanion, CountryTableData } from '@/core/database/app-database/country-table-data';
import { CountryModel } from '../models/country-model';

/** The phone input's reads and writes of `country_table`. Each call loads and opens the database on first use. */
export class CountryDao {
  constructor(private readonly database: Pick<LazyAppDatabase, 'load'>) {}

  /** Every row in insertion order. */
  async getAll(): Promise<CountryModel[]> {
    return (await this.database.load()).run(async (db, { countryTable }) => {
      const rows = await db.select().from(countryTable);
      return rows.map((row) => this.mapToModel(new CountryTableData(row)));
    });
  }

  /** One batch insert of every row; gives how many were given. */
  async insertAll(models: readonly CountryModel[]): Promise<number> {
    if (models.length === 0) return 0;
    const database = await this.database.load();
    const rows = models.map((model) => database.countryTable.checkedInsert(this.mapToCompanion(model)));
    await database.run((db, { countryTable }) => db.insert(countryTable).values(rows));
    return models.length;
  }

  async deleteAll(): Promise<void> {
    await (
      await this.database.load()
    ).run(async (db, { countryTable }) => {
      await db.delete(countryTable);
    });
  }

  mapToCompanion(model: CountryModel): CountryTableCompanion {
    return new CountryTableCompanion(model.toJson());
  }

  mapToModel(row: CountryTableData): CountryModel {
    return CountryModel.fromJson(row.toJson());
  }
}
