/*
 * Builds a start-up platform that writes the name of each step into `steps`, so a test can check
 * their order. Callbacks and the mounted root are kept on the object instead of being run, and the
 * test triggers them when it wants, the first frame through `runFirstFrame`.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { ISentrySdk } from '@/core/logger/sentry-sdk';
import type { ErrorHandler, StartupPlatform } from '@/main-platform';

export interface FakeStartupPlatform extends StartupPlatform {
  readonly steps: string[];
  mounted: ReactNode | undefined;
  toolkitError: ErrorHandler | undefined;
  uncaught: ErrorHandler | undefined;
  runFirstFrame(): void;
}

/** Records every call of start-up; each outside step can be replaced. */
export function fakeStartupPlatform(overrides: Partial<StartupPlatform> = {}): FakeStartupPlatform {
  const steps: string[] = [];
  const frameCallbacks: (() => void)[] = [];
  // Only `init` counts as a step; captured errors and breadcrumbs are seen through their mocks.
  const sentry: ISentrySdk = {
    init: vi.fn(async () => void steps.push('sentry.init')),
    captureException: vi.fn(async () => undefined),
    addBreadcrumb: vi.fn(),
  };
  // Overrides are spread last and win over these defaults. A replaced step no longer records
  // itself: with its own `mountRoot`, a test finds `mounted` still undefined.
  const platform: FakeStartupPlatform = {
    steps,
    mounted: undefined,
    toolkitError: undefined,
    uncaught: undefined,
    // `splice(0)` empties the queue before the callbacks run, so each runs once and one queued
    // meanwhile waits for the next call.
    runFirstFrame: () => frameCallbacks.splice(0).forEach((callback) => callback()),
    keepNativeSplash: () => void steps.push('keepNativeSplash'),
    loadCustomHost: async () => {
      steps.push('loadCustomHost');
      return undefined;
    },
    sentry,
    loadDateFormattingData: async () => void steps.push('loadDateFormattingData'),
    deviceLocale: async () => {
      steps.push('deviceLocale');
      return 'ru_RU';
    },
    afterFirstFrame: (callback) => {
      steps.push('afterFirstFrame');
      frameCallbacks.push(callback);
    },
    mountRoot: (root, onToolkitError) => {
      steps.push('mountRoot');
      platform.mounted = root;
      platform.toolkitError = onToolkitError;
    },
    showStartupFailure: () => void steps.push('showStartupFailure'),
    installUncaughtErrorListeners: (handler) => {
      steps.push('installUncaughtErrorListeners');
      platform.uncaught = handler;
    },
    ...overrides,
  };
  return platform;
}
