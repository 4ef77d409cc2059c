import type { ReactNode } from 'react';
import type { ISentrySdk } from '@/core/logger/sentry-sdk';

export type ErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/** The outside world that start-up talks to; the browser has one, tests have fakes. */
export interface StartupPlatform {
  /** Keeps the native splash on screen until the splash screen removes it. */
  keepNativeSplash(): void;
  loadCustomHost(): Promise<string | undefined>;
  readonly sentry: ISentrySdk;
  loadDateFormattingData(): Promise<void>;
  deviceLocale(): Promise<string | undefined>;
  afterFirstFrame(callback: () => void): void;
  /**
   * Runs the callback once the mounted root has been drawn and the page is idle; work that must
   * not hold the first frame starts there. Without it, the callback runs at once.
   */
  whenFirstFrameSettled?(callback: () => void): void;
  /** Mounts the root; `onToolkitError` gets render errors with their component stack. */
  mountRoot(root: ReactNode, onToolkitError: ErrorHandler): void;
  /** Start-up could not finish: tell the pupil instead of leaving the splash up forever. */
  showStartupFailure(error: unknown): void;
  /** The guarded zone: every uncaught error, synchronous or not, for the life of the app. */
  installUncaughtErrorListeners(handler: ErrorHandler): void;
}
