/*
 * Answers the promotions endpoints with banners, advertising modals and polls built afresh for
 * each request. Two kinds of state shape the answer: switches kept in localStorage, which survive
 * a reload, and the set of closed ids with the request log, which live in memory until the page
 * reloads. A close request adds an id to that set, and the next fetch marks the advertising modal
 * as closed or leaves the poll modal out. Entries that are expired, inactive or already closed are
 * sent on purpose next to the valid ones, so the app has to do its own filtering.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DEMO_PICTURE_HOST } from './picture-handlers';

type Json = Record<string, unknown>;

const api = Environment.prod.url;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The const tuple serves as a runtime list and, through its element type, as the allowed values of
 * pollVariant.
 */
export const POLL_VARIANTS = ['scrollable', 'notScrollable', 'slider', 'finish'] as const;

/**
 * The demo's promotions, kept in the page's storage: off until a tester or a journey switches them
 * on, so no advertising dialog meets the other walks through the main tab.
 */
export interface DemoAdsSwitches {
  /**
   * The master switch: while it is false the endpoint answers with an empty object, whatever the
   * other fields say.
   */
  enabled: boolean;
  /** The banner's size kind; 'none' sends it without one, 'off' sends no banner that qualifies. */
  bannerSize: 'S' | 'M' | 'L' | 'none' | 'off';
  examResults: boolean;
  /** The advertising modals: one opens at once until the pupil closes it. */
  modals: boolean;
  polls: boolean;
  /**
   * Independent of polls: modal 70 is sent even when modals 60 to 63 are switched off.
   */
  nps: boolean;
  /** The poll experiment's variant for every pupil; 'random' leaves the split to the flag service. */
  pollVariant: (typeof POLL_VARIANTS)[number] | 'random';
}

const STORAGE_KEY = 'zelvano-demo-ads';
/**
 * Only enabled and examResults start as false, so turning on enabled alone already brings the M
 * banner, the modals, the polls and the NPS question.
 */
const DEFAULT_ADS_SWITCHES: DemoAdsSwitches = {
  enabled: false,
  bannerSize: 'M',
  examResults: false,
  modals: true,
  polls: true,
  nps: true,
  pollVariant: 'random',
};

export const demoAdsSwitches = {
  read(): DemoAdsSwitches {
    try {
      const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
      // Stored values go over the defaults, so a saved object that lacks a newer key still yields
      // a complete set. Unparsable JSON or a storage that throws ends in the catch with plain
      // defaults.
      return { ...DEFAULT_ADS_SWITCHES, ...(stored ? (JSON.parse(stored) as Partial<DemoAdsSwitches>) : {}) };
    } catch {
      return { ...DEFAULT_ADS_SWITCHES };
    }
  },
  set(changes: Partial<DemoAdsSwitches>): DemoAdsSwitches {
    // Merges into what is stored now, so a caller passes only the fields it changes. Without a
    // localStorage the result is still returned, but the next read gives the defaults again.
    const next = { ...demoAdsSwitches.read(), ...changes };
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(next));
    return next;
  },
  reset(): void {
    globalThis.localStorage?.removeItem(STORAGE_KEY);
  },
};

/**
 * The path is a short label such as "close 31", not the URL; body is filled for poll answers only.
 */
export interface AdsRequest {
  readonly path: string;
  readonly body?: unknown;
}

/** What the promotions' endpoints received since the page loaded, and the modals closed meanwhile. */
export const demoAdsData = {
  closed: new Set<number>(),
  received: [] as AdsRequest[],
  reset(): void {
    // Both collections are emptied in place, so references held elsewhere stay valid.
    this.closed.clear();
    this.received.length = 0;
  },
};

const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
const picture = (name: string) => `${DEMO_PICTURE_HOST}graphics/${name}`;
/**
 * Computed once when the module loads, not per request: the window runs from a day before the load
 * to a day after it.
 */
const inWindow = { show_after: at(-DAY_MS), show_before: at(DAY_MS) };
const pastWindow = { show_after: at(-3 * DAY_MS), show_before: at(-DAY_MS) };

/**
 * The order of the spreads matters. The caller's fields come after inWindow, so modal 30 can
 * replace the window with a past one, and the closed mark comes last, so it beats the is_closed:
 * false a caller passed. When the id is not in the set, spreading false adds nothing.
 */
function advertisingModal(id: number, fields: Json): Json {
  return {
    id,
    text_content: null,
    image: picture('congratulations.svg'),
    is_active: true,
    redirect_url: 'zelvano://store',
    button_text: 'Смотреть курсы',
    ...inWindow,
    ...fields,
    ...(demoAdsData.closed.has(id) && { is_closed: true }),
  };
}

/**
 * Both ends are included: 0 to 10 gives eleven variants with ids 100 to 110 and texts "0" to "10",
 * and only the first and last carry a description. Ids start from the same 100 in each call, so
 * they are unique within one poll, not across polls.
 */
const ratingVariants = (from: number, to: number, first: string, last: string) =>
  Array.from({ length: to - from + 1 }, (_, index) => ({
    id: 100 + from + index,
    text: String(from + index),
    description: index === 0 ? first : index === to - from ? last : null,
  }));

/**
 * Polls share the closed set with the advertising modals, so their ids (60 to 63 and 70) must stay
 * apart from the 30s, or closing one would hide the other.
 */
function pollModals(switches: DemoAdsSwitches): Json[] {
  const polls: Json[] = [];
  if (switches.polls) {
    polls.push(
      {
        id: 60,
        title: 'Оценка занятий',
        ...inWindow,
        polls: [{ id: 601, question: 'Насколько тебе нравятся занятия?', type: 'RADIO_POLL', variants: ratingVariants(0, 10, 'Совсем нет', 'Очень') }],
      },
      {
        id: 61,
        title: 'Формат',
        ...inWindow,
        polls: [
          {
            id: 611,
            question: 'Как тебе удобнее заниматься?',
            type: 'DESCRIPTION_POLL',
            variants: [
              { id: 6111, text: 'Вебинары в прямом эфире' },
              { id: 6112, text: 'Записи занятий' },
              { id: 6113, text: 'Учебник и карточки' },
            ],
          },
        ],
      },
      {
        id: 62,
        title: 'Предметы',
        ...inWindow,
        polls: [
          {
            id: 621,
            question: 'Какие предметы добавить?',
            type: 'CHECKBOX_POLL',
            variants: [
              { id: 6211, text: 'Астрономия' },
              { id: 6212, text: 'Экономика' },
              { id: 6213, text: 'Право' },
            ],
          },
        ],
      },
      {
        id: 63,
        title: 'Прошедший опрос',
        ...pastWindow,
        polls: [{ id: 631, question: 'Как прошла зима?', type: 'RADIO_POLL', variants: ratingVariants(1, 5, 'Плохо', 'Отлично') }],
      },
    );
  }
  if (switches.nps) {
    polls.push({
      id: 70,
      title: 'NPS',
      ...inWindow,
      polls: [{ id: 701, question: 'Оцени приложение', type: 'NPS', variants: [1, 2, 3, 4, 5].map((rating) => ({ id: rating, text: String(rating) })) }],
    });
  }
  // A poll the pupil answered or closed is not asked again.
  return polls.filter((modal) => !demoAdsData.closed.has(modal.id as number));
}

function adsAnswer(switches: DemoAdsSwitches): Json {
  // 'off' drops only banner 42; the expired 40 and the inactive 41 are still sent. 'none' keeps 42
  // with a null size.
  const banner =
    switches.bannerSize === 'off'
      ? []
      : [
          {
            id: 42,
            title: 'Скидка на курсы',
            image: picture('books_free.svg'),
            is_active: true,
            redirect_url: 'zelvano://store',
            size: switches.bannerSize === 'none' ? null : switches.bannerSize,
          },
        ];
  // Of the four advertising modals only 31 is active, inside its window and not closed, and it
  // comes last, behind 30 (expired), 32 (closed) and 33 (inactive). Once 31 is closed, none
  // qualifies.
  return {
    is_exam_results_modal: switches.examResults,
    modals: !switches.modals
      ? []
      : [
          advertisingModal(30, { title: 'Старт нового потока: успей до конца недели', ...pastWindow, is_closed: false }),
          advertisingModal(32, { title: 'Пробник в субботу', is_closed: true }),
          advertisingModal(33, { title: 'Неактивная реклама', is_active: false, is_closed: false }),
          advertisingModal(31, { title: 'Интенсив к пробнику: места ещё есть', is_closed: false }),
        ],
    banners: [
      {
        id: 40,
        title: 'Прошедшая акция',
        show_after: null,
        show_before: at(-DAY_MS),
        image: picture('books.svg'),
        is_active: true,
        redirect_url: 'zelvano://store',
        size: 'L',
      },
      { id: 41, title: 'Неактивный баннер', image: picture('books.svg'), is_active: false, redirect_url: 'zelvano://store', size: 'L' },
      ...banner,
    ],
    modals_with_polls: pollModals(switches),
  };
}

export const adsHandlers: RequestHandler[] = [
  http.get(`${api}api/ads/`, () => {
    // Read on each request, so a changed switch takes effect at the next fetch without a reload.
    const switches = demoAdsSwitches.read();
    return HttpResponse.json(switches.enabled ? adsAnswer(switches) : {});
  }),
  http.post(`${api}api/ads/:id/close/`, ({ params }) => {
    // Route parameters are strings while the set holds numbers; without the conversion "31" would
    // never match id 31.
    demoAdsData.closed.add(Number(params.id));
    demoAdsData.received.push({ path: `close ${String(params.id)}` });
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(`${api}api/ads/modals-with-polls/:id/answers/`, async ({ params, request }) => {
    demoAdsData.received.push({ path: `answers ${String(params.id)}`, body: await request.json() });
    return new HttpResponse(null, { status: 204 });
  }),
];
