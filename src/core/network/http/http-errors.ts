import type { AxiosError, AxiosRequestConfig } from 'axios';

// axios marks its errors with flags; reading them needs none of its code, so the checks can sit
// in the code of the first screen while the client itself loads later.

export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request the caller gave up. */
export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}

/**
 * The HTTP code itself, or a REST client's code, could not load (a cold start without a
 * connection): the request fails as a lost connection would, with no answer, so the pupil is told
 * the same.
 */
export class HttpCodeUnavailableError extends Error {
  readonly isAxiosError = true;
  readonly code = 'ERR_NETWORK';
  readonly response = undefined;

  constructor(
    readonly config: AxiosRequestConfig,
    cause: unknown,
  ) {
    super('Network Error', { cause });
    this.name = 'HttpCodeUnavailableError';
  }
}

/** The cause of a failed request whose JSON answer grew past its size limit. */
export class BodyTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`response body exceeds ${limitBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** A request whose path holds a "." or ".." segment; the call fails without being sent. */
export class UnsafePathError extends Error {
  constructor() {
    super('The request path holds a dot segment');
    this.name = 'UnsafePathError';
  }
}
