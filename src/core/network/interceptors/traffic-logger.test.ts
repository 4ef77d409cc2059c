import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogConsole } from '@/core/logger/log-console';
import { logConsoleSink, TrafficLogger } from './traffic-logger';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { demoScenario, scenarioPath } from '@/demo/server/scenario';
import { buildRequestRoad, type RequestRoad } from '../../../../tests/fakes/request-road';
import { BODY_PREVIEW, bodyPreview, REDACTED, redactUrl } from './redact';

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

    await road.client.httpClient.post(
      scenarioPath('sign-in'),
      { login: 'pupil', password: 'p4ssw0rd' },
      {
        headers: { Authorization: `Bearer ${ACCESS}` },
      },
    );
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
    [
      'fields by name',
      { accessToken: 'a', fcm_token: 'f', new_password: 'p', id: 3 },
      { accessToken: REDACTED, fcm_token: REDACTED, new_password: REDACTED, id: 3 },
    ],
    ['a list of objects', [{ password: 'p' }], [{ password: REDACTED }]],
    ['a JSON text', '{"refresh":"r","ok":true}', `{"refresh":"${REDACTED}","ok":true}`],
    ['a form text', 'username=pupil&password=p', `username=pupil&password=${REDACTED}`],
    ['bytes', new Uint8Array(12), '[12 bytes]'],
    [
      'passports of the personal data, keeping the address',
      { student_address: 'Тверь', parent_passport: { series: '4510', number: '123456' }, student_passport: null },
      { student_address: 'Тверь', parent_passport: REDACTED, student_passport: null },
    ],
  ])('masks %s', (_, body, expected) => {
    expect(bodyPreview(body)).toBe(typeof expected === 'string' ? expected : JSON.stringify(expected));
  });

  it('masks secret query parameters of an address and keeps the rest', () => {
    expect(redactUrl('https://zelvano.ru/shop?accessToken=abc&tab=2#top')).toBe(`https://zelvano.ru/shop?accessToken=${REDACTED}&tab=2#top`);
  });

  it('masks a messaging bot token in the method path', () => {
    expect(redactUrl('https://api.telegram.org/bot1000000001:DemoZelvanoDeletionBotToken00000000/sendMessage')).toBe(
      `https://api.telegram.org/bot${REDACTED}/sendMessage`,
    );
  });

  it.each([
    ['https://pupil:p@ss-SECRET@api.zelvano.demo/v1/x', `https://${REDACTED}@api.zelvano.demo/v1/x`],
    ['https://a@b:c@@d-SECRET@files.zelvano.demo', `https://${REDACTED}@files.zelvano.demo`],
    ['https://pupil:SECRET@api.zelvano.demo/users/a@b.ru?to=c@d', `https://${REDACTED}@api.zelvano.demo/users/a@b.ru?to=c@d`],
    ['https://api.zelvano.demo/users/a@b.ru', 'https://api.zelvano.demo/users/a@b.ru'],
    ['https://api.zelvano.demo?to=a@b.ru', 'https://api.zelvano.demo?to=a@b.ru'],
  ])('masks the user-info of %s up to its last "@" before the host', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('every kind of secret, through the log console', () => {
  const SECRET = 'S3CR3T-value';
  const logConsole = () => new AppLogConsole({ echo: false });

  function logRequest(config: Partial<InternalAxiosRequestConfig>, answer?: unknown): string {
    const console = logConsole();
    const logger = new TrafficLogger(logConsoleSink(console));
    const request = { method: 'post', baseURL: 'https://api.zelvano.demo/', headers: new AxiosHeaders(), ...config } as InternalAxiosRequestConfig;
    logger.onRequest(request);
    if (answer !== undefined) logger.onResponse({ status: 200, statusText: 'OK', headers: {}, config: request, data: answer });
    return console.entries.map((entry) => entry.message).join('\n');
  }

  it.each<[string, Partial<InternalAxiosRequestConfig>, unknown?]>([
    ['the Proxy-Authorization header', { url: 'v1/x', headers: new AxiosHeaders({ 'Proxy-Authorization': `Basic ${SECRET}` }) }],
    ['the X-Api-Key header', { url: 'v1/x', headers: new AxiosHeaders({ 'X-Api-Key': SECRET }) }],
    ['"pass" on the sign-in path', { url: '/api/auth/login/', data: { login: 'pupil', pass: SECRET } }],
    ['"pwd" on the registration path', { url: '/api/auth/register/', data: { pwd: SECRET } }],
    ['the SMS "code" on the sign-in path', { url: '/api/auth/sms/check/', data: { phone: '+7900', code: SECRET } }],
    ['"key" on the sign-in path', { url: '/api/auth/authorize/', data: { key: SECRET } }],
    ['"otp" anywhere', { url: 'v1/profile', data: { otp: SECRET } }],
    ['"api_key" anywhere', { url: 'v1/profile', data: { api_key: SECRET } }],
    ['"credentials" anywhere', { url: 'v1/profile', data: { credentials: { user: 'u', secret: SECRET } } }],
    ['a token in the fragment', { url: `v1/cb#access_token=${SECRET}` }],
    ['user-info in the address', { url: `https://u:${SECRET}@files.zelvano.demo/a.pdf` }],
    ['a signature in the query', { url: `v1/file?id=3&sig=${SECRET}` }],
    ['a truncated JSON request body', { url: 'v1/profile', data: `{"login":"pupil","password":"${SECRET}","na` }],
    ['a truncated JSON sign-in body', { url: '/api/auth/sms/login/', data: `{"phone":"+7900","code":"${SECRET}` }],
    ['secret pairs in plain text', { url: 'v1/profile', data: `token: ${SECRET}; mode=fast` }],
    ['a truncated JSON answer', { url: '/api/auth/refresh/' }, `{"access":"${SECRET}","refresh":"${SECRET}`],
  ])('masks %s', (_, config, answer) => {
    const text = logRequest(config, answer);
    expect(text).not.toContain(SECRET);
    expect(text).toContain(REDACTED);
  });

  it('keeps error codes and short names that are not secrets off the sign-in paths', () => {
    const text = logRequest({ url: 'v1/homework', data: { code: 'E1', key: 'lesson-3', pass: true } });
    expect(text).toContain('"code":"E1"');
    expect(text).toContain('"key":"lesson-3"');
  });
});

describe('a body in the log is a short preview', () => {
  const SECRET = 'S3CR3T-value';
  const homework = Array.from({ length: 2000 }, (_, id) => ({ id, title: `Домашняя работа ${id}`, status: 'CHECKED', score: 5 }));
  const word = (size: number) => 'QUJD'.repeat(size / 4);
  const page = (size: number) => `<html><body><p>Bad gateway</p>${word(size)}</body></html>`;
  const json = (size: number) => JSON.stringify({ token: SECRET, items: [word(size)] });

  // Each size on its own clock: a scan that grows with the square of the text took seconds here.
  it.each([
    ['one long word', word, 10_000],
    ['one long word', word, 80_000],
    ['one long word', word, 1_000_000],
    ['an HTML error page', page, 100_000],
    ['an HTML error page', page, 1_000_000],
    ['a JSON text', json, 1_000_000],
  ])('masks %s of %i characters in time that does not grow with its square', (_, make, size) => {
    const text = make(size);
    const started = performance.now();
    const preview = bodyPreview(text);
    expect(performance.now() - started).toBeLessThan(100);
    expect(preview.length).toBeLessThan(BODY_PREVIEW + 40);
    expect(preview).not.toContain(SECRET);
  });

  it.each<[string, unknown, string]>([
    ['a list of 2,000 homework', homework, '[{"id":0,"title":"Домашняя работа 0"'],
    ['its JSON text', JSON.stringify(homework), '[{"id":0,"title":"Домашняя работа 0"'],
    ['a long text', `error: ${word(100_000)}`, 'error: QUJD'],
    ['a long form text', `page=1&data=${word(100_000)}`, 'page=1&data=QUJD'],
  ])('keeps of %s a few KB, marked as cut', (_, body, start) => {
    const preview = bodyPreview(body);
    expect(preview.startsWith(start)).toBe(true);
    expect(preview.length).toBeLessThan(BODY_PREVIEW + 40);
    expect(preview).toMatch(/… \((cut|\d+ chars)\)$/);
  });

  it.each([
    ['a JSON field', (filler: string) => ({ note: filler, password: `${SECRET}${word(8000)}` })],
    ['a loose pair', (filler: string) => `${filler} password=${SECRET}${word(8000)}`],
    ['a form field', (filler: string) => `note=${filler}&password=${SECRET}${word(8000)}`],
  ])('masks %s that the cut runs through', (_, make) => {
    const preview = bodyPreview(make('x'.repeat(BODY_PREVIEW - 40)));
    expect(preview).not.toContain(SECRET.slice(0, 4));
    expect(preview).toContain(REDACTED);
  });

  it('writes a big answer into the log console as its preview', () => {
    const logConsole = new AppLogConsole({ echo: false });
    const request = { method: 'get', url: 'api/homework/', baseURL: 'https://api.zelvano.demo/', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    new TrafficLogger(logConsoleSink(logConsole)).onResponse({ status: 200, statusText: 'OK', headers: {}, config: request, data: homework });
    const [entry] = logConsole.entries;
    expect(entry?.message.length).toBeLessThan(BODY_PREVIEW + 200);
    expect(entry?.message).toContain('… (cut)');
  });
});
