/*
 * Checks how the developer's address overrides are read, changed, stored and cleared, driving the
 * view model, use case, repository and data source together over an in-memory preferences store. A
 * restart is played by copying the store's values into a second `setUp`, so whatever the new view
 * model knows came through storage. The first group runs without the production guard; the second
 * switches it on, collects its reports, and ends with the bearer token interceptor reading its API
 * address from the view model. Both helpers wait for 'loaded' first, because the constructor
 * starts loading without awaiting it.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { printMap } from '@/core/extensions/map-extension';
import { Environment } from '@/core/utils/environment';
import { AppSettingDataSource } from '../data/app-setting-data-source';
import { AppSettingRepository } from '../domain/app-setting-repository';
import { AppSettingUseCase } from '../domain/app-setting-use-case';
import { developmentAddresses } from '../domain/development-addresses';
import { AppSettingRouter } from '../navigation/app-setting-router';
import { AppSettingViewModel } from './app-setting-view-model';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorage } from '@/core/database/keychain-storage';
import { BearerTokenInterceptor } from '@/core/network/interceptors/bearer-token-interceptor';
import { schoolDomains } from '@/core/network/school-hosts';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { MemorySecureStore } from '../../../../tests/fakes/memory-secure-store';

/**
 * `stored` is the raw content of the preferences store, so a value under customEnvironment must
 * already be encoded as text. The store is returned too, for checking what was written and for
 * seeding the next start. The router gets an empty object as its navigation service, so these
 * tests must not navigate.
 */
async function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore(stored);
  const preferences = await KeyValuePreferences.load(store);
  const useCase = new AppSettingUseCase(new AppSettingRepository(new AppSettingDataSource(preferences)));
  const viewModel = new AppSettingViewModel(new AppSettingRouter({} as INavigationService), useCase);
  // `init` fills the model just before it sets 'loaded'. A test that went on earlier would find
  // `tag` undefined, and its changes would be merged over the stored map.
  await vi.waitFor(() => expect(viewModel.state).toBe('loaded'));
  return { viewModel, store };
}

describe('AppSettingViewModel', () => {
  it('uses the environment when nothing is stored, with the default tag', async () => {
    const { viewModel } = await setUp();
    expect(viewModel.model.urls).toEqual({});
    expect(viewModel.model.tag).toBe('dev-mobile');
    expect(viewModel.urlFor('url')).toBe(Environment.prod.url);
  });

  it("switches every address to the tag's development set, stores it, and finds the tag again next start", async () => {
    const { viewModel, store } = await setUp();
    const notified = vi.fn();
    viewModel.addListener(notified);
    // The map, the revision and the notification change synchronously, so they can be asserted at
    // once. The write is not awaited by the view model, hence the `waitFor` on the store below.
    viewModel.onChangeCustomUrlByTag('qa-7');

    expect(viewModel.urlFor('url')).toBe(developmentAddresses('qa-7').url);
    expect(Object.keys(viewModel.model.urls)).toHaveLength(8);
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(store.values.get('customEnvironment')).toBeDefined());

    // Only the address map is written, not the tag. The new view model works 'qa-7' out again from
    // the stored "url" entry, so this also proves that the address and the tag convert both ways.
    const restarted = await setUp(Object.fromEntries(store.values));
    expect(restarted.viewModel.model.tag).toBe('qa-7');
    expect(restarted.viewModel.urlFor('url')).toBe(developmentAddresses('qa-7').url);
  });

  it('keeps an entry stored without "url" and still finds the default tag', async () => {
    // The value is a JSON string whose text is the printed map, not a JSON object. With no "url"
    // in it, the tag is worked out from the environment's address instead.
    const { viewModel } = await setUp({ customEnvironment: JSON.stringify('{socket: wss://other.example/ws}') });
    expect(viewModel.urlFor('socket')).toBe('wss://other.example/ws');
    expect(viewModel.urlFor('url')).toBe(Environment.prod.url);
    expect(viewModel.model.tag).toBe('dev-mobile');
  });

  // In the JSON form the map is stringified twice, once as a map and once as the stored string.
  // Its address holds ", y: 2", which would look like a second entry if the text were split as a
  // printed map.
  it.each([
    ['the JSON form', JSON.stringify(JSON.stringify({ socket: 'wss://a.example/ws?x=1, y: 2' }))],
    ['the printed form of earlier versions', JSON.stringify('{socket: wss://a.example/ws}')],
  ])('reads a map stored in %s', async (_, stored) => {
    const { viewModel } = await setUp({ customEnvironment: stored });
    // The two addresses differ after "/ws", so the pattern pins just the part they share.
    expect(viewModel.urlFor('socket')).toMatch(/^wss:\/\/a\.example\/ws/);
  });

  it('stores a value with ", " and ": " so that it survives a restart', async () => {
    const { viewModel, store } = await setUp();
    // The address contains the same separators that the printed form puts between entries and
    // between key and value, so writing it in that form would make it ambiguous on reading.
    const vkAuth = 'https://id.example/auth?a=1, b: 2';
    viewModel.onChangeCustomUrl('vkAuth', vkAuth);
    await vi.waitFor(() => expect(store.values.get('customEnvironment')).toBeDefined());
    const restarted = await setUp(Object.fromEntries(store.values));
    expect(restarted.viewModel.urlFor('vkAuth')).toBe(vkAuth);
  });

  it("reads an emptied address as the environment's, while keeping the empty entry", async () => {
    const { viewModel } = await setUp();
    // An empty value skips the address check and stays in the map as an entry; `urlFor` then falls
    // back to the environment.
    viewModel.onChangeCustomUrl('url', '');
    expect(viewModel.model.urls).toEqual({ url: '' });
    expect(viewModel.urlFor('url')).toBe(Environment.prod.url);
  });

  it('clears the stored map behind the loader for a second, keeping the tag found at start', async () => {
    const { viewModel, store } = await setUp();
    viewModel.onChangeCustomUrlByTag('qa-7');
    // The unawaited write has to land first. Otherwise there might be nothing to remove, and the
    // final check on the store would prove little.
    await vi.waitFor(() => expect(store.values.get('customEnvironment')).toBeDefined());
    // Fake timers go in before the call, since `removeCustomUrl` sets its one-second timer as soon
    // as it runs. It turns to 'loading' before its first await, so that state is visible without
    // awaiting the promise.
    vi.useFakeTimers();
    const cleared = viewModel.removeCustomUrl();
    expect(viewModel.state).toBe('loading');
    await vi.advanceTimersByTimeAsync(1000);
    await cleared;
    vi.useRealTimers();
    expect([viewModel.state, viewModel.model.urls, viewModel.model.tag]).toEqual(['loaded', {}, 'dev-mobile']);
    expect(store.values.has('customEnvironment')).toBe(false);
  });

  it('flips the two switches in memory only', async () => {
    const { viewModel, store } = await setUp();
    viewModel.onChangeUseStaticMocks(false);
    viewModel.onChangeDisableTechStub(true);
    expect([viewModel.model.useStaticMocks, viewModel.disableTechStub]).toEqual([false, true]);
    // An empty store shows that neither switch triggers a write, so both return to their defaults
    // at the next start.
    expect(store.values.size).toBe(0);
  });
});

describe('AppSettingViewModel in a production build', () => {
  // The guard options are passed in because `production` otherwise comes from the build flag. The
  // `undefined` before them keeps the default package info, and `reported` gathers the guard's
  // errors in order.
  async function production(stored: Record<string, string> = {}, domains: readonly string[] = ['zelvano.demo', 'zelvano.dev']) {
    const preferences = await KeyValuePreferences.load(new MemoryPreferencesStore(stored));
    const useCase = new AppSettingUseCase(new AppSettingRepository(new AppSettingDataSource(preferences)));
    const reported: Error[] = [];
    const viewModel = new AppSettingViewModel(new AppSettingRouter({} as INavigationService), useCase, undefined, {
      production: true,
      domains,
      report: (error) => reported.push(error),
    });
    await vi.waitFor(() => expect(viewModel.state).toBe('loaded'));
    return { viewModel, reported };
  }

  // None of these can serve as a host-name label: they hold slashes, dots or a capital, or run to
  // 64 characters where DNS allows 63.
  it.each(['evil.test/#', 'Evil', 'a'.repeat(64), 'x/../y'])('refuses the tag %j: default addresses, and a report', async (tag) => {
    const { viewModel, reported } = await production();
    viewModel.onChangeCustomUrlByTag(tag);
    expect(viewModel.model.urls).toEqual({});
    expect(viewModel.urlFor('url')).toBe(Environment.prod.url);
    // Exactly one report is expected: a refused tag gives an empty map directly, so the address
    // check, which reports too, is not run.
    expect(reported.map((error) => error.name)).toEqual(['DeveloperOverrideRejectedError']);
    // The tester hears why, and the message goes with the next tag that is taken.
    expect(viewModel.isTagRefused).toBe(true);
    viewModel.onChangeCustomUrlByTag('qa-7');
    expect(viewModel.isTagRefused).toBe(false);
  });

  it("takes a valid tag's development set whole, and has the address fields drawn anew", async () => {
    const { viewModel, reported } = await production();
    const revision = viewModel.urlsRevision;
    viewModel.onChangeCustomUrlByTag('qa-7');
    // The set is taken whole because its API and chat addresses lie under the domains given to the
    // guard; the empty report list confirms that no single address was dropped.
    expect(viewModel.model.urls).toEqual(developmentAddresses('qa-7'));
    expect(viewModel.urlsRevision).not.toBe(revision);
    expect(reported).toEqual([]);
  });

  it("drops stored addresses outside the school's https hosts and reports them", async () => {
    // One entry per outcome: a foreign host over http, a host under zelvano.dev that is kept, and
    // a foreign host that https does not save.
    const stored = { url: 'http://evil.test/', portalUrl: 'https://qa-7.zelvano.dev/', microserviceUrl: 'https://evil.test/' };
    const { viewModel, reported } = await production({ customEnvironment: JSON.stringify(printMap(stored)) });
    expect(viewModel.urlFor('url')).toBe(Environment.prod.url);
    expect(viewModel.urlFor('microserviceUrl')).toBe(Environment.prod.microserviceUrl);
    expect(viewModel.urlFor('portalUrl')).toBe('https://qa-7.zelvano.dev/');
    // Rejected keys are joined with ", ", so `url` followed directly by `microserviceUrl` also
    // shows that `portalUrl` was not rejected.
    expect(reported[0]?.message).toContain('url, microserviceUrl');
  });

  it("keeps the pupil's token off a development backend that an earlier build stored", async () => {
    // The same set passes in the test above. Here the guard gets other domains, its API and chat
    // fall outside them, and the tag no longer vouches for the set.
    const stored = developmentAddresses('qa-7');
    const { viewModel, reported } = await production({ customEnvironment: JSON.stringify(printMap(stored)) }, schoolDomains('zelvano.ru'));
    // The chat socket and the REST client read their addresses here.
    expect([viewModel.urlFor('url'), viewModel.urlFor('socket')]).toEqual([Environment.prod.url, Environment.prod.socket]);
    expect(reported[0]?.message).toContain('url, socket');

    const keychain = new KeychainStorage(new MemorySecureStore({ [AppStorageKeys.accessToken]: 'pupil-token' }));
    // The last function is called for the API address when needed, so the interceptor follows the
    // view model's resolved address rather than the stored map.
    const bearer = new BearerTokenInterceptor(
      keychain,
      () => Environment.prod,
      () => viewModel.urlFor('url'),
    );
    const authorizationTo = async (url: string) =>
      (await bearer.onRequest({ url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig)).headers.get('Authorization');
    expect(await authorizationTo(`${stored.url}api/lessons`)).toBeUndefined();
    // This counterpart shows that the token is available and does get attached, so the undefined
    // header above comes from the address alone.
    expect(await authorizationTo(`${Environment.prod.url}api/lessons`)).toBe('Bearer pupil-token');
  });
});
