import type { InterceptorManager } from '@/core/network/interceptors/interceptor-manager';
import type { HttpClient } from '@/core/network/http/http-client';
import type { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';

import { RequestLimits } from '@/core/network/http/request-limits';

export const REST_TIME_LIMIT_MS = RequestLimits.receiveTimeoutMs;

export interface RestEngineOptions {
  connectTimeout: number;
  receiveTimeout: number;
}

export const defaultRestEngineOptions: RestEngineOptions = {
  connectTimeout: RequestLimits.connectTimeoutMs,
  receiveTimeout: RequestLimits.receiveTimeoutMs,
};

/** One HTTP client with the base options of the school's API. */
export class RestEngine {
  constructor(
    readonly httpClient: HttpClient,
    private readonly options: RestEngineOptions = defaultRestEngineOptions,
  ) {}

  /** Base options, the running environment's API address and a fresh connection adapter. */
  init(environment: Environment = FlavorConfig.environment): this {
    const defaults = this.httpClient.defaults;
    defaults.connectTimeout = this.options.connectTimeout;
    defaults.receiveTimeout = this.options.receiveTimeout;
    defaults.baseURL = environment.url;
    this.setHttpClientAdapter();
    return this;
  }

  set baseUrl(url: string) {
    this.httpClient.defaults.baseURL = url;
  }

  get baseUrl(): string {
    return this.httpClient.defaults.baseURL ?? '';
  }

  setHeaders(headers: Readonly<Record<string, string>>): void {
    Object.assign(this.httpClient.defaults.headers.common, headers);
  }

  /** Later requests go through a new adapter and so open new connections. */
  setHttpClientAdapter(): void {
    this.httpClient.renewAdapter();
  }

  setInterceptors(manager: InterceptorManager): void {
    manager.includeInterceptors(this.httpClient);
  }
}
