/*
 * States what the domain needs from the data layer: the countries.
 */
import type { CountryEntity } from '../entities/country-entity';

export interface ICountryPhoneInputRepository {
  fetchCountries(): Promise<CountryEntity[]>;
}
