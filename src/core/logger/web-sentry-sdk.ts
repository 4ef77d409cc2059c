import type * as SentryReact from '@sentry/react';
import type { ISentrySdk, SentryOptions } from './sentry-sdk';

type SentryModule = typeof SentryReact;

/** Loads the SDK lazily and only when a DSN is set, so it stays off the first screen. */
export class WebSentrySdk implements ISentrySdk {
  private sdk: SentryModule | undefined;

  async init(options: SentryOptions): Promise<void> {
    if (!options.dsn) return;
    const sdk = await import('@sentry/react');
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
