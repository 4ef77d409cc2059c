import type { TextInputFormatter } from '@/core/formatters/text-input-formatter';
import type { CountryEntity } from '../domain/entities/country-entity';

export const CountryPhoneInputState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type CountryPhoneInputState = (typeof CountryPhoneInputState)[keyof typeof CountryPhoneInputState];

/** The shared phone field's state; `recreate` replaces it whole. */
export class CountryPhoneInputModel {
  /** The country's code, one blank, and the field's text trimmed. */
  phoneWithCode: string | undefined;
  /** The field's text as shown, with the mask's literals. */
  phone: string | undefined;
  errorText: string | undefined;
  selectedCountry: CountryEntity | undefined;
  countries: readonly CountryEntity[] | undefined;
  /** Built for the selected country's mask; emptied when the country changes. */
  formatters: TextInputFormatter[] = [];
}
