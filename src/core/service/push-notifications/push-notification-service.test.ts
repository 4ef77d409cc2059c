/*
 * Exercises PushNotificationService over fake messaging, notification, permission and lifecycle
 * facilities, with a real use case, repository and link storage beneath it. setUp builds one such
 * world per call, and each test then drives it through service calls, sign-in events, lifecycle
 * events or taps. Results are read from what the fakes recorded, from the uploads the demo server
 * received and from service.state. The demo server is shared by all tests and reset before each,
 * while every set-up gets its own database unless a test passes a storage to share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { AuthEvent, AuthObserverService } from '@/core/observers/auth-observer-service';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { NotificationSwitcherController } from '@/core/service/notification-switcher/notification-switcher-controller';
import { demoPushServer } from '@/demo/server/push-handlers';
import { buildRequestRoad } from '../../../../tests/fakes/request-road';
import { fakePushFacilities, FakeAppLifecycle, FakeNotificationPermission } from '../../../../tests/fakes/fake-push-platform';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import { PushNotificationsApi } from './data/push-notifications-api';
import { PushNotificationsDataSource } from './data/push-notifications-data-source';
import { PushNotificationsStorage } from './data/push-notifications-storage';
import { PushPreferencesDatabase } from './data/push-preferences-database';
import { DeferredPushNotificationService } from './deferred-push-notification-service';
import { PushNotificationsRepository } from './domain/push-notifications-repository';
import { PushNotificationsUseCase } from './domain/push-notifications-use-case-impl';
import { createBackgroundMessageHandler } from './push-background-handler';
import { PlatformException } from './push-messaging';
import { PushNotificationService } from './push-notification-service-impl';
import { remoteMessageFromMap, type RemoteMessage } from './remote-message';
import { initialPushServiceState, nextPushServiceState, type PushServiceEvent, type PushServiceState } from './service/push-service-state';

/**
 * These values come back in the assertions: model, osRelease and platform in the "push_receive"
 * event, deviceId as "device_id" in the token upload.
 */
const device = { model: 'Pixel 8', osRelease: '14', platform: 'Android', deviceId: 'device-1', appVersion: '1.0.0', buildNumber: '1' } as const;

/**
 * granted is what the permission says at the start, grantsOnRequest how the fake answers a
 * request. Passing a storage lets several set-ups share one link store, as a worker and a page do.
 */
interface SetUpOptions {
  sendTokenFlag?: boolean;
  granted?: boolean;
  grantsOnRequest?: boolean;
  storage?: PushNotificationsStorage;
}

/**
 * Returns a service that is built but not initialized. Its constructor has already subscribed to
 * the auth and lifecycle observers, so signIn reaches it even before initialize runs.
 */
async function setUp({ sendTokenFlag = true, granted = true, grantsOnRequest = true, storage }: SetUpOptions = {}) {
  const road = await buildRequestRoad();
  // The random name keeps a link stored by one test out of the next test's reads.
  const deepLinkStorage = storage ?? new PushNotificationsStorage(new PushPreferencesDatabase(`push-test-${crypto.randomUUID()}`));
  const dataSource = new PushNotificationsDataSource(new PushNotificationsApi(road.client), road.parser);
  const useCase = new PushNotificationsUseCase(new PushNotificationsRepository(dataSource, road.parser, deepLinkStorage));
  const facilities = fakePushFacilities();
  const permission = new FakeNotificationPermission(granted, grantsOnRequest);
  const lifecycle = new FakeAppLifecycle();
  const analytics = { logEvent: vi.fn(async (_parameters: Readonly<Record<string, unknown>>) => undefined) };
  const deviceInfo = { getDeviceInfo: vi.fn(async () => device) } as unknown as IDeviceInfoService;
  const opened: (string | undefined)[] = [];
  const deepLinks: IDeepLinksProvider = {
    configureMessagingListeners: async () => undefined,
    // push returns the new length, which is at least 1, so each call records its link and answers
    // true, meaning the link was handled.
    processBackgroundMessage: async ({ uri }: { uri?: string } = {}) => Boolean(opened.push(uri)),
    dispose: () => undefined,
  };
  const fired: MetricsEvent[] = [];
  const metricsBus = { fire: (event: MetricsEvent) => void fired.push(event) } as unknown as IMetricsBus;
  // Gives the same answer whichever flag is asked for, so sendTokenFlag stands for every flag the
  // code reads.
  const flags = { getFeatureFlag: () => ({ value: sendTokenFlag }) } as unknown as IFeatureFlagService;
  const authObservers = new AuthObserverService();
  const controller = new NotificationSwitcherController(permission);
  const appEvent = new RecordingAppEvent();
  const reportPermissionToMarketing = vi.fn();
  // Each call adds another service to the same observers, so a test that creates a second one
  // disposes the first. The platform has no backgroundHandler, and listen therefore leaves the
  // background handler unset.
  const create = () =>
    new PushNotificationService({
      useCase,
      analytics,
      deviceInfo,
      deepLinks,
      metricsBus,
      flags,
      authObservers,
      switcherController: controller,
      appEvent,
      platform: { load: async () => facilities, permission, lifecycle, reportPermissionToMarketing },
    });
  const service = create();
  const signIn = () => authObservers.notifyEvent({ event: AuthEvent.userLoggedIn, userId: '1001' });
  return {
    service,
    create,
    useCase,
    facilities,
    permission,
    lifecycle,
    analytics,
    opened,
    fired,
    authObservers,
    controller,
    appEvent,
    reportPermissionToMarketing,
    signIn,
    storage: deepLinkStorage,
  };
}

/**
 * All messages built here carry the messageId 'm-1', so tests tell them apart by their data.
 */
const message = (data: Record<string, string>): RemoteMessage => remoteMessageFromMap({ messageId: 'm-1', data });

/** Lets the chains of awaited fakes run (microtasks and the metrics bus). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The demo server is one module-level object, and uploads left from an earlier test would break
// the exact counts.
beforeEach(() => demoPushServer.reset());
// With fake timers left on, the setTimeout in settle would not fire in the next test and its await
// would hang.
afterEach(() => vi.useRealTimers());

describe('showing a received message', () => {
  // The rows fix which field wins: body beats message, message fills in for an absent body, an
  // empty title stays empty as long as there is other text, and a lone title gets the body ''.
  it.each([
    ['title and body', { title: 'Урок', body: 'Начало в 18:00' }, { title: 'Урок', body: 'Начало в 18:00' }],
    ['an empty title and no body, but a message', { title: '', message: 'Новая оценка' }, { title: '', body: 'Новая оценка' }],
    ['a body beside a message', { title: 'Урок', body: 'Текст', message: 'Другое' }, { title: 'Урок', body: 'Текст' }],
    ['a title only', { title: 'Урок' }, { title: 'Урок', body: '' }],
  ])('shows %s', async (_, data, expected) => {
    const { service, facilities, analytics } = await setUp();
    await service.showNotification(message(data));
    // toMatchObject also compares the length of an array, so this proves that exactly one
    // notification was shown.
    expect(facilities.localNotifications.shown).toMatchObject([{ ...expected, channel: { id: 'max_importance_channel', importance: 5 } }]);
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
  });

  // Empty strings count as no content, just like absent fields. Nothing is shown then, and no
  // "push_receive" is logged either, so the event stands for messages that were displayed.
  it.each([
    ['all absent', {}],
    ['all empty', { title: '', body: '', message: '' }],
  ])('shows nothing and reports when title, body and message are %s', async (_, data) => {
    const { service, facilities, analytics, appEvent } = await setUp();
    await service.showNotification(message(data));
    expect(facilities.localNotifications.shown).toEqual([]);
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(appEvent.errors).toEqual(['Notification has no content']);
  });

  // Both messages have the same messageId, so the differing numbers show that it alone does not
  // decide the number. Showing the same message object again has to yield the number it had
  // before.
  it('gives each message its own number, shared by the notification and "push_receive", and replaces a message shown again', async () => {
    const { service, facilities, analytics } = await setUp();
    const first = message({ title: 'Первое' });
    await service.showNotification(first);
    await service.showNotification(message({ title: 'Второе' }));
    const [one, two] = facilities.localNotifications.shown;
    expect(one?.id).not.toBe(two?.id);
    expect(one?.id).toBeGreaterThanOrEqual(1);
    // The number stays within 1 to 1073741823.
    expect(one?.id).toBeLessThan(2 ** 30);
    expect(analytics.logEvent.mock.calls[0]?.[0]).toMatchObject({
      message_id: one?.id,
      title: 'Первое',
      body: '',
      platform: 'Android',
      device: 'Pixel 8',
      osVersion: '14',
    });
    // toEqual on the key list checks the order of the parameters as well as their names.
    expect(Object.keys(analytics.logEvent.mock.calls[0]?.[0] ?? {})).toEqual(['message_id', 'title', 'body', 'timestamp', 'platform', 'device', 'osVersion']);

    await service.showNotification(first);
    // The first message was shown, then the second, then the first again. Its old entry is gone
    // and the new one stands last, which gives 'Второе', 'Первое' and not three entries.
    expect(facilities.localNotifications.shown.map(({ title }) => title)).toEqual(['Второе', 'Первое']);
    // Two showings of the first message leave two cancels of its number.
    expect(facilities.localNotifications.cancelled.filter((id) => id === one?.id)).toHaveLength(2);
    // The payload carries the whole message as JSON, because a tap or a launch hands back this
    // string and not the message object.
    expect(JSON.parse(one?.payload ?? '')).toMatchObject({ messageId: 'm-1', data: { title: 'Первое' } });
  });
});

describe('getToken', () => {
  // The marker is found in any letter case and in any of the three fields. In the last row
  // String(details) would give '[object Object]', so the text of PlatformException alone would not
  // reveal it and the details have to be searched themselves.
  it.each([
    ['its code', new PlatformException('fis_auth_error', 'Registration failed')],
    ['its message', new PlatformException('unknown', 'java.io.IOException: Fis_Auth_Error')],
    ['its details', new PlatformException('unknown', 'failed', { cause: 'FIS_AUTH_ERROR' })],
  ])('repairs a broken installation named in %s: deletes the token and asks once more 300 ms later', async (_, failure) => {
    const { service, facilities, appEvent } = await setUp();
    vi.useFakeTimers();
    // The answers are used in order: the first getToken fails with the row's error, the second
    // returns 'token-2'.
    facilities.messaging.tokenAnswers = [failure, 'token-2'];
    const token = service.getToken();
    // At 299 ms the token is already deleted but not asked for again; the one further millisecond
    // completes the 300 ms and triggers the second request.
    await vi.advanceTimersByTimeAsync(299);
    expect(facilities.messaging.getToken).toHaveBeenCalledTimes(1);
    expect(facilities.messaging.deleteToken).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toBe('token-2');
    expect(facilities.messaging.getToken).toHaveBeenCalledTimes(2);
    expect(appEvent.errors[0]).toMatch(/^FCM getToken failed FIS_AUTH_ERROR: /);
  });

  // The same exception object must come out, and the token must survive: an ordinary network
  // failure is no reason to delete it.
  it('rethrows any other platform failure at once', async () => {
    const { service, facilities } = await setUp();
    const failure = new PlatformException('SERVICE_NOT_AVAILABLE', 'No network');
    facilities.messaging.tokenAnswers = [failure];
    await expect(service.getToken()).rejects.toBe(failure);
    expect(facilities.messaging.deleteToken).not.toHaveBeenCalled();
  });

  it('fails after the repair when no token comes at all', async () => {
    const { service, facilities, appEvent } = await setUp();
    vi.useFakeTimers();
    // No token at all also leads into the repair. The retry then fails with an Error, which is
    // logged, while the caller gets the general message about the repair.
    facilities.messaging.tokenAnswers = [undefined, new Error('still broken')];
    const token = service.getToken();
    // Attaches a handler before time advances, since the promise rejects during the advance and
    // would otherwise count as an unhandled rejection. token itself still rejects for the
    // assertion below.
    token.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(300);
    await expect(token).rejects.toThrow('Failed to get FCM token after repair');
    expect(appEvent.errors).toEqual(['FCM getToken retry failed: Error: still broken']);
  });
});

describe('uploading the token', () => {
  it('sends nothing and fetches no token with the flag off', async () => {
    const { service, facilities, signIn } = await setUp({ sendTokenFlag: false });
    await service.initialize();
    signIn();
    facilities.messaging.tokens.emit('token-renewed');
    // Gives a wrongly started upload the time to show up; without this wait the empty list would
    // prove nothing.
    await settle();
    expect(demoPushServer.tokenUploads).toEqual([]);
    expect(facilities.messaging.getToken).not.toHaveBeenCalled();
  });

  it('sends one POST with "token" and "device_id" on sign-in, and a renewed token without fetching it', async () => {
    const { service, facilities, signIn } = await setUp();
    await service.initialize();
    signIn();
    // onAuthEvent starts the upload without returning its promise, so the test has to poll the
    // server for the result.
    await vi.waitFor(() => expect(demoPushServer.tokenUploads).toEqual([{ token: 'token-1', device_id: 'device-1' }]));

    facilities.messaging.tokens.emit('token-renewed');
    await vi.waitFor(() => expect(demoPushServer.tokenUploads).toHaveLength(2));
    expect(demoPushServer.tokenUploads[1]).toEqual({ token: 'token-renewed', device_id: 'device-1' });
    // The one fetch belongs to the sign-in. The renewal event brings its token along, so the count
    // stays at 1 after two uploads.
    expect(facilities.messaging.getToken).toHaveBeenCalledTimes(1);
  });

  it('hands a sign-in seen before its code loaded to the service once built', async () => {
    const { service, create, controller, authObservers, signIn } = await setUp();
    // The service made by setUp observes the same sign-in events, and its own uploads would be
    // counted along with those under test.
    service.dispose();
    const deferred = new DeferredPushNotificationService(async () => create(), controller, authObservers);
    // No push service is built yet, so the deferred one has to remember this event and pass it on
    // during initialize. The second sign-in below happens with the service already built and adds
    // one more upload.
    signIn();
    await deferred.initialize();
    await vi.waitFor(() => expect(demoPushServer.tokenUploads).toHaveLength(1));
    signIn();
    await vi.waitFor(() => expect(demoPushServer.tokenUploads).toHaveLength(2));
  });
});

describe('setting up', () => {
  it('waits for a later grant, then sets up once; a resume afterwards runs nothing more', async () => {
    const { service, facilities, permission, lifecycle, controller, reportPermissionToMarketing, signIn } = await setUp({ granted: false });
    const holder = controller.isEnabledNotifications;
    await service.initialize();
    expect(holder.value).toBe(false);
    // Without the grant, initialize registers the callback and stops there, before any set-up
    // step.
    expect(facilities.messaging.requestPermission).not.toHaveBeenCalled();

    // Turning the switch on requests the permission, the fake grants it, and the grant callback
    // starts setup. That run is not awaited by anyone, hence the waitFor.
    await controller.onSwitcherChanged(true, { showDisableDialog: vi.fn(), showEnableDialog: vi.fn() });
    await vi.waitFor(() => expect(facilities.localNotifications.createNotificationChannel).toHaveBeenCalledTimes(1));
    expect(facilities.messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(reportPermissionToMarketing).toHaveBeenCalledWith(true);
    expect(holder.value).toBe(true);

    signIn();
    lifecycle.emit('resumed');
    await settle();
    // initialize and the resume account for one read each, so the count shows that the resume got
    // past the signed-in check. The set-up is complete by then, which makes ready true and keeps
    // needsSetup false.
    expect(permission.isGranted).toHaveBeenCalledTimes(3);
    expect(facilities.localNotifications.initialize).toHaveBeenCalledTimes(1);
    expect(facilities.messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reports a refusing notification facility and leaves the service to try again', async () => {
    const { service, facilities, appEvent } = await setUp();
    // Makes the local notifications refuse, so setup fails before it reaches listen. The state
    // falls back to 'never', and the next setup runs the first-time steps again.
    facilities.localNotifications.ready = false;
    await service.initialize();
    expect(appEvent.errors).toEqual(['Failed to initialize push notifications: Error: Failed to initialize local notifications']);
    facilities.localNotifications.ready = true;
    await service.setup();
    // One channel after two attempts: the refused attempt ended before creating one.
    expect(facilities.localNotifications.createNotificationChannel).toHaveBeenCalledTimes(1);
  });
});

describe('the service state', () => {
  it('walks from built through a later grant, sign-in, resume and sign-out', async () => {
    // With the flag off the sign-in starts no upload, so the fake clock has no network exchange to
    // carry along.
    const { service, controller, lifecycle, signIn, authObservers } = await setUp({ granted: false, sendTokenFlag: false });
    vi.useFakeTimers();
    expect(service.state).toEqual({ setup: 'never', permissionGranted: false, signedIn: false });
    await service.initialize();
    // Seeing a refused permission changes nothing, because the initial state already says false.
    expect(service.state).toEqual({ setup: 'never', permissionGranted: false, signedIn: false });

    void controller.onSwitcherChanged(true, { showDisableDialog: vi.fn(), showEnableDialog: vi.fn() });
    // Advancing by 0 ms moves no time, but lets the pending promise chains and zero-delay timers
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.state.setup).toBe('done');
    signIn();
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.state).toEqual({ setup: 'done', permissionGranted: true, signedIn: true });
    authObservers.notifyEvent({ event: AuthEvent.userLoggedOut });
    // Read right after the event with no wait, since the state changes synchronously in
    // onAuthEvent.
    expect(service.state.signedIn).toBe(false);
  });

  it('runs one set-up at a time, asks the messaging permission only until one finished, and counts a rerun as set up', async () => {
    const { service, facilities, appEvent } = await setUp({ sendTokenFlag: false });
    vi.useFakeTimers();
    // Reads ready when the second is over, not when the call is made. mockImplementationOnce below
    // limits the delay to the first initialize.
    const slow = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(facilities.localNotifications.ready), 1_000));
    facilities.localNotifications.initialize.mockImplementationOnce(slow);
    const first = service.initialize();
    await vi.advanceTimersByTimeAsync(500);
    expect(service.state.setup).toBe('running');
    // Called at 500 ms of the 1,000 ms set-up. It returns at once and leaves 'running' in place; a
    // second run would show up in the initialize count below.
    await service.setup();
    expect(service.state.setup).toBe('running');
    await vi.advanceTimersByTimeAsync(500);
    await first;
    expect(service.state.setup).toBe('done');
    expect(facilities.localNotifications.initialize).toHaveBeenCalledTimes(1);

    // Slows the rerun at its initial-message step, so that the state in between can be observed.
    facilities.messaging.getInitialMessage = () => new Promise((resolve) => setTimeout(() => resolve(undefined), 1_000));
    const rerun = service.setup();
    // No await is needed: setup makes its first move before its first await, so the state has
    // changed by the time the call returns.
    expect(service.state.setup).toBe('again');
    await vi.advanceTimersByTimeAsync(1_000);
    await rerun;
    expect(service.state.setup).toBe('done');
    // Still one request after two complete runs, because the rerun finds an earlier set-up
    // finished.
    expect(facilities.messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(appEvent.errors).toEqual([]);
  });
});

describe('resuming the app', () => {
  it('never reads the permission while signed out', async () => {
    const { service, permission, lifecycle, authObservers } = await setUp({ granted: false });
    await service.initialize();
    authObservers.notifyEvent({ event: AuthEvent.userLoggedIn, userId: '1001' });
    authObservers.notifyEvent({ event: AuthEvent.userLoggedOut });
    // Drops the read made by initialize, so that the assertion counts what the resume does and
    // nothing earlier.
    permission.isGranted.mockClear();
    lifecycle.emit('resumed');
    await settle();
    expect(permission.isGranted).not.toHaveBeenCalled();
  });

  it('sets up when the permission was granted in the system settings meanwhile, and shows the withdrawal in the switch', async () => {
    const { service, facilities, permission, lifecycle, controller, signIn } = await setUp({ granted: false, sendTokenFlag: false });
    await service.initialize();
    signIn();
    const holder = controller.isEnabledNotifications;
    permission.granted = true;
    // 'paused' is ignored. On 'resumed' the stored permission is false and the fresh read is true
    // with nothing set up yet, which is the case that starts setup.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(facilities.localNotifications.initialize).toHaveBeenCalledTimes(1));
    expect(holder.value).toBe(true);

    // On a withdrawal granted is false, so no set-up starts, but the switch still has to follow
    // what the system says.
    permission.granted = false;
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(holder.value).toBe(false));
    expect(facilities.localNotifications.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('opening a tapped notification', () => {
  it('opens its link, fires the push metric with the title or "unknown", and removes the stored link', async () => {
    const { service, facilities, opened, fired, useCase } = await setUp();
    await service.initialize();
    // Puts the same link in the store that the tapped notification carries, so that its removal
    // can be checked at the end.
    await useCase.saveDeepLinkToDatabase('zelvano://lessons/15');
    await service.showNotification(message({ title: 'Урок', deeplink: 'zelvano://lessons/15' }));
    await service.showNotification(message({ body: 'Без заголовка' }));
    const [withLink, withoutTitle] = facilities.localNotifications.shown;
    facilities.localNotifications.tap(withLink!);
    facilities.localNotifications.tap(withoutTitle!);
    // Both taps run on their own without being awaited. The metrics may arrive in either order,
    // which is why the titles are compared with arrayContaining.
    await vi.waitFor(() => expect(fired).toHaveLength(2));
    // The second notification has no link: it fires its metric but must not reach the deep link
    // provider.
    expect(opened).toEqual(['zelvano://lessons/15']);
    expect(fired.map((event) => event.params)).toEqual(expect.arrayContaining([{ push_title: 'Урок' }, { push_title: 'unknown' }]));
    expect(await useCase.fetchDeeplinkFromDatabase()).toBeUndefined();
  });

  it('never stores a link that carries credentials, and reports a bad one without its query', async () => {
    const { service, facilities, appEvent, useCase } = await setUp();
    // The link is dropped at saving, so a read finds nothing, not even a shortened form.
    await useCase.saveDeepLinkToDatabase('zelvano://lessons/1?login=pupil&password=p4ss');
    expect(await useCase.fetchDeeplinkFromDatabase()).toBeUndefined();

    await service.initialize();
    // This link has no scheme and fails to parse. The report keeps 'lessons/1' and cuts everything
    // from the question mark on, because the query holds the password.
    await service.showNotification(message({ title: 'Урок', deeplink: 'lessons/1?login=pupil&password=p4ss' }));
    facilities.localNotifications.tap(facilities.localNotifications.shown[0]!);
    await settle();
    expect(appEvent.errors.join('\n')).toContain('Invalid deep link format: lessons/1');
    expect(appEvent.errors.join('\n')).not.toContain('p4ss');
  });

  it('reports a link that does not parse, opens nothing and keeps the stored link', async () => {
    const { service, facilities, opened, appEvent, useCase } = await setUp();
    await service.initialize();
    // Saving does not check the form of a link, so this one does land in the store.
    await useCase.saveDeepLinkToDatabase('no scheme');
    await service.showNotification(message({ title: 'Урок', deeplink: 'no scheme' }));
    facilities.localNotifications.tap(facilities.localNotifications.shown[0]!);
    await settle();
    expect(opened).toEqual([]);
    expect(appEvent.errors).toContain('Invalid deep link format: no scheme');
    // A link that could not be followed is not removed; removal belongs to the successful opening.
    expect(await useCase.fetchDeeplinkFromDatabase()).toBe('no scheme');
  });
});

describe('a message that arrives with no page up', () => {
  /** The worker's handler over the store the page shares, with its own notification facility. */
  function workerHandler(parts: Awaited<ReturnType<typeof setUp>>) {
    return createBackgroundMessageHandler({
      localNotifications: parts.facilities.localNotifications,
      links: parts.storage,
      report: (error) => parts.appEvent.error(error),
    });
  }

  // Three set-ups over one storage play the worker, the page launched from its notification, and a
  // later start. Their facilities are separate, so the link can pass between them through the
  // store or the payload alone.
  it('is stored and shown by the worker; the launch through its notification opens the link once and removes it', async () => {
    const storage = new PushNotificationsStorage(new PushPreferencesDatabase(`push-test-${crypto.randomUUID()}`));
    const worker = await setUp({ storage });
    await workerHandler(worker)(message({ title: 'Проверено', deeplink: 'zelvano://documents' }));
    const shown = worker.facilities.localNotifications.shown[0]!;
    expect(await storage.read(AppStorageKeys.deeplink)).toBe('zelvano://documents');

    const page = await setUp({ storage });
    page.facilities.localNotifications.launchDetails = { didNotificationLaunchApp: true, payload: shown.payload };
    await page.service.initialize();
    await settle();
    // The link is present twice, in the launch payload and in the store, yet it must be opened
    // once.
    expect(page.opened).toEqual(['zelvano://documents']);
    expect(await storage.read(AppStorageKeys.deeplink)).toBeUndefined();

    const nextStart = await setUp({ storage });
    // Takes the link out of the payload, leaving the store as the one place it could still come
    // from. Nothing opens, which confirms that the page removed it.
    nextStart.facilities.localNotifications.launchDetails = { didNotificationLaunchApp: true, payload: shown.payload.replace('zelvano://documents', '') };
    await nextStart.service.initialize();
    await settle();
    expect(nextStart.opened).toEqual([]);
  });

  // After the name, each row gives the message data, how many notifications appear and which
  // errors are reported. Refusing to store a link with credentials is no error and does not keep
  // the message from being shown.
  it.each([
    ['a link with credentials is shown but never stored', { title: 'Вход', deeplink: 'zelvano://lessons/1?login=pupil&password=p4ss' }, 1, []],
    ['a message with nothing to show is reported', { deeplink: 'zelvano://documents' }, 0, ['Notification has no content']],
  ])('in the worker, %s', async (_, data, shownCount, errors) => {
    const storage = new PushNotificationsStorage(new PushPreferencesDatabase(`push-test-${crypto.randomUUID()}`));
    const worker = await setUp({ storage });
    await workerHandler(worker)(message(data));
    expect(worker.facilities.localNotifications.shown).toHaveLength(shownCount);
    expect(worker.appEvent.errors).toEqual(errors);
    const stored = await storage.read(AppStorageKeys.deeplink);
    // Accepts an empty store as well as a stored link, since the second row's link carries no
    // credentials; what counts is that the password is absent.
    expect(stored === undefined || !stored.includes('p4ss')).toBe(true);
  });

  it('does not reopen a stale stored link when another notification launches the app, and removes it', async () => {
    const storage = new PushNotificationsStorage(new PushPreferencesDatabase(`push-test-${crypto.randomUUID()}`));
    // The stale link lies in the store before the page starts and has no connection with the
    // notification that launches it.
    await storage.writeOrUpdate('zelvano://documents', AppStorageKeys.deeplink);
    const page = await setUp({ storage });
    // Shown only to obtain a genuine payload without a link, which then serves as the launch
    // payload.
    await page.service.showNotification(message({ title: 'Без ссылки' }));
    page.facilities.localNotifications.launchDetails = {
      didNotificationLaunchApp: true,
      payload: page.facilities.localNotifications.shown[0]!.payload,
    };
    // Calls setup without initialize: the messaging client is loaded on demand and the platform
    // handler's step is skipped, while the initial messages are still processed.
    await page.service.setup();
    await settle();
    expect(page.opened).toEqual([]);
    expect(await storage.read(AppStorageKeys.deeplink)).toBeUndefined();
  });
});

describe('the service state on its own', () => {
  // Checks the transition function without a service. 'running' and 'again' differ in what a
  // failure returns to: 'never' when no set-up has finished yet, 'done' when an earlier one has.
  // Without that difference a failed rerun would bring back the permission request.
  it.each<[string, PushServiceState, PushServiceEvent, PushServiceState['setup']]>([
    ['a failed first set-up leaves none finished', { ...initialPushServiceState, setup: 'running' }, { type: 'setupFailed' }, 'never'],
    ['a failed rerun keeps the finished one', { ...initialPushServiceState, setup: 'again' }, { type: 'setupFailed' }, 'done'],
    ['a start while one runs changes nothing', { ...initialPushServiceState, setup: 'again' }, { type: 'setupStarted' }, 'again'],
  ])('%s', (_, from, event, setup) => {
    expect(nextPushServiceState(from, event).setup).toBe(setup);
  });
});
