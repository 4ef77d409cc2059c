import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { demoSwitches } from './demo-switches';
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

function lesson(
  id: number,
  title: string,
  classType: string,
  day: Date,
  hour: number,
  isLive: boolean,
  isPast: boolean,
  subLessons?: LessonJson[],
): LessonJson {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
  return {
    id,
    title,
    class_type: classType,
    viewing_status: isPast ? 'VIEWED' : 'UNVIEWED',
    is_live: isLive,
    start_datetime: start.toISOString(),
    ...(subLessons ? { sub_lessons: subLessons } : {}),
  };
}

/** A school week: recorded mathematics and physics, live Russian and social science; nothing at weekends. */
function lessonsOf(day: Date, isPast: boolean): LessonJson[] {
  switch (day.getDay()) {
    case 1:
      return [lesson(15, 'Квадратные уравнения', 'MATHEMATICS', day, 16, false, isPast)];
    case 2:
      return [
        lesson(16, 'Сложные предложения: вебинар', 'RUSSIAN', day, 17, true, isPast, [
          lesson(17, 'Разбор ДЗ', 'RUSSIAN', day, 18, false, isPast),
          lesson(18, 'Практикум по пунктуации', 'RUSSIAN', day, 18, false, isPast),
        ]),
      ];
    case 3:
      return [lesson(21, 'Законы Ньютона', 'PHYSICS', day, 16, false, isPast, [lesson(22, 'Задачи на второй закон', 'PHYSICS', day, 17, false, isPast)])];
    case 4:
      return [lesson(31, 'Политическая система: вебинар', 'SOCIAL_SCIENCE', day, 18, true, isPast)];
    case 5:
      return [
        lesson(15, 'Квадратные уравнения', 'MATHEMATICS', day, 16, false, isPast),
        lesson(19, 'Теория вероятностей', 'MATHEMATICS', day, 17, false, isPast),
      ];
    default:
      return [];
  }
}

/** A crowded day, weekends too: generated recorded lessons through the day, after the day's own. */
function generatedLessons(day: Date, count: number, isPast: boolean): LessonJson[] {
  return Array.from({ length: Math.max(0, Math.min(count, 5_000)) }, (_, index) =>
    lesson(
      2_000_000 + day.getDate() * 10_000 + index,
      `Занятие ${index + 1}`,
      index % 2 === 0 ? 'MATHEMATICS' : 'PHYSICS',
      day,
      8 + (index % 14),
      false,
      isPast,
    ),
  );
}

/** Today's homework as the homework screens' demo has it, so a refusal or a recovery shows here too. */
const SUBJECTS: Record<number, string> = { 508: 'RUSSIAN', 510: 'RUSSIAN', 511: 'PHYSICS' };

// Homework the journeys open by link (501, 502) stays off the timetable, which lies below them.
function homeworkJson(id: number, deadline: string): unknown {
  const record = demoHomework.view(id) as { status?: string; homework?: { title?: string } } | undefined;
  return { id, title: record?.homework?.title ?? '', class_type: SUBJECTS[id] ?? 'MATHEMATICS', status: record?.status ?? 'UNDONE', deadline };
}

/** Today carries the refused homework and one to solve, whatever the weekday. */
function homeworkOf(day: Date, isToday: boolean, isPast: boolean): unknown[] {
  const deadline = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59).toISOString();
  if (isToday) return DEMO_TIMETABLE_TODAY_HOMEWORK.map((id) => homeworkJson(id, deadline));
  // An empty slot beside it draws no card.
  if (day.getDay() === 3 && isPast) return [homeworkJson(510, deadline), null];
  return [];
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
    const lessons = [...lessonsOf(day, isPast), ...generatedLessons(day, extra, isPast)];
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
