/*
 * Builds the phone field's chain by hand, from the country table and the asset reader up to the
 * view model. Each call makes a new chain, so the data source's shared refill covers callers of
 * one view model.
 */
import type { CountryPhoneInputModuleSet } from './country-phone-input-modules';
import { CountryDao } from './data/dao/country-dao';
import { CountryPhoneInputDataSourceLocal } from './data/data-source/country-phone-input-data-source-local';
import { CountryPhoneInputRepository } from './data/repository/country-phone-input-repository';
import { CountryPhoneInputUseCase } from './domain/use-case/country-phone-input-use-case';
import { CountryPhoneInputViewModel } from './presentation/country-phone-input-view-model';

export const countryPhoneInputModules: CountryPhoneInputModuleSet = {
  buildViewModel: ({ database, mocks }) =>
    new CountryPhoneInputViewModel(new CountryPhoneInputUseCase(new CountryPhoneInputRepository(new CountryPhoneInputDataSourceLocal(mocks, new CountryDao(database))))),
};
