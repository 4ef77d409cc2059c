import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from '@/core/network/http/http-errors';
import type { AppLogConsole, LogLevel } from '@/core/logger/log-console';
import type { HttpInterceptor } from './http-interceptor';
import { bodyPreview, redactHeaders, redactUrl } from './redact';
import { withoutTrailingSlashes } from '@/core/extensions/edge-trim';

/** Where a traffic logger writes; the text is built only when the sink wants it. */
export type TrafficSink = (level: LogLevel, text: () => string) => void;

export const discardOutput: TrafficSink = () => undefined;

export function logConsoleSink(console: AppLogConsole): TrafficSink {
  // A console that keeps nothing costs no text either: bodies are not previewed for it.
  return (level, text) => {
    if (console.keeps) console.log(level, text());
  };
}

/**
 * Writes requests, answers and failures; of a body only a short preview. Tokens, passwords and the Authorization header never
 * reach the log: testers read it on the device and share screenshots of it.
 */
export class TrafficLogger implements HttpInterceptor {
  constructor(
    private readonly write: TrafficSink,
    private readonly pretty = false,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.write('info', () => [`→ ${describe(config)}`, `headers: ${this.json(redactHeaders(config.headers))}`, this.bodyLine(config.data, config)].join('\n'));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.write('info', () => [`← ${response.status} ${describe(response.config)}`, this.bodyLine(response.data, response.config)].join('\n'));
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    this.write('error', () => {
      if (!isAxiosError(error) || !error.config) return `✕ ${String(error)}`;
      const status = error.response ? `${error.response.status} ` : '';
      const lines = [`✕ ${status}${describe(error.config)}: ${error.message}`];
      if (error.response) lines.push(this.bodyLine(error.response.data, error.config));
      return lines.join('\n');
    });
    throw error;
  }

  private bodyLine(body: unknown, config: InternalAxiosRequestConfig): string {
    return `body: ${bodyPreview(body, fullUrl(config))}`;
  }

  private json(value: unknown): string {
    return JSON.stringify(value, null, this.pretty ? 2 : undefined) ?? String(value);
  }
}

function describe(config: InternalAxiosRequestConfig): string {
  const method = (config.method ?? 'get').toUpperCase();
  return `${method} ${redactUrl(fullUrl(config))}`;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${withoutTrailingSlashes(config.baseURL)}/${url.replace(/^\/+/, '')}`;
}
