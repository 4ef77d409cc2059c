import { createElement, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootErrorBoundary } from '@/components/common/root-error-boundary';
import { WebSentrySdk } from '@/core/logger/web-sentry-sdk';
import { FirstScreen } from '@/core/utils/first-screen';
import { NativeSplash } from '@/core/utils/native-splash';
import { texts } from '@/l10n';
import type { ErrorHandler, StartupPlatform } from './main-platform';

// The build reads the asset's text as it starts (vite.config.ts), so the start knows it with no
// round trip before the first frame. No file or a blank one, no entry.
export async function loadCustomHost(text: string = __CUSTOM_HOST__): Promise<string | undefined> {
  return text.trim() || undefined;
}

function installUncaughtErrorListeners(handler: ErrorHandler): void {
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? new Error(event.message);
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  });
}

function mountRoot(root: ReactNode, onToolkitError: ErrorHandler): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  const report = (error: unknown, info: { componentStack?: string }) => onToolkitError(error, info.componentStack);
  const reactRoot = createRoot(element, { onCaughtError: report, onUncaughtError: report });
  // As a transition the first render yields to the page every few milliseconds instead of holding
  // it for one long task; the launch picture covers it until the first screen is ready.
  startTransition(() => reactRoot.render(createElement(RootErrorBoundary, null, root)));
}

/** The longest the SDKs wait for the first screen to be in place. */
const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * After the root's first paint and once the first screen is in place with its texts (at most 3 s
 * later), a frame after, when the page has a moment to spare: the SDKs' code must not compete
 * with the first screen for the line or the processor.
 */
function whenFirstFrameSettled(callback: () => void): void {
  requestAnimationFrame(() => {
    let waited: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((done) => {
      waited = setTimeout(done, FIRST_SCREEN_WAIT_MS);
    });
    void Promise.race([FirstScreen.shown, cap]).then(() => {
      clearTimeout(waited);
      // The frame that shows the texts is drawn first.
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: 1000 });
        else setTimeout(callback, 0);
      });
    });
  });
}

function showStartupFailure(): void {
  const page = document.createElement('main');
  page.className = 'root-error';
  page.setAttribute('role', 'alert');
  const localizations = texts();
  const title = document.createElement('h1');
  title.textContent = localizations.errorTitle;
  const text = document.createElement('p');
  text.textContent = localizations.appFailedToStart;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = localizations.refresh;
  retry.addEventListener('click', () => window.location.reload());
  page.append(title, text, retry);
  document.getElementById('root')?.replaceChildren(page);
  NativeSplash.remove();
}

export function webStartupPlatform(): StartupPlatform {
  return {
    keepNativeSplash: () => NativeSplash.preserve(),
    loadCustomHost,
    sentry: new WebSentrySdk(),
    // The browser's Intl carries the formatting data of every locale.
    loadDateFormattingData: async () => undefined,
    deviceLocale: async () => navigator.language.replace('-', '_') || undefined,
    afterFirstFrame: (callback) => requestAnimationFrame(() => callback()),
    whenFirstFrameSettled,
    mountRoot,
    showStartupFailure,
    installUncaughtErrorListeners,
  };
}
