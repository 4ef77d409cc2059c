/*
 * Checks that an answer arriving too late is dropped. Each test holds a load open with a
 * `Deferred`, makes it stale through a newer load or `endLoads`, and only then resolves it.
 */
import { describe, expect, it } from 'vitest';
import { success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { FacadeNotifier } from './facade-notifier';

function observed() {
  const notifier = new FacadeNotifier<string>();
  const seen: string[] = [];
  // `push` returns the new length, so the observer answers 1 to the first data it sees; that is
  // the 1 the newer load resolves to below.
  notifier.addObserver({ onDataChanged: (data) => seen.push(data), onError: () => seen.push('error') });
  return { notifier, seen };
}

describe('a facade load', () => {
  it('answered after a newer load reaches no observer, and gives its caller nothing', async () => {
    const { notifier, seen } = observed();
    const older = new Deferred<Result<string>>();
    const late = notifier.notifyAnswer(older.promise);
    await expect(notifier.notifyAnswer(Promise.resolve(success('newer')))).resolves.toBe(1);
    older.resolve(success('older'));
    await expect(late).resolves.toBeUndefined();
    expect(seen).toEqual(['newer']);
  });

  it('answered after a sign-out reaches no observer', async () => {
    const { notifier, seen } = observed();
    const held = new Deferred<Result<string>>();
    const late = notifier.notifyAnswer(held.promise);
    // The load must still be open here; resolved earlier, its answer could reach the observer.
    notifier.endLoads();
    held.resolve(success('before the sign-out'));
    await late;
    expect(seen).toEqual([]);
  });
});
