/*
 * Checks that a failed load costs only the link that asked for it: the error is reported, the
 * answer is false, and the next link loads afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IAppEvent } from '@/core/logger/app-event';
import { lazyLinkHandler, type LinkHandler } from './lazy-link-handler';

describe('the link handler that loads with the first link', () => {
  it('reports a lost chunk and leaves that link unhandled, then loads again for the next one', async () => {
    const appEvent = { error: vi.fn() } as unknown as IAppEvent;
    const handler: LinkHandler = { handleLinkWithNavigator: vi.fn(async () => true) };
    const load = vi.fn<() => Promise<LinkHandler>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(handler);
    const links = lazyLinkHandler(load, appEvent);

    await expect(links.handleLinkWithNavigator('lesson/5', false, {})).resolves.toBe(false);
    expect(appEvent.error).toHaveBeenCalledTimes(1);
    await expect(links.handleLinkWithNavigator('lesson/6', true, { a: 'b' })).resolves.toBe(true);
    await links.handleLinkWithNavigator('lesson/7', false, {});
    // Three links make two loads: the first fails and is forgotten, the second serves both
    // lesson/6 and lesson/7 from one kept promise.
    expect(load).toHaveBeenCalledTimes(2);
    expect(handler.handleLinkWithNavigator).toHaveBeenCalledWith('lesson/6', true, { a: 'b' });
  });
});
