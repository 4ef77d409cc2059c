import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { assetUrl } from '@/core/utils/graphics-asset';
import { readDemoAsset } from './demo-assets';
import { demoHomework } from './homework-view-handlers';

type Json = Record<string, unknown>;

const api = Environment.prod.url;
const PENDING = new Set(['DONE', 'RESENT']);

const notFound = () => HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Не найдено', attr: null }] }, { status: 404 });

/** What the results screen gets: the app's own results mock, with the counts and the time of what the pupil sent. */
async function resultsOf(id: number, status: string): Promise<Json> {
  const results = structuredClone((await readDemoAsset('assets/mocks/GET_submission_results_mock.json')) as Json);
  results.id = id;
  // The school names pictures by full address; the demo's are the app's own files.
  const origin = globalThis.location?.origin ?? 'http://127.0.0.1';
  (results.exp_event as Json).icon = new URL(assetUrl((results.exp_event as Json).icon as string), origin).href;
  (results.achievement as Json).image_url = new URL(assetUrl((results.achievement as Json).image_url as string), origin).href;
  // The counts and the time are those of what the pupil did.
  results.answers_info = demoHomework.answersInfo(id) ?? results.answers_info;
  const secondsToSend = demoHomework.secondsToSend(id);
  if (secondsToSend !== undefined) results.time_passed = secondsToSend;
  if (PENDING.has(status)) results.points_sum = null;
  // The check is promised for the homework's own deadline.
  results.check_time_deadline = demoHomework.view(id)?.deadline ?? results.check_time_deadline;
  if (status === 'CHECKED_BY_NEURO' || status === 'CHECK_BY_NE_AND_CU') {
    results.points_sum = 6;
    results.has_exp_event = false;
  }
  return results;
}

/** The bodies of the pupil's answers to an automatic grade, in order, as the school received them. */
export const demoResolves: { id: number; body: unknown }[] = [];

export const homeworkScoresHandlers: RequestHandler[] = [
  http.get(`${api}api/homework/submissions/:id/results/`, async ({ params }) => {
    await demoHomework.ready();
    const id = Number(params.id);
    const status = demoHomework.statusOf(id);
    return status === undefined ? notFound() : HttpResponse.json(await resultsOf(id, status));
  }),
  http.post(`${api}api/submissions/:id/resolve/`, async ({ params, request }) => {
    await demoHomework.ready();
    const id = Number(params.id);
    const body = (await request.json()) as Json;
    if (typeof body.agree_check !== 'boolean') return HttpResponse.json({ type: 'validation_error', errors: [] }, { status: 400 });
    demoResolves.push({ id, body });
    return demoHomework.resolve(id, body.agree_check) ? new HttpResponse(null, { status: 204 }) : notFound();
  }),
];
