import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';

/** One answer of the demo server: any status, body and delay, or no answer at all. */
export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, for pages that are not JSON (an HTML error page). */
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** The connection fails without an answer. */
  networkError?: boolean;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export async function answerWith(answer: ScriptedAnswer): Promise<Response> {
  if (answer.delayMs) await delay(answer.delayMs);
  if (answer.networkError) return HttpResponse.error();
  const status = answer.status ?? 200;
  if (answer.text !== undefined) {
    return new HttpResponse(answer.text, { status, headers: { 'Content-Type': answer.contentType ?? 'text/html; charset=utf-8' } });
  }
  if (answer.body === undefined) return new HttpResponse(null, { status });
  return HttpResponse.json(answer.body as Parameters<typeof HttpResponse.json>[0], { status });
}

/**
 * Scripted endpoints under "demo/scenario/<name>" of the API address: each request takes the
 * next answer of its script (the last one repeats), and every request is recorded.
 */
export class DemoScenario {
  private readonly scripts = new Map<string, ScriptedAnswer[]>();
  private readonly received = new Map<string, ReceivedRequest[]>();
  private readonly holds = new Map<string, { waiting: number; readonly released: Deferred<void> }>();

  script(name: string, answers: readonly ScriptedAnswer[]): string {
    this.scripts.set(name, [...answers]);
    this.received.set(name, []);
    return scenarioPath(name);
  }

  requestsOf(name: string): readonly ReceivedRequest[] {
    return this.received.get(name) ?? [];
  }

  sendsOf(name: string): number {
    return this.requestsOf(name).length;
  }

  /** Requests of the school whose path holds `path` wait, unanswered, until `release(path)`. */
  hold(path: string): void {
    if (!this.holds.has(path)) this.holds.set(path, { waiting: 0, released: new Deferred() });
  }

  /** How many requests wait in the hold of `path`. */
  heldOf(path: string): number {
    return this.holds.get(path)?.waiting ?? 0;
  }

  /** The held requests go on to their endpoints, and so do the later ones. */
  release(path: string): void {
    this.holds.get(path)?.released.resolve();
    this.holds.delete(path);
  }

  /** Resolves once no hold keeps the request any longer. */
  async passHolds(request: Request): Promise<void> {
    const { pathname, search } = new URL(request.url);
    for (const [path, hold] of this.holds) {
      if (!(pathname + search).includes(path)) continue;
      hold.waiting += 1;
      await hold.released.promise;
    }
  }

  reset(): void {
    this.scripts.clear();
    this.received.clear();
    for (const path of [...this.holds.keys()]) this.release(path);
  }

  take(name: string, request: Request): ScriptedAnswer {
    const list = this.received.get(name) ?? [];
    list.push({ method: request.method, url: request.url, headers: Object.fromEntries(request.headers.entries()) });
    this.received.set(name, list);
    const script = this.scripts.get(name);
    if (!script || script.length === 0) return { status: 404, body: { type: 'client_error', errors: [] } };
    return (script.length > 1 ? script.shift() : script[0]) as ScriptedAnswer;
  }
}

export const demoScenario = new DemoScenario();

/** The address of a scripted endpoint, relative to the API address. */
export function scenarioPath(name: string): string {
  return `demo/scenario/${encodeURIComponent(name)}`;
}

export const scenarioHandlers: RequestHandler[] = [
  http.all(`${Environment.prod.url}*`, async ({ request }) => {
    await demoScenario.passHolds(request);
    return undefined;
  }),
  http.all(`${Environment.prod.url}demo/scenario/:name`, ({ params, request }) => answerWith(demoScenario.take(String(params.name), request))),
];
