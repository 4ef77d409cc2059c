import type { AxiosError, AxiosResponse, GenericAbortSignal } from 'axios';
import { loadHttpCode, type HttpClient } from '@/core/network/http/http-client';
import { isAxiosError, isCancel } from '@/core/network/http/http-errors';
import { readRetries } from '@/core/network/http/request-options';
import type { HttpInterceptor, ICustomInterceptor } from './http-interceptor';

export const RETRY_INTERVAL_MS = 500;

/**
 * Sends a failed request again as often as its "retries" option says, 500 ms apart, through a
 * client of its own that has no interceptors. Every failure counts alike (any status, time-outs,
 * lost connections), except a cancellation: the caller gave the request up, so it stays given up.
 */
export class RetryInterceptor implements HttpInterceptor, ICustomInterceptor {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly retryInterval = RETRY_INTERVAL_MS,
  ) {}

  get interceptorList(): readonly HttpInterceptor[] {
    return [this];
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config || isCancel(error)) throw error;
    const options = error.config;
    const retries = readRetries(options.extra);
    if (retries < 1 || !options.extra) throw error;

    // Lowered in place: the final failure shows how many retries were left.
    options.extra.retries = retries - 1;
    // A failed request means the HTTP code has loaded: this answers at once.
    const code = await loadHttpCode();
    await pause(code, this.retryInterval, options.signal, options);
    try {
      return await this.httpClient.request(options);
    } catch (retryError) {
      // A retry refused or given up ends the request as such, whatever the earlier try got.
      if (!isAxiosError(retryError) || isCancel(retryError)) throw retryError;
      // A later try that got no answer keeps the earlier try's answer.
      return this.onError(retryError.response || !error.response ? retryError : withResponse(code, retryError, error.response));
    }
  }
}

type HttpCode = Awaited<ReturnType<typeof loadHttpCode>>;

function withResponse({ AxiosError: HttpError }: HttpCode, failure: AxiosError, response: AxiosResponse): AxiosError {
  const merged = new HttpError(failure.message, failure.code, failure.config, failure.request, response);
  merged.cause = failure.cause;
  return merged;
}

/** The wait between tries; a cancellation during it ends the request as cancelled. */
function pause({ CanceledError: Cancelled }: HttpCode, ms: number, signal: GenericAbortSignal | undefined, options: AxiosError['config']): Promise<void> {
  return new Promise((resolve, reject) => {
    const cancelled = () => new Cancelled(undefined, undefined, options);
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(cancelled());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener?.('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener?.('abort', onAbort);
  });
}
