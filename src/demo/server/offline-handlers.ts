import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { demoSwitches } from './demo-switches';

/**
 * The demo school runs inside the page, so pulling the network would not reach it: while the
 * browser says it is offline, the school's API fails as an unreachable server would. Where no
 * browser tells (Node), it is always reachable.
 */
export const offlineHandlers: RequestHandler[] = [
  http.all(`${Environment.prod.url}*`, () => (globalThis.navigator?.onLine === false ? HttpResponse.error() : undefined)),
  // The paths the switches name fail with a bare 500: no error body, no text.
  http.all(`${Environment.prod.url}*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(new URL(Environment.prod.url).pathname.length);
    return demoSwitches.read().failingPaths.includes(path) ? new HttpResponse(null, { status: 500 }) : undefined;
  }),
];
