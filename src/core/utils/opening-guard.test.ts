import { afterEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from './deferred';
import { OpeningGuard, pause } from './opening-guard';

describe('OpeningGuard', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a newer opening', (guard: OpeningGuard) => guard.begin()],
    ['a leave or sign-out', (guard: OpeningGuard) => guard.end()],
    [
      'a newer request of the same key',
      (guard: OpeningGuard) =>
        void guard.run(
          'load',
          () => Promise.resolve('newer'),
          () => undefined,
        ),
    ],
    ['a stop of its key', (guard: OpeningGuard) => guard.stop('load')],
  ])('drops an answer, or a failure, held past %s', async (_name, move) => {
    for (const settle of ['resolve', 'reject'] as const) {
      const guard = new OpeningGuard();
      guard.begin();
      const held = new Deferred<string>();
      const applied: string[] = [];
      let signal: AbortSignal | undefined;
      const pending = guard.run(
        'load',
        (given) => {
          signal = given;
          return held.promise;
        },
        { done: (value) => applied.push(value), failed: () => applied.push('failure') },
      );
      move(guard);
      if (settle === 'resolve') held.resolve('stale');
      else held.reject(new Error('stale'));
      await pending;
      expect(applied).toEqual([]);
      expect(signal?.aborted).toBe(true);
    }
  });

  it('applies a live answer, keeps other keys apart and lets a chain go on from inside its answer', async () => {
    const guard = new OpeningGuard();
    guard.begin();
    const applied: string[] = [];
    const other = new Deferred<string>();
    const otherDone = guard.run(
      'other',
      () => other.promise,
      (value) => applied.push(value),
    );
    await guard.run(
      'first',
      () => Promise.resolve('first'),
      (value) => {
        applied.push(value);
        return guard.run(
          'first',
          () => Promise.resolve('second'),
          (next) => applied.push(next),
        );
      },
    );
    other.resolve('other');
    await otherDone;
    expect(applied).toEqual(['first', 'second', 'other']);
    expect(guard.isRunning('other')).toBe(false);
  });

  it('rejects with a live failure that has no handler, and drops a dead one', async () => {
    const guard = new OpeningGuard();
    await expect(
      guard.run(
        'load',
        () => Promise.reject(new Error('down')),
        () => undefined,
      ),
    ).rejects.toThrow('down');
    const held = new Deferred<never>();
    const pending = guard.run(
      'load',
      () => held.promise,
      () => undefined,
    );
    guard.end();
    held.reject(new Error('late'));
    await expect(pending).resolves.toBeUndefined();
  });

  it('gives a debounced request its pause, which a newer request cuts short', async () => {
    vi.useFakeTimers();
    const guard = new OpeningGuard();
    const sent: string[] = [];
    const ask = (query: string) =>
      guard.run(
        'suggest',
        async (signal) => {
          await pause(300, signal);
          sent.push(query);
          return query;
        },
        { done: () => undefined, failed: () => undefined },
      );
    const first = ask('Моск');
    await vi.advanceTimersByTimeAsync(100);
    const second = ask('Москва');
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    expect(sent).toEqual(['Москва']);
  });
});
