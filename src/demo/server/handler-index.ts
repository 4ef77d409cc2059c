import { getResponse, http, HttpHandler, type RequestHandler, type WebSocketHandler } from 'msw';

type DemoHandler = RequestHandler | WebSocketHandler;

/** The host a handler's address names, or none when it may match any (a pattern, a wildcard, a path alone). */
function hostOf(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const host = /^[a-z]+:\/\/([^/]*)\//i.exec(path)?.[1];
  return host && !/[*:]/.test(host) ? host.toLowerCase() : undefined;
}

function methodMatches(method: string | RegExp, actual: string): boolean {
  return typeof method === 'string' ? method.toUpperCase() === actual.toUpperCase() : method.test(actual);
}

/**
 * MSW tries every handler on every request, and trying one parses the request's cookies and
 * compiles the handler's address pattern anew: with the demo school's hundreds of handlers that
 * is tens of milliseconds of the page's time for each request. Here one catch-all handler hands
 * a request only to the handlers of its method and host, in their order; the others answer as
 * before. The same handlers, the same first match, the same unanswered requests.
 */
export function indexedHandlers(handlers: readonly DemoHandler[]): DemoHandler[] {
  const http$ = handlers.filter((handler): handler is HttpHandler => handler instanceof HttpHandler);
  const others = handlers.filter((handler) => !(handler instanceof HttpHandler));
  const candidates = new Map<string, HttpHandler[]>();
  const candidatesFor = (method: string, host: string): HttpHandler[] => {
    const key = `${method} ${host}`;
    let list = candidates.get(key);
    if (!list) {
      list = http$.filter(({ info }) => methodMatches(info.method, method) && (hostOf(info.path) ?? host) === host);
      candidates.set(key, list);
    }
    return list;
  };
  const dispatcher = http.all('*', ({ request }) => {
    const list = candidatesFor(request.method, new URL(request.url).host.toLowerCase());
    return list.length === 0 ? undefined : getResponse(list, request);
  });
  return [...others, dispatcher];
}
