/*
 * Walks the promo-code card through its whole path with a real view model and a stub use case and
 * router. An empty send shows the error, a typed code is sent, and the button on the activated
 * card passes the granted ids to the router.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { success } from '@/core/network/result';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { CouponViewModelToken } from '../coupon-token';
import CouponWidget from './coupon-widget';
import { CouponViewModel } from './coupon-view-model';

function shown() {
  const useCase = { activateCoupon: vi.fn(async () => success({ productTypeIds: [101, 102] })) };
  const router = { goToLesson: vi.fn(async () => undefined) };
  const viewModel = new CouponViewModel(useCase, router);
  // The provider hands the widget this very view model, so clicks on the card reach the two stubs.
  renderInNavigator(<CouponWidget />, { providers: [new ValueProvider(CouponViewModelToken, viewModel)] });
  return { viewModel, useCase, router };
}

describe('CouponWidget', () => {
  it('asks to fill the field, then sends the typed code and offers the courses', async () => {
    const { useCase, router } = shown();
    // Waiting here also gives the `clear()` queued on mount time to run; a clear after the click
    // would wipe the error.
    await screen.findByText('Введи промокод и получи курс в подарок');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить промокод' }));
    expect(await screen.findByText('Заполните поле')).toBeInTheDocument();
    expect(useCase.activateCoupon).not.toHaveBeenCalled();

    // The field is still in its error state; that must not stop typing or the next send.
    await userEvent.type(screen.getByPlaceholderText('Промокод'), 'ZELVANO');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить промокод' }));
    expect(await screen.findByText('Промокод активирован')).toBeInTheDocument();
    expect(useCase.activateCoupon).toHaveBeenCalledWith('ZELVANO');
    await userEvent.click(screen.getByRole('button', { name: 'Перейти к курсам' }));
    expect(router.goToLesson).toHaveBeenCalledWith([101, 102]);
  });
});
