/*
 * Sends requests through the app's HTTP client to the demo server and checks both what the caller
 * gets and what the server saw: retries, error texts, sign-outs and the Authorization header. Most
 * tests script the answers under a name, start a call to that name and let `settle` move the fake
 * clock until it ends. The tests about where the token may go register their own MSW handlers
 * instead, which record the header. A fresh road with a stored token is built before each test,
 * since a 401 to a request without a token signs nobody out.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { timeLimitedAdapter } from '@/core/network/http/time-limited-adapter';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { ApiErrorTexts } from '@/core/network/errors/api-error-texts';
import type { RequestExtra } from '@/core/network/http/request-options';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import { requestJson } from '@/core/network/rest/typed-request';
import type { Result } from '@/core/network/result';
import { demoScenario, scenarioPath, type ScriptedAnswer } from '@/demo/server/scenario';
import { demoServer } from '../../../tests/demo-server';
import { buildRequestRoad, type RequestRoad } from '../../../tests/fakes/request-road';

const lessonSchema = z.object({ id: z.number(), title: z.string() });
type Lesson = z.output<typeof lessonSchema>;

const validation = (errors: { code: string; detail: string; attr?: string }[]) => ({ type: 'validation_error', errors });
const serverError = { type: 'server_error', errors: [{ code: 'E1', detail: 'Внутренняя ошибка' }] };
const lesson: Lesson = { id: 7, title: 'Производная' };

/** What a feature's repository does: the data source's call through the parser, inside safeApiCall. */
function loadLesson(road: RequestRoad, name: string, extra?: RequestExtra, signal?: AbortSignal): Promise<Result<Lesson>> {
  return safeApiCall(async () => {
    const call = requestJson(road.client.httpClient, lessonSchema, { url: scenarioPath(name), extra, signal });
    return (await road.parser.getResponseDirect(call)).unwrap();
  });
}

/**
 * The promise must already be running when it is passed in. Its waits are fake timers, so awaiting
 * it without moving the clock would hang. Ten seconds cover three retries, whose waits add up to
 * 1.5 s.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // Retries wait 500 ms each; let every timer of the road run.
  await vi.advanceTimersByTimeAsync(10_000);
  return promise;
}

describe('the request road against the demo server', () => {
  let road: RequestRoad;

  beforeEach(async () => {
    // Only these three are faked. Microtasks and the other timers stay real, so the work between
    // two waits goes on by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The scenario is shared by all tests, so scripts and send counts left by an earlier one would
    // otherwise add to this one's `sends`.
    demoScenario.reset();
    road = await buildRequestRoad();
    await road.keychain.writeOrUpdate('access-0', AppStorageKeys.accessToken);
  });

  afterEach(() => vi.useRealTimers());

  // `sends` counts the first try too, so three retries make four sends. The last scripted answer
  // repeats: a single 500 serves all four. `status` is undefined when there was no network and
  // when a 200 answer had an unusable body. `showError` is false just in the rows that name a
  // retry count, 0 included, and end with a server's error status; a lost network is shown even
  // after retries.
  it.each<{
    case: string;
    answers: ScriptedAnswer[];
    retries?: number;
    message: string;
    status: number | undefined;
    showError: boolean;
    sends: number;
    signOuts: number;
  }>([
    {
      case: 'a validation error shows the server text',
      answers: [{ status: 400, body: validation([{ code: 'invalid', detail: 'Неверный код' }]) }],
      message: 'Неверный код',
      status: 400,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'a validation error without errors',
      answers: [{ status: 400, body: validation([]) }],
      message: ApiErrorTexts.unknownError,
      status: 400,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'a server error hides the server text',
      answers: [{ status: 500, body: serverError }],
      message: ApiErrorTexts.somethingWentWrong,
      status: 500,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'an HTML error page',
      answers: [{ status: 502, text: '<html><body>Bad gateway</body></html>' }],
      message: ApiErrorTexts.somethingWentWrong,
      status: 502,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'four 500 answers exhaust three retries',
      answers: [{ status: 500, body: serverError }],
      retries: 3,
      message: ApiErrorTexts.somethingWentWrong,
      status: 500,
      showError: false,
      sends: 4,
      signOuts: 0,
    },
    {
      case: 'no network, also after three retries',
      answers: [{ networkError: true }],
      retries: 3,
      message: ApiErrorTexts.noNetwork,
      status: undefined,
      showError: true,
      sends: 4,
      signOuts: 0,
    },
    {
      case: 'a 500 answer is kept when the retries find no network',
      answers: [{ status: 500, body: serverError }, { networkError: true }],
      retries: 2,
      message: ApiErrorTexts.somethingWentWrong,
      status: 500,
      showError: false,
      sends: 3,
      signOuts: 0,
    },
    {
      case: 'retries 0 from the start silences a server answer',
      answers: [{ status: 500, body: serverError }],
      retries: 0,
      message: ApiErrorTexts.somethingWentWrong,
      status: 500,
      showError: false,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'a 401 signs the pupil out and still fails',
      answers: [{ status: 401, body: { type: 'client_error', errors: [{ code: 'not_authenticated', detail: 'Нет доступа' }] } }],
      message: ApiErrorTexts.somethingWentWrong,
      status: 401,
      showError: true,
      sends: 1,
      signOuts: 1,
    },
    {
      case: 'a 401 is retried first, then signs out once',
      answers: [{ status: 401, body: { type: 'client_error', errors: [] } }],
      retries: 3,
      message: ApiErrorTexts.somethingWentWrong,
      status: 401,
      showError: false,
      sends: 4,
      signOuts: 1,
    },
    {
      case: 'a 403 does not sign out in production',
      answers: [{ status: 403, body: { type: 'client_error', errors: [] } }],
      message: ApiErrorTexts.somethingWentWrong,
      status: 403,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'a body of the wrong shape',
      answers: [{ status: 200, body: { id: 'seven', title: null } }],
      message: ApiErrorTexts.unknownError,
      status: undefined,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'a 500 without a body',
      answers: [{ status: 500 }],
      message: ApiErrorTexts.somethingWentWrong,
      status: 500,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'a 6 MB answer is unreadable, not a lost connection',
      answers: [{ status: 200, text: `{"id":7,"title":"${'x'.repeat(6 * 1024 * 1024)}"}`, contentType: 'application/json' }],
      message: ApiErrorTexts.unknownError,
      status: undefined,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
    {
      case: 'an empty successful body',
      answers: [{ status: 200 }],
      message: ApiErrorTexts.unknownError,
      status: undefined,
      showError: true,
      sends: 1,
      signOuts: 0,
    },
  ])('$case', async ({ answers, retries, message, status, showError, sends, signOuts }) => {
    demoScenario.script('lesson', answers);
    // No `extra` is passed when the row names no retries. That differs from 0: both send once, but
    // a 500 answer then has `showError` true instead of false.
    const result = await settle(loadLesson(road, 'lesson', retries === undefined ? undefined : { retries }));

    expect(result.ok).toBe(false);
    // Never taken once the expectation above holds; it narrows the type so that `result.error` can
    // be read.
    if (result.ok) return;
    expect(result.error.message).toBe(message);
    expect(result.error.statusCode).toBe(status);
    expect(result.error.showError).toBe(showError);
    expect(demoScenario.sendsOf('lesson')).toBe(sends);
    // A 401 counts here once per request, not once per try: the row with four 401 answers still
    // expects a single sign-out.
    expect(road.signOut).toHaveBeenCalledTimes(signOuts);
  });

  // The 401 belongs to a try that is repeated, so it must not end the session before the retry has
  // had its chance.
  it('completes with the retried answer, 500 ms after the failure, and never reaches the sign-out', async () => {
    demoScenario.script('lesson', [{ status: 401, body: { type: 'client_error', errors: [] } }, { body: lesson }]);
    const result = loadLesson(road, 'lesson', { retries: 1 });

    // At 499 ms the 500 ms wait is still running and only the first try has been sent. The next
    // millisecond ends the wait, and `settle` then lets the second answer through.
    await vi.advanceTimersByTimeAsync(499);
    expect(demoScenario.sendsOf('lesson')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(settle(result)).resolves.toEqual({ ok: true, value: lesson });
    expect(demoScenario.sendsOf('lesson')).toBe(2);
    expect(road.signOut).not.toHaveBeenCalled();
  });

  it('describes an HTML error page by its status and our own text', async () => {
    demoScenario.script('page', [{ status: 502, text: '<html>Bad gateway</html>' }]);
    const result = await settle(loadLesson(road, 'page'));
    // The status becomes the code, as a string, and nothing of the HTML reaches the detail.
    expect(result.ok ? undefined : result.error.detail?.toJson()).toEqual({
      type: 'unknown',
      errors: [{ code: '502', detail: ApiErrorTexts.somethingWentWrong, attr: null }],
    });
  });

  it('starts one sign-out for parallel 401 answers', async () => {
    // The new road replaces the one from `beforeEach` and has its own keychain, so the token has
    // to be stored again. The sign-out lasts 300 ms, which puts the answers at 20 and 40 ms inside
    // it.
    road = await buildRequestRoad({ signOutDelayMs: 300 });
    await road.keychain.writeOrUpdate('access-0', AppStorageKeys.accessToken);
    demoScenario.script('a', [{ status: 401, body: { type: 'client_error', errors: [] } }]);
    demoScenario.script('b', [{ status: 401, delayMs: 20, body: { type: 'client_error', errors: [] } }]);
    demoScenario.script('c', [{ status: 401, delayMs: 40, body: { type: 'client_error', errors: [] } }]);

    const results = await settle(Promise.all(['a', 'b', 'c'].map((name) => loadLesson(road, name))));
    expect(results.map((result) => (result.ok ? 200 : result.error.statusCode))).toEqual([401, 401, 401]);
    expect(road.signOut).toHaveBeenCalledTimes(1);
  });

  const unauthorized = (delayMs = 0): ScriptedAnswer => ({ status: 401, delayMs, body: { type: 'client_error', errors: [] } });

  // The gap times the index is each answer's delay. With 0 and 10 ms all five arrive while the 300
  // ms sign-out is running. With 100 ms they arrive at 0, 100, 200, 300 and 400 ms, so the last
  // one comes after the token is gone and must not start a second sign-out.
  it.each([0, 10, 100])('signs out once for five 401 answers %i ms apart, however long the sign-out takes', async (gapMs) => {
    road = await buildRequestRoad({ signOutDelayMs: 300 });
    await road.keychain.writeOrUpdate('access-1', AppStorageKeys.accessToken);
    // As the real sign-out does, the token goes only after a while.
    road.signOut.mockImplementation(async () => {
      // Until this wait ends the keychain still holds "access-1", the token the requests carried.
      // Comparing the sent token with the stored one is therefore not enough during that time; a
      // sign-out already under way has to be taken into account too.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await road.keychain.delete(AppStorageKeys.accessToken);
    });
    const names = ['a', 'b', 'c', 'd', 'e'];
    names.forEach((name, index) => demoScenario.script(name, [unauthorized(index * gapMs)]));

    const results = await settle(Promise.all(names.map((name) => loadLesson(road, name))));
    expect(results.map((result) => (result.ok ? 200 : result.error.statusCode))).toEqual([401, 401, 401, 401, 401]);
    expect(road.signOut).toHaveBeenCalledTimes(1);
  });

  it('leaves a new session alone when a 401 of a request sent with the old token arrives late', async () => {
    await road.keychain.writeOrUpdate('old-token', AppStorageKeys.accessToken);
    // The answer takes a second, which leaves time to change the stored token while the request is
    // on its way.
    demoScenario.script('slow', [unauthorized(1_000)]);
    const stale = loadLesson(road, 'slow');
    // Lets the request leave with "old-token" first. Without this pause it might read the token
    // only after the new one is stored, and then its 401 would rightly end the new session.
    await vi.advanceTimersByTimeAsync(100);
    // Signed out meanwhile and signed in again.
    await road.keychain.writeOrUpdate('new-token', AppStorageKeys.accessToken);
    await settle(stale);
    expect(road.signOut).not.toHaveBeenCalled();

    // The new session's own 401 still ends it.
    demoScenario.script('now', [unauthorized()]);
    await settle(loadLesson(road, 'now'));
    // One call in total: this 401 came to a request that carried the token still stored, unlike
    // the one before.
    expect(road.signOut).toHaveBeenCalledTimes(1);
  });

  it('does not sign out on a 401 to a request that carried no token', async () => {
    // Removes the token that `beforeEach` stored, so there is no session for the 401 to end.
    await road.keychain.delete(AppStorageKeys.accessToken);
    demoScenario.script('lesson', [unauthorized()]);
    await settle(loadLesson(road, 'lesson'));
    expect(road.signOut).not.toHaveBeenCalled();
  });

  // The abort comes at 200 ms. In the first row the answer is due at 1,000 ms, so the request
  // itself is cut off. In the second the 500 has already come and the 500 ms wait before the next
  // try is running.
  it.each([
    ['while it waits for its answer', [{ delayMs: 1_000, body: lesson }]],
    ['during the wait before a retry', [{ status: 500, body: serverError }]],
  ])('never retries a request cancelled %s', async (_, answers: ScriptedAnswer[]) => {
    demoScenario.script('lesson', answers);
    const controller = new AbortController();
    let settled: Result<Lesson> | undefined;
    // Not awaited, because the test has to see whether the call has ended while the clock stands
    // at a chosen moment. `settled` stays undefined until then.
    void loadLesson(road, 'lesson', { retries: 3 }, controller.signal).then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(200);
    controller.abort();

    // Ends at once: no waits between tries that can never succeed.
    await vi.advanceTimersByTimeAsync(10);
    // A call still waiting would give undefined here, so `false` proves both that it ended and
    // that it failed.
    expect(settled?.ok).toBe(false);
    // Longer than three retry waits together, so a retry left running after the abort would show
    // in the count.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(demoScenario.sendsOf('lesson')).toBe(1);
  });

  it('carries the stored token, and no Authorization at all without one', async () => {
    demoScenario.script('lesson', [{ body: lesson }]);
    await road.keychain.writeOrUpdate('access-1', AppStorageKeys.accessToken);
    await settle(loadLesson(road, 'lesson'));

    await road.keychain.delete(AppStorageKeys.accessToken);
    // The caller's own header must not survive when no token is stored; otherwise an outdated
    // token could go out this way.
    const typedClientHeader = road.client.httpClient.get(scenarioPath('lesson'), { headers: { Authorization: 'Bearer stale' } });
    await settle(typedClientHeader);

    // From here on the store fails. The request must still be sent, only without a token.
    road.secureStore.failing = true;
    await settle(loadLesson(road, 'lesson'));

    // All three requests arrived, in this order. The single scripted answer served each of them.
    expect(demoScenario.requestsOf('lesson').map((request) => request.headers.authorization)).toEqual(['Bearer access-1', undefined, undefined]);
  });

  // A relative address is joined to the client's base address, so "demo/echo" goes to the API. The
  // host "api.zelvano.demo.evil.test" begins with the API's name, which a check of the beginning
  // alone would accept; comparing whole origins does not. The API's own host over plain http gets
  // no token either.
  it.each([
    ['https://evil.test/steal', undefined],
    ['http://evil.test/steal', undefined],
    ['//evil.test/steal', undefined],
    ['http://api.zelvano.demo/demo/echo', undefined],
    ['https://api.zelvano.demo.evil.test/steal', undefined],
    ['https://portal.zelvano.demo/shop', 'Bearer access-9'],
    ['demo/echo', 'Bearer access-9'],
  ])("sends the token to %s only when it is the school's own https address (%s)", async (url, expected) => {
    await road.keychain.writeOrUpdate('access-9', AppStorageKeys.accessToken);
    const seen: (string | null)[] = [];
    const record = ({ request }: { request: Request }) => {
      // `get` gives null for a missing header, which is why the expectation turns undefined into
      // null.
      seen.push(request.headers.get('authorization'));
      return HttpResponse.json({});
    };
    demoServer.use(
      http.get('https://evil.test/steal', record),
      http.get('http://evil.test/steal', record),
      http.get('http://api.zelvano.demo/demo/echo', record),
      http.get('https://api.zelvano.demo.evil.test/steal', record),
      http.get('https://portal.zelvano.demo/shop', record),
      http.get('https://api.zelvano.demo/demo/echo', record),
    );
    // Under jsdom the page itself is http://localhost, so "//" goes out in the clear to evil.test.
    await settle(road.client.httpClient.get(url));
    // Exactly one entry also shows that the request reached one of the handlers and was sent once.
    expect(seen).toEqual([expected ?? null]);
  });

  it.each([
    ['another host', { baseURL: 'https://evil.test/', url: 'steal' }, undefined],
    ['a look-alike host', { baseURL: 'https://api.zelvano.demo.evil.test/', url: 'steal' }, undefined],
    ['the API in the clear', { baseURL: 'http://api.zelvano.demo/', url: 'demo/echo' }, undefined],
    ['the portal', { baseURL: 'https://portal.zelvano.demo/', url: 'shop' }, 'Bearer access-9'],
    ['the API itself', { baseURL: 'https://api.zelvano.demo/', url: 'demo/echo' }, 'Bearer access-9'],
  ])('judges a request with its own base address on %s by where it really goes', async (_, config, expected) => {
    await road.keychain.writeOrUpdate('access-9', AppStorageKeys.accessToken);
    const seen: (string | null)[] = [];
    const record = ({ request }: { request: Request }) => {
      seen.push(request.headers.get('authorization'));
      return HttpResponse.json({});
    };
    demoServer.use(
      http.get('https://evil.test/steal', record),
      http.get('https://api.zelvano.demo.evil.test/steal', record),
      http.get('http://api.zelvano.demo/demo/echo', record),
      http.get('https://portal.zelvano.demo/shop', record),
      http.get('https://api.zelvano.demo/demo/echo', record),
    );
    await settle(road.client.httpClient.get(config.url, { baseURL: config.baseURL }));
    expect(seen).toEqual([expected ?? null]);
  });

  it('sends the token to the API address a developer override moved the client to', async () => {
    await road.keychain.writeOrUpdate('access-9', AppStorageKeys.accessToken);
    const seen: (string | null)[] = [];
    demoServer.use(
      http.get('https://dev.zelvano.demo/demo/echo', ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    // The client now uses an address that differs from the one it was built with. The token has to
    // follow the address in use, or a developer override would leave every call without a session.
    road.client.engine.baseUrl = 'https://dev.zelvano.demo/';
    await settle(road.client.httpClient.get('demo/echo'));
    expect(seen).toEqual(['Bearer access-9']);
  });

  it('re-sends the token and the body with each retry', async () => {
    demoScenario.script('save', [{ status: 500, body: serverError }, { body: lesson }]);
    await road.keychain.writeOrUpdate('access-2', AppStorageKeys.accessToken);
    const call = road.client.httpClient.post(scenarioPath('save'), { answer: 'x²' }, { extra: { retries: 1 } });
    await settle(call);

    // The scripted 500 answers the first send and the lesson the second, so the two recorded
    // requests are the try and its retry.
    const [first, retry] = demoScenario.requestsOf('save');
    expect(retry?.headers.authorization).toBe('Bearer access-2');
    // Axios derives the content type from the body, JSON for a plain object. A retry that passed
    // the body on in another form could change it.
    expect(retry?.headers['content-type']).toBe(first?.headers['content-type']);
  });

  it('leaves the failed request with the retries it had left', async () => {
    demoScenario.script('lesson', [{ status: 500, body: serverError }]);
    // The error is caught before `settle` gets the promise. `settle` moves the clock first and
    // looks at the promise afterwards, so a rejection in between would count as unhandled. The
    // count goes down by one with each retry: 2, 1, 0.
    const failure = await settle(road.client.httpClient.get(scenarioPath('lesson'), { extra: { retries: 2 } }).catch((error: unknown) => error));
    expect((failure as { config?: { extra?: RequestExtra } }).config?.extra?.retries).toBe(0);
  });

  // The first download takes 1 s and then five gaps of 10 s, 51 s in all, and must end with 6
  // chunks of 1,000 bytes. It outlasts 30 s as a whole but is never silent that long. In the
  // second row the 31 s gap after the first chunk is too long.
  it.each([
    ['keeps a download that arrives every 10 s for a minute', 10_000, 'ok 6000'],
    ['cuts a download that falls silent for 30 s', 31_000, 'failed ETIMEDOUT'],
  ])('%s', async (_, gapMs, expected) => {
    // MSW's XMLHttpRequest stand-in hands the body over in one piece; fetch streams it as a browser does.
    road.client.httpClient.defaults.adapter = timeLimitedAdapter(axios.getAdapter('fetch'));
    demoServer.use(
      http.get(`${road.client.engine.baseUrl}demo/document`, () => {
        let sent = 0;
        const body = new ReadableStream<Uint8Array>({
          // The stream does not call `pull` again until the returned promise settles, so each call
          // waits, delivers one chunk and so sets the pace.
          async pull(controller) {
            await new Promise((resolve) => setTimeout(resolve, sent === 0 ? 1_000 : gapMs));
            controller.enqueue(new Uint8Array(1_000));
            sent += 1;
            // Closing after the sixth chunk ends the body; without it the download would never
            // complete.
            if (sent === 6) controller.close();
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    // Both endings become a text at once, so a failure is already handled when it occurs while the
    // clock moves.
    const download = road.client.httpClient.get<ArrayBuffer>('demo/document', { responseType: 'arraybuffer' }).then(
      (response) => `ok ${response.data.byteLength}`,
      (error: { code?: string }) => `failed ${error.code}`,
    );
    // The 10 s of `settle` would stop in the middle of the download; five minutes cover both rows.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(await download).toBe(expected);
  });
});
