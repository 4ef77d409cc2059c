import { CountryDao } from '@/components/country-phone-input/data/dao/country-dao';
import { CountryPhoneInputDataSourceLocal } from '@/components/country-phone-input/data/data-source/country-phone-input-data-source-local';
import { CountryPhoneInputRepository } from '@/components/country-phone-input/data/repository/country-phone-input-repository';
import { CountryPhoneInputUseCase } from '@/components/country-phone-input/domain/use-case/country-phone-input-use-case';
import {
  CountryPhoneInputViewModel,
  ICountryPhoneInputViewModel,
} from '@/components/country-phone-input/presentation/country-phone-input-view-model';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { AppDatabaseToken } from '@/core/database/app-database/app-database';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

/** The phone field's one view model; nothing reads the database until a field asks for the countries. */
export const CountryPhoneInputAssembly = providerAssembly('CountryPhoneInputAssembly', (container) => {
  const dao = new CountryDao(container.get(AppDatabaseToken));
  const dataSource = new CountryPhoneInputDataSourceLocal(container.get(IJsonMockDataController), dao);
  const viewModel = new CountryPhoneInputViewModel(new CountryPhoneInputUseCase(new CountryPhoneInputRepository(dataSource)));
  container.registerLazySingleton(ICountryPhoneInputViewModel, () => viewModel);
  return new SignOutAwareProvider(ICountryPhoneInputViewModel, AuthSelectorViewModelToken, () => viewModel, {
    eager: true,
    reset: (instance) => instance.recreate(),
  });
});
