import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of the shared client; each hook is optional. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Resolves with a response to complete the failed request, or throws to pass a failure on. */
  onError?(error: unknown): Promise<AxiosResponse>;
}

/** A group of interceptors installed together, in the order of its list. */
export interface ICustomInterceptor {
  readonly interceptorList: readonly HttpInterceptor[];
}
