import { setupWorker } from 'msw/browser';
import { demoHandlers } from './handlers';
import { indexedHandlers } from './handler-index';

const WORKER_URL = '/mockServiceWorker.js';

/**
 * A page the demo server's worker does not control yet (a fresh tab over an installed worker)
 * makes MSW reload it and, at the same moment, start an update of that worker that it never
 * awaits. The reload cuts the update short, and its rejection would surface as an uncaught
 * page error. The page reloads right away in any case, so that one failure is dropped.
 */
function ignoreUpdateCutShortByReload(): void {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    const message = reason instanceof Error ? reason.message : String(reason);
    if (message.includes('Failed to update a ServiceWorker') && message.includes(WORKER_URL)) event.preventDefault();
  });
}

export async function startDemoServer(): Promise<void> {
  ignoreUpdateCutShortByReload();
  const worker = setupWorker(...indexedHandlers(demoHandlers));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: WORKER_URL } });
}
