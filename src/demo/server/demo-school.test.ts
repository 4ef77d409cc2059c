/*
 * Asks the demo backend for what it lists, plans and recommends, then opens each item by its id
 * and expects the same title back; further suites check that deadlines and dates follow the clock.
 * Nearly everything goes over fetch at the production base URL, while resets and the card courses
 * are reached through direct imports. Tests that depend on the day freeze Date before their first
 * request, and afterEach gives the real clock back. The helpers return titles instead of
 * asserting, so one comparison covers both a wrong title and a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { DEMO_CARD_COURSES } from './demo-flash-cards';
import { demoHomework } from './homework-view-handlers';
import { demoMainData } from './main-handlers';
import { demoSchoolData } from './school-data-handlers';

const api = Environment.prod.url;
type Json = Record<string, unknown>;

interface ListedLesson {
  id: number;
  title: string;
  is_live: boolean;
  start_datetime: string;
  sub_lessons?: ListedLesson[] | null;
}

const get = async (path: string): Promise<{ status: number; body: unknown }> => {
  const response = await fetch(`${api}${path}`);
  return { status: response.status, body: await response.json() };
};

/** What the lesson screen shows for a tap: it reads the main lesson when it is given one and picks the sub-lesson from it. */
async function lessonShown(id: number, mainLessonId: number | undefined): Promise<string | undefined> {
  // With lessonShown(7, 3) lesson 3 is fetched and 7 is looked up among its sub-lessons; with
  // lessonShown(7, undefined) lesson 7 is fetched itself.
  const { status, body } = await get(`api/lessons/${String(mainLessonId ?? id)}/`);
  // A failed request becomes text such as "answered 404", so the title comparison fails with the
  // status in its message.
  if (status !== 200) return `answered ${String(status)}`;
  const lesson = body as Json & { sub_lessons?: Json[] };
  if (lesson.id === id) return lesson.title as string;
  return lesson.sub_lessons?.find((sub) => sub.id === id)?.title as string | undefined;
}

const homeworkShown = async (id: number) => {
  const { status, body } = await get(`api/homework/submissions/${String(id)}/`);
  return status === 200 ? ((body as { homework: { title: string } }).homework.title as string | undefined) : `answered ${String(status)}`;
};

/**
 * The hour is taken in the runner's own time zone, so two strings written with different offsets
 * still match when they mean the same moment.
 */
const hour = (text: string) => new Date(text).getHours();

describe('the demo school', () => {
  beforeEach(async () => {
    // The imported state outlives a single test, so it is reset before each one, and ready() is
    // awaited before any request goes out.
    demoMainData.reset();
    demoHomework.reset();
    await demoHomework.ready();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a Monday', new Date(2026, 11, 28, 10)],
    ['a Tuesday', new Date(2026, 11, 22, 10)],
    ['a Wednesday', new Date(2026, 11, 23, 10)],
    ['a Saturday', new Date(2026, 11, 26, 10)],
  ])('opens every lesson and homework of the timetable as it shows them, on %s', async (_day, now) => {
    // Only Date is faked: timers keep running, so the awaited requests below are not held up by a
    // stopped clock.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    // getMonth() counts from 0, so December, 11 in the dates above, is asked for as month=12.
    const { body } = await get(`api/timetable/?month=${String(now.getMonth() + 1)}&year=${String(now.getFullYear())}`);
    const days = body as { day: string; lessons: ListedLesson[]; homework_submissions: ({ id: number; title: string } | null)[] }[];
    // Pairs of the title the timetable shows and the title found on opening; they are compared
    // after the whole month has been walked.
    const opened: [string, string | undefined][] = [];
    for (const day of days) {
      for (const lesson of day.lessons) {
        opened.push([lesson.title, await lessonShown(lesson.id, undefined)]);
        // Sub-lessons of a live lesson open alone, the others under their main lesson.
        for (const sub of lesson.sub_lessons ?? []) opened.push([sub.title, await lessonShown(sub.id, lesson.is_live ? undefined : lesson.id)]);
      }
      // The list may hold null entries, which have nothing to open and are skipped.
      for (const homework of day.homework_submissions) if (homework) opened.push([homework.title, await homeworkShown(homework.id)]);
    }
    // Without this floor an empty timetable would pass, because the loop below would have nothing
    // to compare.
    expect(opened.length).toBeGreaterThan(10);
    for (const [shown, open] of opened) expect(open).toBe(shown);
  });

  it.each([
    ['a Monday', new Date(2026, 11, 28, 10)],
    ['a Sunday', new Date(2026, 11, 27, 10)],
  ])('plans today what the timetable holds for today, and opens what the plan shows, on %s', async (_day, now) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const plan = (await get('api/today-plan/')).body as {
      lessons: ListedLesson[];
      homework_submissions: { id: number; homework_title: string; status: string }[];
    };
    const month = (await get(`api/timetable/?month=${String(now.getMonth() + 1)}&year=${String(now.getFullYear())}`)).body as {
      day: string;
      lessons: ListedLesson[];
      homework_submissions: { id: number; status: string }[];
    }[];
    // The dot belongs to the match: on the 2nd, "2." does not pick an entry starting with "28.".
    // Only the day number is compared, which is enough because the request was for this month
    // alone.
    const today = month.find((entry) => entry.day.startsWith(`${String(now.getDate())}.`));
    expect(plan.lessons.length).toBeGreaterThan(0);
    // Order counts as well as content. Should no entry match today, the right side is undefined
    // and the comparison fails, since the plan's side is an array.
    expect(plan.lessons.map((lesson) => [lesson.id, lesson.title, hour(lesson.start_datetime)])).toEqual(
      today?.lessons.map((lesson) => [lesson.id, lesson.title, hour(lesson.start_datetime)]),
    );
    expect(plan.homework_submissions.map(({ id, status }) => [id, status])).toEqual(today?.homework_submissions.map(({ id, status }) => [id, status]));
    // The plan opens a lesson, or one of its sub-lessons, under the listed lesson.
    for (const lesson of plan.lessons) {
      // Passing the lesson as its own main lesson takes the branch of lessonShown where the
      // fetched id is already the wanted one.
      expect(await lessonShown(lesson.id, lesson.id)).toBe(lesson.title);
      for (const sub of lesson.sub_lessons ?? []) expect(await lessonShown(sub.id, lesson.id)).toBe(sub.title);
    }
    for (const homework of plan.homework_submissions) expect(await homeworkShown(homework.id)).toBe(homework.homework_title);
  });

  it('keeps a homework refused from the plan as refused there, and a recovery takes it back', async () => {
    // Each call requests the plan anew, so the statuses below are what the server answers after
    // the change, not a copy held here.
    const undone = () => get('api/today-plan/').then(({ body }) => (body as { homework_submissions: { id: number; status: string }[] }).homework_submissions);
    // Starting from a homework that is not yet refused makes the refusal below a real change of
    // status.
    const first = (await undone()).find((homework) => homework.status !== 'REFUSED');
    expect(first).toBeDefined();
    await fetch(`${api}api/homework/submissions/${String(first?.id)}/refuse/`, { method: 'POST' });
    expect((await undone()).find((homework) => homework.id === first?.id)?.status).toBe('REFUSED');
    await fetch(`${api}api/homework/submissions/${String(first?.id)}/recover/`, { method: 'POST' });
    expect((await undone()).find((homework) => homework.id === first?.id)?.status).not.toBe('REFUSED');
  });

  it('opens what every recommendation names', async () => {
    const { body } = await get('api/recommendations/');
    const cards = body as { product_type_id: number; recommendation: { entity_id: number; title: string; type: string } }[];
    // Fixes both the number of cards and their order, and leaves CARDS as the one type that can
    // reach the last branch below.
    expect(cards.map((card) => card.recommendation.type)).toEqual(['HOMEWORK', 'LESSON', 'CARDS']);
    for (const { recommendation } of cards) {
      // entity_id means something different for each type: a lesson or a homework is opened
      // through the API, a card course is looked up in the imported list.
      const shown =
        recommendation.type === 'LESSON'
          ? await lessonShown(recommendation.entity_id, undefined)
          : recommendation.type === 'HOMEWORK'
            ? await homeworkShown(recommendation.entity_id)
            : DEMO_CARD_COURSES.find((course) => course.id === recommendation.entity_id)?.title;
      expect(shown).toBe(recommendation.title);
    }
  });

  it('gives every catalogue lesson something under its video', async () => {
    const { body } = await get('api/lessons/');
    const groups = (body as { results: { lessons: ListedLesson[] }[] }).results;
    for (const lesson of groups.flatMap((group) => group.lessons)) {
      const detail = (await get(`api/lessons/${String(lesson.id)}/`)).body as Json & { materials?: unknown[]; timecodes?: unknown[] };
      expect(detail.title).toBe(lesson.title);
      // Either list is enough, and a missing one counts as 0: no materials and three timecodes
      // give 3, which passes.
      expect((detail.materials?.length ?? 0) + (detail.timecodes?.length ?? 0)).toBeGreaterThan(0);
    }
  });
});

describe('the demo school’s timed tasks', () => {
  afterEach(() => vi.useRealTimers());

  // Deadlines are seconds left. On Monday 28 December at 23:55 the day has 300 left; the week,
  // ending on Sunday night, adds six days for 518,700; the month adds the 29th to the 31st for
  // 259,500. On Sunday the 27th at 00:32 day and week end together, so both have 84,480 left.
  it.each([
    ['five minutes before midnight', new Date(2026, 11, 28, 23, 55), { DAILY: 5 * 60, WEEKLY: 6 * 86_400 + 5 * 60, MONTHLY: 3 * 86_400 + 5 * 60 }],
    [
      'half past midnight on a Sunday',
      new Date(2026, 11, 27, 0, 32),
      { DAILY: 23 * 3600 + 28 * 60, WEEKLY: 23 * 3600 + 28 * 60, MONTHLY: 4 * 86_400 + 23 * 3600 + 28 * 60 },
    ],
  ])('count the time left in their period at each answer: %s', async (_moment, now, left) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const tasks = (await get('api/gamification/individual-tasks/')).body as { period_type: keyof typeof left; deadline: number }[];
    // Keyed by period, tasks that share a period collapse into one entry, the last one winning.
    expect(Object.fromEntries(tasks.map((task) => [task.period_type, task.deadline]))).toEqual(left);
  });
});

describe('the demo school’s dates', () => {
  afterEach(() => vi.useRealTimers());

  // The second moment lies years after the first, so a date written as a fixed calendar day cannot
  // stay ahead in every case for long.
  it.each([new Date(2026, 11, 28, 10), new Date(2031, 5, 15, 22)])('lie ahead of today where the pupil waits for them, on %s', async (now) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    demoHomework.reset();
    // Entries the previous case wrote under another date must not be read in this one.
    sessionStorage.clear();
    const homework = (await get('api/homework/submissions/504/')).body as Json;
    const { active } = (await get('api/subscriptions/')).body as { active: Json[] };
    const renewal = (await get('api/subscriptions/301/prolong/')).body as { gifts: Json[]; optional_gifts: Json[] };
    const ahead = {
      points: homework.show_solution_from,
      ...Object.fromEntries(active.map((card) => [card.id, card.active_until])),
      gift: renewal.gifts[0]?.start_date,
      offer: renewal.optional_gifts[0]?.start_date,
    };
    // Comparing pairs puts the name of the failing date in the message. A missing date also fails:
    // its text parses to an invalid Date, and comparing that with now gives false.
    for (const [what, date] of Object.entries(ahead)) expect([what, new Date(String(date)) > now]).toEqual([what, true]);
  });
});

describe('the demo school’s documents', () => {
  beforeEach(() => demoSchoolData.reset());
  afterEach(() => vi.useRealTimers());

  it.each([new Date(2026, 11, 28, 10), new Date(2031, 9, 3, 12)])('keep the current products running and the archive past, on %s', async (now) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    // One boolean for each product, true while its end is still to come, so the expected arrays
    // below pin the number of products too.
    const ends = async (archive: boolean) =>
      ((await get(`api/v2/products/docs/?is_archive=${String(archive)}`)).body as { product_type: { end: string } }[]).map(
        (product) => new Date(product.product_type.end) > now,
      );
    expect(await ends(false)).toEqual([true, true, true]);
    expect(await ends(true)).toEqual([false]);
  });
});
