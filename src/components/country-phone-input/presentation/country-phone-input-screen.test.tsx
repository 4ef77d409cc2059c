/*
 * Checks that a request answered after the screen is gone neither moves the app on nor leaves the
 * shared view model loading. A `Deferred` holds the answer back, so the test can unmount the
 * screen between the tap and the reply.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { CountryEntity } from '../domain/entities/country-entity';
import { ICountryPhoneInputViewModel } from '../country-phone-input-token';
import { CountryPhoneInputScreen } from './country-phone-input-screen';
import { CountryPhoneInputViewModel } from './country-phone-input-view-model';

const russia = new CountryEntity('RU', 'ru.svg', 'Россия', '+7', '912 345-67-89', '### ###-##-##');

describe('CountryPhoneInputScreen', () => {
  it('moves on from no code whose answer comes after the pupil left the screen', async () => {
    const viewModel = new CountryPhoneInputViewModel({ fetchCountries: async () => [russia] });
    const held = new Deferred<Result<unknown>>();
    const request = vi.fn(() => held.promise);
    const onSuccess = vi.fn();
    const { unmount } = renderInNavigator(<CountryPhoneInputScreen buttonText="Получить код" onRequest={request} onSuccess={onSuccess} />, {
      providers: [new ValueProvider(ICountryPhoneInputViewModel, viewModel)],
    });
    // The code appears once the countries have loaded and one is selected. Typing waits for it, as
    // the screen also empties the number just after mounting.
    await screen.findByText('+7');
    await userEvent.type(screen.getByRole('textbox', { name: 'Номер телефона' }), '9123456789');
    await userEvent.click(screen.getByRole('button', { name: 'Получить код' }));
    expect(request).toHaveBeenCalledTimes(1);

    unmount();
    // The answer is a success, so the missing `onSuccess` call below can be put down to the screen
    // having gone.
    await act(async () => held.resolve(success(undefined)));
    expect(onSuccess).not.toHaveBeenCalled();
    // The next screen with the field starts with a button that works.
    expect(viewModel.state).toBe('loaded');
  });
});
