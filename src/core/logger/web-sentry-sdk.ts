import type * as SentryReact from '@sentry/react';
import { FirstFrame } from '@/core/utils/first-frame';
import type { ISentrySdk, SentryBreadcrumb, SentryOptions } from './sentry-sdk';

type SentryFunctions = Pick<typeof SentryReact, 'init' | 'captureException' | 'addBreadcrumb' | 'makeFetchTransport'>;

/** The transport's limit: connecting and reading the answer share one deadline in a browser. */
function timedFetch(limitMs: number): typeof fetch {
  return (input, init) => fetch(input, { ...init, signal: AbortSignal.timeout(limitMs) });
}

/**
 * Loads the SDK lazily, after the first frame and only when a DSN is set, so it stays off the first screen. Only the
 * functions used are taken from the module: its namespace would bring session replay and user
 * feedback along.
 */
export class WebSentrySdk implements ISentrySdk {
  private sdk: SentryFunctions | undefined;

  /** The code is fetched once the first frame is drawn, never ahead of it. */
  preload(dsn: string): void {
    if (dsn) void FirstFrame.drawn.then(loadSentry).catch(() => undefined);
  }

  async init(options: SentryOptions): Promise<void> {
    if (!options.dsn) return;
    // The scrubber comes with the SDK: its patterns are no part of the first screen.
    const [sdk, { scrubBreadcrumb }] = await Promise.all([loadSentry(), import('./sentry-scrub')]);
    const collect = options.sendDefaultPii;
    sdk.init({
      dsn: options.dsn,
      environment: options.environment,
      sampleRate: options.sampleRate,
      tracesSampleRate: options.tracesSampleRate,
      profileSessionSampleRate: options.profilesSampleRate,
      dataCollection: { userInfo: collect, cookies: collect, httpHeaders: collect, urlQueryParams: collect, httpBodies: collect ? undefined : [] },
      // The browser SDK takes no screenshots; `attachScreenshot` stays off for the native shell.
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      transport: (transportOptions) => sdk.makeFetchTransport(transportOptions, timedFetch(options.connectionTimeoutMs + options.readTimeoutMs)),
    });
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

async function loadSentry(): Promise<SentryFunctions> {
  const { init, captureException, addBreadcrumb, makeFetchTransport } = await import('@sentry/react');
  return { init, captureException, addBreadcrumb, makeFetchTransport };
}
