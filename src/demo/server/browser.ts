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

/** When the in-page server was answering: the benches tell its share of a screen's time from the app's. */
export const demoServerTimes = {
  spans: [] as [number, number][],
  open: new Map<string, number>(),
  /** The time within [from, to] in which at least one request was being answered. */
  busyWithin(from: number, to: number): number {
    const inside = this.spans
      .map(([start, end]): [number, number] => [Math.max(start, from), Math.min(end, to)])
      .filter(([start, end]) => end > start)
      .sort((a, b) => a[0] - b[0]);
    let busy = 0;
    let reached = from;
    for (const [start, end] of inside) {
      if (end <= reached) continue;
      busy += end - Math.max(start, reached);
      reached = end;
    }
    return busy;
  },
};
// Enough for a bench's run; older spans go.
const KEPT_SPANS = 2000;

export async function startDemoServer(): Promise<void> {
  ignoreUpdateCutShortByReload();
  const worker = setupWorker(...indexedHandlers(demoHandlers));
  worker.events.on('request:start', ({ requestId }) => demoServerTimes.open.set(requestId, performance.now()));
  // Only what the demo school answers counts: the app's own files pass through to the network. The
  // answer's kind is told after the request's end.
  const ended = new Map<string, [number, number]>();
  worker.events.on('request:end', ({ requestId }) => {
    const start = demoServerTimes.open.get(requestId);
    demoServerTimes.open.delete(requestId);
    if (start !== undefined) ended.set(requestId, [start, performance.now()]);
  });
  worker.events.on('response:mocked', ({ requestId }) => {
    const span = ended.get(requestId);
    ended.delete(requestId);
    if (span === undefined) return;
    demoServerTimes.spans.push(span);
    if (demoServerTimes.spans.length > KEPT_SPANS) demoServerTimes.spans.splice(0, demoServerTimes.spans.length - KEPT_SPANS);
  });
  worker.events.on('response:bypass', ({ requestId }) => ended.delete(requestId));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: WORKER_URL } });
}
