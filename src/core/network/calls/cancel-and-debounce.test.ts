/*
 * Pins how competing requests under one key are settled: `CancelableMixin` gives up the older
 * operation as soon as a newer one starts, while `DebounceMixin` waits 500 ms and starts only the
 * last call. Both run their work through `CancelableOperation`, so a given-up operation resolves
 * to undefined, whereas a debounced call replaced while still waiting never settles. The debounce
 * cases use a fake clock and must advance it before a result can arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelableMixin } from './cancelable-mixin';
import { DebounceMixin } from './debounce-mixin';
import { Deferred } from '@/core/utils/deferred';

type RequestType = 'lessons' | 'search';

describe('CancelableMixin', () => {
  it('cancels the pending request of a key when a new one starts, and aborts its work', async () => {
    const mixin = new CancelableMixin<RequestType>();
    const first = new Deferred<string>();
    let firstSignal: AbortSignal | undefined;
    const firstResult = mixin.runCancelable('lessons', (signal) => {
      firstSignal = signal;
      return first.promise;
    });
    // Starts in the same tick, so the first operation is cancelled before its task is entered.
    // That task still runs one microtask later, with a signal that is already aborted.
    const secondResult = mixin.runCancelable('lessons', async () => 'second');

    await expect(firstResult).resolves.toBeUndefined();
    await expect(secondResult).resolves.toBe('second');
    expect(firstSignal?.aborted).toBe(true);
    // Ignored, as the first operation is no longer pending. The count is 0 because the second call
    // removed its own entry when it finished.
    first.resolve('too late');
    expect(mixin.pendingCount).toBe(0);
  });

  it('throws a failure on and forgets the operation', async () => {
    const mixin = new CancelableMixin<RequestType>();
    await expect(mixin.runCancelable('lessons', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(mixin.pendingCount).toBe(0);
  });

  it('cancels every key with cancelAll but leaves an operation started meanwhile alone', async () => {
    const mixin = new CancelableMixin<RequestType>();
    const lessons = mixin.runCancelable('lessons', () => new Promise<string>(() => undefined));
    const search = mixin.runCancelable('search', () => new Promise<string>(() => undefined));
    // Gives both tasks a turn to start, so `cancelAll` meets work already under way.
    await Promise.resolve();
    const cancelling = mixin.cancelAll();
    // Runs while `cancelAll` is still waiting on its first cancellation. The registry is already
    // empty by then and the list of operations to cancel is already copied, so this one is not
    // among them.
    const later = mixin.runCancelable('search', async () => 'later');
    await cancelling;

    await expect(Promise.all([lessons, search, later])).resolves.toEqual([undefined, undefined, 'later']);
  });
});

describe('DebounceMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of calls 100 ms apart, 500 ms after it; earlier results never complete', async () => {
    const mixin = new DebounceMixin<RequestType>();
    const action = vi.fn(async () => 'found');
    const settled: string[] = [];
    const calls: Promise<string | undefined>[] = [];
    for (const index of [0, 1, 2]) {
      if (index > 0) await vi.advanceTimersByTimeAsync(100);
      const result = mixin.runDebounced('search', action);
      // Not awaited, because the first two results never settle and would hang the test.
      void result.then(() => settled.push(`call ${index}`));
      calls.push(result);
    }

    // The calls came at 0, 100 and 200 ms, so the last is due at 700. This step stops at 699 and
    // the next one reaches it.
    await vi.advanceTimersByTimeAsync(499);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(1);
    await expect(calls[2]).resolves.toBe('found');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(settled).toEqual(['call 2']);
  });

  it('cancels a still running action when the next one starts', async () => {
    const mixin = new DebounceMixin<RequestType>();
    const slow = new Deferred<string>();
    let slowSignal: AbortSignal | undefined;
    const first = mixin.runDebounced('search', (signal) => {
      slowSignal = signal;
      return slow.promise;
    });
    await vi.advanceTimersByTimeAsync(500);
    // Only arms a timer at 500 ms; the slow action keeps running until that timer fires at 1000
    // and cancels it.
    const second = mixin.runDebounced('search', async () => 'fresh');
    await vi.advanceTimersByTimeAsync(500);

    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe('fresh');
    expect(slowSignal?.aborted).toBe(true);
  });

  it('passes a failure of the action to its caller', async () => {
    const mixin = new DebounceMixin<RequestType>();
    const result = mixin.runDebounced('search', () => Promise.reject(new Error('offline')));
    // Attached before the clock moves, since the rejection happens during the advance and would
    // otherwise be reported as unhandled.
    const checked = expect(result).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(500);
    await checked;
  });

  it('cancel drops the waiting call and gives up a running one', async () => {
    const mixin = new DebounceMixin<RequestType>();
    const action = vi.fn(async () => 'late');
    const waiting = mixin.runDebounced('search', action);
    const settled = vi.fn();
    void waiting.then(settled);
    await mixin.cancel('search');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(action).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();

    const slow = new Deferred<string>();
    const running = mixin.runDebounced('search', () => slow.promise);
    await vi.advanceTimersByTimeAsync(500);
    await mixin.cancel('search');
    // Comes after the cancellation and is dropped. A running call settles with undefined, unlike
    // the waiting one above, which stays open.
    slow.resolve('stale');
    await expect(running).resolves.toBeUndefined();
  });
});
