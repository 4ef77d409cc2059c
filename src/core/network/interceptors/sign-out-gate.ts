import type { InternalAxiosRequestConfig } from 'axios';

/** The access token a request went out with, as the bearer interceptor set it. */
export function requestToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config?.headers?.get?.('Authorization') ?? config?.headers?.Authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length) || undefined;
}

/**
 * Decides whether a 401 ends the session. Only a request that carried the token stored now
 * signs out, and only once for that token: parallel 401s, and late 401s of requests sent with an
 * earlier token, leave the current session alone until the next sign-in stores a new token.
 */
export class SignOutGate {
  private signedOutToken: string | undefined;

  constructor(
    private readonly signOut: () => Promise<void> | void,
    private readonly storedToken: () => Promise<string | undefined>,
  ) {}

  async onUnauthorized(config: InternalAxiosRequestConfig | undefined): Promise<void> {
    const sent = requestToken(config);
    if (sent === undefined) return;
    const stored = await this.storedToken();
    if (sent !== stored || sent === this.signedOutToken) return;
    this.signedOutToken = sent;
    await this.signOut();
  }
}
