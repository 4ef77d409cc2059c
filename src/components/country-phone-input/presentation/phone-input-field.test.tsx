/*
 * Drives the real field and the real view model through one story, with only the country list
 * faked: load, type a number, then change the country. What the owner hears through `onChanged` is
 * compared with what the field shows, and at the end with what the view model holds.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { CountryEntity } from '../domain/entities/country-entity';
import { ICountryPhoneInputViewModel } from '../country-phone-input-token';
import { CountryPhoneInputViewModel } from './country-phone-input-view-model';
import { PhoneInputField } from './phone-input-field';

/**
 * The last two arguments are the example number shown as the hint and the mask, in which each `#`
 * takes one digit.
 */
const belarus = new CountryEntity('BY', 'by.svg', 'Беларусь', '+375', '29 123-45-67', '## ###-##-##');
const russia = new CountryEntity('RU', 'ru.svg', 'Россия', '+7', '912 345-67-89', '### ###-##-##');

describe('PhoneInputField', () => {
  it('starts at the last country, masks the number and empties it when another country is chosen', async () => {
    // Russia stands last in the list, so it is the country selected after loading.
    const viewModel = new CountryPhoneInputViewModel({ fetchCountries: async () => [belarus, russia] });
    const onChanged = vi.fn();
    renderInNavigator(<PhoneInputField showHint onChanged={onChanged} />, { providers: [new ValueProvider(ICountryPhoneInputViewModel, viewModel)] });
    // Countries load only after the first render; until the code shows, there is no mask, hint or
    // chooser to test.
    await screen.findByText('+7');
    // Named for readers though no label shows: the number, and the chooser with its country.
    const field = screen.getByRole('textbox', { name: 'Номер телефона' });
    expect(field).toHaveAttribute('placeholder', '912 345-67-89');
    await userEvent.type(field, '9123');
    // The mask `### ###-##-##` puts its blank in after three digits, so 9123 reads 912 3.
    expect(field).toHaveValue('912 3');
    expect(onChanged).toHaveBeenLastCalledWith({ phone: '912 3', phoneWithCode: '+7 912 3', hintPhone: '912 345-67-89' });

    await userEvent.click(screen.getByRole('button', { name: /^Код страны: .*\+7$/ }));
    await userEvent.click(await screen.findByRole('radio', { name: 'Беларусь' }));
    await waitFor(() => expect(screen.getByText('+375')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: /^Код страны: Беларусь \+375$/ })).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith({ phone: '', phoneWithCode: '', hintPhone: '29 123-45-67' });
    // The owner was told an empty string, while the model keeps the new code and a blank with no
    // digits behind it.
    expect(viewModel.model.phoneWithCode).toBe('+375 ');
  });
});
