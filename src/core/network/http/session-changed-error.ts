import type { AxiosRequestConfig } from 'axios';

// Apart from the other checks: only the token's interceptor, loaded with the client, makes it.
/**
 * A request made in one pupil's session, refused its token because the session is now another
 * pupil's or none: it fails without being sent, as a cancelled request does, and is never retried.
 */
export class SessionChangedError extends Error {
  readonly isAxiosError = true;
  readonly __CANCEL__ = true;
  readonly code = 'ERR_CANCELED';
  readonly response = undefined;

  constructor(readonly config: AxiosRequestConfig) {
    super('The session of the request has ended');
    this.name = 'SessionChangedError';
  }
}
