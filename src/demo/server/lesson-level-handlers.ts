/*
 * Plays the part of the school API that makes a pupil pick a level for one course. The course is
 * reported as waiting until a valid choice is posted; the choice is then kept in demoLevelRecords,
 * which drops it from the waiting list and blocks a second choice. The timetable picture that the
 * levels link to is drawn on request.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DEMO_PICTURE_HOST } from './picture-handlers';

const api = Environment.prod.url;

/** The demo course taught at several levels; the pupil has to choose one before its lessons are listed. */
export const DEMO_LEVEL_COURSE = { id: 103, title: 'Математика: профильный ЕГЭ', class_type: 'MATHEMATICS' } as const;
export const DEMO_TIMETABLE_URL = `${DEMO_PICTURE_HOST}pictures/level-timetable.png`;

/**
 * The last level has no timetable file, which gives the screen that case to show.
 */
export const DEMO_LEVELS = [
  {
    id: 1031,
    title: 'Базовый',
    target: 'Сдать профильную математику на 60–70 баллов',
    need_to_know: 'Школьную программу 9 класса: уравнения, дроби, проценты и площади фигур',
    timetable_file: DEMO_TIMETABLE_URL,
  },
  {
    id: 1032,
    title: 'Продвинутый',
    target: 'Набрать 80+ баллов и решать задачи второй части',
    need_to_know: 'Тригонометрию, логарифмы и производную; первую часть ЕГЭ решаешь уверенно',
    timetable_file: DEMO_TIMETABLE_URL,
  },
  {
    id: 1033,
    title: 'Олимпиадный',
    target: '90+ баллов и задачи с параметром',
    need_to_know: 'Всю программу старшей школы и методы решения нестандартных задач',
    timetable_file: null,
  },
];

/** What the demo school has been told; kept until the page reloads. */
export const demoLevelRecords = {
  /** Chosen level by course. */
  chosen: new Map<number, number>(),
  reset(): void {
    this.chosen.clear();
  },
};

/**
 * Every refusal names level_id as the field at fault, the one for an unknown course included.
 */
const refused = (detail: string, status = 400) =>
  HttpResponse.json({ type: 'validation_error', errors: [{ code: 'invalid', detail, attr: 'level_id' }] }, { status });

/** A week of lessons as a table, drawn in the page so no picture ships with the app. */
async function drawTimetable(): Promise<Blob> {
  const canvas = new OffscreenCanvas(900, 560);
  const context = canvas.getContext('2d')!;
  // A new canvas is transparent, so the white ground has to be painted before anything else.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, 900, 560);
  context.fillStyle = '#1F2933';
  context.font = 'bold 36px sans-serif';
  context.fillText('Расписание занятий', 40, 64);
  const rows = [
    ['Пн', '18:00', 'Вебинар: теория'],
    ['Ср', '18:00', 'Практикум'],
    ['Пт', '19:00', 'Разбор ДЗ'],
    ['Сб', '12:00', 'Пробный вариант'],
  ];
  context.font = '28px sans-serif';
  rows.forEach(([day, time, title], index) => {
    // Baselines fall at 140, 240, 340 and 440. Each band runs from y - 50 to y + 40, leaving a gap
    // of 10; the last one ends at 480, inside the height of 560.
    const y = 140 + index * 100;
    context.fillStyle = index % 2 === 0 ? '#EEF2F6' : '#FFFFFF';
    context.fillRect(40, y - 50, 820, 90);
    // Band and text share fillStyle, so the dark colour is set again in every row.
    context.fillStyle = '#1F2933';
    context.fillText(day ?? '', 64, y);
    context.fillText(time ?? '', 180, y);
    context.fillText(title ?? '', 340, y);
  });
  return canvas.convertToBlob({ type: 'image/png' });
}

export const lessonLevelHandlers: RequestHandler[] = [
  http.get(`${api}api/product-types/level-is-unselected/`, () =>
    HttpResponse.json(demoLevelRecords.chosen.has(DEMO_LEVEL_COURSE.id) ? [] : [DEMO_LEVEL_COURSE]),
  ),
  http.get(`${api}api/product-types/:id/levels/`, ({ params }) => HttpResponse.json(Number(params.id) === DEMO_LEVEL_COURSE.id ? DEMO_LEVELS : [])),
  http.post(`${api}api/user-level/`, async ({ request }) => {
    const body = (await request.json()) as { level_id?: unknown; product_type_id?: unknown };
    // Strict comparison: the id sent as the string "103" is refused too.
    if (body.product_type_id !== DEMO_LEVEL_COURSE.id) return refused('Курс не найден', 404);
    if (!DEMO_LEVELS.some((level) => level.id === body.level_id)) return refused('Такого уровня нет у курса');
    // Choosing the same level again is refused as well; reset() is what opens the choice.
    if (demoLevelRecords.chosen.has(DEMO_LEVEL_COURSE.id)) return refused('Уровень уже выбран, изменить его можно через поддержку');
    // The cast holds because the check against DEMO_LEVELS matched a numeric id.
    demoLevelRecords.chosen.set(DEMO_LEVEL_COURSE.id, body.level_id as number);
    return HttpResponse.json({ level: body.level_id, product_type: body.product_type_id }, { status: 201 });
  }),
  http.get(DEMO_TIMETABLE_URL, async () => new HttpResponse(await drawTimetable(), { headers: { 'Content-Type': 'image/png' } })),
];
