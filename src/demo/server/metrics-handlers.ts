import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';

/** What the demo event collector received, as sent: the raw JSON text of each event. */
export const receivedMetricsEvents: string[] = [];

export const metricsHandlers: RequestHandler[] = [
  http.post(`${Environment.prod.metricsUrl}_jts/api/s/event`, async ({ request }) => {
    receivedMetricsEvents.push(await request.text());
    return HttpResponse.json({ ok: true });
  }),
];
