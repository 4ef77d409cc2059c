/*
 * Answers the lesson screen's requests inside the page through Mock Service Worker: lesson
 * details, material downloads, watch-time reports and a mini-test. Content sits in constants here,
 * with the catalogue and the timetable asked for lessons not found among them. What the pupil does
 * is written to demoLessonRecords, and later reads merge it over the constants, so a reported time
 * or an answered task shows up in the next response. The records live in module memory and last
 * until reset() is called or the page reloads.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { assetUrl } from '@/core/utils/graphics-asset';
import { bypass } from 'msw';
import { demoHomework } from './homework-view-handlers';
import { catalogueLessonDetail } from './lesson-catalogue-handlers';
import { weekLessonDetail } from './timetable-handlers';

/**
 * Paths are joined on as `api/...` with no separator, so this address has to bring its own
 * trailing slash.
 */
const api = Environment.prod.url;

/** The demo lesson that zelvano://lessons/15 opens: a main lesson with two sub-lessons. */
export const DEMO_LESSON_ID = 15;

const material = (id: number, title: string, type: string, hasBlackFile: boolean) => ({
  id,
  title,
  type,
  ext: 'pdf',
  file_color_title: `${title}.pdf`,
  has_black_file: hasBlackFile,
});

/**
 * Each key repeats the record's own id, because lookups go by key while responses carry the inner
 * id. 16 and 17 are the sub-lessons of 15; they cover a lesson without video and one that is not
 * yet available.
 */
const LESSONS: Record<number, Record<string, unknown>> = {
  15: {
    id: 15,
    title: 'Сочинительные союзы',
    product_type_id: 102,
    product_type_title: 'Русский язык: курс подготовки к ЕГЭ',
    viewing_status: 'STARTED',
    is_available: true,
    video: 'https://kinescope.io/demo-lesson-15',
    viewed_time: 0,
    has_homework: true,
    with_chat: false,
    has_timecodes: true,
    homework: { homework_id: 78, submission_id: 508, status: 'REFUSED' },
    materials: [material(151, 'Рабочая тетрадь', 'WORKBOOK', false), material(152, 'Конспект', 'SUMMARY', true)],
    links: [{ title: 'Справочник по союзам', link: 'https://zelvano.demo/' }],
    timecodes: [
      { timecode: 0, title: '0:00:00 - Начало вебинара' },
      { timecode: 24, title: '0:00:24 — План занятия' },
      { timecode: 203, title: '0:03:23 — Сочинительные союзы и сочинительные наречия' },
    ],
  },
  16: {
    id: 16,
    title: 'Практикум',
    product_type_title: 'Русский язык: курс подготовки к ЕГЭ',
    is_available: true,
    without_video: true,
    materials: [material(161, 'Задачи практикума', 'ADDITIONAL', false)],
  },
  17: {
    id: 17,
    title: 'Разбор ДЗ',
    product_type_title: 'Русский язык: курс подготовки к ЕГЭ',
    is_available: false,
    video: 'https://kinescope.io/demo-lesson-17',
  },
};

/**
 * `right` holds variant ids, not positions: 4 and 5 in task 312 are «а» and «но». Answers are
 * stored by task id, so task ids must stay unique.
 */
const MINI_TEST = {
  id: 31,
  tasks: [
    {
      id: 311,
      title: '<p>Какой из союзов <b>сочинительный</b>?</p>',
      multiple: false,
      variants: [
        { id: 1, variant: 'и' },
        { id: 2, variant: 'потому что' },
        { id: 3, variant: 'чтобы' },
      ],
      right: [1],
      solution: { solution: '<p>«И» соединяет равноправные части — это сочинительный союз.</p>', video_solution: 'https://kinescope.io/demo-solution-311' },
    },
    {
      id: 312,
      title: '<p>Отметь все противительные союзы.</p>',
      multiple: true,
      variants: [
        { id: 4, variant: 'а' },
        { id: 5, variant: 'но' },
        { id: 6, variant: 'или' },
      ],
      right: [4, 5],
      solution: {
        solution: '<p>«А» и «но» противопоставляют части; «или» — разделительный союз.</p>',
        video_solution: 'https://kinescope.io/demo-solution-312',
      },
    },
  ],
};

/** What the demo lesson server has been told; the journeys read it. */
export const demoLessonRecords = {
  submissions: [] as { lesson: number; time: number }[],
  /** Seconds counted as watched by lesson, from the reports: a lesson opens again where it was left. */
  viewedTimes: new Map<number, number>(),
  answers: new Map<number, number[]>(),
  finished: false,
  // The submissions array is replaced, so a reference taken earlier keeps the old reports, while
  // the two maps are emptied in place.
  reset(): void {
    this.submissions = [];
    this.viewedTimes.clear();
    this.answers.clear();
    this.finished = false;
  },
};

const subLessonsOf = (id: number) => (id === DEMO_LESSON_ID ? [LESSONS[16], LESSONS[17]] : []);

/** Any lesson of the demo school by its id, as the lesson screen reads it: every list that shows a lesson names one of these. */
export function demoLessonDetail(id: number): Record<string, unknown> | undefined {
  const own = LESSONS[id];
  // The copy keeps sub_lessons out of the shared constant. It is shallow, so nested materials and
  // homework are still the same objects and must not be changed by callers.
  if (own) return { ...own, sub_lessons: subLessonsOf(id) };
  return catalogueLessonDetail(id) ?? weekLessonDetail(id);
}

export const lessonHandlers: RequestHandler[] = [
  http.get(`${api}api/lessons/:id/`, async ({ params }) => {
    await demoHomework.ready();
    const id = Number(params.id);
    const lesson = demoLessonDetail(id);
    if (!lesson) return HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Занятие не найдено', attr: null }] }, { status: 404 });
    // Compared with undefined below rather than tested for truth, so a recorded 0 still replaces
    // the constant. The time is merged into the requested lesson itself, not into the sub-lessons
    // nested in it.
    const viewed = demoLessonRecords.viewedTimes.get(id);
    return HttpResponse.json({ ...lesson, ...(viewed === undefined ? {} : { viewed_time: viewed }) });
  }),
  http.get(`${api}api/mini-tests/status/`, ({ request }) => {
    // A missing lesson_id becomes Number(null), which is 0, and so ends as 'NONE'.
    const id = Number(new URL(request.url).searchParams.get('lesson_id'));
    return HttpResponse.json({ status: id === DEMO_LESSON_ID ? (demoLessonRecords.finished ? 'DONE' : 'UNDONE') : 'NONE' });
  }),
  http.get(`${api}api/materials/:id/download`, async ({ params }) => {
    // Our own one-page PDF, the same file the mock client answers with.
    const file = await fetch(bypass(new Request(new URL(assetUrl('assets/mocks/pdf.pdf'), location.origin))));
    // The id shapes the download's file name and nothing else; every material gets the same bytes.
    return new HttpResponse(await file.arrayBuffer(), {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment;filename=material-${String(params.id)}.pdf` },
    });
  }),
  http.post(`${api}api/lessons/submissions/`, async ({ request }) => {
    const body = (await request.json()) as { lesson: number; time: number };
    demoLessonRecords.submissions.push({ lesson: body.lesson, time: body.time });
    // The report carries the seconds beyond those counted; counted seconds never shrink.
    const counted = demoLessonRecords.viewedTimes.get(body.lesson) ?? 0;
    // With 120 seconds counted, a report of 30 gives 150, while a report of -20 would give 100 and
    // so stays at 120.
    const viewed = Math.max(counted, counted + body.time);
    demoLessonRecords.viewedTimes.set(body.lesson, viewed);
    // The id is the length after the push, so the first report gets 1. viewed_offline returns the
    // running total, not the seconds just sent.
    return HttpResponse.json({
      id: demoLessonRecords.submissions.length,
      lesson: body.lesson,
      student: 1,
      viewed_online: 0,
      viewed_offline: viewed,
      last_update: new Date().toISOString(),
    });
  }),
  http.get(`${api}api/mini-tests/`, () =>
    HttpResponse.json({
      id: MINI_TEST.id,
      tasks: MINI_TEST.tasks.map(({ right, solution, ...task }) => {
        // `right` and `solution` are taken out of the task above, so they reach the pupil inside
        // after_answer and not before an answer exists. An empty answer list is still truthy and
        // counts as answered.
        const chosen = demoLessonRecords.answers.get(task.id);
        return { ...task, after_answer: chosen ? { right_answers: right, user_answers: chosen, solution } : null };
      }),
    }),
  ),
  http.post(`${api}api/mini-tests/tasks/:taskId/`, async ({ params, request }) => {
    const task = MINI_TEST.tasks.find((item) => item.id === Number(params.taskId));
    if (!task) return HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Задание не найдено', attr: null }] }, { status: 404 });
    const body = (await request.json()) as { user_answers: number[] };
    // A second answer to the same task replaces the first. Nothing is scored here: the response
    // puts the right ids beside the chosen ones for the caller to compare.
    demoLessonRecords.answers.set(task.id, body.user_answers);
    return HttpResponse.json({ right_answers: task.right, user_answers: body.user_answers, solution: task.solution });
  }),
  http.post(`${api}api/mini-tests/:id/done/`, () => {
    // Neither the test id nor the number of answered tasks is looked at; from here the status
    // request reports 'DONE' for the demo lesson until reset().
    demoLessonRecords.finished = true;
    return HttpResponse.json({ exp: 10 });
  }),
];
