import type { InternalAxiosRequestConfig } from 'axios';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { SessionChangedError } from '@/core/network/http/session-changed-error';
import { userIdOfAccessToken } from '@/core/network/session-claims';
import { isOwnSecureAddress } from '@/core/network/token-origins';
import type { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import type { HttpInterceptor } from './http-interceptor';
import { withoutTrailingSlashes } from '@/core/extensions/edge-trim';

/** Axios's own rule: a scheme or "//" makes the address absolute, else it goes under the base. */
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request really goes to, resolved as the browser will resolve it. */
export function resolvedRequestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const joined = ABSOLUTE.test(url) || !base ? url : `${withoutTrailingSlashes(base)}/${url.replace(/^\/+/, '')}`;
  try {
    return new URL(joined, typeof location === 'undefined' ? undefined : location.href).href;
  } catch {
    return joined;
  }
}

/**
 * Puts the stored access token on requests to the school's own https API and portal only; read
 * anew each time, so sign-in takes effect at once. A server-given address on another host, or
 * one in the clear, goes without it; so does one whose request brought a base address of its own.
 * A request that recorded its session gets only the token of its own pupil: one made with no
 * session goes without a token, one whose pupil's session has meanwhile ended or become another
 * pupil's (another tab signed out or in) fails unsent.
 */
export class BearerTokenInterceptor implements HttpInterceptor {
  constructor(
    private readonly keychain: KeychainStorage,
    private readonly environment: () => Environment = () => FlavorConfig.environment,
    /** The client's own base address: the API in use (the environment's, or the checked developer override). */
    private readonly apiBase: () => string | undefined = () => undefined,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A request's own baseURL only says where it goes; the rule decides whether that is ours.
    const own = isOwnSecureAddress(resolvedRequestUrl(config), this.environment(), [this.apiBase()]);
    const [stored, recorded] = await Promise.all([own ? this.keychain.read(AppStorageKeys.accessToken) : undefined, sessionOf(config)]);
    const token = own && recorded ? tokenOfPupil(stored, recorded.pupil, config) : stored;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  }
}

/** The session a request recorded when it was made; none on a client that does not record one. */
async function sessionOf(config: InternalAxiosRequestConfig): Promise<{ pupil: string | undefined } | undefined> {
  return 'session' in config ? { pupil: await config.session } : undefined;
}

/** The stored token if it is the pupil's own; a request of no pupil goes without another's, one of a pupil whose session is over fails. */
function tokenOfPupil(token: string | undefined, pupil: string | undefined, config: InternalAxiosRequestConfig): string | undefined {
  if (token !== undefined && userIdOfAccessToken(token) === pupil) return token;
  if (pupil !== undefined) throw new SessionChangedError(config);
  return undefined;
}
