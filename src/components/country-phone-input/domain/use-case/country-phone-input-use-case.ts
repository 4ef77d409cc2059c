/*
 * Gives the view model its country list through a class generated from the method's name, which
 * forwards the call to the repository.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { CountryEntity } from '../entities/country-entity';
import type { ICountryPhoneInputRepository } from '../repository/country-phone-input-repository';

export interface ICountryPhoneInputUseCase {
  fetchCountries(): Promise<CountryEntity[]>;
}

export class CountryPhoneInputUseCase extends passedOn<ICountryPhoneInputRepository>()('fetchCountries') implements ICountryPhoneInputUseCase {}
