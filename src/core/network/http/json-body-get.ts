import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { isNativePlatform } from '@/core/platform/native-platform';
import type { AxiosAdapter, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import './request-options';

/** The platform's own HTTP stack, which sends a body with any method. */
export interface NativeHttpPort {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** Fails the way an axios error does, so the exception handler reads it the same; no axios code needed. */
class NativeHttpError extends Error {
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config: InternalAxiosRequestConfig,
    readonly response?: AxiosResponse<unknown>,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'NativeHttpError';
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

/** Sends the request through the native layer, keeping the config's interceptors, limits and status rule. */
export function nativeHttpAdapter(port: NativeHttpPort = CapacitorHttp): AxiosAdapter {
  return async (config) => {
    if (config.signal?.aborted) throw new NativeHttpError('canceled', 'ERR_CANCELED', config);
    const url = new URL(config.url ?? '', config.baseURL).toString();
    const data: unknown = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
    let answer: HttpResponse;
    try {
      answer = await port.request({
        url,
        method: (config.method ?? 'get').toUpperCase(),
        headers: headersOf(config),
        data,
        responseType: 'json',
        connectTimeout: config.connectTimeout || undefined,
        readTimeout: config.receiveTimeout || undefined,
      });
    } catch (error) {
      throw new NativeHttpError('Network Error', 'ERR_NETWORK', config, undefined, error);
    }
    if (config.signal?.aborted) throw new NativeHttpError('canceled', 'ERR_CANCELED', config);
    const response: AxiosResponse<unknown> = { data: answer.data, status: answer.status, statusText: '', headers: answer.headers, config };
    const valid = config.validateStatus ? config.validateStatus(answer.status) : true;
    if (!valid) {
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new NativeHttpError(`Request failed with status code ${answer.status}`, code, config, response);
    }
    return response;
  };
}

/** A body's fields as a query: lists as repeated keys, empty values left out. */
export function queryOf(body: Readonly<Record<string, unknown>>): URLSearchParams {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) query.append(key, String(item));
  }
  return query;
}

/**
 * A GET whose parameters travel as a JSON body. The Android shell sends that body through the
 * native HTTP layer; browsers cannot send the body of a GET, so on the web the same fields go
 * as query parameters (lists as repeated keys), where the demo server reads them.
 */
export function jsonBodyGet(
  url: string,
  body: Readonly<Record<string, unknown>>,
  { native = isNativePlatform(), port }: { native?: boolean; port?: NativeHttpPort } = {},
): AxiosRequestConfig {
  if (!native) return { method: 'GET', url, params: queryOf(body) };
  return { method: 'GET', url, data: body, adapter: nativeHttpAdapter(port) };
}
