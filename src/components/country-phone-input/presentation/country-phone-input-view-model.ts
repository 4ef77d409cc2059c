import { LengthLimitingTextInputFormatter } from '@/core/formatters/length-limiting-text-input-formatter';
import { TextFormatterService } from '@/core/formatters/text-formatter-service';
import { applyFormatters, type TextInputFormatter } from '@/core/formatters/text-input-formatter';
import type { ApiException } from '@/core/network/errors/api-exception';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import type { Result } from '@/core/network/result';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { CountryEntity } from '../domain/entities/country-entity';
import type { ICountryPhoneInputUseCase } from '../domain/use-case/country-phone-input-use-case';
import { CountryPhoneInputModel, CountryPhoneInputState } from './country-phone-input-model';
import { accountTexts } from '@/l10n/account-localizations';

const MAX_PHONE_LENGTH = 14;
/** Digits a number needs when the country's mask does not say. */
const DEFAULT_REQUIRED_DIGITS = 10;

/** The number as every request sends it: the code and digits without the field's blanks. */
export const phoneForRequest = (text: string) => text.replace(/\s/g, '');
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** The owner's request with the number; its failure is shown under the field. */
export type PhoneRequest = (phone: string) => Promise<Result<unknown>>;

export interface ICountryPhoneInputViewModel extends ChangeNotifier {
  readonly model: CountryPhoneInputModel;
  readonly state: CountryPhoneInputState;
  readonly isFewNumbers: boolean;
  readonly isValidInputField: boolean;
  initializeCountry(): Promise<void>;
  updatePhone(text: string, options?: { isClear?: boolean }): void;
  updateSelectCountry(country: CountryEntity): void;
  getPhoneFormatters(): readonly TextInputFormatter[];
  onGetCode(request: PhoneRequest, onSuccess: (phoneWithCode: string) => void): Promise<void>;
  recreate(): void;
}

/** One for the app: every phone field shows this number, and a sign-out forgets it. */
export class CountryPhoneInputViewModel extends ChangeNotifier implements ICountryPhoneInputViewModel {
  model = new CountryPhoneInputModel();
  state: CountryPhoneInputState = CountryPhoneInputState.init;
  /** A field left with its code request still out leaves no busy button for the next screen. */
  private readonly guard = screenGuard(this, () => {
    if (this.state === CountryPhoneInputState.loading) this.state = CountryPhoneInputState.loaded;
  });

  constructor(private readonly useCase: ICountryPhoneInputUseCase) {
    super();
  }

  initializeCountry(): Promise<void> {
    this.setState(CountryPhoneInputState.loading);
    // Only the latest load counts: a field created since then starts afresh.
    return this.guard.run(
      'countries',
      // Neither the table nor the asset could be read: the field goes on without a country.
      () => this.useCase.fetchCountries().catch((): readonly CountryEntity[] => []),
      (countries) => {
        this.model.countries = countries;
        this.model.selectedCountry = countries.at(-1);
        this.setState(CountryPhoneInputState.loaded);
      },
    );
  }

  updatePhone(text: string, { isClear = false }: { isClear?: boolean } = {}): void {
    this.model.phoneWithCode = `${this.model.selectedCountry?.code ?? ''} ${text.trim()}`;
    this.model.phone = text;
    if (isClear) {
      this.model.errorText = undefined;
      this.state = CountryPhoneInputState.loaded;
    }
    this.notifyListeners();
  }

  updateSelectCountry(country: CountryEntity): void {
    this.model.selectedCountry = country;
    this.model.formatters = [];
    this.notifyListeners();
  }

  getPhoneFormatters(): readonly TextInputFormatter[] {
    const country = this.model.selectedCountry;
    if (!country) return [];
    if (this.model.formatters.length === 0) {
      this.model.formatters = [new LengthLimitingTextInputFormatter(MAX_PHONE_LENGTH), TextFormatterService.getPhoneInputFormatter(country.mask)];
    }
    return this.model.formatters;
  }

  /**
   * Fewer digits than the number needs: the digits the country's mask takes (10 without one). Only
   * digits count, so the mask's brackets and hyphens never make a short number look complete.
   */
  get isFewNumbers(): boolean {
    const code = this.model.selectedCountry?.code ?? '';
    let number = phoneForRequest(this.model.phoneWithCode ?? '');
    if (code !== '') number = number.replaceAll(code, '');
    return digitsOf(number).length < this.requiredDigits();
  }

  get isValidInputField(): boolean {
    if (!this.model.phoneWithCode) return false;
    return !this.isFewNumbers;
  }

  onGetCode(request: PhoneRequest, onSuccess: (phoneWithCode: string) => void): Promise<void> {
    this.setState(CountryPhoneInputState.loading);
    if (!this.isValidInputField) {
      this.model.errorText = accountTexts().fillInTheField;
      this.setState(CountryPhoneInputState.error);
      return Promise.resolve();
    }
    const phoneWithCode = this.formattedPhoneWithCode();
    // The code is sent whatever happens; only its answer belongs to the screen that asked.
    return this.guard.run(
      'code',
      () => request(phoneForRequest(phoneWithCode)),
      (result) => {
        if (!result.ok) return this.setFailure(result.error);
        onSuccess(phoneWithCode);
        this.setState(CountryPhoneInputState.loaded);
      },
    );
  }

  setFailure(failure: ApiException | undefined): void {
    if (failure) {
      this.model.errorText = ParseErrorHelper.parseErrorText(failure, {
        errorName: 'phone',
        replacedTextError: accountTexts().accountWithSuchPhoneDoesNotExist,
      });
      this.state = CountryPhoneInputState.error;
    } else {
      this.model.errorText = undefined;
      this.state = CountryPhoneInputState.loaded;
    }
    this.notifyListeners();
  }

  recreate(): void {
    if (this.state === CountryPhoneInputState.loading) this.state = CountryPhoneInputState.loaded;
    this.model = new CountryPhoneInputModel();
  }

  /**
   * The number as the phone dialogs show it: the country's code, a blank and the number in the
   * country's mask, also when it was typed or filled in before the countries had loaded.
   */
  private formattedPhoneWithCode(): string {
    const country = this.model.selectedCountry;
    if (!country) return this.model.phoneWithCode ?? '';
    const number = applyFormatters(this.getPhoneFormatters(), '', (this.model.phone ?? '').trim());
    return `${country.code} ${number}`;
  }

  private requiredDigits(): number {
    const slots = [...(this.model.selectedCountry?.mask ?? '')].filter((character) => character === '#').length;
    return slots > 0 ? slots : DEFAULT_REQUIRED_DIGITS;
  }

  private setState(state: CountryPhoneInputState): void {
    this.state = state;
    this.notifyListeners();
  }
}
