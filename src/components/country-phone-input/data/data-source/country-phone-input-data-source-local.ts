import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import type { CountryDao } from '../dao/country-dao';
import { CountryModel } from '../models/country-model';

export const COUNTRY_LIST_ASSET = 'assets/mocks/available_country_list.json';

/** The countries from the local table; the asset fills the table when it is empty or unreadable. */
export class CountryPhoneInputDataSourceLocal {
  private refilling: Promise<CountryModel[]> | undefined;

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

  /** Two fields that load at once share one refill: two would write the same rows twice. */
  private fetchAndCacheStubCountries(): Promise<CountryModel[]> {
    this.refilling ??= this.refill().finally(() => {
      this.refilling = undefined;
    });
    return this.refilling;
  }

  private async refill(): Promise<CountryModel[]> {
    const countries = await this.stubCountryList();
    await this.dao.deleteAll();
    await this.dao.insertAll(countries);
    return countries;
  }
}
