import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { demoSchoolData } from './school-data-handlers';
import { demoPdfResponse } from './demo-pdf';
import { userOfRequest } from './account-handlers';

type Json = Record<string, unknown>;

const api = Environment.prod.url;
const SITE_DOCS = 'https://zelvano.demo/docs/';
const CARD_URL = `${SITE_DOCS}personal-data-card.pdf`;
// The same demo values as .env.demo: they open nothing real.
const BOT_URL = 'https://bot.zelvano.demo';
const BOT_TOKEN = '1000000001:DemoZelvanoDeletionBotToken00000000';
const BOT_CHAT = '1000000002';

/** What each pupil entered in the personal-data steps, and the deletion requests the bot took. */
export const demoProfileData = {
  additionalInfo: new Map<number | undefined, Json>(),
  deletionRequests: [] as string[],
  infoOf(userId: number | undefined): Json {
    return this.additionalInfo.get(userId) ?? {};
  },
  reset(): void {
    this.additionalInfo.clear();
    this.deletionRequests = [];
  },
};

/** Changes the profile of the pupil whose token the request carries. */
async function patchProfile(request: Request, changes: Json): Promise<void> {
  await demoSchoolData.ready();
  demoSchoolData.saveProfileOf(userOfRequest(request), changes);
}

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
  http.get(`${api}api/profile/additional-info/`, ({ request }) => HttpResponse.json(demoProfileData.infoOf(userOfRequest(request)))),
  http.patch(`${api}api/profile/additional-info/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    const errors = nameErrors(body.parent_info);
    if (errors.length > 0) return HttpResponse.json({ type: 'validation_error', errors }, { status: 400 });
    const userId = userOfRequest(request);
    const info = { ...demoProfileData.infoOf(userId), ...body };
    demoProfileData.additionalInfo.set(userId, info);
    return HttpResponse.json(info);
  }),
  http.post(`${api}api/documents/personal-data/generate/`, () => HttpResponse.json({ user_document_url: CARD_URL })),
  http.post(`${api}api/documents/personal-data/confirm/`, async ({ request }) => {
    await patchProfile(request, { accepted_personal_data: true });
    return HttpResponse.json({ user_document_url: CARD_URL });
  }),
  http.post(`${api}api/student/profile/avatar/`, async ({ request }) => {
    const picture = (await request.formData()).get('avatar');
    if (!(picture instanceof File) || picture.size === 0) {
      return HttpResponse.json({ type: 'validation_error', errors: [{ code: 'required', detail: 'Нет картинки', attr: 'avatar' }] }, { status: 400 });
    }
    // The demo keeps the picture in the page: its address is an object address of its own.
    await patchProfile(request, { avatar: URL.createObjectURL(picture) });
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(`${api}api/student/profile/avatar/`, async ({ request }) => {
    await patchProfile(request, { avatar: null });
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
