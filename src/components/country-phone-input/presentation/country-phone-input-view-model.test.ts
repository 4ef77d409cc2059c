/*
 * Checks the phone field's rules without rendering: country choice, masking, the digit count, the
 * request and its errors. `loaded` gives a view model whose countries have arrived, and `type`
 * feeds digits through the current formatters before storing the text. The tests then read the
 * state and model, or the arguments given to the request and to `onSuccess`, which receive the
 * number in different forms.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorModel, ErrorModel, ErrorType } from '@/core/network/errors/api-error-model';
import { ApiException } from '@/core/network/errors/api-exception';
import { applyFormatters } from '@/core/formatters/text-input-formatter';
import { failure, success } from '@/core/network/result';
import { CountryEntity } from '../domain/entities/country-entity';
import { CountryPhoneInputViewModel } from './country-phone-input-view-model';

/**
 * The masks differ in length, nine digits here and ten for Russia, so a test can tell whether the
 * selected country's mask sets the limit.
 */
const belarus = new CountryEntity('BY', 'by.svg', 'Беларусь', '+375', '29 123-45-67', '## ###-##-##');
const russia = new CountryEntity('RU', 'ru.svg', 'Россия', '+7', '912 345-67-89', '### ###-##-##');

async function loaded() {
  const viewModel = new CountryPhoneInputViewModel({ fetchCountries: async () => [belarus, russia] });
  await viewModel.initializeCountry();
  return viewModel;
}

/** Types the digits one by one through the field's formatters, as the field does. */
function type(viewModel: CountryPhoneInputViewModel, digits: string) {
  let text = '';
  // Each digit is appended to text that is already masked, and the formatters get the previous
  // text as well, so literals build up as they would in the field.
  for (const digit of digits) text = applyFormatters(viewModel.getPhoneFormatters(), text, text + digit);
  viewModel.updatePhone(text);
  return text;
}

/**
 * Every failure carries the same message; the error list decides whether that message is shown.
 */
const exception = (...errors: ErrorModel[]) => new ApiException({ message: 'Ошибка', detail: new ApiErrorModel(ErrorType.validationError, errors) });

describe('CountryPhoneInputViewModel', () => {
  it('selects the last country of the list', async () => {
    const viewModel = await loaded();
    expect(viewModel.state).toBe('loaded');
    expect(viewModel.model.selectedCountry).toBe(russia);
  });

  it('refuses nine digits, counting no bracket or hyphen of the mask, and sends nothing', async () => {
    const viewModel = await loaded();
    // Nine digits already make twelve characters with the mask's blank and hyphens. A check on
    // text length would let this through where ten digits are needed.
    expect(type(viewModel, '912345678')).toBe('912 345-67-8');
    const request = vi.fn(async () => success(undefined));
    await viewModel.onGetCode(request, () => undefined);
    expect(request).not.toHaveBeenCalled();
    expect(viewModel.state).toBe('error');
    expect(viewModel.model.errorText).toBe('Заполните поле');
  });

  it('sends ten digits without blanks and hands on the number as the mask wrote it', async () => {
    const viewModel = await loaded();
    // Going to another country and back empties the formatters, so the digits typed below pass
    // through ones built anew for Russia.
    viewModel.updateSelectCountry(belarus);
    viewModel.updateSelectCountry(russia);
    type(viewModel, '9123456789');
    const request = vi.fn(async (_phone: string) => success(undefined));
    const onSuccess = vi.fn();
    await viewModel.onGetCode(request, onSuccess);
    // Just the blanks are removed: `+7 912 345-67-89` becomes `+7912345-67-89`, with the hyphens
    // kept. `onSuccess` gets the form with its blanks.
    expect(request).toHaveBeenCalledWith('+7912345-67-89');
    expect(onSuccess).toHaveBeenCalledWith('+7 912 345-67-89');
    expect(viewModel.state).toBe('loaded');
  });

  it('hands on a number filled in before the countries loaded as the mask writes it', async () => {
    const viewModel = new CountryPhoneInputViewModel({ fetchCountries: async () => [belarus, russia] });
    const loading = viewModel.initializeCountry();
    // No country is selected yet, so this text is stored without a mask. Once Russia is selected,
    // `9001234567` must come out as `900 123-45-67`, although nobody types again.
    viewModel.updatePhone('9001234567');
    await loading;
    const request = vi.fn(async (_phone: string) => success(undefined));
    const onSuccess = vi.fn();
    await viewModel.onGetCode(request, onSuccess);
    expect(request).toHaveBeenCalledWith('+7900123-45-67');
    expect(onSuccess).toHaveBeenCalledWith('+7 900 123-45-67');
  });

  it('needs as many digits as the country mask takes', async () => {
    const viewModel = await loaded();
    viewModel.updateSelectCountry(belarus);
    // Eight digits against a mask of nine is one short. The ninth completes it, though nine would
    // be refused for Russia.
    type(viewModel, '29123456');
    expect(viewModel.isValidInputField).toBe(false);
    type(viewModel, '291234567');
    expect(viewModel.model.phoneWithCode).toBe('+375 29 123-45-67');
    expect(viewModel.isValidInputField).toBe(true);
  });

  // The rows go from specific to general: an error whose detail is `phone` gets a fixed sentence,
  // another error shows its own detail, and an empty list falls back to the exception's message.
  it.each([
    ['names the phone', [new ErrorModel('invalid', 'phone', 'attr')], 'Аккаунта с таким номером не существует'],
    ['has its own text', [new ErrorModel('throttled', 'Слишком много попыток', 'non_field_detail')], 'Слишком много попыток'],
    ['says nothing, with its own message', [], 'Ошибка'],
  ])('shows a failure that %s and keeps the number', async (_name, errors, text) => {
    const viewModel = await loaded();
    type(viewModel, '9123456789');
    await viewModel.onGetCode(
      async () => failure(exception(...errors)),
      () => undefined,
    );
    expect(viewModel.model.errorText).toBe(text);
    expect(viewModel.state).toBe('error');
    // The masked number survives the failure, so the pupil can correct it instead of typing it
    // again.
    expect(viewModel.model.phone).toBe('912 345-67-89');

    // Clearing the field also drops the error and leaves the error state.
    viewModel.updatePhone('', { isClear: true });
    expect(viewModel.model.errorText).toBeUndefined();
    expect(viewModel.state).toBe('loaded');
  });

  it('builds the formatters once per country and forgets everything on recreate', async () => {
    const viewModel = await loaded();
    const formatters = viewModel.getPhoneFormatters();
    // Compared by identity: repeated calls must return the same array until the country changes.
    expect(viewModel.getPhoneFormatters()).toBe(formatters);
    viewModel.updateSelectCountry(belarus);
    expect(viewModel.getPhoneFormatters()).not.toBe(formatters);
    viewModel.recreate();
    expect(viewModel.model.selectedCountry).toBeUndefined();
    // With no country selected there is no mask to build from, so the list stays empty.
    expect(viewModel.getPhoneFormatters()).toEqual([]);
    expect(viewModel.state).toBe('loaded');
  });
});
