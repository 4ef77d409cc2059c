/*
 * Checks the five-second guard on fake timers: a result in time, a time-out, failures before and
 * after the limit, and an onError that itself misbehaves. The tests that depend on the clock start
 * their calls first and then advance it, awaiting the guarded promise only once it can settle. The
 * late-error handler is module state that outlives a test, so the test that replaces it puts a
 * silent one back in `finally`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveMethodsCall } from './save-methods-call';

describe('SaveMethodsCall.runWithTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the result of an action that finishes within 5 seconds', async () => {
    const result = SaveMethodsCall.runWithTimeout(() => new Promise<number>((resolve) => setTimeout(() => resolve(42), 4999)));
    // The action starts in a microtask, so its timer is not set yet here; the async advance lets
    // it be set first. At 4999 ms it beats the 5000 ms limit by one.
    await vi.advanceTimersByTimeAsync(4999);
    await expect(result).resolves.toBe(42);
  });

  it('drops a late result, names the step in the time-out and lets the work go on', async () => {
    const onError = vi.fn();
    let finished = false;
    const result = SaveMethodsCall.runWithTimeout(
      () =>
        new Promise<string>((resolve) =>
          setTimeout(() => {
            finished = true;
            resolve('late');
          }, 6000),
        ),
      { methodName: 'IPushNotificationService.initialize', onError },
    );
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    const [error] = onError.mock.calls[0] as [Error];
    expect(error.message).toBe('IPushNotificationService.initialize: Operation timed out after 5 seconds');
    // One more second brings the clock to 6000 ms, where the action's own timer fires although its
    // caller already has undefined.
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(true);
  });

  it('hands an error raised after the limit to the late-error handler, and only then', async () => {
    const late = vi.fn();
    SaveMethodsCall.lateErrorHandler = late;
    try {
      const failure = new Error('failed at 6 s');
      void SaveMethodsCall.runWithTimeout(() => new Promise((_, reject) => setTimeout(() => reject(failure), 6000)));
      // This one rejects before the limit, so its error goes to its own onError and must not reach
      // the late handler.
      void SaveMethodsCall.runWithTimeout(() => Promise.reject(new Error('failed in time')), { onError: vi.fn() });
      await vi.advanceTimersByTimeAsync(7000);
      // Comparing the whole call list proves both halves: the 6 s failure arrives once with its
      // stack, and the early one is absent.
      expect(late.mock.calls).toEqual([[failure, failure.stack]]);
    } finally {
      SaveMethodsCall.lateErrorHandler = () => undefined;
    }
  });

  it('keeps the leading blank of a method name and an absent name stays empty', async () => {
    const messages: string[] = [];
    const collect = (error: unknown) => void messages.push((error as Error).message);
    // A promise that never settles leaves the limit as the only way for the race to end.
    const never = () => new Promise<void>(() => undefined);
    const named = SaveMethodsCall.runWithTimeout(never, { methodName: ' MindboxService.initialize', onError: collect });
    const unnamed = SaveMethodsCall.runWithTimeout(never, { onError: collect });
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all([named, unnamed]);
    expect(messages).toEqual([' MindboxService.initialize: Operation timed out after 5 seconds', ': Operation timed out after 5 seconds']);
  });

  it.each([
    [
      'throws at once',
      () => {
        // A synchronous throw becomes a rejection because the action runs inside a `then`
        // callback, so both rows take the same path.
        throw new Error('boom');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('boom'))],
  ])('gives nothing and reports when the action %s', async (_, action) => {
    const onError = vi.fn();
    await expect(SaveMethodsCall.runWithTimeout(action, { onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), expect.stringContaining('boom'));
  });

  it('never throws, whatever onError does, and does not wait for it', async () => {
    const fails = () => Promise.reject(new Error('boom'));
    const throwing = SaveMethodsCall.runWithTimeout(fails, {
      onError: () => {
        throw new Error('onError broke');
      },
    });
    await expect(throwing).resolves.toBeUndefined();
    // This onError never settles, so the test would hang here if the guard awaited it.
    const hanging = SaveMethodsCall.runWithTimeout(fails, { onError: () => new Promise(() => undefined) });
    await expect(hanging).resolves.toBeUndefined();
  });
});
