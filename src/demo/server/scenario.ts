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
  private readonly holds = new Map<string, { waiting: number; released: Deferred<void> }>();

  /**
   * Holds every request to one path of the API address (such as "api/auth/documents/") until
   * `release`: a journey sees a request on its way and does what the pupil does meanwhile.
   */
  hold(path: string): void {
    if (!this.holds.has(path)) this.holds.set(path, { waiting: 0, released: new Deferred<void>() });
  }

  /** The held requests of the path go on to their answers, and the next ones pass. */
  release(path: string): void {
    this.holds.get(path)?.released.resolve();
    this.holds.delete(path);
  }

  /** How many requests to the path wait for `release` now. */
  waiting(path: string): number {
    return this.holds.get(path)?.waiting ?? 0;
  }

  /** Resolves once a request may go on to its answer. */
  async passed(request: Request): Promise<void> {
    const [address = ''] = request.url.split('?');
    const hold = address.startsWith(Environment.prod.url) ? this.holds.get(address.slice(Environment.prod.url.length)) : undefined;
    if (!hold) return;
    hold.waiting += 1;
    await hold.released.promise;
    hold.waiting -= 1;
  }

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
  // Answers nothing itself: a held request waits here, then falls through to its own handler.
  http.all(`${Environment.prod.url}*`, async ({ request }) => void (await demoScenario.passed(request))),
  http.all(`${Environment.prod.url}demo/scenario/:name`, ({ params, request }) => answerWith(demoScenario.take(String(params.name), request))),
];
