/*
 * Mocks the lesson catalogue with msw: lessons grouped by course, modules with their progress, and
 * the lessons of one module. The answers are built from fixed rows whose dates are counted from
 * today, so the schedule moves along with the calendar. The level course and its module join only
 * while demoLevelRecords holds that course's id, which is looked up on each request. Homework
 * statuses come from the homework demo, so the two routes that list full lessons wait for
 * demoHomework.ready() first. catalogueLessonDetail turns the same rows into a single lesson's
 * body and does no waiting itself.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DAY_MS, demoLessonContent, MATHS, RUSSIAN, type CourseRow } from './demo-school-courses';
import { demoHomeworkRow } from './homework-list-handlers';
import { demoHomework } from './homework-view-handlers';
import { DEMO_LEVEL_COURSE, demoLevelRecords } from './lesson-level-handlers';

type Json = Record<string, unknown>;
type Status = 'UNVIEWED' | 'STARTED' | 'VIEWED' | 'MISSED';

const api = Environment.prod.url;

interface LessonRow {
  readonly id: number;
  readonly title: string;
  readonly status: Status;
  /** Days before today; negative for lessons still to come. */
  readonly daysAgo: number;
  /**
   * Must be the id of a MODULES entry of the same course; otherwise the lesson is left out of that
   * course's modules.
   */
  readonly module: number;
  readonly number?: string;
  readonly isAdditional?: boolean;
  /**
   * When true, the lesson goes out with is_demo true and is_open_for_demo false; otherwise both
   * are null.
   */
  readonly lockedDemo?: boolean;
  /** The lesson's homework: a submission of the homework list, whose status it shows. */
  readonly homework?: { readonly id: number; readonly submission: number };
  /**
   * These travel only inside their parent. Filters, module counts and catalogueLessonDetail look
   * at top-level rows, so looking up id 16 there finds nothing.
   */
  readonly subLessons?: readonly LessonRow[];
}

// Lesson 15 and its sub-lessons 16 and 17 are the ones the lesson screen's demo serves in full.
const COURSE_LESSONS: ReadonlyMap<CourseRow, readonly LessonRow[]> = new Map([
  [
    RUSSIAN,
    [
      {
        id: 15,
        title: 'Сочинительные союзы',
        status: 'STARTED',
        daysAgo: 2,
        module: 31,
        number: '3',
        homework: { id: 78, submission: 508 },
        subLessons: [
          { id: 16, title: 'Практикум', status: 'UNVIEWED', daysAgo: 2, module: 31 },
          { id: 17, title: 'Разбор ДЗ', status: 'UNVIEWED', daysAgo: 2, module: 31 },
        ],
      },
      {
        id: 201,
        title: 'Подчинительные союзы',
        status: 'VIEWED',
        daysAgo: 9,
        module: 31,
        number: '2',
        homework: { id: 80, submission: 510 },
      },
      { id: 202, title: 'Пунктуация в сложном предложении', status: 'UNVIEWED', daysAgo: -3, module: 32, number: '4' },
      { id: 203, title: 'Итоговое сочинение: структура', status: 'MISSED', daysAgo: 16, module: 31, number: '1' },
      { id: 204, title: 'Разбор пробного экзамена', status: 'UNVIEWED', daysAgo: 5, module: 32, isAdditional: true },
    ],
  ],
  [
    MATHS,
    [
      { id: 211, title: 'Производная и её смысл', status: 'VIEWED', daysAgo: 12, module: 41, number: '1' },
      { id: 212, title: 'Первообразная', status: 'STARTED', daysAgo: 4, module: 41, number: '2' },
      { id: 213, title: 'Определённый интеграл', status: 'MISSED', daysAgo: 1, module: 42, number: '3' },
      { id: 214, title: 'Задачи с параметром: вводное занятие', status: 'UNVIEWED', daysAgo: -6, module: 42, number: '4', lockedDemo: true },
    ],
  ],
]);

/** The course taught at several levels: its lessons are the pupil's once a level is chosen. */
const LEVEL_COURSE: CourseRow = { id: DEMO_LEVEL_COURSE.id, title: DEMO_LEVEL_COURSE.title, classType: DEMO_LEVEL_COURSE.class_type };
const LEVEL_COURSE_LESSONS: readonly LessonRow[] = [
  { id: 221, title: 'Вводное занятие: как устроен профильный ЕГЭ', status: 'UNVIEWED', daysAgo: 1, module: 51, number: '1' },
  { id: 222, title: 'Уравнения и неравенства', status: 'UNVIEWED', daysAgo: -4, module: 51, number: '2' },
];

/**
 * A function rather than a constant, because the level can be chosen while the demo runs.
 */
const levelChosen = () => demoLevelRecords.chosen.has(LEVEL_COURSE.id);

/** The pupil's courses now: the level course joins once its level is chosen. */
const courseLessons = (): ReadonlyMap<CourseRow, readonly LessonRow[]> =>
  levelChosen() ? new Map([...COURSE_LESSONS, [LEVEL_COURSE, LEVEL_COURSE_LESSONS]]) : COURSE_LESSONS;

/**
 * Each module needs at least one lesson row: the modules route reduces its rows without a start
 * value, which throws on an empty list.
 */
const MODULES: readonly { id: number; course: CourseRow; order: number; title: string; isCurrent: boolean }[] = [
  { id: 31, course: RUSSIAN, order: 1, title: 'Союзы и их разряды', isCurrent: false },
  { id: 32, course: RUSSIAN, order: 2, title: 'Сложное предложение', isCurrent: true },
  { id: 41, course: MATHS, order: 1, title: 'Производная', isCurrent: false },
  { id: 42, course: MATHS, order: 2, title: 'Интегралы и параметры', isCurrent: true },
  { id: 51, course: LEVEL_COURSE, order: 1, title: 'Старт курса', isCurrent: true },
];

/**
 * Keeps to the same condition as courseLessons. If module 51 were listed before the level is
 * chosen, its lessons route would answer with an empty list instead of a 404.
 */
const modulesNow = () => MODULES.filter((module) => module.course !== LEVEL_COURSE || levelChosen());

const courseJson = (course: CourseRow): Json => ({ id: course.id, title: course.title, class_type: course.classType });

/**
 * Goes back daysAgo days from now, then sets the local clock to 18:00, so the result doesn't
 * depend on the time of the request. A daysAgo of 2 gives 18:00 two days back, and -3 gives 18:00
 * three days ahead.
 */
const startOf = (row: LessonRow) => {
  const date = new Date(Date.now() - row.daysAgo * DAY_MS);
  date.setHours(18, 0, 0, 0);
  return date;
};

/**
 * Calls itself for sub-lessons, which therefore have the same shape as their parent. A missing
 * number, homework or sub-lesson list goes out as null rather than being left out.
 */
function lessonJson(row: LessonRow): Json {
  return {
    id: row.id,
    title: row.title,
    start_datetime: startOf(row).toISOString(),
    is_available: true,
    always_open: false,
    viewing_status: row.status,
    video_length: 5400,
    video: `https://kinescope.io/demo-lesson-${row.id}`,
    is_live: false,
    lesson_number: row.number ?? null,
    is_demo: row.lockedDemo ? true : null,
    is_open_for_demo: row.lockedDemo ? false : null,
    is_additional: row.isAdditional ?? false,
    homework: row.homework ? homeworkJson(row.homework) : null,
    sub_lesson_count: row.subLessons?.length ?? null,
    sub_lessons: row.subLessons?.map(lessonJson) ?? null,
  };
}

/**
 * The status is looked up on each call, so a change in the homework list shows here too. A
 * submission the list doesn't know reads as UNDONE.
 */
function homeworkJson(homework: NonNullable<LessonRow['homework']>): Json {
  return { homework_id: homework.id, submission_id: homework.submission, status: demoHomeworkRow(homework.submission)?.status ?? 'UNDONE' };
}

const allLessons = () => [...courseLessons().values()].flat();

/**
 * Turns '31,32' into [31, 32]. An absent or empty parameter gives undefined, meaning no filter;
 * without the empty test, '' would become [0] and match nothing.
 */
const numbers = (text: string | null) => (text === null || text === '' ? undefined : text.split(',').map(Number));

/**
 * A row must pass every filter given. With only_relevant, lesson 212 (STARTED, 4 days ago) passes,
 * 201 (9 days ago) fails as VIEWED, and 203 fails at 16 days; exactly 14 days would still pass.
 */
function matches(row: LessonRow, query: URLSearchParams): boolean {
  const status = query.get('viewing_status');
  if (status !== null && row.status !== status) return false;
  const months = numbers(query.get('months'));
  // getMonth counts from 0, hence the 1 added: January is asked for as 1. The year plays no part.
  if (months && !months.includes(startOf(row).getMonth() + 1)) return false;
  // The demo's "relevant" lessons: the two weeks around today, not yet watched through.
  if (query.get('only_relevant') === 'true' && (Math.abs(row.daysAgo) > 14 || row.status === 'VIEWED')) return false;
  return true;
}

/** A catalogue lesson as the lesson screen reads it, for the lessons that screen's demo has no page of. */
export function catalogueLessonDetail(id: number): Json | undefined {
  // Goes course by course instead of through allLessons, because the answer also needs the id and
  // title of the course that holds the lesson.
  for (const [course, rows] of courseLessons()) {
    const row = rows.find((candidate) => candidate.id === id);
    if (row) {
      // demoLessonContent is spread last, so any key it shares with the fields above it wins.
      return {
        id: row.id,
        title: row.title,
        product_type_id: course.id,
        product_type_title: course.title,
        viewing_status: row.status,
        is_available: true,
        video: `https://kinescope.io/demo-lesson-${row.id}`,
        viewed_time: 0,
        has_homework: row.homework !== undefined,
        homework: row.homework ? homeworkJson(row.homework) : null,
        with_chat: false,
        ...demoLessonContent(row.id, row.title),
      };
    }
  }
  // Reached for unknown ids, for sub-lessons, and for the level course's lessons while no level is
  // chosen.
  return undefined;
}

export const lessonCatalogueHandlers: RequestHandler[] = [
  http.get(`${api}api/lessons/`, async ({ request }) => {
    // Must come before the rows are built: lessonJson reads the homework status synchronously and
    // can't wait for it.
    await demoHomework.ready();
    const query = new URL(request.url).searchParams;
    const courseIds = numbers(query.get('product_type_ids'));
    // Gifted lessons are none of this pupil's: asking only for them finds nothing.
    const giftedOnly = query.get('include_gifted') === 'true' && !courseIds;
    // Lessons are filtered first and courses left with none drop out after, so count is the number
    // of courses, not of lessons.
    const results = [...courseLessons()]
      .filter(([course]) => !giftedOnly && (!courseIds || courseIds.includes(course.id)))
      .map(([course, rows]) => ({ product_type: courseJson(course), lessons: rows.filter((row) => matches(row, query)).map(lessonJson) }))
      .filter((group) => group.lessons.length > 0);
    return HttpResponse.json({ count: results.length, results });
  }),
  http.get(`${api}api/product-types/modules/`, () =>
    HttpResponse.json(
      [...courseLessons()].map(([course, lessons]) => ({
        product_type: courseJson(course),
        modules: modulesNow()
          .filter((module) => module.course === course)
          .map((module) => {
            const rows = lessons.filter((row) => row.module === module.id);
            // Additional lessons affect the module's dates but not its counts. In module 32,
            // lesson 204 (5 days ago) gives the first date and 202 (3 days ahead) the last, yet
            // lessons_count is 1.
            const main = rows.filter((row) => !row.isAdditional);
            return {
              id: module.id,
              title: module.title,
              first_lesson_date: startOf(rows.reduce((a, b) => (a.daysAgo > b.daysAgo ? a : b))).toISOString(),
              last_lesson_date: startOf(rows.reduce((a, b) => (a.daysAgo < b.daysAgo ? a : b))).toISOString(),
              order: module.order,
              is_current: module.isCurrent,
              is_available: true,
              lessons_count: main.length,
              lessons_watched_count: main.filter((row) => row.status === 'VIEWED').length,
            };
          }),
      })),
    ),
  ),
  http.get(`${api}api/modules/:id/lessons/`, async ({ params }) => {
    await demoHomework.ready();
    const id = Number(params.id);
    // Testing against modulesNow makes module 51 a 404 until the level is chosen. A non-numeric id
    // becomes NaN, equals no module id and ends here as well.
    if (!modulesNow().some((module) => module.id === id)) {
      return HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Модуль не найден', attr: null }] }, { status: 404 });
    }
    // Rows keep their table order rather than date order: module 31 gives 15, 201, 203, the newest
    // first.
    return HttpResponse.json(
      allLessons()
        .filter((row) => row.module === id)
        .map(lessonJson),
    );
  }),
];
