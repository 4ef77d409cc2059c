/*
 * Lets other code name and request the phone field's view model without loading its
 * implementation. The imports from the field's own folder are types, which vanish at build time,
 * and the dynamic import below fetches the real code.
 */
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import type { LazyAppDatabase } from '@/core/database/app-database/lazy-app-database';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { ICountryPhoneInputViewModel as PhoneInputShape } from './presentation/country-phone-input-view-model';

export type ICountryPhoneInputViewModel = PhoneInputShape;
/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const ICountryPhoneInputViewModel = token<ICountryPhoneInputViewModel>('ICountryPhoneInputViewModel');

/** The phone field's code; the screens and dialogs with a phone field load it before they draw. */
export interface CountryPhoneInputModuleSet {
  buildViewModel(wiring: { database: LazyAppDatabase; mocks: IJsonMockDataController }): ICountryPhoneInputViewModel;
}

export const CountryPhoneInputModules = lazyModules<CountryPhoneInputModuleSet>('phone input', () =>
  import('./country-phone-input-modules-impl').then(({ countryPhoneInputModules }) => countryPhoneInputModules),
);
