import type { AxiosResponse } from 'axios';
import type { ApiException } from '@/core/network/errors/api-exception';

/** What a typed REST client gives when the caller needs the raw answer too. */
export interface TypedResponse<T> {
  readonly data: T;
  readonly response: AxiosResponse<unknown>;
}

export function isTypedResponse(value: unknown): value is TypedResponse<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const response = (value as { response?: unknown }).response;
  return 'data' in value && typeof response === 'object' && response !== null && 'status' in response;
}

/** A call that succeeded but decoded to nothing: the repository's non-null check. */
export class MissingResultError extends Error {
  constructor() {
    super('The response carried neither a result nor an error.');
    this.name = 'MissingResultError';
  }
}

/** A data source's result: the decoded value or the `ApiException`. */
export class ApiResponse<T> {
  readonly result: T | undefined;
  readonly error: ApiException | undefined;
  readonly response: AxiosResponse<unknown> | undefined;

  constructor({ result, error, response }: { result?: T; error?: ApiException; response?: AxiosResponse<unknown> }) {
    this.result = result;
    this.error = error;
    this.response = response;
  }

  /**
   * Reads the envelope of endpoints that answer under "data" instead of "result". The caller's
   * map gets "result" filled in.
   */
  static fromJson<T>(json: Record<string, unknown>, read: (value: unknown) => T): ApiResponse<T> {
    if (json.result === null || json.result === undefined) json.result = json.data;
    const raw = json.result;
    return new ApiResponse<T>({ result: raw === null || raw === undefined ? undefined : read(raw) });
  }

  /** The repository's step: the error is thrown, a missing result is a failure too. */
  unwrap(): T {
    if (this.error) throw this.error;
    if (this.result === undefined || this.result === null) throw new MissingResultError();
    return this.result;
  }
}
