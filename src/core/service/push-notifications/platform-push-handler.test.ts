/*
 * Checks how push payloads are read and what the handler does with their links. The first group
 * calls the readers directly with misfitting values and expects only the bad field to be lost. The
 * second sends calls through a real channel into a real handler, while arrays gather what was
 * stored, opened, sent and reported. Its tests each build their own set with setUp, and those that
 * invoke the channel first await initialize, which registers the handler.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import type { IAppEvent } from '@/core/logger/app-event';
import { readPushPayloadAndroid } from './payloads/push-payload-android-model';
import { readPushPayloadIOS } from './payloads/push-payload-ios-model';
import { remoteMessageFromMap } from './remote-message';
import { PlatformPushHandler } from './platform-push-handler';
import { WebPushPayloadChannel } from './push-payload-channel';

/**
 * Only the channel and the handler are real; the store, link provider, logger and permissions are
 * test doubles whose effects land in the returned arrays and mocks.
 */
function setUp() {
  const channel = new WebPushPayloadChannel();
  const opened: (string | undefined)[] = [];
  const deepLinks: IDeepLinksProvider = {
    configureMessagingListeners: vi.fn(),
    processBackgroundMessage: vi.fn(async ({ uri }: { uri?: string } = {}) => Boolean(opened.push(uri))),
    dispose: vi.fn(),
  };
  const stored: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const errors: unknown[] = [];
  const appEvent: IAppEvent = {
    error: (error) => void errors.push(error),
    send: (data) => void sent.push(data),
    addLogger: vi.fn(),
  };
  // Permission is granted but the token never arrives, which drives checkPermissions through all
  // its attempts.
  const permissions = { requestNotificationPermission: vi.fn(async () => 'granted' as const), getApnsToken: vi.fn(async () => undefined) };
  const handler = new PlatformPushHandler(channel, deepLinks, { saveDeepLinkToDatabase: async (link) => void stored.push(link) }, permissions, appEvent);
  return { channel, handler, opened, stored, sent, errors, permissions };
}

/**
 * Used both as an object and as JSON text, so the two cases can share their expectations.
 */
const lessonPayload = { data: { clickUrl: 'zelvano://lessons/15', title: 'Урок' } };

describe('reading the Android marketing payload', () => {
  it.each([
    ['the text "42"', '42', 42],
    ['a text that is not a decimal integer', '4x', undefined],
    ['the number 4.2', 4.2, undefined],
    ['the number 7', 7, 7],
  ])('notificationId given as %s', (_, value, expected) => {
    expect(readPushPayloadAndroid({ notificationId: value }).notificationId).toBe(expected);
  });

  // Each row leaves the payload converter another way: blank after trimming, decoded but not an
  // object, not decodable, and neither text nor object.
  it.each([
    ['a text of blanks', '   '],
    ['the JSON text of a list', '[1, 2]'],
    ['text that is not JSON', '{oops'],
    ['a number', 5],
  ])('gives no payload for %s', (_, payload) => {
    expect(readPushPayloadAndroid({ payload }).payload).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', 'not json', []],
    ['a JSON list of one object and one number', JSON.stringify([{ title: 'Открыть' }, 3]), [{ title: 'Открыть' }]],
    ['a blank text', ' ', undefined],
  ])('reads buttons given as %s', (_, buttons, expected) => {
    const model = readPushPayloadAndroid({ payload: { data: { buttons } } });
    expect(model.payload?.data?.buttons).toEqual(expected);
  });

  it('truncates numbers and reads a field of the wrong type as absent', () => {
    // Truncated, not rounded: 1700000000123.9 would round up to 1700000000124.
    expect(readPushPayloadAndroid({ payload: { sentTime: 1700000000123.9 } }).payload?.sentTime).toBe(1700000000123);
    expect(readPushPayloadAndroid({ payload: { data: { clickUrl: 15, title: 'Урок' } } }).payload?.data).toMatchObject({
      clickUrl: undefined,
      title: 'Урок',
    });
  });

  // The second column is a function so that the read happens inside the test; a reader that throws
  // then fails its own row, not the collection of the whole file.
  it.each<[string, () => unknown, unknown]>([
    ['sentTime as text', () => readPushPayloadAndroid({ payload: { sentTime: '123', messageId: 'm1' } }).payload, { sentTime: undefined, messageId: 'm1' }],
    [
      'contentAvailable as text',
      () => readPushPayloadAndroid({ payload: { contentAvailable: 'true', from: 'x' } }).payload,
      { contentAvailable: undefined, from: 'x' },
    ],
    ['ttl as Infinity', () => readPushPayloadAndroid({ payload: { ttl: Number.POSITIVE_INFINITY } }).payload, { ttl: undefined }],
    [
      'a numeric button meta',
      () => readPushPayloadAndroid({ payload: { data: { buttons: [{ title: 'Открыть', meta: 5 }] } } }).payload?.data?.buttons,
      [{ title: 'Открыть', meta: undefined }],
    ],
    ['"data" as text', () => readPushPayloadAndroid({ payload: { data: 'x', messageId: 'm2' } }).payload, { data: undefined, messageId: 'm2' }],
    [
      'an iOS alert given as text',
      () => readPushPayloadIOS({ aps: { alert: 'Новый урок', sound: 'default' }, deeplink: 'zelvano://lessons/3' }),
      { aps: { alert: undefined, sound: 'default' }, deeplink: 'zelvano://lessons/3' },
    ],
    [
      'an iOS clickUrl as number',
      () => readPushPayloadIOS({ clickUrl: 15, deeplink: 'zelvano://profile' }),
      { clickUrl: undefined, deeplink: 'zelvano://profile' },
    ],
    [
      'a message map with a text sentTime and a numeric data map',
      () => remoteMessageFromMap({ sentTime: '123', contentAvailable: 'true', data: 7 }),
      { sentTime: undefined, contentAvailable: undefined, data: {} },
    ],
    [
      'a message map with wrongly typed fields beside its data',
      () => remoteMessageFromMap({ ttl: 'x', messageId: 4, data: { title: 'Урок' } }),
      { ttl: undefined, messageId: undefined, data: { title: 'Урок' } },
    ],
  ])('keeps the message when %s arrives, reading the bad field as absent', (_, read, expected) => {
    // Only the listed keys are compared, and a key listed as undefined must read as undefined, so
    // a bad value that was kept fails the row.
    expect(read()).toMatchObject(expected as object);
  });
});

describe('PlatformPushHandler', () => {
  it.each([
    ['a JSON text', JSON.stringify(lessonPayload)],
    ['an object', lessonPayload],
  ])('stores and opens the click link of an Android payload given as %s', async (_, payload) => {
    const { channel, handler, opened, stored, sent } = setUp();
    await handler.initialize();
    await channel.invoke('onPushAndroidPayload', { payload, notificationId: '42' });

    expect(stored).toEqual(['zelvano://lessons/15']);
    expect(opened).toEqual(['zelvano://lessons/15']);
    // What is sent is the parsed model, not the raw input: '42' has become 42 and the missing
    // buttons appear as null.
    expect(sent[0]).toMatchObject({ notificationId: 42, payload: { data: { clickUrl: 'zelvano://lessons/15', buttons: null } } });
  });

  // In turn: the click link wins over the deep link, the deep link serves when there is no click
  // link, and an empty click link blocks the fallback.
  it.each([
    [{ clickUrl: 'zelvano://profile', deeplink: 'zelvano://documents' }, ['zelvano://profile']],
    [{ deeplink: 'zelvano://documents' }, ['zelvano://documents']],
    [{ clickUrl: '', deeplink: 'zelvano://documents' }, []],
  ])('follows the iOS link of %j', async (payload, expected) => {
    const { channel, handler, opened, sent } = setUp();
    await handler.initialize();
    await channel.invoke('onPushIOSPayload', payload);
    expect(opened).toEqual(expected);
    expect(sent).toHaveLength(1);
  });

  it('refuses other methods, reporting them, and reads wrong field types as absent, opening nothing', async () => {
    const { channel, handler, opened, errors } = setUp();
    await handler.initialize();
    await expect(channel.invoke('onPushWeb', {})).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
      message: 'Method onPushWeb not implemented',
    });
    // A wrongly typed optional field no longer fails the call: it reads as absent.
    await expect(channel.invoke('onPushIOSPayload', { clickUrl: 15 })).resolves.toBeUndefined();
    // One error for two calls: it comes from onPushWeb, and the lenient iOS read adds none.
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('Error handling method call: ');
    expect(opened).toEqual([]);
  });

  it('stores a click link that does not parse but opens nothing', async () => {
    const { channel, handler, opened, stored, errors } = setUp();
    await handler.initialize();
    await channel.invoke('onPushIOSPayload', { clickUrl: 'no scheme here' });
    // Storing comes before parsing, so the link is already kept when parseLink throws;
    // processDeepLink catches that error and the invoke still resolves.
    expect(stored).toEqual(['no scheme here']);
    expect(opened).toEqual([]);
    expect(String(errors[0])).toContain('Failed to process deeplink: ');
  });

  it('asks for the Apple token five times, 300 ms apart, once permission is granted', async () => {
    // Fake timers must be in place before checkPermissions starts, otherwise its waits would run
    // on the real clock.
    vi.useFakeTimers();
    try {
      const { handler, permissions } = setUp();
      const done = handler.checkPermissions();
      // Each of the five attempts is followed by a 300 ms wait, the last included, so 5 × 300 =
      // 1500 ms lets the promise finish. The async form also lets promise callbacks run between
      // timers.
      await vi.advanceTimersByTimeAsync(1500);
      await done;
      expect(permissions.getApnsToken).toHaveBeenCalledTimes(5);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
