/*
 * Drives the view model without a screen, on a fake clock and with the real timer controller. The
 * `started` helper runs the first countdown and records its ticks in seconds, along with each
 * timer the view model asks for. With those the tests check when a resend is offered, what is sent
 * and in which order, how a failure becomes a text, and what is left after the screen goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTimerController } from '@/components/timer/app-timer-controller';
import { ApiErrorModel, ErrorModel, ErrorType } from '@/core/network/errors/api-error-model';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { CheckCodeBodyViewModel } from './check-code-body-view-model';

function started() {
  const timers: AppTimerController[] = [];
  const viewModel = new CheckCodeBodyViewModel(() => {
    const timer = new AppTimerController();
    // One timer is made per countdown, so index 0 is the first run and index 1 the one a resend
    // starts.
    timers.push(timer);
    return timer;
  });
  // The start must come before the subscription below: it replaces the stream, and a listener
  // added earlier would stay on the old one and hear nothing.
  viewModel.initializationTimerSendCode();
  const remaining: number[] = [];
  viewModel.onTimerChanged.subscribe((ms) => remaining.push(ms / 1000));
  return { viewModel, timers, remaining };
}

const seconds = (count: number) => vi.advanceTimersByTime(count * 1000);
/**
 * Builds a failure whose own message is the fallback, with the given entries as its details.
 */
const exception = (...errors: ErrorModel[]) => new ApiException({ message: 'Ошибка', detail: new ApiErrorModel(ErrorType.validationError, errors) });

describe('CheckCodeBodyViewModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 60 seconds down and offers the resend one second after zero', () => {
    const { viewModel, remaining } = started();
    expect(viewModel.state).toBe('loaded');
    expect(viewModel.canResend).toBe(false);
    seconds(1);
    // The first tick heard is 59; the full 60 is not reported to this listener.
    expect(remaining).toEqual([59]);
    seconds(59);
    expect(remaining.at(-1)).toBe(0);
    // Zero alone does not open the resend: the timer has to complete, which takes one more second.
    expect(viewModel.canResend).toBe(false);
    seconds(1);
    expect(viewModel.canResend).toBe(true);
  });

  it('restarts the countdown before the resend request answers, and sends the number without blanks', async () => {
    const { viewModel, timers } = started();
    viewModel.setPhone('+7 912 345-67-89');
    // 61 seconds take the first countdown past its end, so the resend is on offer.
    seconds(61);
    // The answer is held back so the state between the request and its result can be checked.
    const answer = new Deferred<ReturnType<typeof success>>();
    const resend = vi.fn((_phone: string) => answer.promise);
    const sent = viewModel.sendCodeAgain(resend);
    expect(viewModel.canResend).toBe(false);
    // The second timer exists and runs while the request is still open, so a slow answer cannot
    // delay the countdown.
    expect(timers).toHaveLength(2);
    expect(timers[1]!.isActive).toBe(true);
    expect(resend).toHaveBeenCalledWith('+7912345-67-89');
    answer.resolve(success(undefined));
    await sent;
    expect(viewModel.state).toBe('loaded');
    expect(viewModel.model.code).toBeUndefined();
  });

  it('keeps the new countdown running when the resend fails', async () => {
    const { viewModel, timers } = started();
    seconds(61);
    await viewModel.sendCodeAgain(async () => failure(exception(new ErrorModel('throttled', 'Попробуйте позже'))));
    expect(viewModel.state).toBe('error');
    expect(viewModel.model.errorText).toBe('Попробуйте позже');
    // The failure sets the text and the state but leaves the timer alone, so the wait before
    // another resend still holds.
    expect(timers[1]!.isActive).toBe(true);
  });

  it('sends the fourth digit at once, and nothing before', async () => {
    const { viewModel } = started();
    const send = vi.fn(async () => undefined);
    await viewModel.sendCode('123', send);
    expect(send).not.toHaveBeenCalled();
    expect(viewModel.state).toBe('loaded');
    await viewModel.sendCode('1234', send);
    expect(send).toHaveBeenCalledWith('1234');
    // The callback has already resolved, yet the state stays: it is for the owner to report how
    // the code was received.
    expect(viewModel.state).toBe('sendingCode');
  });

  it.each([
    [
      'prefers an entry whose attribute names the detail',
      [new ErrorModel('a', 'Первая', 'code'), new ErrorModel('b', 'Неверный код', 'non_field_detail')],
      'Неверный код',
    ],
    ['else takes the first entry', [new ErrorModel('a', 'Первая', 'code'), new ErrorModel('b', 'Вторая')], 'Первая'],
    ["takes the failure's own message without entries", [], 'Ошибка'],
  ])('shows a failure: %s', (_name, errors, text) => {
    const { viewModel } = started();
    // The cases go from the most specific text to the least: an entry whose attribute speaks of
    // the detail, then the first entry, then the message of the failure itself.
    viewModel.setFailure(exception(...errors));
    expect(viewModel.model.errorText).toBe(text);
    expect(viewModel.state).toBe('error');
  });

  it('stops the countdown and forgets the code when the screen goes away', () => {
    const { viewModel, timers } = started();
    // Two digits are too few to send, but they are kept in the model, which gives `deactivate`
    // something to forget.
    void viewModel.sendCode('12', async () => undefined);
    viewModel.deactivate();
    expect(timers[0]!.isActive).toBe(false);
    expect(viewModel.model.code).toBeUndefined();
    expect(viewModel.model.timerDuration).toBe(60_000);
  });
});
