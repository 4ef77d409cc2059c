/*
 * Checks how a served flag value becomes the answer that screens read, how the pupil's id and
 * experiments affect it, and how a start uses the flags document kept on the device. The demo
 * server plays the flag service, and a test overrides its handler before the service under test
 * loads. Tests with sign-in events send them before looking the flag up, because answers already
 * given can stay. The last group replaces the device's storage with one in memory; handing the
 * same store to a second service plays the next start of the app.
 */
import type { FeatureDefinition } from '@growthbook/growthbook';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IAppEvent } from '@/core/logger/app-event';
import { AuthEvent, AuthObserverService, type AuthEventData } from '@/core/observers/auth-observer-service';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { featureFlagsDocument, featureFlagsHandler, type FeatureFlagsOverrides } from '@/demo/server/feature-flags-handlers';
import { demoServer } from '../../../../tests/demo-server';
import { FeatureFlagModel } from './feature-flag-model';
import { FeatureFlagService } from './feature-flag-service';
import { FeatureFlags, featureFlagValues } from './feature-flags';

function recordingAppEvent() {
  return { error: vi.fn(), send: vi.fn(), addLogger: vi.fn() } satisfies IAppEvent;
}

/**
 * The overrides take two kinds of names: values go by the member's name, such as isEnabledChat,
 * while definitions go by the served key, such as is_enabled_chat.
 */
interface Setup extends FeatureFlagsOverrides {
  appVersion?: string;
}

/**
 * Installs the handler and builds the service without loading it, for tests that look at the time
 * before or during initialize. The auth observers and the event recorder come back too, so a test
 * can send events and read reports.
 */
function createService({ appVersion = '2.14.7', ...overrides }: Setup = {}) {
  demoServer.use(featureFlagsHandler(overrides));
  const authObservers = new AuthObserverService();
  const appEvent = recordingAppEvent();
  const service = new FeatureFlagService({ model: { version: appVersion } }, authObservers, appEvent, {
    address: Environment.prod.growthBookUrl,
  });
  return { service, authObservers, appEvent };
}

/**
 * For tests that only care about loaded flags. A failed load rejects here, before the test gets a
 * service.
 */
async function loadedService(setup: Setup = {}) {
  const created = createService(setup);
  await created.service.initialize();
  return created;
}

const signIn = (userId: string): AuthEventData => ({ event: AuthEvent.userLoggedIn, userId });

describe('FeatureFlags', () => {
  it('keeps every member in declaration order with its text form', () => {
    expect(featureFlagValues).toHaveLength(51);
    // The indexes must run from 0 to 50 without a gap, in the order of the list, so a member added
    // in the middle shifts those after it and one added at the end changes the 50 below.
    expect(featureFlagValues.map((flag) => flag.index)).toEqual([...Array(51).keys()]);
    expect(FeatureFlags.textbookIsEnabled.index).toBe(50);
    expect(String(FeatureFlags.isEnabledMiniTest)).toBe('FeatureFlags.isEnabledMiniTest');
    // The served key cannot be derived from the member's name: MiniTest is written minitests here.
    expect(FeatureFlags.isEnabledMiniTest.key).toBe('is_enabled_minitests');
    // A set drops duplicates, so 51 remain only if no two members share a key; two that did would
    // read the same served value.
    expect(new Set(featureFlagValues.map((flag) => flag.key)).size).toBe(51);
  });
});

describe('FeatureFlagService', () => {
  afterEach(() => vi.useRealTimers());

  it('reads "off" until the flags are loaded and does not keep that answer', async () => {
    const { service } = createService({ values: { isEnabledChat: true } });
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual(FeatureFlagModel.off);

    const loading = service.initialize();
    // Read between the call and its await, when loading has begun but not ended. Had this "off"
    // been kept, the look-up after the await would still give it.
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual(FeatureFlagModel.off);
    await loading;

    expect(service.loaded).toBe(true);
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual({ value: true });
  });

  it('fetches the document from the configured address once, however often it is asked to load', async () => {
    const requests: string[] = [];
    demoServer.events.on('request:start', ({ request }) => requests.push(request.url));
    const { service } = createService();
    // The second call starts while the first is still waiting, so both must share one request.
    await Promise.all([service.initialize(), service.initialize()]);
    // The demo server is shared between tests, and a listener left on it would go on collecting
    // requests.
    demoServer.events.removeAllListeners();
    expect(requests).toEqual([Environment.prod.growthBookUrl]);
  });

  it('keeps every flag "off" when loading fails, and rejects so that start-up can report it', async () => {
    const { service, appEvent } = createService({ status: 500, values: { isEnabledChat: true } });
    // The rejection is the report: the service sends no event of its own, as the last check shows,
    // so start-up does not report the same failure twice.
    await expect(service.initialize()).rejects.toThrow();
    expect(service.loaded).toBe(false);
    for (const flag of featureFlagValues) expect(service.getFeatureFlag(flag)).toEqual(FeatureFlagModel.off);
    expect(appEvent.error).not.toHaveBeenCalled();
  });

  // The address ends right after "features/", with no key behind it. A loader that rejects would
  // make initialize fail if the SDK were asked for, so the plain await proves it was not.
  it('stays off without a client key and asks the flag service nothing', async () => {
    const appEvent = recordingAppEvent();
    const service = new FeatureFlagService({ model: { version: '1.0.0' } }, new AuthObserverService(), appEvent, {
      address: 'https://flags.zelvano.demo/api/features/',
      loadSdk: () => Promise.reject(new Error('must not load')),
    });
    await service.initialize();
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual(FeatureFlagModel.off);
  });

  // What each kind of served value reads as; `storeLink` and the version-bound members carry entries.
  it.each<[string, keyof typeof FeatureFlags, unknown, FeatureFlagModel]>([
    ['bool true', 'isEnabledChat', true, { value: true }],
    ['bool false', 'isEnabledChat', false, { value: false }],
    ['a number', 'isEnabledChat', 1, FeatureFlagModel.off],
    ['a text', 'isEnabledChat', 'true', FeatureFlagModel.off],
    ['a list', 'isEnabledChat', [true], FeatureFlagModel.off],
    ['null', 'isEnabledChat', null, FeatureFlagModel.off],
    ['an object on a plain member: the feature is on', 'isEnabledChat', { anything: 1 }, { value: true, isVersionAllowed: true }],
    [
      'a version-bound object with "is_enabled" false',
      'isEnabledVkIdByVersion',
      { version: '3.0', is_enabled: false },
      { value: false, isVersionAllowed: true },
    ],
    ['a version-bound object without "is_enabled"', 'isEnabledVkIdByVersion', { version: '3.0' }, { value: true, isVersionAllowed: true }],
    [
      'a version-bound object with "is_enabled" null',
      'storeBundlesIsEnabledByVersion',
      { version: '3.0', is_enabled: null },
      { value: true, isVersionAllowed: true },
    ],
    [
      'a version-bound object with "is_enabled" "yes"',
      'storeBundlesIsEnabledByVersion',
      { version: '3.0', is_enabled: 'yes' },
      { value: false, isVersionAllowed: true },
    ],
    [
      'a link object',
      'storeLink',
      { version: '2.15', link: 'https://portal.zelvano.demo/store' },
      { value: true, link: 'https://portal.zelvano.demo/store', isVersionAllowed: true },
    ],
    ['a link object without a link', 'storeLink', { version: '2.15' }, { value: true, isVersionAllowed: true }],
  ])('%s', async (_kind, name, served, expected) => {
    // The whole answer is compared. An object brings isVersionAllowed with it even on a plain
    // member, a boolean does not, and a number, text, list or null reads as "off" rather than
    // being converted.
    const { service } = await loadedService({ values: { [name]: served } });
    expect(service.getFeatureFlag(FeatureFlags[name])).toEqual(expected);
  });

  it('reads a flag the server does not know as "off"', async () => {
    // The definition is an empty object with neither a default nor rules, so there is no value to
    // read.
    const { service } = await loadedService({ definitions: { is_enabled_chat: {} } });
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual(FeatureFlagModel.off);
  });

  // Version "2.15" with "is_enabled" "TRUE": the gate holds up to and including 2.15.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['an older app', '2.14.7', '2.15', true],
    ['the same version', '2.15', '2.15', true],
    ['the same version with a component more', '2.15.0', '2.15', false],
    ['a shorter app version of the same line', '2.15', '2.15.0', true],
    ['a newer minor', '2.16.0', '2.15', false],
    ['a newer major', '10.0', '9.99', false],
    ['an older major compared as numbers', '9.0', '10.0', true],
    ['no version entry', '2.16.0', undefined, true],
    ['a null version entry', '2.16.0', null, true],
    ['no app version', undefined, '2.15', true],
    ['a version entry that is a number', '2.14', 2.15, false],
    ['a version entry that is an object', '2.14', { major: 2 }, false],
    ['a flag version with a non-numeric part', '2.14', '2.x', false],
    ['an app version with a non-numeric part', '2.14-beta', '2.15', false],
  ])('version gate: %s', async (_case, appVersion, version, allowed) => {
    // Components are compared as numbers from the left: 2.14.7 passes a gate of 2.15 because 14 is
    // below 15, and 10.0 fails 9.99 because 10 is above 9, although it would sort first as text.
    // When the shared components are equal the longer version counts as newer, so 2.15.0 fails
    // 2.15 while 2.15 passes 2.15.0. An entry that cannot be read as a version closes the gate; a
    // missing or null one leaves it open.
    const { service } = await loadedService({
      appVersion,
      values: { isEnableFlashCardsMainByVersion: { version, is_enabled: 'TRUE' } },
    });
    // The value is reported whatever the gate says; callers check both.
    expect(service.getFeatureFlag(FeatureFlags.isEnableFlashCardsMainByVersion)).toEqual({
      value: true,
      isVersionAllowed: allowed,
    });
  });

  it('gives the link of a link flag only with the gate that callers must check', async () => {
    const link = 'https://portal.zelvano.demo/store';
    const older = await loadedService({ appVersion: '2.15', values: { storeLink: { version: '2.15', link } } });
    expect(older.service.getFeatureFlag(FeatureFlags.storeLink)).toEqual({ value: true, link, isVersionAllowed: true });

    // Value and link are the same as for the older app and only the gate differs, so a caller that
    // reads the link alone would open it in an app too new for it.
    const newer = await loadedService({ appVersion: '2.16', values: { storeLink: { version: '2.15', link } } });
    expect(newer.service.getFeatureFlag(FeatureFlags.storeLink)).toEqual({ value: true, link, isVersionAllowed: false });
  });

  it('reads a link that is not a text as "off", reports it once and tries again at the next look-up', async () => {
    const { service, appEvent } = await loadedService({ values: { storeLink: { version: '9.0', link: 42 } } });
    expect(service.getFeatureFlag(FeatureFlags.storeLink)).toEqual(FeatureFlagModel.off);
    // The second look-up gives the same answer without a second report, so a screen that reads the
    // flag repeatedly does not flood the log.
    expect(service.getFeatureFlag(FeatureFlags.storeLink)).toEqual(FeatureFlagModel.off);
    expect(appEvent.error).toHaveBeenCalledTimes(1);
    // The report carries the flag's text form, which tells a maintainer which served value is
    // malformed.
    expect(String(appEvent.error.mock.calls[0]?.[0])).toContain('FeatureFlags.storeLink');
  });

  describe('the pupil\'s "id" attribute', () => {
    // The chat is on only for pupil-2, so a look-up shows which id the flag service was told.
    const onlyForPupil2: Record<string, FeatureDefinition> = {
      is_enabled_chat: { defaultValue: false, rules: [{ condition: { id: 'pupil-2' }, force: true }] },
    };

    // Each row lists events in order and whether the chat is then on. The pupil-1 row shows that
    // the rule really depends on the id; the last two show that an event without an id leaves the
    // earlier one in force.
    it.each<[string, AuthEventData[], boolean]>([
      ['sign-in', [signIn('pupil-2')], true],
      ['sign-in of someone else', [signIn('pupil-1')], false],
      ['user change', [signIn('pupil-1'), { event: AuthEvent.userChanged, userId: 'pupil-2', previousUserId: 'pupil-1' }], true],
      ['sign-out keeps the last id', [signIn('pupil-2'), { event: AuthEvent.userLoggedOut }], true],
      ['an event without an id changes nothing', [signIn('pupil-2'), { event: AuthEvent.userChanged }], true],
    ])('%s', async (_case, events, chatOn) => {
      const { service, authObservers } = await loadedService({ definitions: onlyForPupil2 });
      for (const event of events) authObservers.notifyEvent(event);
      expect(service.getFeatureFlag(FeatureFlags.isEnabledChat).value).toBe(chatOn);
    });

    it('reaches the flag service when the pupil signs in while the flags are still loading', async () => {
      const { service, authObservers } = createService({ definitions: onlyForPupil2 });
      const loading = service.initialize();
      // Sent after initialize was called but before it finished, so the id must be remembered
      // until there is something to give it to.
      authObservers.notifyEvent(signIn('pupil-2'));
      await loading;
      expect(service.getFeatureFlag(FeatureFlags.isEnabledChat).value).toBe(true);
    });

    it('is no longer followed once the service is disposed', async () => {
      const { service, authObservers } = await loadedService({ definitions: onlyForPupil2 });
      service.dispose();
      // The rule would switch the chat on for this pupil; it stays off because the event no longer
      // reaches the service.
      authObservers.notifyEvent(signIn('pupil-2'));
      expect(service.getFeatureFlag(FeatureFlags.isEnabledChat).value).toBe(false);
    });
  });

  describe('experiments', () => {
    // Both variations are true while the default is false, so a true value shows that the pupil
    // was placed, and only the recorded name tells the variants apart. The weights are the shares
    // of the two variations: [0, 1] sends everyone to the second, notScrollable, which makes the
    // outcome independent of how the id hashes.
    const pollsExperiment = (weights: number[]): Record<string, FeatureDefinition> => ({
      is_polls_enabled: {
        defaultValue: false,
        rules: [
          {
            key: 'poll_presentation',
            hashAttribute: 'id',
            variations: [true, true],
            weights,
            meta: [
              { key: 'a', name: 'scrollable' },
              { key: 'b', name: 'notScrollable' },
            ],
          },
        ],
      },
    });

    it.each([
      [[0, 1], 'notScrollable'],
      [[1, 0], 'scrollable'],
    ])('records the variant the pupil was put in (weights %j)', async (weights, variant) => {
      const { service, authObservers } = await loadedService({ definitions: pollsExperiment(weights) });
      authObservers.notifyEvent(signIn('pupil-7'));
      // The variant is recorded by the look-up of the flag, so before it there is none, even with
      // the flags loaded and the pupil signed in.
      expect(service.getExperiment(FeatureFlags.isPollsEnabled)).toBeUndefined();

      expect(service.getFeatureFlag(FeatureFlags.isPollsEnabled)).toEqual({ value: true });
      expect(service.getExperiment(FeatureFlags.isPollsEnabled)).toBe(variant);
      expect(service.getExperiment(FeatureFlags.isEnabledChat)).toBeUndefined();
    });

    it('records nothing for a pupil the experiment cannot place (no id yet)', async () => {
      // The experiment hashes the id attribute. Without one no variation applies, and the flag
      // falls back to its default of false.
      const { service } = await loadedService({ definitions: pollsExperiment([0, 1]) });
      expect(service.getFeatureFlag(FeatureFlags.isPollsEnabled)).toEqual({ value: false });
      expect(service.getExperiment(FeatureFlags.isPollsEnabled)).toBeUndefined();
    });

    it('places a signed-in pupil in one of the demo poll presentations', async () => {
      const { service, authObservers } = await loadedService();
      authObservers.notifyEvent(signIn('demo-pupil'));
      expect(service.getFeatureFlag(FeatureFlags.isPollsEnabled).value).toBe(true);
      // The demo weights are not fixed here, so any of the four names will do; undefined would
      // fail, which proves that a variant was recorded.
      expect(['scrollable', 'notScrollable', 'slider', 'finish']).toContain(service.getExperiment(FeatureFlags.isPollsEnabled));
    });
  });

  it('answers the demo school with the technical stub on and the version-bound flags open', async () => {
    const { service } = await loadedService({ appVersion: '1.0.0' });
    // The stub is on; whether technical work goes on is the demo server's own switch.
    expect(service.getFeatureFlag(FeatureFlags.isEnabledTechnicalStub)).toEqual({ value: true });
    // This flag is served as an object and so carries the gate, while the stub above is a plain
    // boolean and has none.
    expect(service.getFeatureFlag(FeatureFlags.isEnabledSubscriptionsByVersion)).toEqual({
      value: true,
      isVersionAllowed: true,
    });
  });

  it('does not load the flags from a server that answers with something other than flags', async () => {
    // The answer has status 200, so checking the status alone would accept this page; its content
    // must be refused too.
    demoServer.use(http.get(Environment.prod.growthBookUrl, () => HttpResponse.text('<html>maintenance</html>')));
    const service = new FeatureFlagService({ model: {} }, new AuthObserverService(), recordingAppEvent(), {
      address: Environment.prod.growthBookUrl,
    });
    await expect(service.initialize()).rejects.toThrow();
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual(FeatureFlagModel.off);
  });
});

describe('the flags document kept on the device', () => {
  // Reading is synchronous and writing is not, as the service expects of its store. The list of
  // writes shows how often a document was kept, which the latest document alone could not tell.
  function memoryDocumentStore(document?: string) {
    const store = { document, writes: [] as string[] };
    return {
      store,
      documentStore: {
        read: () => store.document,
        write: async (text: string) => {
          store.document = text;
          store.writes.push(text);
        },
      },
    };
  }

  // Each call gives a service with no answers of its own, so whatever two of them share comes from
  // the document store.
  function serviceWith(documentStore: ReturnType<typeof memoryDocumentStore>['documentStore'], appEvent = recordingAppEvent()) {
    return new FeatureFlagService({ model: { version: '1.0.0' } }, new AuthObserverService(), appEvent, {
      address: Environment.prod.growthBookUrl,
      documentStore,
    });
  }

  // Call this before initialize, since it records only the requests that start afterwards. The
  // hook below removes the listener after each test.
  function flagRequests() {
    const requests: string[] = [];
    demoServer.events.on('request:start', ({ request }) => requests.push(request.url));
    return requests;
  }

  afterEach(() => demoServer.events.removeAllListeners());

  it('keeps what a first start fetched, and the next start answers from it before asking the service', async () => {
    demoServer.use(featureFlagsHandler({ values: { isEnabledChat: true } }));
    const { store, documentStore } = memoryDocumentStore();
    await serviceWith(documentStore).initialize();
    expect(store.writes).toHaveLength(1);

    // The service has changed its mind meanwhile, and answers slowly: the second start waits for none of it.
    const answer = new Deferred<void>();
    demoServer.use(
      http.get(Environment.prod.growthBookUrl, async () => {
        await answer.promise;
        return HttpResponse.json(featureFlagsDocument({ values: { isEnabledChat: false, isVisibleDocuments: false } }));
      }),
    );
    const second = serviceWith(documentStore);
    // The server cannot answer until the deferred is resolved further down, so this await would
    // never return if a start with a kept copy waited for the request.
    await second.initialize();
    expect(second.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual({ value: true });

    // The refresh runs behind it and is kept for the start after; answers already given stay.
    answer.resolve();
    // The refresh is not tied to any promise the test holds, so the second write is the sign that
    // it has finished.
    await vi.waitFor(() => expect(store.writes).toHaveLength(2));
    // The new document says false, but this flag was looked up before the refresh and keeps its
    // answer for the rest of the visit.
    expect(second.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual({ value: true });
    // This flag had not been looked up yet, so it is read from the refreshed document.
    expect(second.getFeatureFlag(FeatureFlags.isVisibleDocuments)).toEqual({ value: false });
    // The store already holds the new value, which the start after this one will read.
    expect(JSON.parse(store.document ?? '{}').features.is_enabled_chat).toEqual({ defaultValue: false });
  });

  it('answers plain flags from the kept copy with no SDK and no request until the first frame, then hands over to the SDK', async () => {
    // One flag of each kind: the chat has only a default value and can be read straight from the
    // document, while the other has a rule, which the SDK has to evaluate.
    const documents = featureFlagsDocument({
      values: { isEnabledChat: true },
      definitions: { [FeatureFlags.isVisibleDocuments.key]: { defaultValue: false, rules: [{ force: true }] } },
    });
    const { documentStore } = memoryDocumentStore(JSON.stringify(documents));
    demoServer.use(http.get(Environment.prod.growthBookUrl, () => HttpResponse.json(documents)));
    const requests = flagRequests();
    const firstFrame = new Deferred<void>();
    // Wraps the real loader, so the SDK works as usual once loaded and the test can count the
    // loads.
    const loadSdk = vi.fn(() => import('@growthbook/growthbook'));
    const service = new FeatureFlagService({ model: { version: '1.0.0' } }, new AuthObserverService(), recordingAppEvent(), {
      address: Environment.prod.growthBookUrl,
      documentStore,
      loadSdk,
      sdkMayLoad: () => firstFrame.promise,
    });
    await service.initialize();

    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual({ value: true });
    // A targeted flag needs the SDK: "off" until it is there, and not kept.
    expect(service.getFeatureFlag(FeatureFlags.isVisibleDocuments)).toEqual(FeatureFlagModel.off);
    // A short pause gives a load or request started too early the time to show itself before the
    // two checks.
    await new Promise((done) => setTimeout(done, 20));
    expect(loadSdk).not.toHaveBeenCalled();
    expect(requests).toEqual([]);

    // A screen that needs the targeted flag waits for the SDK rather than reading "off" for good.
    let targetable = false;
    // Not awaited: the promise settles only after the first frame, which this test itself resolves
    // below, so awaiting it here would hang.
    void service.whenTargetable().then(() => (targetable = true));
    await new Promise((done) => setTimeout(done, 20));
    expect(targetable).toBe(false);

    firstFrame.resolve();
    await vi.waitFor(() => expect(targetable).toBe(true));
    await vi.waitFor(() => expect(requests).toEqual([Environment.prod.growthBookUrl]));
    // The waiting screen and the service's own hand-over share a single load.
    expect(loadSdk).toHaveBeenCalledTimes(1);
    // The "off" read before the SDK arrived was not kept, so the rule now gives true.
    expect(service.getFeatureFlag(FeatureFlags.isVisibleDocuments)).toEqual({ value: true });
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual({ value: true });
  });

  it('reads a kept plain flag as the SDK does', async () => {
    const kept = featureFlagsDocument();
    const fromKept = serviceWith(memoryDocumentStore(JSON.stringify(kept)).documentStore);
    demoServer.use(http.get(Environment.prod.growthBookUrl, () => HttpResponse.json(kept)));
    const fromSdk = serviceWith(memoryDocumentStore().documentStore);
    await Promise.all([fromKept.initialize(), fromSdk.initialize()]);
    // A flag counts as plain when its definition has no rules or an empty list of them. One that
    // the document lacks counts too, so both ways of reading must also agree on a missing flag.
    const plain = featureFlagValues.filter((flag) => {
      const feature = kept.features?.[flag.key];
      return !feature?.rules?.length;
    });
    // Two empty lists would be equal, so this guards the comparison below against passing with
    // nothing compared.
    expect(plain.length).toBeGreaterThan(10);
    expect(plain.map((flag) => fromKept.getFeatureFlag(flag))).toEqual(plain.map((flag) => fromSdk.getFeatureFlag(flag)));
  });

  it('keeps the kept copy when a refresh fails', async () => {
    const kept = JSON.stringify(featureFlagsDocument({ values: { isEnabledChat: true } }));
    const { store, documentStore } = memoryDocumentStore(kept);
    demoServer.use(http.get(Environment.prod.growthBookUrl, () => HttpResponse.error()));
    const appEvent = recordingAppEvent();
    const service = serviceWith(documentStore, appEvent);
    // The request fails at the network level, yet initialize resolves, because the kept copy was
    // enough to start with.
    await service.initialize();
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual({ value: true });
    // Leaves time for the refresh behind it to fail; checked at once, the store would be unchanged
    // in any case.
    await new Promise((done) => setTimeout(done, 50));
    expect(JSON.parse(store.document ?? '{}')).toEqual(JSON.parse(kept));
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['not JSON', '{"features": '],
    ['not a flags document', '["is_enabled_chat"]'],
    ['a document without features', '{"dateUpdated": "2024-01-01"}'],
  ])('asks the service and waits when the kept copy is %s', async (_case, kept) => {
    demoServer.use(featureFlagsHandler({ values: { isEnabledChat: true } }));
    const { store, documentStore } = memoryDocumentStore(kept);
    const requests = flagRequests();
    const service = serviceWith(documentStore);
    await service.initialize();
    // Checked without waiting: an unusable copy makes initialize itself wait for the service, as
    // on a first start.
    expect(requests).toEqual([Environment.prod.growthBookUrl]);
    expect(service.getFeatureFlag(FeatureFlags.isEnabledChat)).toEqual({ value: true });
    // The fetched document replaces the unusable one, so the next start has a copy it can read.
    expect(store.writes).toHaveLength(1);
  });
});
