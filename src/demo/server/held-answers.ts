import { http, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { Deferred } from '@/core/utils/deferred';

const api = Environment.prod.url;

interface Hold {
  readonly gate: Deferred<void>;
  waiting: number;
}

const holds = new Map<string, Hold>();

/**
 * A slow school without a clock: the requests of a held API path (such as "api/ads/") wait until
 * the path is released, so a journey can act while an answer is on its way. Kept in the page only.
 */
export const demoHeldAnswers = {
  hold(path: string): void {
    if (!holds.has(path)) holds.set(path, { gate: new Deferred<void>(), waiting: 0 });
  },
  /** Lets the waiting requests of the path go on, and the later ones through at once. */
  release(path: string): void {
    holds.get(path)?.gate.resolve();
    holds.delete(path);
  },
  /** How many requests of the path are waiting now. */
  waiting(path: string): number {
    return holds.get(path)?.waiting ?? 0;
  },
};

export const heldAnswerHandlers: RequestHandler[] = [
  // Answers nothing itself: once let go, the request goes on to the path's own handler.
  http.all(`${api}*`, async ({ request }) => {
    const hold = holds.get(new URL(request.url).pathname.slice(new URL(api).pathname.length));
    if (!hold) return undefined;
    hold.waiting += 1;
    await hold.gate.promise;
    hold.waiting -= 1;
    return undefined;
  }),
];
