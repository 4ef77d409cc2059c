/*
 * Hands errors on to the SDK and returns its promise, so a failed capture rejects and AppEvent
 * swallows it.
 */
import type { LoggerInterface } from './logger-interface';
import type { ISentrySdk } from './sentry-sdk';

export class AppSentryLogger implements LoggerInterface {
  readonly kind = 'sentry';

  constructor(private readonly sdk: ISentrySdk) {}

  sendError(error: unknown, stackTrace: string | undefined): Promise<void> {
    return this.sdk.captureException(error, stackTrace);
  }
}
