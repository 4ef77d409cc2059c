import type { IJsonMockDataController } from '@/components/mock/json-mock-data-controller';
import type { CountryDao } from '../dao/country-dao';
import { CountryModel } from '../models/country-model';

export const COUNTRY_LIST_ASSET = 'assets/mocks/available_country_list.json';

/** The countries from the local table; the asset fills the table when it is empty or unreadable. */
export class CountryPhoneInputDataSourceLocal {
  constructor(
    private readonly mockController: Pick<IJsonMockDataController, 'getLocalJson'>,
    private readonly dao: CountryDao,
  ) {}

  async fetchCountries(): Promise<CountryModel[]> {
    let stored: CountryModel[];
    try {
      stored = await this.dao.getAll();
    } catch {
      return this.fetchAndCacheStubCountries();
    }
    return stored.length > 0 ? stored : this.fetchAndCacheStubCountries();
  }

  async stubCountryList(): Promise<CountryModel[]> {
    return CountryModel.listFromJson(await this.mockController.getLocalJson(COUNTRY_LIST_ASSET));
  }

  private async fetchAndCacheStubCountries(): Promise<CountryModel[]> {
    const countries = await this.stubCountryList();
    await this.dao.deleteAll();
    await this.dao.insertAll(countries);
    return countries;
  }
}
