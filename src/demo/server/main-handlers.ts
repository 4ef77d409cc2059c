/*
 * Serves the main tab of the demo school: today's plan, promotion tasks, level, individual tasks,
 * awards and recommendations. Two kinds of state stand behind it. The switches sit in local
 * storage and are read afresh when needed, while DemoMainData is held in memory and seeded once
 * from mock files. Handlers that use the seeded data await ready() first, then read or change it
 * in place, so a pin, a skip or a completed task shows in the next response.
 */
import { bypass, http, HttpResponse, type RequestHandler } from 'msw';
import { assetUrl } from '@/core/utils/graphics-asset';
import { Environment } from '@/core/utils/environment';
import { DEMO_NEWCOMER, userOfRequest } from './account-handlers';
import { readDemoAsset } from './demo-assets';
import { DEMO_CARD_COURSES } from './demo-flash-cards';
import { MATHS, RUSSIAN } from './demo-school-courses';
import { demoHomeworkRow } from './homework-list-handlers';
import { demoHomework } from './homework-view-handlers';
import { DEMO_LESSON_ID, demoLessonDetail } from './lesson-handlers';
import { demoTodayPlan } from './timetable-handlers';
import { DEMO_PICTURE_HOST } from './picture-handlers';

type Json = Record<string, unknown>;

const api = Environment.prod.url;

/** The main tab's switches, kept in the page's storage so that a reload keeps them. */
export interface DemoMainSwitches {
  /** Today's plan holds nothing. */
  emptyDay: boolean;
  /** The pupil has bought nothing this study period, so the promotion shows (the newcomer never has). */
  withoutPurchase: boolean;
}

const STORAGE_KEY = 'zelvano-demo-main';
const DEFAULT_MAIN_SWITCHES: DemoMainSwitches = { emptyDay: false, withoutPurchase: false };

export const demoMainSwitches = {
  read(): DemoMainSwitches {
    // Storage that cannot be read and text that is not valid JSON both end in the defaults.
    try {
      const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
      // Defaults are spread first, so stored text lacking a switch still gives a full object:
      // {"emptyDay":true} reads as emptyDay true, withoutPurchase false.
      return { ...DEFAULT_MAIN_SWITCHES, ...(stored ? (JSON.parse(stored) as Partial<DemoMainSwitches>) : {}) };
    } catch {
      // A copy, so a caller that changes the result leaves the shared defaults alone.
      return { ...DEFAULT_MAIN_SWITCHES };
    }
  },
  set(changes: Partial<DemoMainSwitches>): DemoMainSwitches {
    // Merged over the current values, so setting one switch keeps the other.
    const next = { ...demoMainSwitches.read(), ...changes };
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(next));
    return next;
  },
  reset(): void {
    globalThis.localStorage?.removeItem(STORAGE_KEY);
  },
};

/** Whether the request's pupil has a purchase in the study period. */
export const hasPurchase = (request: Request): boolean => userOfRequest(request) !== DEMO_NEWCOMER.id && !demoMainSwitches.read().withoutPurchase;

/** What the recommendations open: a homework, a lesson and a course's flash cards. */
export const DEMO_RECOMMENDED = { homework: 501, lesson: DEMO_LESSON_ID, cards: 202 } as const;

const classType = (id: number, title: string, code: string) => ({ id, title, code });

/** The recommendations name records the school has: the tap opens what the card says. */
function demoRecommendations(): Json[] {
  const homework = demoHomeworkRow(DEMO_RECOMMENDED.homework);
  const lesson = demoLessonDetail(DEMO_RECOMMENDED.lesson);
  const cards = DEMO_CARD_COURSES.find((course) => course.id === DEMO_RECOMMENDED.cards);
  // Titles come from the looked-up records, so a card and the screen it opens agree. The pin and
  // skip requests find a card by product_type_id, which therefore has to differ between cards.
  return [
    {
      product_type_id: MATHS.id,
      class_type: classType(1, 'Математика', MATHS.classType),
      course_type: { id: MATHS.id, title: MATHS.title },
      recommendation: {
        entity_id: DEMO_RECOMMENDED.homework,
        title: homework?.homework_title,
        image_mobile: `${DEMO_PICTURE_HOST}graphics/homework_image.svg`,
        type: 'HOMEWORK',
      },
      is_pinned: false,
    },
    {
      product_type_id: RUSSIAN.id,
      class_type: classType(2, 'Русский язык', RUSSIAN.classType),
      course_type: { id: RUSSIAN.id, title: RUSSIAN.title },
      recommendation: {
        entity_id: DEMO_RECOMMENDED.lesson,
        title: lesson?.title,
        image_mobile: `${DEMO_PICTURE_HOST}graphics/lesson_image.svg`,
        type: 'LESSON',
      },
      is_pinned: true,
    },
    {
      product_type_id: cards?.id,
      class_type: classType(3, 'История', cards?.classType ?? 'HISTORY'),
      course_type: { id: cards?.id, title: cards?.title },
      recommendation: { entity_id: cards?.id, title: cards?.title, image_mobile: `${DEMO_PICTURE_HOST}graphics/flash_card_image.svg`, type: 'CARDS' },
      is_pinned: false,
    },
  ];
}

/** The main tab's data of the demo school, seeded from the app's own mock files; a reload starts afresh. */
export class DemoMainData {
  private seeded: Promise<void> | undefined;
  promotion: { tasks: Json[]; promotion_banner: Json } = { tasks: [], promotion_banner: {} };
  recommendations: Json[] = [];
  individualTasks: unknown = [];
  awards: unknown = [];
  /** Every "complete/", "pin/" and "skip/" received, in order. */
  readonly received: string[] = [];

  ready(): Promise<void> {
    // The promise is stored before the files have loaded, so requests arriving together share one
    // load and cannot overwrite each other's changes.
    this.seeded ??= (async () => {
      // Four things are awaited but three are named: the homework data gives no value here, yet
      // must be loaded before demoRecommendations() looks up its homework title.
      const [promotion, tasks, awards] = await Promise.all([
        readDemoAsset('assets/mocks/GET_today_plan_without_purchases.json'),
        readDemoAsset('assets/mocks/GET_individual_tasks.json'),
        readDemoAsset('assets/mocks/GET_awards_mock.json'),
        demoHomework.ready(),
      ]);
      this.promotion = promotion as typeof this.promotion;
      this.recommendations = demoRecommendations();
      this.individualTasks = tasks;
      this.awards = awards;
    })();
    return this.seeded;
  }

  /**
   * Old data stays in the fields until the next ready() seeds them again, so read them after
   * awaiting it. The log is emptied through its length because its reference is readonly and may
   * be held elsewhere.
   */
  reset(): void {
    this.seeded = undefined;
    this.received.length = 0;
  }
}

export const demoMainData = new DemoMainData();

/**
 * The numbers have to agree: exp 2996 lies within 2750 to 3249, and the next level starts one
 * point later, at 3250. The record is fixed, so completing tasks does not move it.
 */
const LEVEL = {
  exp: 2996,
  zelcoins: 33,
  medals: 30,
  bonuses: 0,
  current_level: {
    id: 3,
    title: 'Отличник',
    icon: 'https://cdn.zelvano.demo/graphics/hundred.svg',
    numbering: 10,
    medals: 9,
    exp_from: 2750,
    exp_to: 3249,
    zelcoins: 3,
    info: 'Тот самый ученик, которого кураторы и преподаватели заносят в список потенциальных высокобалльников. Ты уже на пути к вершине!',
  },
  next_level: {
    id: 4,
    title: 'Любимчик учителей',
    icon: 'https://cdn.zelvano.demo/graphics/congratulations.svg',
    numbering: 11,
    exp_from: 3250,
    zelcoins: 7,
    medals: 10,
  },
};

/** The time left in the task's period, as a server counts it at each answer: to midnight, to Sunday's end, to the month's end. */
export function secondsLeftIn(period: unknown, now = new Date()): number {
  // Midnight tonight in local time; a day past the month's end rolls into the next month. Periods
  // other than the two below keep this end.
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Moves the end to the midnight that closes Sunday. On a Wednesday getDay() is 3, so 4 days are
  // added to Thursday 00:00, giving Monday 00:00. On a Sunday it is 0, and the remainder turns 7
  // into 0, so the week ends tonight.
  if (period === 'WEEKLY') end.setDate(end.getDate() + ((7 - now.getDay()) % 7));
  // Year, month and day are set in one call, so no halfway date such as 31 February can roll over.
  // In December the month index 12 carries into January of the next year.
  if (period === 'MONTHLY') end.setFullYear(now.getFullYear(), now.getMonth() + 1, 1);
  return Math.floor((end.getTime() - now.getTime()) / 1000);
}

const idOf = (params: Record<string, unknown>) => Number(params.id);

export const mainHandlers: RequestHandler[] = [
  // The pictures of levels, awards, recommendations and the banner: the app's own drawings, from the demo's picture host.
  http.get(`${DEMO_PICTURE_HOST}graphics/:name`, async ({ params }) => {
    // Under test an empty SVG is enough, and no drawing has to be fetched.
    if (import.meta.env.MODE === 'test') return new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'Content-Type': 'image/svg+xml' } });
    const asset = await fetch(bypass(new Request(new URL(assetUrl(`assets/graphics/${String(params.name)}`), location.origin))));
    // The status is passed on, so a drawing that is not found stays an error for the page.
    return new HttpResponse(await asset.arrayBuffer(), { status: asset.status, headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  http.get(`${api}api/today-plan/`, async () => {
    await demoHomework.ready();
    // The switch is read at each request, so changing it shows at the next load of the plan.
    return HttpResponse.json(demoMainSwitches.read().emptyDay ? { lessons: [], homework_submissions: [] } : demoTodayPlan());
  }),
  http.get(`${api}api/promotion-tasks/`, async () => {
    await demoMainData.ready();
    return HttpResponse.json(demoMainData.promotion);
  }),
  http.post(`${api}api/promotion-tasks/:id/complete/`, async ({ params }) => {
    await demoMainData.ready();
    const task = demoMainData.promotion.tasks.find((candidate) => candidate.id === idOf(params));
    if (!task) return HttpResponse.json({ type: 'client_error', errors: [] }, { status: 404 });
    // find() returns the stored object itself, so this mark appears in the next list of promotion
    // tasks.
    task.is_completed = true;
    demoMainData.received.push(`complete ${String(params.id)}`);
    return HttpResponse.json(true, { status: 201 });
  }),
  http.get(`${api}api/main/levels/`, () => HttpResponse.json(LEVEL)),
  http.get(`${api}api/gamification/individual-tasks/`, async () => {
    await demoMainData.ready();
    const tasks = demoMainData.individualTasks as Json[];
    // The deadline is worked out anew for each answer and put on a copy, leaving the seeded tasks
    // as they were.
    return HttpResponse.json(tasks.map((task) => ({ ...task, deadline: secondsLeftIn(task.period_type) })) as never);
  }),
  http.get(`${api}api/main/closest-achievements/`, async () => {
    await demoMainData.ready();
    return HttpResponse.json(demoMainData.awards as never);
  }),
  http.get(`${api}api/recommendations/`, async () => {
    await demoMainData.ready();
    return HttpResponse.json(demoMainData.recommendations as never);
  }),
  http.post(`${api}api/recommendations/:id/pin/`, async ({ params }) => {
    await demoMainData.ready();
    const item = demoMainData.recommendations.find((candidate) => candidate.product_type_id === idOf(params));
    if (!item) return HttpResponse.json({ type: 'client_error', errors: [] }, { status: 404 });
    // Toggles the pin: a missing value counts as unpinned. Other cards keep theirs, so several can
    // be pinned at once.
    item.is_pinned = item.is_pinned !== true;
    demoMainData.received.push(`pin ${String(params.id)}`);
    return new HttpResponse(null, { status: 200 });
  }),
  http.post(`${api}api/recommendations/:id/skip/`, async ({ params }) => {
    await demoMainData.ready();
    // An id that matches no card removes nothing, and the request is still logged and answered
    // with 200, unlike pin, which answers 404.
    demoMainData.recommendations = demoMainData.recommendations.filter((candidate) => candidate.product_type_id !== idOf(params));
    demoMainData.received.push(`skip ${String(params.id)}`);
    return new HttpResponse(null, { status: 200 });
  }),
];
