/*
 * Checks the lazy link helper with stubbed loaders: the eager first load, the answers while
 * loading fails, and the recovery on a later call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ILaunchUrlHelper } from './launch-url-helper';
import { lazyLaunchUrlHelper } from './lazy-launch-url-helper';

const opening: ILaunchUrlHelper = { openUrl: async () => true, openUrlWithToken: async (url) => (url === undefined ? undefined : true) };

describe('lazyLaunchUrlHelper', () => {
  it('starts loading its code when it is made, before the first tap', () => {
    const load = vi.fn(async () => opening);
    lazyLaunchUrlHelper(load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (helper: ILaunchUrlHelper) => Promise<boolean | undefined>, boolean | undefined]>([
    ['openUrl', (helper) => helper.openUrl('https://example.com/'), false],
    ['openUrlWithToken', (helper) => helper.openUrlWithToken('https://example.com/'), false],
    ['openUrlWithToken without an address', (helper) => helper.openUrlWithToken(undefined), undefined],
  ])('%s answers as the helper does when its code does not arrive, and the next call loads it again', async (_, call, answer) => {
    // The rejecting stub also serves the load made at creation, so that rejection has to be
    // swallowed by the helper or it would go unhandled here.
    const load = vi.fn<() => Promise<ILaunchUrlHelper>>().mockRejectedValue(new TypeError('Failed to fetch'));
    const helper = lazyLaunchUrlHelper(load);
    await expect(call(helper)).resolves.toBe(answer);

    // The same helper now gets a working loader; opening succeeds only because each call asks
    // `load` again instead of keeping a rejected promise.
    load.mockResolvedValue(opening);
    await expect(helper.openUrl('https://example.com/')).resolves.toBe(true);
  });
});
