/*
 * Tests the Mindbox assembly and its service from the container down to the requests that reach
 * the demo server. `containerFor` prepares the needs and an assembly that is not yet built, and
 * `setUp` goes on to build it and initialise the service. Registrations travel over HTTP and are
 * checked on the demo push server, while other operations go to a recording SDK port. The last
 * suite stops at `containerFor`, because it has to watch the lookup before and during the build.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { IAppEvent } from '@/core/logger/app-event';
import { AuthEvent, AuthObserverService, IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import type { PublicIpLookup } from '@/core/service/public-ip/public-ip-lookup';
import { BuildSettings } from '@/core/utils/build-settings';
import { FirstFrame } from '@/core/utils/first-frame';
import { Environment } from '@/core/utils/environment';
import { DEMO_PUBLIC_IP, demoPushServer } from '@/demo/server/push-handlers';
import { MindboxServiceAssembly } from '@/module-assemblers/services/mindbox-service-assembly';
import { demoServer } from '../../../tests/demo-server';
import { buildRequestRoad } from '../../../tests/fakes/request-road';
import { RecordingAppEvent } from '../../../tests/fakes/recording-app-event';
import { RecordingMindboxPort } from '../../../tests/fakes/recording-mindbox-port';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';

const SECRET_KEY = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';
const USER_AGENT = 'Zelvano-Mobile/1.0.0 (Android; OS/14; Build/1)';

interface SetUpOptions {
  deviceId?: string;
  sdkDeviceUUID?: string;
  secretKey?: string;
  sendsUserAgent?: boolean;
  publicIpLookup?: PublicIpLookup;
}

/**
 * Adds the auth observers and a fake device service to a request road, then creates the assembly
 * without building it. The defaults describe a device that can register; a test overrides just the
 * part it is about.
 */
async function containerFor({ deviceId = 'device-1', sdkDeviceUUID, secretKey = SECRET_KEY, sendsUserAgent = true, publicIpLookup }: SetUpOptions = {}) {
  const road = await buildRequestRoad();
  const container = road.container;
  const appEvent = new RecordingAppEvent();
  const authObservers = new AuthObserverService();
  container.registerSingleton(IAuthObserverService, authObservers);
  container.registerSingleton(IDeviceInfoService, {
    // An empty `deviceId` turns into undefined. Tests need this way to ask for no id, as passing
    // undefined would bring back the default 'device-1'.
    getUUID: async () => deviceId || undefined,
    getUserAgent: async () => USER_AGENT,
  } as unknown as IDeviceInfoService);
  const sdk = new RecordingMindboxPort(sdkDeviceUUID);
  // The road already has its own app event, so the recorder is attached as a logger and sees the
  // errors reported through it.
  container.get(IAppEvent).addLogger({ kind: 'recording', sendError: async (error) => appEvent.error(error) });
  const assembly = new MindboxServiceAssembly({
    secretKey,
    domain: 'mindbox.zelvano.demo',
    publicIpLookupUrl: BuildSettings.publicIpLookupUrl,
    sdk,
    sendsUserAgent,
    ...(publicIpLookup && { publicIpLookup }),
  });
  return { container, appEvent, authObservers, sdk, assembly };
}

async function setUp(options: SetUpOptions = {}) {
  const { container, appEvent, authObservers, sdk, assembly } = await containerFor(options);
  await assembly.buildDependencies(container);
  const service = container.get(IMindboxService);
  await service.initialize();
  const preferences = container.get(KeyValuePreferencesToken);
  // A function, so that each call reads the preferences afresh after a registration has changed
  // them.
  const stored = () => preferences.getString(AppStorageKeys.registeredMindboxUser);
  return { service, sdk, appEvent, authObservers, stored };
}

const subscriptions = [{ brand: 'zelvano', pointOfContact: 'Mobilepush' }];

// The demo push server and the first-frame mark outlive a single test, so both are put into a
// known state before each one.
beforeEach(() => {
  demoPushServer.reset();
  // Start-up has drawn its first frame: the lookup may go.
  FirstFrame.markDrawn();
});

describe('registering the pupil', () => {
  it('sends one registration per user with the three headers, and a second user replaces the first', async () => {
    const { service, stored } = await setUp();
    await service.registerClient('1001', '+79990000001');
    await service.registerClient('1001', '+79990000001');
    // The second call for user 1001 sends nothing, since the first success was stored.
    expect(demoPushServer.mindboxRegistrations).toHaveLength(1);
    const [first] = demoPushServer.mindboxRegistrations;
    expect(first?.query).toEqual({ endpointId: 'Zelvano.Android', operation: 'Mobile.RegisterCustomer', deviceUUID: 'device-1' });
    expect(first?.headers).toMatchObject({
      authorization: `SecretKey ${SECRET_KEY}`,
      'user-agent': USER_AGENT,
      'x-customer-ip': DEMO_PUBLIC_IP,
    });
    expect(first?.body).toEqual({ customer: { mobilePhone: '+79990000001', ids: { zelvanoHomeID: '1001' }, subscriptions } });
    expect(stored()).toBe('{1001: true}');

    // Without a phone number the body has no `mobilePhone` key at all. The stored record goes from
    // `{1001: true}` to `{1002: true}`, so one user is remembered at a time.
    await service.registerClient('1002');
    expect(demoPushServer.mindboxRegistrations).toHaveLength(2);
    expect(demoPushServer.mindboxRegistrations[1]?.body).toEqual({ customer: { ids: { zelvanoHomeID: '1002' }, subscriptions } });
    expect(stored()).toBe('{1002: true}');
  });

  it('leaves User-Agent to the browser where the platform forbids setting it', async () => {
    const { service } = await setUp({ sendsUserAgent: false });
    await service.registerClient('1001');
    // The browser may still send a User-Agent of its own, so the check is that it differs from the
    // app's, not that it is absent.
    expect(demoPushServer.mindboxRegistrations[0]?.headers['user-agent']).not.toBe(USER_AGENT);
    expect(demoPushServer.mindboxRegistrations[0]?.headers['x-customer-ip']).toBe(DEMO_PUBLIC_IP);
  });

  it("uses the SDK's device UUID once it has answered", async () => {
    // The device service still offers 'device-1' here, so the result shows that the SDK's answer
    // takes precedence.
    const { service } = await setUp({ sdkDeviceUUID: 'sdk-uuid' });
    await service.registerClient('1001');
    expect(demoPushServer.mindboxRegistrations[0]?.query.deviceUUID).toBe('sdk-uuid');
  });

  it('sends and stores nothing without any device UUID', async () => {
    const { service, stored, appEvent } = await setUp({ deviceId: '' });
    await service.registerClient('1001');
    expect(demoPushServer.mindboxRegistrations).toEqual([]);
    expect(stored()).toBeUndefined();
    // A missing UUID is a quiet skip and not a failure: no request, no stored user and no error
    // report.
    expect(appEvent.errors).toEqual([]);
  });

  it('reports an HTTP 400, stores nothing, and tries again next time', async () => {
    const { service, stored, appEvent } = await setUp();
    // The handler below answers instead of the demo server's own, so the requests are counted
    // here.
    let calls = 0;
    demoServer.use(
      http.post(`${Environment.prod.mindboxUrl}v3/operations/async`, () => {
        calls += 1;
        return HttpResponse.json({ status: 'ValidationError' }, { status: 400 });
      }),
    );
    await service.registerClient('1001');
    expect(stored()).toBeUndefined();
    expect(appEvent.errors).toHaveLength(1);
    expect(appEvent.errors[0]).toMatch(/^Failed register Mindbox user: /);
    await service.registerClient('1001');
    // The failed attempt stored nobody, so the second call for the same user is sent again and the
    // count reaches 2.
    expect(calls).toBe(2);
  });

  it.each<[string, SetUpOptions, () => void]>([
    ['the secret key is not configured', { secretKey: '' }, () => undefined],
    [
      'the public IP lookup fails',
      {},
      () => void demoServer.use(http.get(BuildSettings.publicIpLookupUrl, () => HttpResponse.text('Service unavailable', { status: 503 }))),
    ],
  ])('reports the failure and stores nobody as registered when %s', async (_, options, arrange) => {
    // The failing handler has to be in place before the set-up, because the lookup may start while
    // the assembly is built.
    arrange();
    const { service, stored, appEvent } = await setUp(options);
    await service.registerClient('1001');
    expect(demoPushServer.mindboxRegistrations).toEqual([]);
    expect(stored()).toBeUndefined();
    // Two reports are expected in both cases: one for the cause, then one for the registration
    // that could not go ahead.
    expect(appEvent.errors).toHaveLength(2);
    expect(appEvent.errors[1]).toMatch(/^Failed register Mindbox user: /);
  });
});

describe('SDK operations', () => {
  it('initialises the SDK with the fixed configuration', async () => {
    const { sdk } = await setUp();
    expect(sdk.configuration).toEqual({
      domain: 'mindbox.zelvano.demo',
      endpointIos: 'Zelvano.Ios',
      endpointAndroid: 'Zelvano.Android',
      subscribeCustomerIfCreated: true,
      previousDeviceUUID: '',
      previousInstallationId: '',
      shouldCreateCustomer: true,
    });
  });

  // Each row holds a label, the call to make, the operation name and the full body. Rows that pass
  // no customer id still expect id 7, which the service must remember from the earlier
  // `authorize`.
  it.each<[string, (service: IMindboxService) => void, string, Record<string, unknown>]>([
    ['authorize', (service) => service.authorize('7'), 'Mobile.AuthorizeCustomer', { customer: { ids: { zelvanoHomeID: '7' } } }],
    [
      'startedHomework',
      (service) => service.startedHomework('Математика', '50.0'),
      'Online.StartedHomework',
      { customer: { ids: { zelvanoHomeID: '7' } }, customerAction: { customFields: { courseName: 'Математика', performanceCourses: '50.0' } } },
    ],
    [
      'completedHomework',
      (service) => service.completedHomework('Математика'),
      'Online.CompletedHomework',
      { customer: { ids: { zelvanoHomeID: '7' } }, customerAction: { customFields: { courseName: 'Математика' } } },
    ],
    [
      'demoLesson',
      (service) => service.demoLesson('Производная'),
      'Online.DemoLesson',
      { customer: { ids: { zelvanoHomeID: '7' } }, customerAction: { customFields: { titlelesson: 'Производная' } } },
    ],
    ['activatedDemo', (service) => service.activatedDemo(), 'Online.ActivatedDemo', { customer: { ids: { zelvanoHomeID: '7' } } }],
    ['completedDemo', (service) => service.completedDemo(), 'Online.CompletedDemo', { customer: { ids: { zelvanoHomeID: '7' } } }],
  ])('%s sends its body with the current customer id', async (_, operation, name, body) => {
    const { service, sdk } = await setUp();
    service.authorize('7');
    // `authorize` above is itself recorded as an operation. Emptying the list leaves the row's own
    // call as its sole entry.
    sdk.operations.length = 0;
    operation(service);
    expect(sdk.operations).toEqual([{ name, body }]);
  });

  it('sends empty ids before any pupil is known and after sign-out', async () => {
    const { service, sdk, authObservers } = await setUp();
    service.activatedDemo();
    service.authorize('7');
    // The sign-out reaches the service through the auth observers, with no direct call on it.
    authObservers.notifyEvent({ event: AuthEvent.userLoggedOut });
    service.completedDemo();
    // The three bodies follow the order of calls: no id before `authorize`, id 7 in `authorize`
    // itself, and no id again after the sign-out.
    expect(sdk.operations.map(({ body }) => body)).toEqual([
      { customer: { ids: {} } },
      { customer: { ids: { zelvanoHomeID: '7' } } },
      { customer: { ids: {} } },
    ]);
  });
});

describe('the public-IP lookup', () => {
  afterEach(() => vi.useRealTimers());

  // Counts how often it is asked and returns a promise that never settles, so a caller can get
  // away from it by time-out alone.
  function hangingLookup() {
    const lookup = { asked: 0, lookUp: () => ((lookup.asked += 1), new Promise<string>(() => undefined)) };
    return lookup;
  }

  it('starts once the first frame is drawn and holds no build: the first call waits for it 5 seconds at most', async () => {
    // The shared set-up has already marked the first frame as drawn; this takes the mark back so
    // the test can draw it at a chosen moment.
    FirstFrame.reset();
    const lookup = hangingLookup();
    const { container, appEvent, assembly } = await containerFor({ publicIpLookup: lookup });
    vi.useFakeTimers();
    assembly.preload();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock. The lookup
    // still isn't asked, so it is the frame that holds it back.
    await vi.advanceTimersByTimeAsync(0);
    expect(lookup.asked).toBe(0);
    FirstFrame.markDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(lookup.asked).toBe(1);

    // The lookup is still hanging here, so this await could not finish if the build waited for it.
    await assembly.buildDependencies(container);
    let registered = false;
    const registering = container
      .get(IMindboxService)
      .registerClient('1001')
      .then(() => (registered = true));
    // No fake time has passed since the lookup began, so the 5,000 ms limit is still ahead at
    // 4,999 ms: nothing is registered and nothing reported.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(registered).toBe(false);
    expect(appEvent.errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await registering;

    // The count stays at 1, so the registration waited for the lookup begun by `preload` and
    // started no second one.
    expect(lookup.asked).toBe(1);
    expect(appEvent.errors[0]).toContain('PublicIpLookup.lookUp: Operation timed out after 5 seconds');
    // The time-out is reported first, then the registration that failed for want of an address; no
    // request goes out without it.
    expect(appEvent.errors[1]).toMatch(/^Failed register Mindbox user: /);
    expect(demoPushServer.mindboxRegistrations).toEqual([]);
  });

  it('asks nobody when the build has no usable key', async () => {
    const lookup = hangingLookup();
    const { container, assembly } = await containerFor({ secretKey: '', publicIpLookup: lookup });
    assembly.preload();
    await assembly.buildDependencies(container);
    // The frame is already drawn in this test, so the missing key is what keeps both `preload` and
    // the build from asking.
    expect(lookup.asked).toBe(0);
  });
});
