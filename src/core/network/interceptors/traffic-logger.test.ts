import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { demoScenario, scenarioPath } from '@/demo/server/scenario';
import { buildRequestRoad, type RequestRoad } from '../../../../tests/fakes/request-road';
import { REDACTED, redactBody, redactUrl } from './redact';

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.access-secret';
const REFRESH = 'refresh-secret-42';

describe('traffic logging into the in-app log console', () => {
  let road: RequestRoad;

  beforeEach(async () => {
    demoScenario.reset();
    road = await buildRequestRoad();
    await road.keychain.writeOrUpdate(ACCESS, AppStorageKeys.accessToken);
  });
  afterEach(() => demoScenario.reset());

  const logged = () => road.logConsole.entries.map((entry) => entry.message).join('\n');

  it('writes the request, the answer and the failure, without tokens, passwords or the Authorization header', async () => {
    demoScenario.script('sign-in', [{ body: { access: ACCESS, refresh: REFRESH, jwt_token: 'jwt-secret', user: { id: 5 } } }]);
    demoScenario.script('refresh', [{ status: 400, body: { type: 'validation_error', errors: [{ code: 'c', detail: 'Токен устарел' }], refresh: REFRESH } }]);

    await road.client.httpClient.post(scenarioPath('sign-in'), { login: 'pupil', password: 'p4ssw0rd' }, {
      headers: { Authorization: `Bearer ${ACCESS}` },
    });
    await road.client.httpClient.post(`${scenarioPath('refresh')}?accessToken=${ACCESS}&page=2`, { refresh: REFRESH }).catch(() => undefined);

    const text = logged();
    expect(text).toContain('→ POST https://api.zelvano.demo/demo/scenario/sign-in');
    expect(text).toContain('← 200 POST');
    expect(text).toContain('✕ 400 POST');
    expect(text).toContain('"login":"pupil"');
    expect(text).toContain('Токен устарел');
    expect(text).toContain('page=2');
    // The loggers come before the token step, so a request is logged as the typed client made it.
    expect(text).toContain('headers: {"Accept":"application/json, text/plain, */*"}\nbody: {"refresh"');
    for (const secret of [ACCESS, REFRESH, 'jwt-secret', 'p4ssw0rd']) expect(text).not.toContain(secret);
    expect(text).toContain(`"access":"${REDACTED}"`);
    // The server really got the token: only the log is masked.
    expect(demoScenario.requestsOf('sign-in')[0]?.headers.authorization).toBe(`Bearer ${ACCESS}`);
  });
});

describe('redaction', () => {
  it.each([
    ['a nested token pair', { data: { token: { access: 'a', refresh: 'r' } } }, { data: { token: REDACTED } }],
    ['fields by name', { accessToken: 'a', fcm_token: 'f', new_password: 'p', id: 3 }, { accessToken: REDACTED, fcm_token: REDACTED, new_password: REDACTED, id: 3 }],
    ['a list of objects', [{ password: 'p' }], [{ password: REDACTED }]],
    ['a JSON text', '{"refresh":"r","ok":true}', `{"refresh":"${REDACTED}","ok":true}`],
    ['a form text', 'username=pupil&password=p', `username=pupil&password=${REDACTED}`],
    ['bytes', new Uint8Array(12), '[12 bytes]'],
  ])('masks %s', (_, body, expected) => {
    expect(redactBody(body)).toEqual(expected);
  });

  it('masks secret query parameters of an address and keeps the rest', () => {
    expect(redactUrl('https://zelvano.ru/shop?accessToken=abc&tab=2#top')).toBe(`https://zelvano.ru/shop?accessToken=${REDACTED}&tab=2#top`);
  });
});
