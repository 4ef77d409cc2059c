import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { demoSwitches } from './demo-switches';
import { demoLessonContent, MATHS, PHYSICS, RUSSIAN, SOCIAL_SCIENCE, type CourseRow } from './demo-school-courses';
import { demoHomeworkRow } from './homework-list-handlers';
import { demoHomework } from './homework-view-handlers';

const api = Environment.prod.url;
const pad = (value: number) => String(value).padStart(2, '0');

/** Today's homework: the homework list's refused one, which "Восстановить" takes back, and one to solve. */
export const DEMO_TIMETABLE_TODAY_HOMEWORK = [508, 511] as const;

interface LessonJson {
  id: number;
  title: string;
  class_type: string;
  viewing_status: string;
  is_live: boolean;
  start_datetime: string;
  sub_lessons?: LessonJson[];
}

/** A lesson of the school week; its id is its own, and the lesson screen serves it under that id. */
interface WeekLesson {
  readonly id: number;
  readonly title: string;
  readonly course: CourseRow;
  readonly hour: number;
  readonly isLive?: boolean;
  readonly subLessons?: readonly WeekLesson[];
}

const NEWTON: WeekLesson = {
  id: 605,
  title: 'Законы Ньютона',
  course: PHYSICS,
  hour: 16,
  subLessons: [{ id: 606, title: 'Задачи на второй закон', course: PHYSICS, hour: 17 }],
};

/** A school week: recorded mathematics and physics, live Russian and social science; nothing at weekends. */
const WEEK: Readonly<Record<number, readonly WeekLesson[]>> = {
  1: [{ id: 601, title: 'Квадратные уравнения', course: MATHS, hour: 16 }],
  2: [
    {
      id: 602,
      title: 'Сложные предложения: вебинар',
      course: RUSSIAN,
      hour: 17,
      isLive: true,
      subLessons: [
        { id: 603, title: 'Разбор ДЗ', course: RUSSIAN, hour: 18 },
        { id: 604, title: 'Практикум по пунктуации', course: RUSSIAN, hour: 18 },
      ],
    },
  ],
  3: [NEWTON],
  4: [{ id: 607, title: 'Политическая система: вебинар', course: SOCIAL_SCIENCE, hour: 18, isLive: true }],
  5: [
    { id: 601, title: 'Квадратные уравнения', course: MATHS, hour: 16 },
    { id: 608, title: 'Теория вероятностей', course: MATHS, hour: 17 },
  ],
};

const weekLessons = (): WeekLesson[] => Object.values(WEEK).flatMap((lessons) => lessons.flatMap((lesson) => [lesson, ...(lesson.subLessons ?? [])]));

function lesson(row: WeekLesson, day: Date, isPast: boolean): LessonJson {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), row.hour);
  return {
    id: row.id,
    title: row.title,
    class_type: row.course.classType,
    viewing_status: isPast ? 'VIEWED' : 'UNVIEWED',
    is_live: row.isLive === true,
    start_datetime: start.toISOString(),
    ...(row.subLessons ? { sub_lessons: row.subLessons.map((sub) => lesson(sub, day, isPast)) } : {}),
  };
}

const isWeekend = (day: Date) => day.getDay() === 0 || day.getDay() === 6;

/** The lessons of a day; today has Friday's lessons when it falls on a weekend, so today's plan always has some. */
function lessonsOf(day: Date, isPast: boolean, isToday: boolean): LessonJson[] {
  const weekday = isToday && isWeekend(day) ? 5 : day.getDay();
  return (WEEK[weekday] ?? []).map((row) => lesson(row, day, isPast));
}

/** A lesson of the week as the lesson screen reads it, with its sub-lessons. */
export function weekLessonDetail(id: number): Record<string, unknown> | undefined {
  const row = weekLessons().find((candidate) => candidate.id === id);
  if (!row) return undefined;
  const detail = (item: WeekLesson): Record<string, unknown> => ({
    id: item.id,
    title: item.title,
    product_type_id: item.course.id,
    product_type_title: item.course.title,
    viewing_status: 'UNVIEWED',
    is_available: true,
    is_live: item.isLive === true,
    video: `https://kinescope.io/demo-lesson-${String(item.id)}`,
    viewed_time: 0,
    has_homework: false,
    with_chat: false,
    ...demoLessonContent(item.id, item.title),
  });
  return { ...detail(row), sub_lessons: (row.subLessons ?? []).map(detail) };
}

/** A crowded day, weekends too: generated recorded lessons through the day, after the day's own. */
function generatedLessons(day: Date, count: number, isPast: boolean): LessonJson[] {
  return Array.from({ length: Math.max(0, Math.min(count, 5_000)) }, (_, index) =>
    lesson(
      { id: 2_000_000 + day.getDate() * 10_000 + index, title: `Занятие ${index + 1}`, course: index % 2 === 0 ? MATHS : PHYSICS, hour: 8 + (index % 14) },
      day,
      isPast,
    ),
  );
}

// Homework the journeys open by link (501, 502) stays off the timetable, which lies below them.
function homeworkJson(id: number, deadline: string): unknown {
  const row = demoHomeworkRow(id);
  return { id, title: row?.homework_title ?? '', class_type: row?.class_type ?? 'MATHEMATICS', status: row?.status ?? 'UNDONE', deadline };
}

/** Today carries the refused homework and one to solve, whatever the weekday. */
function homeworkOf(day: Date, isToday: boolean, isPast: boolean): unknown[] {
  const deadline = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59).toISOString();
  if (isToday) return DEMO_TIMETABLE_TODAY_HOMEWORK.map((id) => homeworkJson(id, deadline));
  // An empty slot beside it draws no card.
  if (day.getDay() === 3 && isPast) return [homeworkJson(510, deadline), null];
  return [];
}

/** A lesson of the timetable as today's plan lists it. */
function planLesson(json: LessonJson): Record<string, unknown> {
  const { sub_lessons: subLessons, ...rest } = json;
  return {
    ...rest,
    is_available: true,
    always_open: false,
    video_length: 5400,
    video: `https://kinescope.io/demo-lesson-${String(json.id)}`,
    is_additional: false,
    ...(subLessons ? { sub_lessons: subLessons.map(planLesson) } : {}),
  };
}

/** Today's plan is the timetable's today: the same lessons at the same hours, the same homework as the list has it now. */
export function demoTodayPlan(now = new Date()): { lessons: unknown[]; homework_submissions: unknown[] } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const deadline = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59).toISOString();
  return {
    lessons: lessonsOf(today, false, true).map(planLesson),
    homework_submissions: DEMO_TIMETABLE_TODAY_HOMEWORK.flatMap((id) => {
      const row = demoHomeworkRow(id);
      return row ? [{ ...row, deadline }] : [];
    }),
  };
}

/** One entry per school day of the month and for today; weekends have no entry at all. */
export function demoTimetableMonth(month: number, year: number, now = new Date()): unknown[] {
  const days = new Date(year, month, 0).getDate();
  const entries: unknown[] = [];
  const extra = demoSwitches.read().extraDayLessons;
  for (let date = 1; date <= days; date += 1) {
    const day = new Date(year, month - 1, date);
    const isToday = day.toDateString() === now.toDateString();
    const isPast = day < now && !isToday;
    const lessons = [...lessonsOf(day, isPast, isToday), ...generatedLessons(day, extra, isPast)];
    const homework = homeworkOf(day, isToday, isPast);
    if (lessons.length === 0 && homework.length === 0) continue;
    entries.push({ day: `${date}.${pad(month)}.${year}`, current_month: true, lessons, homework_submissions: homework });
  }
  return entries;
}

export const timetableHandlers: RequestHandler[] = [
  http.get(`${api}api/timetable/`, async ({ request }) => {
    await demoHomework.ready();
    const query = new URL(request.url).searchParams;
    const month = Number(query.get('month'));
    const year = Number(query.get('year'));
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
      return HttpResponse.json({ type: 'validation_error', errors: [{ code: 'invalid', detail: 'Неверный месяц', attr: 'month' }] }, { status: 400 });
    }
    return HttpResponse.json(demoTimetableMonth(month, year));
  }),
];
