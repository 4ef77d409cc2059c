import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';

/**
 * The demo school runs inside the page, so pulling the network would not reach it: while the
 * browser says it is offline, the school's API fails as an unreachable server would. Where no
 * browser tells (Node), it is always reachable.
 */
export const offlineHandlers: RequestHandler[] = [
  http.all(`${Environment.prod.url}*`, () => (globalThis.navigator?.onLine === false ? HttpResponse.error() : undefined)),
];
