/*
 * Renders the code step with its real view model and timer, then checks what a user sees as time
 * passes and digits are typed. The `open` helper hands back the request mocks, from which the
 * tests read what the screen sent. A fake clock drives the countdown, and user-event advances that
 * same clock for its own delays.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTimerController } from '@/components/timer/app-timer-controller';
import { ValueProvider } from '@/core/di/state-provider';
import { success } from '@/core/network/result';
import { renderKit } from '../../../../tests/render-kit';
import { CheckCodeBodyScreen } from './check-code-body-screen';
import { ICheckCodeBodyViewModel } from '../check-code-body-token';
import { CheckCodeBodyViewModel } from './check-code-body-view-model';

async function open() {
  const viewModel = new CheckCodeBodyViewModel(() => new AppTimerController());
  const onSendCode = vi.fn(async () => undefined);
  const onResend = vi.fn(async () => success(undefined));
  renderKit(<CheckCodeBodyScreen phone="+7 912 345-67-89" onSendCode={onSendCode} onResend={onResend} onChangeNumber={() => undefined} />, {
    providers: [new ValueProvider(ICheckCodeBodyViewModel, viewModel)],
  });
  // The screen starts its countdown in a microtask after mounting; this empty async `act` lets it
  // run and applies the render before the first check.
  await act(async () => undefined);
  return { viewModel, onSendCode, onResend };
}

describe('CheckCodeBodyScreen', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so code that waits on a timer does not hang
    // between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows 1:00, then 0:59, and the resend link one second after 0:00', async () => {
    const { onResend } = await open();
    expect(screen.getByRole('timer')).toHaveTextContent('Повторная отправка через 1:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('0:59');
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('timer')).toHaveTextContent('0:00');
    // The link comes one tick after 0:00, so 1 + 59 + 1 = 61 seconds have passed here.
    act(() => vi.advanceTimersByTime(1000));
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: 'Отправить еще раз' }));
    // Blanks are dropped and hyphens stay: "+7 912 345-67-89" goes out as "+7912345-67-89".
    expect(onResend).toHaveBeenCalledWith('+7912345-67-89');
    expect(screen.getByRole('timer')).toHaveTextContent('1:00');
  });

  it('is ready for the code: the field has the focus once shown', async () => {
    await open();
    expect(screen.getByPlaceholderText('Код')).toHaveFocus();
  });

  it('sends itself at the fourth digit and takes neither letters nor a fifth digit', async () => {
    const { onSendCode } = await open();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const field = screen.getByPlaceholderText('Код');
    // The letter is dropped, which leaves "123", one digit short of a request.
    await user.type(field, '1a23');
    expect(onSendCode).not.toHaveBeenCalled();
    // The "4" completes the code and sends it; the "5" must neither change the field nor send
    // again.
    await user.type(field, '45');
    expect(field).toHaveValue('1234');
    expect(onSendCode).toHaveBeenCalledTimes(1);
    expect(onSendCode).toHaveBeenCalledWith('1234');
  });
});
