/*
 * Answers the support page's requests: one handler returns the contact links and the courses'
 * curators, the other assigns a personal curator. The two share the `demoCuratorAssignments` map,
 * which the request handler fills and the next support answer reads. Only the `requestable` course
 * can gain a curator this way; the other courses keep fixed links. The map lives in module memory,
 * so a reload brings back the unassigned state.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';

const api = Environment.prod.url;

/** The courses of the demo pupil, one for every way a course shows its curators. */
export const DEMO_SUPPORT_COURSES = {
  /** A personal curator may be asked for; the school assigns one. */
  requestable: 201,
  /** A personal curator may be asked for; the school finds none. */
  requestFails: 204,
} as const;

/**
 * Sent whole as the answer to a successful request, while only `url` goes into the assignments,
 * because the support answer carries a link and no name.
 */
export const DEMO_CURATOR = { url: 'https://vk.me/zelvano_curator_anna', name: 'Анна Смирнова' };

/** Assigned curators by product, until the page reloads. */
export const demoCuratorAssignments = new Map<number, string>();

/**
 * Built anew for each request so that it reflects the map at that moment. For course 201 the link
 * and the flag move together: first `null` and `true`, after an assignment the curator's link and
 * `false`.
 */
function supportAnswer() {
  return {
    support_chat_url: 'https://vk.me/zelvano_support',
    vk_bot_url: 'https://vk.me/zelvano_bot',
    telegram_url: 'https://t.me/zelvano',
    personal_manager_link: 'https://vk.me/zelvano_manager',
    products_support: [
      {
        product_type_id: 1,
        product_type_name: 'Математика: профильный ЕГЭ',
        product_id: DEMO_SUPPORT_COURSES.requestable,
        class_type: 'MATHEMATICS',
        online_curator_link: 'https://vk.me/zelvano_math_online',
        personal_curator_link: demoCuratorAssignments.get(DEMO_SUPPORT_COURSES.requestable) ?? null,
        curator_request_available: !demoCuratorAssignments.has(DEMO_SUPPORT_COURSES.requestable),
        vk_chat_link: 'https://vk.me/join/zelvano_math',
        senior_curator_link: null,
        appeal_link: 'https://zelvano.ru/appeal/math',
      },
      {
        product_type_id: 2,
        product_type_name: 'Русский язык: ЕГЭ',
        product_id: 202,
        class_type: 'RUSSIAN',
        online_curator_link: null,
        personal_curator_link: 'https://vk.me/zelvano_russian_curator',
        curator_request_available: false,
        vk_chat_link: 'https://vk.me/join/zelvano_russian',
        senior_curator_link: null,
        appeal_link: null,
      },
      {
        product_type_id: 3,
        product_type_name: 'Физика: ЕГЭ',
        product_id: 203,
        class_type: 'PHYSICS',
        online_curator_link: 'https://vk.me/zelvano_physics_online',
        personal_curator_link: 'https://vk.me/zelvano_physics_curator',
        curator_request_available: false,
        vk_chat_link: null,
        senior_curator_link: 'https://vk.me/zelvano_physics_senior',
        appeal_link: 'https://zelvano.ru/appeal/physics',
      },
      {
        product_type_id: 5,
        product_type_name: 'Обществознание: ЕГЭ',
        product_id: DEMO_SUPPORT_COURSES.requestFails,
        class_type: 'SOCIAL_SCIENCE',
        online_curator_link: null,
        personal_curator_link: null,
        curator_request_available: true,
        vk_chat_link: null,
        senior_curator_link: null,
        appeal_link: null,
      },
      {
        // Only an appeal: the course is not shown.
        product_type_id: 4,
        product_type_name: 'История: ЕГЭ',
        product_id: 205,
        class_type: 'HISTORY',
        online_curator_link: null,
        personal_curator_link: null,
        curator_request_available: false,
        vk_chat_link: null,
        senior_curator_link: null,
        appeal_link: 'https://zelvano.ru/appeal/history',
      },
      {
        // An empty personal link hides "Личный куратор" though a curator could be asked for.
        product_type_id: 6,
        product_type_name: 'Химия: ЕГЭ',
        product_id: 206,
        class_type: 'CHEMISTRY',
        online_curator_link: null,
        personal_curator_link: '',
        curator_request_available: true,
        vk_chat_link: 'https://vk.me/join/zelvano_chemistry',
        senior_curator_link: null,
        appeal_link: null,
      },
    ],
  };
}

export const supportHandlers: RequestHandler[] = [
  http.get(`${api}api/support/`, () => HttpResponse.json(supportAnswer())),
  http.post(`${api}api/support/curator-request/`, async ({ request }) => {
    // The body must be JSON, but `product_id` stays `unknown` because the comparison below settles
    // both its type and its value.
    const body = (await request.json()) as { product_id?: unknown };
    // A strict comparison, so the text "201" is refused just like 204, a missing id or any other
    // course. The refusal comes before the map is touched, so the course can still be asked for
    // afterwards.
    if (body.product_id !== DEMO_SUPPORT_COURSES.requestable) {
      return HttpResponse.json({ type: 'server_error', errors: [{ code: 'no_curator', detail: 'Свободных кураторов нет', attr: null }] }, { status: 500 });
    }
    // Stored before answering, so a support request made right after this one already shows the
    // link. Asking again stores the same link and gives the same answer.
    demoCuratorAssignments.set(DEMO_SUPPORT_COURSES.requestable, DEMO_CURATOR.url);
    return HttpResponse.json(DEMO_CURATOR);
  }),
];
