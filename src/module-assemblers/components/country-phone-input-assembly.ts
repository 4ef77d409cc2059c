import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-token';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { AppDatabaseToken } from '@/core/database/app-database/lazy-app-database';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { providerAssembly } from '../assembly';

export const phoneInputNeeds = { database: AppDatabaseToken, mocks: IJsonMockDataController };

const BuiltPhoneInput = token<ICountryPhoneInputViewModel>('CountryPhoneInputViewModel');

/**
 * The phone field's one view model, built from its code on the first read of a screen or dialog
 * that loaded it; nothing reads the database until a field asks for the countries.
 */
export const CountryPhoneInputAssembly = providerAssembly('CountryPhoneInputAssembly', (container) => {
  container.registerLazySingleton(BuiltPhoneInput, {
    load: () => import('./builds/frame-builds'),
    build: (code, needs) => code.buildPhoneInput(needs),
    needs: phoneInputNeeds,
  });
  const provider = new SignOutAwareProvider(ICountryPhoneInputViewModel, SignedOutSourceToken, () => container.get(BuiltPhoneInput), {
    reset: (instance) => instance.recreate(),
  });
  // Through the provider, so the instance the dialogs get is the one reset on sign-out.
  container.registerLazySingleton(ICountryPhoneInputViewModel, () => provider.read(), { loads: [BuiltPhoneInput] });
  return provider;
});
