import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { demoSchoolData } from './school-data-handlers';
import { demoPdfResponse } from './demo-pdf';

type Json = Record<string, unknown>;

const api = Environment.prod.url;
const SITE_DOCS = 'https://zelvano.demo/docs/';
const CARD_URL = `${SITE_DOCS}personal-data-card.pdf`;
// The same demo values as .env.demo: they open nothing real.
const BOT_URL = 'https://bot.zelvano.demo';
const BOT_TOKEN = '1000000001:DemoZelvanoDeletionBotToken00000000';
const BOT_CHAT = '1000000002';

/** What the demo pupil entered in the personal-data steps, and the deletion requests the bot took. */
export const demoProfileData = {
  additionalInfo: {} as Json,
  deletionRequests: [] as string[],
  reset(): void {
    this.additionalInfo = {};
    this.deletionRequests = [];
  },
};

/** Letters, blanks and hyphens only, as the school checks a parent's name. */
const NAME = /^[\p{L} -]*$/u;

function nameErrors(parent: unknown): Json[] {
  if (typeof parent !== 'object' || parent === null) return [];
  const fields = parent as Json;
  return (['first_name', 'last_name', 'middle_name'] as const)
    .filter((key) => typeof fields[key] === 'string' && !NAME.test(fields[key]))
    .map((key) => ({ code: 'invalid', detail: 'Допустимы только буквы, пробел и дефис', attr: `parent_info.${key}` }));
}

export const profileHandlers: RequestHandler[] = [
  http.get(`${api}api/profile/additional-info/`, () => HttpResponse.json(demoProfileData.additionalInfo)),
  http.patch(`${api}api/profile/additional-info/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    const errors = nameErrors(body.parent_info);
    if (errors.length > 0) return HttpResponse.json({ type: 'validation_error', errors }, { status: 400 });
    demoProfileData.additionalInfo = { ...demoProfileData.additionalInfo, ...body };
    return HttpResponse.json(demoProfileData.additionalInfo);
  }),
  http.post(`${api}api/documents/personal-data/generate/`, () => HttpResponse.json({ user_document_url: CARD_URL })),
  http.post(`${api}api/documents/personal-data/confirm/`, async () => {
    await demoSchoolData.ready();
    demoSchoolData.profile = { ...demoSchoolData.profile, accepted_personal_data: true };
    return HttpResponse.json({ user_document_url: CARD_URL });
  }),
  http.post(`${api}api/student/profile/avatar/`, async ({ request }) => {
    const picture = (await request.formData()).get('avatar');
    if (!(picture instanceof File) || picture.size === 0) {
      return HttpResponse.json({ type: 'validation_error', errors: [{ code: 'required', detail: 'Нет картинки', attr: 'avatar' }] }, { status: 400 });
    }
    await demoSchoolData.ready();
    // The demo keeps the picture in the page: its address is an object address of its own.
    demoSchoolData.profile = { ...demoSchoolData.profile, avatar: URL.createObjectURL(picture) };
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(`${api}api/student/profile/avatar/`, async () => {
    await demoSchoolData.ready();
    demoSchoolData.profile = { ...demoSchoolData.profile, avatar: null };
    return new HttpResponse(null, { status: 200 });
  }),
  http.get(`${SITE_DOCS}:name`, ({ params }) => demoPdfResponse(String(params.name))),
  // The messaging bot's stand-in: it takes the deletion request of the demo token and chat only.
  http.post(`${BOT_URL}/:bot/sendMessage`, async ({ params, request }) => {
    const body = (await request.json()) as Json;
    if (params.bot !== `bot${BOT_TOKEN}` || request.headers.has('Authorization'))
      return HttpResponse.json({ ok: false, description: 'Unauthorized' }, { status: 401 });
    if (body.chat_id !== BOT_CHAT || typeof body.text !== 'string') return HttpResponse.json({ ok: false, description: 'Bad Request' }, { status: 400 });
    demoProfileData.deletionRequests.push(body.text);
    return HttpResponse.json({ ok: true, result: { message_id: demoProfileData.deletionRequests.length } });
  }),
];
