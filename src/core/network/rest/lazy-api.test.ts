/*
 * Checks when a lazy client loads its code and what a failed load looks like to a repository. A
 * mocked loader counts the loads, and the second test passes the call through a real
 * `ResponseParser` to see the final error.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkUnreachableApiException } from '@/core/network/errors/api-exception';
import { ResponseParser } from '@/core/network/response/response-parser';
import { lazyApi } from './lazy-api';

interface ILessonsApi {
  lesson(id: number): Promise<string>;
  count(): Promise<number>;
}

class LessonsApi implements ILessonsApi {
  private readonly prefix = 'lesson';

  async lesson(id: number): Promise<string> {
    return `${this.prefix} ${id}`;
  }

  async count(): Promise<number> {
    return 3;
  }
}

describe('a REST client whose code loads with its first call', () => {
  it('loads its code once, on the first call, and hands every call to it', async () => {
    const load = vi.fn(async () => new LessonsApi());
    const api = lazyApi<ILessonsApi>(load);
    expect(load).not.toHaveBeenCalled();
    // Awaiting the client itself is no call.
    expect(await Promise.resolve(api)).toBe(api);

    // The three calls start before the load has settled, so they must share one pending promise.
    // "lesson 7" also needs `this.prefix`, so the method has to run on the loaded object and not
    // detached from it.
    await expect(Promise.all([api.lesson(7), api.count(), api.lesson(8)])).resolves.toEqual(['lesson 7', 3, 'lesson 8']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call whose code cannot load as a lost connection, and loads again on the next', async () => {
    // The loader rejects with a `TypeError`, which the parser would throw again as a programming
    // fault. The test gets an error value only because `lazyApi` wraps it first.
    const load = vi
      .fn<() => Promise<ILessonsApi>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new LessonsApi());
    const api = lazyApi(load);
    const parser = new ResponseParser();

    const failed = await parser.getResponseDirect(api.lesson(1));
    expect(failed.error).toBeInstanceOf(NetworkUnreachableApiException);
    expect(failed.error?.message).toBe('Нет сети');

    await expect(parser.getResponseDirect(api.lesson(1))).resolves.toMatchObject({ result: 'lesson 1' });
    // One failed load and one good one: the failure must clear the kept promise, or the second
    // call would get the same rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
