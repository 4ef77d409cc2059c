import { addBreadcrumb, captureException, init, makeFetchTransport } from '@sentry/react';
import { scrubBreadcrumb } from './sentry-scrub';
import type { SentryOptions } from './sentry-sdk';

/**
 * Only the functions used are taken from the SDK: its namespace would bring session replay and
 * user feedback along.
 */
export const sentryFunctions = { init, captureException, addBreadcrumb, makeFetchTransport };

export type SentryFunctions = typeof sentryFunctions;

/** The transport's limit: connecting and reading the answer share one deadline in a browser. */
function timedFetch(limitMs: number): typeof fetch {
  return (input, init) => fetch(input, { ...init, signal: AbortSignal.timeout(limitMs) });
}

/** Starts the SDK; this code and the scrubber's patterns come with it, never on the first screen. */
export function initSentry(sdk: SentryFunctions, options: SentryOptions): void {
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
}
