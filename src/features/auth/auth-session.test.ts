/*
 * Runs sign-in, the start-up refresh and sign-out through the real view models, use case,
 * repository and request classes, with the demo server answering the requests. Navigation, feature
 * flags, metrics and the consent prompt are stubs that record calls or give fixed answers. Each
 * test builds its own chain with session(), replaces a server answer where it needs another one,
 * and then compares stored entries, observer events and request bodies. Recorders and server
 * overrides have to be set before the call under test, since they act only on requests that start
 * later.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { ApiErrorModel, ErrorModel } from '@/core/network/errors/api-error-model';
import { ApiException } from '@/core/network/errors/api-exception';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { AuthObserverService, type AuthEventData } from '@/core/observers/auth-observer-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { RequestLimits } from '@/core/network/http/request-limits';
import { Environment } from '@/core/utils/environment';
import { ACCESS_LIFETIME_S, demoToken, DEMO_PUPIL } from '@/demo/server/account-handlers';
import { demoSwitches } from '@/demo/server/demo-switches';
import { buildRequestRoad } from '../../../tests/fakes/request-road';
import { demoServer } from '../../../tests/demo-server';
import { AuthApi } from './data/auth-api';
import { AuthDataSourceRemote } from './data/auth-data-source-remote';
import { AuthRepository } from './domain/auth-repository';
import { AuthUseCase } from './domain/auth-use-case';
import { userIdOfAccessToken } from '@/core/network/session-claims';
import { AuthRouter } from './navigation/auth-router';
import { AuthSelectorRouter } from './navigation/auth-selector-router';
import { AuthByCredentialState, AuthByCredentialViewModel } from './presentation/auth-by-credential-view-model';
import { AuthSelectorState, AuthSelectorViewModel } from './presentation/auth-selector-view-model';
import { LoginController } from '@/components/common/account-common/presentation/login-controller';

/**
 * Joined directly with paths such as "api/auth/login/", so the base address has to end with a
 * slash.
 */
const api = Environment.prod.url;

/**
 * Entries are written to the key store before the use case and view models exist, so a test starts
 * as if the app had been closed with them. An entry that is not given is not written and reads
 * back as undefined.
 */
async function session({ stored }: { stored?: { refresh?: string; access?: string; userId?: string } } = {}) {
  const road = await buildRequestRoad();
  if (stored?.refresh) await road.keychain.writeOrUpdate(stored.refresh, AppStorageKeys.refreshToken);
  if (stored?.access) await road.keychain.writeOrUpdate(stored.access, AppStorageKeys.accessToken);
  if (stored?.userId) await road.keychain.writeOrUpdate(stored.userId, AppStorageKeys.userIdKey);
  const observers = new AuthObserverService();
  const events: AuthEventData[] = [];
  // Events are kept in the order they arrive, which lets tests compare the whole sequence and not
  // just its members.
  observers.addObserver({ onAuthEvent: (data) => void events.push(data) });
  // Has replaceAll alone: a router that called another navigation method would fail with a
  // TypeError here.
  const navigation = { replaceAll: vi.fn(async () => undefined) } as unknown as INavigationService;
  const useCase = new AuthUseCase(
    new AuthRepository(road.keychain, new AuthDataSourceRemote(new AuthApi(road.client), road.parser)),
    new AuthRouter(navigation),
    observers,
  );
  // Keeps the key of each metrics event and drops the rest of it.
  const fired: string[] = [];
  const bus = { fire: (event: { key: string }) => void fired.push(event.key) } as unknown as IMetricsBus;
  // Answers false for whichever flag is asked, so these tests run with the flagged behaviour
  // switched off.
  const flags = { getFeatureFlag: () => ({ value: false }) } as unknown as IFeatureFlagService;
  // Consent is granted at once. The controller gets a function that resolves to this prompt, so a
  // test can check that the prompt itself was not called.
  const presentConsent = vi.fn(async () => true);
  const loginController = new LoginController(useCase, async () => presentConsent);
  const viewModel = new AuthSelectorViewModel(useCase, flags, loginController, bus, {
    goToHomeScreen: vi.fn(async () => undefined),
    goToRegister: vi.fn(),
    // Goes through the real router over the stubbed navigation, so a test can see the path that
    // reaches replaceAll.
    goToStart: () => new AuthSelectorRouter(navigation).goToStart(),
  });
  // Reads in the fixed order access token, refresh token, user id; the expectations below rely on
  // these positions, for instance index 1 for the refresh token.
  const stores = () => Promise.all([AppStorageKeys.accessToken, AppStorageKeys.refreshToken, AppStorageKeys.userIdKey].map((key) => road.keychain.read(key)));
  // Shares the use case, login controller and metrics bus with the selector view model, so both
  // work on the same stored session.
  const credentialTab = new AuthByCredentialViewModel(useCase, loginController, { goToForgotPassword: vi.fn() }, bus);
  return { road, useCase, viewModel, credentialTab, presentConsent, events, navigation, fired, stores };
}

/** Records what reaches one endpoint of the demo school. */
function recordRequests(method: 'get' | 'post', path: string) {
  // Returned at once while still empty and filled as requests start, so callers compare it after
  // the call they test.
  const bodies: unknown[] = [];
  demoServer.events.on('request:start', async ({ request }) => {
    // The path is given without its leading slash and the query is not compared: "api/auth/login/"
    // matches the pathname "/api/auth/login/".
    if (request.method === method.toUpperCase() && new URL(request.url).pathname === `/${path}`) {
      // A body can be read once, so a clone is read and the original is left to the handler. A GET
      // counts as null, which still shows that it was sent.
      bodies.push(request.method === 'GET' ? null : await request.clone().json());
    }
  });
  return bodies;
}

// The switches and the server's listeners are shared by the tests in this file; a recorder left
// behind would go on collecting the requests of later tests.
afterEach(() => {
  demoSwitches.reset();
  demoServer.events.removeAllListeners();
});

/**
 * A function, so that a token is made when a test asks for it and not when the file loads.
 */
const refreshToken = () => demoToken('refresh', 3600);

describe('the refresh at start-up', () => {
  // Without a stored refresh token buildToken answers undefined before it reaches the repository's
  // request, hence the empty list.
  it('sends nothing and answers false without a stored refresh token', async () => {
    const { viewModel } = await session();
    const sent = recordRequests('post', 'api/auth/refresh/');
    await expect(viewModel.checkAuthorized()).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  // With no stored id the previous one is undefined, which differs from "1001", so saveUserId
  // reports a change. It runs before saveLoginData reports the sign-in, and that fixes the order
  // of the two events.
  it('stores the new access token and tells a first sign-in on the device as a user change, then a sign-in', async () => {
    const refresh = refreshToken();
    const { viewModel, events, stores } = await session({ stored: { refresh } });
    const sent = recordRequests('post', 'api/auth/refresh/');

    await expect(viewModel.checkAuthorized()).resolves.toBe(true);

    // The body holds the refresh key alone; token fields without a value are not sent.
    expect(sent).toEqual([{ refresh }]);
    const [access, storedRefresh, userId] = await stores();
    // The demo pupil's id is turned into text because the id read from a token is compared as a
    // string.
    expect(userIdOfAccessToken(access)).toBe(String(DEMO_PUPIL.id));
    expect(storedRefresh).toBe(refresh);
    expect(userId).toBe('1001');
    expect(events).toEqual([
      { event: 'userChanged', userId: '1001', previousUserId: undefined },
      { event: 'userLoggedIn', userId: '1001' },
    ]);
  });

  // The second column says whether the stored session goes: the refusals 403 and 400 end it, while
  // a 500 says nothing about the token and leaves it for a later try.
  it.each([
    [403, true],
    [400, true],
    [500, false],
  ])('after an answer of %i the session is dropped: %s', async (status, dropped) => {
    const { viewModel, events, stores } = await session({ stored: { refresh: refreshToken(), access: 'old', userId: '1001' } });
    demoServer.use(
      http.post(`${api}api/auth/refresh/`, () =>
        HttpResponse.json({ type: 'client_error', errors: [{ code: 'x', detail: 'Сессия истекла', attr: 'detail' }] }, { status }),
      ),
    );

    await expect(viewModel.checkAuthorized()).resolves.toBe(false);
    // Polled because the entries may be cleared after checkAuthorized has answered. Index 1 is the
    // refresh token.
    await vi.waitFor(async () => expect((await stores())[1] === undefined).toBe(dropped));

    expect(viewModel.state).toBe(AuthSelectorState.error);
    expect(viewModel.model.errorText).toBe('Сессия истекла');
    // The event can still name "1001" because the id is read before its entry is deleted.
    expect(events).toEqual(dropped ? [{ event: 'userLoggedOut', previousUserId: '1001' }] : []);
    // After a 500 all three entries remain, including the old access token.
    if (!dropped) expect(await stores()).toEqual(['old', expect.any(String), '1001']);
  });
});

describe('saveLoginData', () => {
  // Swaps the middle part of the token for a payload with "exp" alone: "head.body.sign" keeps its
  // head and sign, so it still has the form of a JWT but names no user.
  const withoutUserId = () => demoToken('access', ACCESS_LIFETIME_S).replace(/\.[^.]+\./, `.${btoa('{"exp":1}')}.`);

  // A bad answer used to store its refresh token before the access token was checked.
  it.each([
    ['no access token', () => ({ refresh: 'r' })],
    ['an access token that is no JWT', () => ({ access: 'not-a-jwt', refresh: 'r' })],
    ['an access token without "user_id"', () => ({ access: withoutUserId(), refresh: 'r' })],
  ])('stores nothing and tells nobody for %s', async (_case, tokens) => {
    // The answers in the table carry the refresh token "r", so finding "kept" afterwards proves
    // that the access token is checked before the refresh token is written.
    const { useCase, events, stores } = await session({ stored: { refresh: 'kept' } });
    await expect(useCase.saveLoginData(tokens())).resolves.toBe(false);
    expect(await stores()).toEqual([undefined, 'kept', undefined]);
    expect(events).toEqual([]);
  });

  it('tells a change of user with both ids, and only a sign-in for the same user again', async () => {
    const { useCase, events } = await session({ stored: { userId: '7' } });
    const tokens = { access: demoToken('access', 60), refresh: 'r' };
    await useCase.saveLoginData(tokens);
    // By now "1001" is stored, so the previous and the new id are equal and only the sign-in is
    // told: two events from the first call, one from the second.
    await useCase.saveLoginData(tokens);
    expect(events).toEqual([
      { event: 'userChanged', userId: '1001', previousUserId: '7' },
      { event: 'userLoggedIn', userId: '1001' },
      { event: 'userLoggedIn', userId: '1001' },
    ]);
  });
});

describe('sign-in requests', () => {
  // The phone form is tried first, then the email form, and what fits neither goes as a username.
  // That includes "+79001234567" and "89001234567", which the phone check does not accept.
  it.each([
    ['9001234567', 'phone'],
    ['+99001234567', 'phone'],
    ['099001234567', 'phone'],
    ['pupil@zelvano.demo', 'email'],
    ['+79001234567', 'username'],
    ['89001234567', 'username'],
    ['demo', 'username'],
  ])('sends the login %s as "%s" with the password', async (login, key) => {
    const { useCase } = await session();
    const sent = recordRequests('post', 'api/auth/login/');
    await useCase.getTokenByCredentials(login, 'secret');
    expect(sent).toEqual([{ [key]: login, password: 'secret' }]);
  });

  // The use case takes the code before the phone and the repository takes them the other way
  // round; both are strings, so the compiler would not notice a swap, but the body compared here
  // would show it.
  it('sends the phone alone for a code and phone with code to sign in by it', async () => {
    const { useCase } = await session();
    const codes = recordRequests('post', 'api/auth/sms/login/');
    const logins = recordRequests('post', 'api/auth/login/');
    await expect(useCase.generateAuthCode('9001234567')).resolves.toEqual({ ok: true, value: 'Код отправлен' });
    const answer = await useCase.fetchTokenByCode('1234', '9001234567');
    expect(codes).toEqual([{ phone: '9001234567' }]);
    expect(logins).toEqual([{ phone: '9001234567', code: '1234' }]);
    expect(answer.ok && userIdOfAccessToken(answer.value.access)).toBe('1001');
  });

  it('turns an answer of the wrong shape into a failure instead of a crash', async () => {
    const { useCase } = await session();
    // The schema wants a boolean, so the text "yes" fails the parse, and the caller has to get
    // that as a failed result and not as a rejected promise.
    demoServer.use(http.get(`${api}api/auth/consent-info/`, () => HttpResponse.json({ consent_confirmed: 'yes' })));
    const result = await useCase.consentInfo('token');
    expect(result.ok).toBe(false);
  });
});

describe('a sign-in by login and password without a usable answer', () => {
  const somethingWentWrong = 'Что-то пошло не так. Попробуй обновить страницу';

  // Error statuses without a readable body share one general text, while a 200 whose content
  // cannot be used gives "Неизвестная ошибка". Each row builds its answer in a function, so a
  // response is made per request.
  it.each<[string, () => Response, string]>([
    ['no network', () => HttpResponse.error(), 'Нет сети'],
    ['a 500 without a body', () => new HttpResponse(null, { status: 500 }), somethingWentWrong],
    ['an HTML error page', () => new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), somethingWentWrong],
    ['an empty successful body', () => new HttpResponse(null, { status: 200 }), 'Неизвестная ошибка'],
    [
      'an HTML page as the answer',
      () => new HttpResponse('<html>Вход</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      'Неизвестная ошибка',
    ],
    ['an answer without tokens', () => HttpResponse.json({}), 'Неизвестная ошибка'],
    ['a 6 MB answer', () => HttpResponse.json({ access: 'x'.repeat(6 * 1024 * 1024) }), 'Неизвестная ошибка'],
  ])('shows its error for %s and asks for no consent', async (_case, answer, text) => {
    const { credentialTab, presentConsent, stores } = await session();
    demoServer.use(http.post(`${api}api/auth/login/`, answer));
    // Set before the submit: a sign-in without usable tokens must stop before the consent request,
    // so this list has to stay empty.
    const consentAsked = recordRequests('get', 'api/auth/consent-info/');
    credentialTab.updateEmail('demo');
    credentialTab.updatePassword('zelvano');
    await credentialTab.submitInput({} as never);
    expect([credentialTab.state, credentialTab.model.errorText]).toEqual([AuthByCredentialState.error, text]);
    expect(consentAsked).toEqual([]);
    expect(presentConsent).not.toHaveBeenCalled();
    expect(await stores()).toEqual([undefined, undefined, undefined]);
  });

  it('shows "Нет сети" for an answer that never comes, once the time limit has passed', async () => {
    const { credentialTab, presentConsent } = await session();
    // Only the timeout functions are faked; other clocks and timers stay real, so the request
    // machinery keeps running while the test moves the time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A promise that never settles, so nothing but the time limit can end the request.
      demoServer.use(http.post(`${api}api/auth/login/`, () => new Promise<Response>(() => undefined)));
      credentialTab.updateEmail('demo');
      credentialTab.updatePassword('zelvano');
      // Not awaited yet: the promise settles only after the clock has been moved, so waiting here
      // would hang the test.
      const submitted = credentialTab.submitInput({} as never);
      // Goes one second past the limit, and the async form lets promise callbacks run between
      // timers, which also covers timers set along the way.
      await vi.advanceTimersByTimeAsync(RequestLimits.connectTimeoutMs + 1_000);
      await submitted;
    } finally {
      // Restored even when the submit fails, or later tests would wait on a clock that nobody
      // moves.
      vi.useRealTimers();
    }
    expect([credentialTab.state, credentialTab.model.errorText]).toEqual([AuthByCredentialState.error, 'Нет сети']);
    expect(presentConsent).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('forgets the session, tells who left, opens sign-in, counts it and notifies signed out', async () => {
    const { viewModel, events, navigation, fired, stores } = await session({ stored: { refresh: 'r', access: 'a', userId: '7' } });
    // Puts an error text on the model first, so the check at the end shows that signing out clears
    // it.
    viewModel.setFailure(new ApiException({ message: 'x', detail: new ApiErrorModel('client_error', [new ErrorModel('c', 'Ошибка')]) }));
    // The expectation sits inside the listener to prove that isLoggedOut is already true when
    // listeners are told, not merely afterwards.
    const notified = vi.fn(() => expect(viewModel.isLoggedOut).toBe(true));
    viewModel.addListener(notified);

    await viewModel.logout();

    expect(await stores()).toEqual([undefined, undefined, undefined]);
    expect(events).toEqual([{ event: 'userLoggedOut', previousUserId: '7' }]);
    expect(navigation.replaceAll).toHaveBeenCalledWith('/authSelector');
    expect(fired).toEqual(['logout']);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(viewModel.model.errorText).toBeUndefined();
    expect(viewModel.state).toBe(AuthSelectorState.loaded);
  });

  // The sign-out event needs a stored user id. Without one it is left out, but navigation and the
  // notification do not depend on it.
  it('with nothing stored tells nobody but still opens sign-in and notifies', async () => {
    const { viewModel, events, navigation } = await session();
    const notified = vi.fn();
    viewModel.addListener(notified);
    await viewModel.logout();
    expect(events).toEqual([]);
    expect(navigation.replaceAll).toHaveBeenCalledWith('/authSelector');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The stored values stand for a session that another tab has already written to the shared
  // store; deleting them here would sign that tab out.
  it('ended in another tab, forgets the pupil here and opens the start screen, leaving the shared store to that tab', async () => {
    const { viewModel, events, navigation, stores } = await session({ stored: { refresh: 'r2', access: 'a2', userId: '8' } });
    const notified = vi.fn(() => expect(viewModel.isLoggedOut).toBe(true));
    viewModel.addListener(notified);
    viewModel.endedElsewhere();
    // Checked without waiting, so endedElsewhere has to notify its listeners synchronously.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(navigation.replaceAll).toHaveBeenCalledWith('/authSelector');
    expect(await stores()).toEqual(['a2', 'r2', '8']);
    expect(events).toEqual([]);
  });

  it('ends when the sign-in screen opens again', async () => {
    const { viewModel } = await session();
    await viewModel.logout();
    // Both arguments may be undefined; the call itself is what resets the signed-out mark.
    await viewModel.makeAuthorize(undefined, undefined);
    expect(viewModel.isLoggedOut).toBe(false);
  });
});

describe('the failure text', () => {
  // The exception's own message differs from the detail texts, so the expected text shows which
  // source was used.
  const errors = (...items: [string, string | undefined][]) =>
    new ApiException({
      message: 'Нет сети',
      detail: new ApiErrorModel(
        'client_error',
        items.map(([detail, attr]) => new ErrorModel('c', detail, attr)),
      ),
    });

  // An error marked "detail" wins even when it stands second: of "first" (phone) and "second"
  // (detail), "second" is shown.
  it.each([
    ['the error whose attribute names "detail"', errors(['first', 'phone'], ['second', 'detail']), 'second'],
    ['the first error otherwise', errors(['first', 'phone']), 'first'],
    ["the failure's own message without errors, so no failure is silent", new ApiException({ message: 'Нет сети' }), 'Нет сети'],
  ])('is %s', async (_case, failure, text) => {
    const { viewModel } = await session();
    viewModel.setFailure(failure);
    expect(viewModel.model.errorText).toBe(text);
  });
});
