/*
 * Checks how the browser's notification class reads the stored launch record: a fresh one counts
 * once, a stale one not at all. Each test writes the record straight into the database, in the
 * worker's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_RECORD_KEY, LAUNCH_RECORD_TTL_MS } from '@/core/service/push-notifications/push-worker-protocol';
import { PUSH_LAUNCH_STORE, PushPreferencesDatabase } from './data/push-preferences-database';
import { WebLocalNotifications } from './web-local-notifications';

function setUp() {
  // A random name gives each test its own database, so no record leaks between them.
  const database = new PushPreferencesDatabase(`push-launch-${crypto.randomUUID()}`);
  return { database, notifications: new WebLocalNotifications(async () => undefined, database) };
}

afterEach(() => vi.useRealTimers());

describe('the tap that opened a page', () => {
  it('is taken once, with its payload', async () => {
    const { database, notifications } = setUp();
    await database.set(PUSH_LAUNCH_STORE, LAUNCH_RECORD_KEY, { payload: '{"data":{}}', at: Date.now() });
    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: true, payload: '{"data":{}}' });
    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: false });
  });

  it('is ignored when older than a page takes to open', async () => {
    const { database, notifications } = setUp();
    // One millisecond past the limit: the age is at least 60,001 ms, and the check rejects only
    // ages above 60,000.
    await database.set(PUSH_LAUNCH_STORE, LAUNCH_RECORD_KEY, { payload: '{}', at: Date.now() - LAUNCH_RECORD_TTL_MS - 1 });
    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: false });
  });
});
