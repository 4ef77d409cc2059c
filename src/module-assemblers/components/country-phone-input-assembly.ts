import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-token';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { AppDatabaseToken } from '@/core/database/app-database/lazy-app-database';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

const BuiltPhoneInput = token<ICountryPhoneInputViewModel>('CountryPhoneInputViewModel');

/**
 * The phone field's one view model, built from its code on the first read of a screen or dialog
 * that loaded it; nothing reads the database until a field asks for the countries.
 */
export const CountryPhoneInputAssembly = providerAssembly('CountryPhoneInputAssembly', (container) => {
  container.registerLazy(
    BuiltPhoneInput,
    () =>
      mergedCode(
        import('@/components/country-phone-input/data/dao/country-dao'),
        import('@/components/country-phone-input/data/data-source/country-phone-input-data-source-local'),
        import('@/components/country-phone-input/data/repository/country-phone-input-repository'),
        import('@/components/country-phone-input/domain/use-case/country-phone-input-use-case'),
        import('@/components/country-phone-input/presentation/country-phone-input-view-model'),
      ),
    (code, { database, mocks }) =>
      new code.CountryPhoneInputViewModel(
        new code.CountryPhoneInputUseCase(new code.CountryPhoneInputRepository(new code.CountryPhoneInputDataSourceLocal(mocks, new code.CountryDao(database)))),
      ),
    { database: AppDatabaseToken, mocks: IJsonMockDataController },
  );
  const provider = new SignOutAwareProvider(ICountryPhoneInputViewModel, AuthSelectorViewModelToken, () => container.get(BuiltPhoneInput), {
    reset: (instance) => instance.recreate(),
  });
  // Through the provider, so the instance the dialogs get is the one reset on sign-out.
  container.registerLazySingleton(ICountryPhoneInputViewModel, () => provider.read(), [BuiltPhoneInput]);
  return provider;
});
