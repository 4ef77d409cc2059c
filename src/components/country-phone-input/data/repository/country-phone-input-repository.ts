/*
 * Passes the country list from the local source to the domain side, typed as entities. It adds no
 * caching or error handling, so a rejection reaches the caller unchanged.
 */
import type { CountryEntity } from '../../domain/entities/country-entity';
import type { ICountryPhoneInputRepository } from '../../domain/repository/country-phone-input-repository';
import type { CountryPhoneInputDataSourceLocal } from '../data-source/country-phone-input-data-source-local';

export class CountryPhoneInputRepository implements ICountryPhoneInputRepository {
  constructor(private readonly dataSource: CountryPhoneInputDataSourceLocal) {}

  fetchCountries(): Promise<CountryEntity[]> {
    return this.dataSource.fetchCountries();
  }
}
