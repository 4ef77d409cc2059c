import type { ApiException } from './errors/api-exception';

/** Every repository answers with this; it never throws. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: ApiException };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failure<T = never>(error: ApiException): Result<T> {
  return { ok: false, error };
}
