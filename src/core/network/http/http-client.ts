import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { token } from '@/core/di/token';
import { installApiErrorSchema } from '@/core/network/errors/api-error-model';
import { hasDotSegment } from '@/core/network/rest/path-key-rules';
import { HttpCodeUnavailableError, UnsafePathError } from './http-errors';
import type * as AxiosClient from './axios-client';
import './request-options';

type HttpCode = typeof AxiosClient;
type Defaults = AxiosInstance['defaults'];
type RequestUse = AxiosInstance['interceptors']['request']['use'];
type ResponseUse = AxiosInstance['interceptors']['response']['use'];

let loadingCode: Promise<HttpCode> | undefined;

/** The HTTP code, once per page; a failed load is tried again on the next request. */
export function loadHttpCode(): Promise<HttpCode> {
  loadingCode ??= import('./axios-client').then(
    (code) => {
      installApiErrorSchema(code.readApiErrorBody);
      return code;
    },
    (error: unknown) => {
      loadingCode = undefined;
      throw error;
    },
  );
  return loadingCode;
}

/**
 * The app's HTTP client: options and interceptors may be set at once, the code that sends loads
 * with the first request. Until then settings wait here and go over to the real client in order.
 */
export class HttpClient {
  private instance: AxiosInstance | undefined;
  private code: HttpCode | undefined;
  private creating: Promise<AxiosInstance> | undefined;
  // A client made by axios.create starts with this header.
  private readonly pending = { headers: { common: { Accept: 'application/json, text/plain, */*' } } } as Defaults;
  private readonly queued: ((instance: AxiosInstance) => void)[] = [];
  private readonly setUps: (() => Promise<void>)[] = [];
  private session: (() => Promise<string | undefined>) | undefined;

  constructor(private readonly loadCode: () => Promise<HttpCode> = loadHttpCode) {}

  readonly interceptors = {
    request: {
      use: (...args: Parameters<RequestUse>): void => this.whenCreated((client) => client.interceptors.request.use(...args)),
    },
    response: {
      use: (...args: Parameters<ResponseUse>): void => this.whenCreated((client) => client.interceptors.response.use(...args)),
    },
  };

  /**
   * Work the first request waits for (the interceptors' code), done beside the load of the HTTP
   * code; what it sets on the client is in place before anything is sent. Done once: a failed
   * set-up is tried again with the next request.
   */
  beforeFirstRequest(setUp: () => Promise<void>): void {
    let done: Promise<void> | undefined;
    const once = () =>
      (done ??= setUp().catch((error: unknown) => {
        done = undefined;
        throw error;
      }));
    if (this.instance) void once();
    else this.setUps.push(once);
  }

  /** Each request made from now on records whose session it was made in; a resent one keeps its own. */
  recordSession(session: () => Promise<string | undefined>): void {
    this.session = session;
  }

  /** The options every request starts from; changes apply to the next request. */
  get defaults(): Defaults {
    return this.instance?.defaults ?? this.pending;
  }

  /** Later requests go through a new adapter and so open new connections. */
  renewAdapter(): void {
    if (this.instance && this.code) this.instance.defaults.adapter = this.code.timeLimitedAdapter();
    // The real client starts with a new one.
    else delete this.pending.adapter;
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    // A "." or ".." segment moves the call to another endpoint, in the path as in a base address
    // (a server-given one among them): refused before anything is sent.
    if ([config.url, config.baseURL ?? this.defaults.baseURL].some(hasDotSegment)) throw new UnsafePathError();
    // Taken now, before any wait: a request belongs to the session it was made in.
    if (this.session && !('session' in config)) config = { ...config, session: this.session() };
    let client = this.instance;
    if (!client) {
      try {
        client = await this.create();
      } catch (error) {
        throw new HttpCodeUnavailableError(config, error);
      }
    }
    return client.request<T>(config);
  }

  get<T = unknown>(url: string, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  delete<T = unknown>(url: string, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'delete', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'put', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'patch', url, data });
  }

  private whenCreated(step: (client: AxiosInstance) => void): void {
    if (this.instance) step(this.instance);
    else this.queued.push(step);
  }

  private create(): Promise<AxiosInstance> {
    this.creating ??= Promise.all([this.loadCode(), ...this.setUps.map((setUp) => setUp())]).then(
      ([code]) => {
        if (this.instance) return this.instance;
        const client = code.createAxiosInstance();
        const { headers, ...options } = this.pending;
        Object.assign(client.defaults, options);
        // Set or replaced while pending: the real client carries exactly these.
        client.defaults.headers.common = headers.common;
        this.setUps.length = 0;
        for (const step of this.queued.splice(0)) step(client);
        this.code = code;
        this.instance = client;
        return client;
      },
      (error: unknown) => {
        this.creating = undefined;
        throw error;
      },
    );
    return this.creating;
  }
}

/** The container hands out a new client on every lookup: each holder configures its own. */
export const HttpClientToken = token<HttpClient>('HttpClient');

/** A plain client over the platform's connections; limits come from each request's options. */
export function createHttpClient(): HttpClient {
  return new HttpClient();
}
