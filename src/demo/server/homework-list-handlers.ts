import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DAY_MS, MATHS, PHYSICS, RUSSIAN, type CourseRow } from './demo-school-courses';
import { demoSwitches } from './demo-switches';
import { generatedHomework } from './generated-homework';
import { demoDeadline, demoHomework } from './homework-view-handlers';

type Json = Record<string, unknown>;

const api = Environment.prod.url;

interface ListRow {
  readonly id: number;
  readonly course: CourseRow;
  /** A row the homework screen's demo has no record of, with its days to the deadline. */
  readonly only?: {
    readonly title: string;
    readonly status: string;
    readonly type: string;
    readonly dueInDays: number;
    readonly isDemo?: boolean;
    readonly isOpenForDemo?: boolean;
  };
}

// The homework screen's submissions, by course, with deadlines around today; 509 is closed for demo pupils.
// The deadlines are the submissions' own, so the list, the menu and the results agree.
const ROWS: readonly ListRow[] = [
  { id: 501, course: MATHS },
  { id: 502, course: MATHS },
  { id: 503, course: MATHS },
  { id: 504, course: MATHS },
  { id: 505, course: MATHS },
  { id: 506, course: MATHS },
  { id: 507, course: MATHS },
  { id: 508, course: RUSSIAN },
  {
    id: 509,
    course: RUSSIAN,
    only: { title: 'Итоговое сочинение: разбор', status: 'UNDONE', type: 'REGULAR', dueInDays: 9, isDemo: true, isOpenForDemo: false },
  },
  { id: 510, course: RUSSIAN },
  { id: 511, course: PHYSICS },
];

/** The volume switch's rows: their records are made when a pupil first opens one. */
function generatedRows(count: number): ListRow[] {
  return generatedHomework(count).map(({ id, course, title, status, dueInDays }) => ({ id, course, only: { title, status, type: 'REGULAR', dueInDays } }));
}

let generated: { count: number; day: string; rows: { row: ListRow; submission: Json }[] } | undefined;

/** Generated rows have no record that a pupil changes: drawn once a day, so a large list answers as fast as a small one is built. */
function generatedSubmissions(count: number): { row: ListRow; submission: Json }[] {
  const day = new Date().toDateString();
  if (generated?.count !== count || generated.day !== day) {
    generated = { count, day, rows: generatedRows(count).map((row) => ({ row, submission: submissionOf(row) })) };
  }
  // One the pupil has opened has a live record: a start or a send shows here as it does for the others.
  return generated.rows.map((entry) => (demoHomework.has(entry.row.id) ? { row: entry.row, submission: submissionOf(entry.row) } : entry));
}

const CHECKED = new Set(['CHECKED', 'CHECKED_BY_CURATOR', 'CHECKED_BY_SITE', 'CHECKED_BY_TEACHER', 'CHECKED_BY_NEURO', 'CHECK_BY_NE_AND_CU']);

const texts = (value: string | null) => (value === null || value === '' ? undefined : value.split(','));
const numbers = (value: string | null) => texts(value)?.map(Number);

/** The list's record of a row: the homework screen's live one where there is one, so a refusal or a send shows here. */
function submissionOf(row: ListRow): Json {
  const record = demoHomework.has(row.id) ? demoHomework.view(row.id) : undefined;
  const deadline = row.only ? demoDeadline(Date.now(), row.only.dueInDays).toISOString() : (record?.deadline as string);
  const status = (record?.status as string | undefined) ?? (row.only?.status as string);
  const checked = CHECKED.has(status);
  return {
    id: row.id,
    points_sum: checked ? ((record?.number_of_points as number | null) ?? null) : null,
    homework_title: row.only?.title ?? ((record?.homework as Json).title as string),
    solve_interval: (record?.solve_time as number | null | undefined) ?? null,
    status,
    deadline,
    deadline_is_burning: row.only ? row.only.dueInDays >= 0 && row.only.dueInDays <= 1 : record?.deadline_is_burning === true,
    start_datetime: record?.start_datetime ?? null,
    editable: !checked,
    can_get_exp: 120,
    type: row.only?.type ?? (record?.type as string),
    updated_at: new Date(Date.now() - DAY_MS).toISOString(),
    got_exp: checked ? 90 : null,
    show_solution_from: null,
    need_check: !checked,
    class_type: row.course.classType,
    is_demo: row.only?.isDemo ?? false,
    is_open_for_demo: row.only?.isOpenForDemo ?? null,
  };
}

/** A homework of the list as the list has it now, for the other screens that show it; none for an id the list does not hold. */
export function demoHomeworkRow(id: number): Json | undefined {
  const row = ROWS.find((candidate) => candidate.id === id);
  return row && submissionOf(row);
}

/** Every query key of the list: statuses and types by JSON value, deadline months, courses, relevance, gifted content. */
function matches(row: ListRow, submission: Json, query: URLSearchParams): boolean {
  const status = submission.status as string;
  const statuses = texts(query.get('status'));
  // A refusal waits under the refusal filter only.
  if (statuses ? !statuses.includes(status) : status === 'REFUSED') return false;
  const type = submission.type as string;
  const types = texts(query.get('type'));
  if (types && !(types.includes(type) || (type === 'ADDITIONAL' && query.get('show_additional') === 'true'))) return false;
  if (!types && type === 'ADDITIONAL' && query.get('show_additional') !== 'true') return false;
  const months = numbers(query.get('months'));
  if (months && !months.includes(new Date(submission.deadline as string).getMonth() + 1)) return false;
  const courses = numbers(query.get('product_type_ids'));
  // Gifted homework is none of this pupil's: asking only for it finds nothing.
  if (query.get('include_gifted') === 'true' && !courses) return false;
  if (courses && !courses.includes(row.course.id)) return false;
  // The demo's relevant homework: the two weeks around today.
  return !(query.get('only_relevant') === 'true' && Math.abs(new Date(submission.deadline as string).getTime() - Date.now()) > 14 * DAY_MS);
}

export const homeworkListHandlers: RequestHandler[] = [
  http.get(`${api}api/homework/submissions/`, async ({ request }) => {
    await demoHomework.ready();
    const query = new URL(request.url).searchParams;
    const groups = new Map<CourseRow, Json[]>();
    for (const { row, submission } of [
      ...ROWS.map((row) => ({ row, submission: submissionOf(row) })),
      ...generatedSubmissions(demoSwitches.read().extraHomework),
    ]) {
      if (!matches(row, submission, query)) continue;
      const group = groups.get(row.course);
      if (group) group.push(submission);
      else groups.set(row.course, [submission]);
    }
    const results = [...groups].map(([course, submissions]) => ({
      product_type: { id: course.id, title: course.title, class_type: course.classType },
      homework_submissions: submissions,
    }));
    return HttpResponse.json({ count: results.length, next: null, previous: null, results });
  }),
  http.post(`${api}api/homework/submissions/:id/recover/`, async ({ params }) => {
    await demoHomework.ready();
    return demoHomework.recover(Number(params.id))
      ? new HttpResponse(null, { status: 204 })
      : HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_refused', detail: 'Задание не в отказе', attr: null }] }, { status: 400 });
  }),
];
