import type * as SentryReact from '@sentry/react';
import type { ISentrySdk, SentryOptions } from './sentry-sdk';

type SentryFunctions = Pick<typeof SentryReact, 'init' | 'captureException'>;

/**
 * Loads the SDK lazily and only when a DSN is set, so it stays off the first screen. Only the
 * functions used are taken from the module: its namespace would bring session replay and user
 * feedback along.
 */
export class WebSentrySdk implements ISentrySdk {
  private sdk: SentryFunctions | undefined;

  preload(dsn: string): void {
    if (dsn) void loadSentry().catch(() => undefined);
  }

  async init(options: SentryOptions): Promise<void> {
    if (!options.dsn) return;
    const sdk = await loadSentry();
    sdk.init({
      dsn: options.dsn,
      environment: options.environment,
      sampleRate: options.sampleRate,
      tracesSampleRate: options.tracesSampleRate,
      dataCollection: { userInfo: options.sendDefaultPii },
    });
    this.sdk = sdk;
  }

  async captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    if (!this.sdk) return;
    const reported = error instanceof Error ? error : new Error(String(error));
    if (stackTrace && !reported.stack) reported.stack = stackTrace;
    this.sdk.captureException(reported);
  }
}

async function loadSentry(): Promise<SentryFunctions> {
  const { init, captureException } = await import('@sentry/react');
  return { init, captureException };
}
