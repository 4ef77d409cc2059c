import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BodyTooLargeError } from './http-errors';
import { RequestLimits } from './request-limits';
import './request-options';

type Phase = 'connect' | 'receive';

/**
 * Puts the limits of a request around the platform's adapter. The receive limit is a gap, not a
 * total: every chunk of the answer restarts it, so a long download that keeps arriving is not
 * cut by it. Sending has no limit of its own: a large upload is cut only when the line falls
 * silent. Over both stands the overall deadline, so a server that drips a byte now and then
 * cannot keep a request alive forever, and a JSON answer may not grow past its size limit.
 */
export function timeLimitedAdapter(platform: AxiosAdapter = platformAdapter()): AxiosAdapter {
  return (config) => {
    const connectTimeout = config.connectTimeout ?? 0;
    const receiveTimeout = config.receiveTimeout ?? 0;
    const unlimited = connectTimeout <= 0 && receiveTimeout <= 0 && config.deadline === 0 && config.maxJsonBodyBytes === 0;
    if (unlimited) return platform(config);
    return sendWithLimits(platform, config, connectTimeout, receiveTimeout);
  };
}

/** Answers read as text or JSON; bytes and blobs are downloads of files. */
function expectsJson(config: InternalAxiosRequestConfig): boolean {
  return config.responseType === undefined || config.responseType === 'json' || config.responseType === 'text';
}

function bodyBytes(data: unknown): number {
  if (typeof data !== 'string') return 0;
  // Each UTF-16 unit is at most three bytes; count exactly only near the limit.
  return data.length * 3 < RequestLimits.maxJsonBodyBytes ? data.length : new TextEncoder().encode(data).length;
}

/** XHR in the page and the app's web view, http under Node, fetch in the push worker (which has no XHR). */
function platformAdapter(): AxiosAdapter {
  return axios.getAdapter(['xhr', 'http', 'fetch']);
}

async function sendWithLimits(
  platform: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  connectTimeout: number,
  receiveTimeout: number,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  const callerSignal = config.signal;
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener?.('abort', onCallerAbort);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire: (error: AxiosError) => void = () => undefined;
  // The limit holds even where a platform keeps delivering a body after the abort.
  const expiry = new Promise<never>((_, reject) => {
    expire = reject;
  });
  const deadline = config.deadline ?? RequestLimits.deadlineMs;
  const maxBody = expectsJson(config) ? (config.maxJsonBodyBytes ?? RequestLimits.maxJsonBodyBytes) : 0;
  const tooLarge = () => {
    const error = new AxiosError(`response body exceeds ${maxBody} bytes`, AxiosError.ERR_BAD_RESPONSE, config);
    // Marks the failure as an unreadable answer: cut off mid-way, it has no response to carry.
    error.cause = new BodyTooLargeError(maxBody);
    return error;
  };
  const deadlineTimer =
    deadline > 0
      ? setTimeout(() => {
          expire(new AxiosError(`deadline of ${deadline}ms exceeded`, AxiosError.ETIMEDOUT, config));
          controller.abort();
        }, deadline)
      : undefined;
  const arm = (phase: Phase, limit: number) => {
    clearTimeout(timer);
    timer = undefined;
    if (limit <= 0) return;
    timer = setTimeout(() => {
      expire(new AxiosError(`${phase} timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config));
      controller.abort();
    }, limit);
  };

  const { onDownloadProgress, onUploadProgress } = config;
  const limited: InternalAxiosRequestConfig = {
    ...config,
    signal: controller.signal,
    onDownloadProgress: (event: AxiosProgressEvent) => {
      if (maxBody > 0 && (event.loaded > maxBody || (event.total ?? 0) > maxBody)) {
        // Stop reading at once: a huge answer must not fill the page's memory first.
        expire(tooLarge());
        controller.abort();
        return;
      }
      arm('receive', receiveTimeout);
      onDownloadProgress?.(event);
    },
  };
  if (config.data !== undefined && config.data !== null) {
    limited.onUploadProgress = (event: AxiosProgressEvent) => {
      // A body still going out is progress too: only a silent line counts as a time-out.
      arm('receive', receiveTimeout);
      onUploadProgress?.(event);
    };
  }

  arm('connect', connectTimeout > 0 ? connectTimeout : receiveTimeout);
  try {
    const response = await Promise.race([platform(limited), expiry]);
    // Later steps (retries, error rules) must see the caller's own options and signal.
    response.config = config;
    if (maxBody > 0 && bodyBytes(response.data) > maxBody) {
      const error = tooLarge();
      error.response = { ...response, data: undefined };
      throw error;
    }
    return response;
  } catch (error) {
    if (error instanceof AxiosError) {
      error.config = config;
      if (error.response) error.response.config = config;
    }
    throw error;
  } finally {
    clearTimeout(timer);
    clearTimeout(deadlineTimer);
    callerSignal?.removeEventListener?.('abort', onCallerAbort);
  }
}
