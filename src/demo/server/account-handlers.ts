import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DEMO_VK_SILENT_TOKEN } from '../pages/vk-id-stand-in';
import { DEMO_BEGINNER, DEMO_NEWCOMER, DEMO_PUPIL } from './demo-accounts';
import { readDemoAsset } from './demo-assets';
import { demoSwitches } from './demo-switches';
import { demoRegistrations } from './demo-registrations';

const api = Environment.prod.url;

export { DEMO_BEGINNER, DEMO_NEWCOMER, DEMO_PUPIL };

const DEMO_ACCOUNTS = [DEMO_PUPIL, DEMO_NEWCOMER, DEMO_BEGINNER] as const;

/** Short enough that a later start finds it expired and refreshes; long enough for a demo session. */
export const ACCESS_LIFETIME_S = 5 * 60;
const REFRESH_LIFETIME_S = 30 * 24 * 60 * 60;
const SIGN_IN_LIFETIME_S = 10 * 60;

type TokenKind = 'sign_in' | 'access' | 'refresh';

interface DemoClaims {
  token_type: TokenKind;
  user_id: number;
  exp: number;
  jti: string;
}

// The claims are plain ASCII, so the browser's base64 serves.
const base64Url = (text: string) => btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const fromBase64Url = (text: string) => atob(text.replace(/-/g, '+').replace(/_/g, '/'));
const nowSeconds = () => Math.floor(Date.now() / 1000);
let issued = 0;

/** A token of the demo server: a JWT whose signature part only marks it as the demo's own. */
export function demoToken(kind: TokenKind, lifetimeS: number, userId: number = DEMO_PUPIL.id): string {
  issued += 1;
  const claims: DemoClaims = { token_type: kind, user_id: userId, exp: nowSeconds() + lifetimeS, jti: `${Date.now()}-${issued}` };
  return [base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })), base64Url(JSON.stringify(claims)), 'zelvano-demo'].join('.');
}

export function readToken(token: unknown, kind: TokenKind): DemoClaims | undefined {
  if (typeof token !== 'string') return undefined;
  const [, payload, signature] = token.split('.');
  if (!payload || signature !== 'zelvano-demo') return undefined;
  try {
    const claims = JSON.parse(fromBase64Url(payload)) as DemoClaims;
    return claims.token_type === kind && claims.exp > nowSeconds() ? claims : undefined;
  } catch {
    return undefined;
  }
}

const failure = (status: number, code: string, detail: string, type = 'client_error') =>
  HttpResponse.json({ type, errors: [{ code, detail, attr: 'detail' }] }, { status });

const tokenNotValid = () => failure(401, 'token_not_valid', 'Токен недействителен или просрочен');

function sessionTokens(userId: number) {
  return { access: demoToken('access', ACCESS_LIFETIME_S, userId), refresh: demoToken('refresh', REFRESH_LIFETIME_S, userId) };
}

/** The pupil a request's bearer token belongs to, if the token is a live access token of the demo. */
export function userOfRequest(request: Request): number | undefined {
  const header = request.headers.get('Authorization') ?? '';
  return readToken(header.replace(/^Bearer /, ''), 'access')?.user_id;
}

/** A phone counts by its last ten digits: the app sends it with its country code, with or without blanks. */
const phoneDigits = (phone: unknown) =>
  String(phone)
    .replace(/[^0-9]/g, '')
    .slice(-10);

/** The account the login names, when its password or SMS code is right. */
function demoLogin(body: Record<string, unknown>): number | undefined {
  const login = String(body.phone === undefined ? (body.username ?? body.email) : phoneDigits(body.phone));
  const account = DEMO_ACCOUNTS.find((candidate) => [candidate.username, candidate.email, candidate.phone].includes(login as never));
  if (!account) return undefined;
  const right = body.password === account.password || (body.phone !== undefined && body.code === account.code);
  return right ? account.id : undefined;
}

export const accountHandlers: RequestHandler[] = [
  http.post(`${api}api/auth/login/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const userId = demoLogin(body);
    // A sign-in by SMS code is refused for its code, not for a login and password it never had.
    if (userId === undefined && body.code !== undefined) return failure(400, 'invalid_code', 'Неверный код', 'validation_error');
    if (userId === undefined) return failure(400, 'authorization', 'Неверный логин или пароль', 'validation_error');
    return HttpResponse.json({ access: demoToken('sign_in', SIGN_IN_LIFETIME_S, userId), refresh: null });
  }),
  http.post(`${api}api/auth/vk-id/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    if (body.token !== DEMO_VK_SILENT_TOKEN || typeof body.uuid !== 'string' || body.uuid === '') {
      return failure(400, 'vk_id', 'Не удалось войти через VK ID', 'validation_error');
    }
    return HttpResponse.json({ access: demoToken('sign_in', SIGN_IN_LIFETIME_S), refresh: null });
  }),
  http.post(`${api}api/auth/sms/login/`, () => HttpResponse.text('Код отправлен')),
  http.post(`${api}api/auth/sms/register/`, () => HttpResponse.text('Код отправлен')),
  http.post(`${api}api/auth/sms/check/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    if (body.code !== DEMO_PUPIL.code) return failure(400, 'invalid_code', 'Неверный код', 'validation_error');
    return HttpResponse.text(JSON.stringify({ key: `demo-register-${phoneDigits(body.phone)}` }));
  }),
  http.post(`${api}api/auth/register/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    if (typeof body.key !== 'string' || !body.key.startsWith('demo-register-')) return failure(400, 'invalid', 'Ключ регистрации недействителен');
    if (body.email === DEMO_PUPIL.email) {
      return HttpResponse.json(
        { type: 'validation_error', errors: [{ code: 'unique', detail: 'Пользователь с такой почтой уже есть', attr: 'email' }] },
        { status: 400 },
      );
    }
    if (typeof body.password !== 'string' || body.password.length < 6) {
      return HttpResponse.json(
        { type: 'validation_error', errors: [{ code: 'min_length', detail: 'Пароль короче 6 символов', attr: 'password' }] },
        { status: 400 },
      );
    }
    // A new pupil of their own, with the name and e-mail of the form and the phone the code went to.
    const userId = demoRegistrations.add(body, body.key.slice('demo-register-'.length));
    return HttpResponse.json({ access: demoToken('sign_in', SIGN_IN_LIFETIME_S, userId), refresh: null });
  }),
  http.post(`${api}api/auth/password-recover/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // The sign-in e-mail, or the one the profile shows (not editable there).
    const profile = (await readDemoAsset('assets/mocks/GET_profile_mock.json')) as { email?: unknown };
    if (body.email !== DEMO_PUPIL.email && body.email !== profile.email) {
      return HttpResponse.json({ type: 'validation_error', errors: [{ code: 'not_found', detail: 'email', attr: 'attr' }] }, { status: 400 });
    }
    return HttpResponse.json({ result: {} });
  }),
  http.get(`${api}api/auth/consent-info/`, ({ request }) => {
    if (!readToken(request.headers.get('JWT-Token'), 'sign_in')) return tokenNotValid();
    return HttpResponse.json({ consent_confirmed: demoSwitches.read().consentOnRecord });
  }),
  http.get(`${api}api/auth/documents/`, () =>
    HttpResponse.json([
      { name: 'Публичная оферта', link: 'https://zelvano.demo/docs/offer.pdf' },
      { name: 'Политика конфиденциальности', link: 'https://zelvano.demo/docs/privacy.pdf' },
    ]),
  ),
  http.post(`${api}api/auth/authorize/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const claims = readToken(body.jwt_token, 'sign_in');
    if (!claims) return tokenNotValid();
    // The exchange is the pupil's consent: it is on record from now on.
    demoSwitches.set({ consentOnRecord: true });
    return HttpResponse.json(sessionTokens(claims.user_id));
  }),
  http.post(`${api}api/auth/refresh/`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const claims = readToken(body.refresh, 'refresh');
    const { refreshFailure } = demoSwitches.read();
    if (refreshFailure === 'serverError') return failure(500, 'server_error', 'Сервис недоступен', 'server_error');
    if (!claims || refreshFailure === 'rejected') return tokenNotValid();
    // The refresh token stays; only the access token is new.
    return HttpResponse.json({ access: demoToken('access', ACCESS_LIFETIME_S, claims.user_id) });
  }),
];
