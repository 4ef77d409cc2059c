/*
 * Checks that sign-ins and sign-outs wait in a queue until the handler's code arrives, and that a
 * failed load can be repeated. The fake handler notes the events and answers true to a link, so a
 * false can come only from the deferred handler itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthEvent, type AuthEventData } from '@/core/observers/auth-observer-service';
import type { AppLinkHandler } from './app-link-handler';
import { DeferredLinkHandler } from './deferred-link-handler';

function fakeHandler() {
  const heard: AuthEventData[] = [];
  const handler = {
    onAuthEvent: (data: AuthEventData) => void heard.push(data),
    handleLinkWithNavigator: vi.fn(async () => true),
  } as unknown as AppLinkHandler;
  return { handler, heard };
}

describe('DeferredLinkHandler', () => {
  it('hands the sign-ins and sign-outs heard before its code came to the handler, in order', async () => {
    const { handler, heard } = fakeHandler();
    const deferred = new DeferredLinkHandler(async () => handler);
    deferred.onAuthEvent({ event: AuthEvent.userLoggedOut, previousUserId: '1001' });
    deferred.onAuthEvent({ event: AuthEvent.userLoggedIn, userId: '1002' });
    // The first event already started the load. This link waits for the same promise, which
    // replays the queue before it yields the handler.
    await expect(deferred.handleLinkWithNavigator('/lessons/15', false, {})).resolves.toBe(true);
    // The handler is in place now, so this event goes straight to it, and the list can be read
    // without waiting.
    deferred.onAuthEvent({ event: AuthEvent.userLoggedOut, previousUserId: '1002' });
    expect(heard.map((data) => data.event)).toEqual(['userLoggedOut', 'userLoggedIn', 'userLoggedOut']);
  });

  it('asks for the code again after it failed to come', async () => {
    const { handler } = fakeHandler();
    const load = vi.fn<() => Promise<AppLinkHandler>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(handler);
    const deferred = new DeferredLinkHandler(load);
    await expect(deferred.handleLinkWithNavigator('/profile', false, {})).resolves.toBe(false);
    await expect(deferred.handleLinkWithNavigator('/profile', false, {})).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
