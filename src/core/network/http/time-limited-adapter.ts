import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import './request-options';

type Phase = 'connect' | 'receive';

/**
 * Puts the connect and receive limits of a request around the platform's adapter. The receive
 * limit is a gap, not a total: every chunk of the answer restarts it, so a long download that
 * keeps arriving is never cut. Sending has no limit of its own: a large upload is cut only when
 * the line falls silent.
 */
export function timeLimitedAdapter(platform: AxiosAdapter = platformAdapter()): AxiosAdapter {
  return (config) => {
    const connectTimeout = config.connectTimeout ?? 0;
    const receiveTimeout = config.receiveTimeout ?? 0;
    if (connectTimeout <= 0 && receiveTimeout <= 0) return platform(config);
    return sendWithLimits(platform, config, connectTimeout, receiveTimeout);
  };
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
    return response;
  } catch (error) {
    if (error instanceof AxiosError) {
      error.config = config;
      if (error.response) error.response.config = config;
    }
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', onCallerAbort);
  }
}
