import { FirstFrame } from '@/core/utils/first-frame';
import type { ISentrySdk, SentryBreadcrumb, SentryOptions } from './sentry-sdk';
import type { SentryFunctions } from './sentry-setup';

/** Loads the SDK lazily, after the first frame and only when a DSN is set, so it stays off the first screen. */
export class WebSentrySdk implements ISentrySdk {
  private sdk: SentryFunctions | undefined;

  /** The code is fetched once the first frame is drawn, never ahead of it. */
  preload(dsn: string): void {
    if (dsn) void FirstFrame.drawn.then(loadSetup).catch(() => undefined);
  }

  async init(options: SentryOptions): Promise<void> {
    if (!options.dsn) return;
    // The set-up and the scrubber come with the SDK: their code is no part of the first screen.
    const { sentryFunctions: sdk, initSentry } = await loadSetup();
    initSentry(sdk, options);
    this.sdk = sdk;
  }

  async captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    if (!this.sdk) return;
    const reported = error instanceof Error ? error : new Error(String(error));
    if (stackTrace && !reported.stack) reported.stack = stackTrace;
    this.sdk.captureException(reported);
  }

  addBreadcrumb(breadcrumb: SentryBreadcrumb): void {
    this.sdk?.addBreadcrumb(breadcrumb);
  }
}

const loadSetup = () => import('./sentry-setup');
