import type { CountryEntity } from '../entities/country-entity';
import type { ICountryPhoneInputRepository } from '../repository/country-phone-input-repository';

export interface ICountryPhoneInputUseCase {
  fetchCountries(): Promise<CountryEntity[]>;
}

export class CountryPhoneInputUseCase implements ICountryPhoneInputUseCase {
  constructor(private readonly repository: ICountryPhoneInputRepository) {}

  fetchCountries(): Promise<CountryEntity[]> {
    return this.repository.fetchCountries();
  }
}
