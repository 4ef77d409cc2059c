import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import demoVideoUrl from '../pages/media/demo-lesson.webm?url';
import { readDemoAsset } from './demo-assets';
import { PHYSICS, RUSSIAN } from './demo-school-courses';
import { generatedHomeworkOf, type GeneratedHomework } from './generated-homework';

type Json = Record<string, unknown>;

const api = Environment.prod.url;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Addresses of the demo recordings: one on the API's own origin, one on a stranger's host. */
export const DEMO_AUDIO_ADDRESS = `${api}media/audio/`;
export const FOREIGN_AUDIO_ADDRESS = 'https://files.example.net/audio/';

/** A few bytes that start like a WebM file: enough to be stored and named. */
const AUDIO_BYTES = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);

interface DemoSubmission {
  record: Json;
  /** The moment the pupil started, as the server counts it. */
  startedAt: number | undefined;
  /** Seconds from the start to the pupil's send in this demo; none for a seeded homework. */
  secondsToSend?: number;
  tracks: number;
}

const clone = <T>(value: T): T => structuredClone(value);

const RUSSIAN_PRODUCT = { id: 19, product_type_id: RUSSIAN.id, product_type_title: RUSSIAN.title };
const PHYSICS_PRODUCT = { id: 29, product_type_id: PHYSICS.id, product_type_title: PHYSICS.title };

/** The product of a course, the mathematics one being the untimed submission's own. */
const productOf = (courseId: number, untimed: Json) =>
  courseId === RUSSIAN_PRODUCT.product_type_id ? RUSSIAN_PRODUCT : courseId === PHYSICS_PRODUCT.product_type_id ? PHYSICS_PRODUCT : untimed.product;

function answersOf(record: Json): Json[] {
  return record.answers as Json[];
}

/** The end of the day `dueInDays` from `now`, in the pupil's time. */
export function demoDeadline(now: number, dueInDays: number): Date {
  const deadline = new Date(now + dueInDays * DAY_MS);
  deadline.setHours(23, 59, 0, 0);
  return deadline;
}

/**
 * A video task has no answer field: what it asks to watch is in its statement, here the demo's
 * own recording, served by the app itself.
 */
function withTaskVideos(submission: Json): Json {
  const record = clone(submission);
  for (const task of record.tasks as Json[]) {
    if (task.type === 'VIDEO')
      task.title = `${task.title as string}<p><video controls preload="metadata" src="${new URL(demoVideoUrl, globalThis.location?.href ?? 'http://127.0.0.1/').href}" style="width: 100%"></video></p>`;
  }
  return record;
}

/** An answer the pupil gave: a text, a choice or a recording. */
function isGiven(answer: Json): boolean {
  const value = answer.user_answer;
  const text = typeof value === 'string' && value.trim().length > 0;
  const list = Array.isArray(value) && value.length > 0;
  return text || list || (Array.isArray(answer.user_answer_audio) && answer.user_answer_audio.length > 0);
}

/**
 * The demo school's homework submissions, seeded from the app's own submission mock: one of
 * every task type without a time limit, a timed one not yet started, a timed one whose time ran
 * out while the pupil was away, one sent for checking and one checked with solutions and a
 * recorded answer.
 */
export class DemoHomework {
  private seeded: Promise<void> | undefined;
  private readonly submissions = new Map<number, DemoSubmission>();
  /** The untimed submission every other one is copied from. */
  private template: Json | undefined;
  /** Authorization headers the audio files were asked with, in order ("" for none). */
  readonly audioAuthorizations: string[] = [];

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly generated: (id: number) => GeneratedHomework | undefined = (id) => generatedHomeworkOf(id),
  ) {}

  ready(): Promise<void> {
    this.seeded ??= (async () => {
      const untimed = withTaskVideos((await readDemoAsset('assets/mocks/GET_submissions_mock.json')) as Json);
      this.template = untimed;
      this.add(untimed, { dueInDays: 3 });
      this.add({ ...this.renumbered(untimed, 502, 'Логарифмы: контрольная на время'), solve_time: 20 }, { dueInDays: 5 });
      this.add({ ...this.renumbered(untimed, 503, 'Тригонометрия: самостоятельная'), solve_time: 10 }, { startedMinutesAgo: 12, dueInDays: 1 });
      this.add({ ...this.answered(this.renumbered(untimed, 504, 'Степени и корни'), false), status: 'DONE' }, { startedMinutesAgo: 40, dueInDays: -2 });
      this.add(
        {
          ...this.answered(this.renumbered(untimed, 505, 'Проценты и пропорции'), true),
          status: 'CHECKED',
          number_of_points: 8,
          got_exp: 120,
          show_solution_from: null,
        },
        { startedMinutesAgo: 90, dueInDays: -6 },
      );
      // Graded by the checking assistant, alone or with a curator; the pupil has not answered the grade yet.
      this.add(
        { ...this.checkedBy(this.renumbered(untimed, 506, 'Логарифмические неравенства'), 'CHECKED_BY_NEURO') },
        { startedMinutesAgo: 300, dueInDays: -4 },
      );
      this.add(
        { ...this.checkedBy(this.renumbered(untimed, 507, 'Текстовые задачи на движение'), 'CHECK_BY_NE_AND_CU') },
        { startedMinutesAgo: 400, dueInDays: -5 },
      );
      // The homework list's own: a refused one of another course, a missed repetition, an individual one.
      this.add(
        { ...this.renumbered(untimed, 508, 'Сложноподчинённые предложения'), status: 'REFUSED', product: RUSSIAN_PRODUCT },
        { startedMinutesAgo: 2000, dueInDays: 2 },
      );
      this.add({ ...this.renumbered(untimed, 510, 'Повторение: орфография'), status: 'MISSED', type: 'REPEAT', product: RUSSIAN_PRODUCT }, { dueInDays: -20 });
      this.add({ ...this.renumbered(untimed, 511, 'Законы Ньютона'), type: 'INDIVIDUAL', product: PHYSICS_PRODUCT }, { dueInDays: 7 });
    })();
    return this.seeded;
  }

  reset(): void {
    this.seeded = undefined;
    this.submissions.clear();
    this.template = undefined;
    this.audioAuthorizations.length = 0;
  }

  /** Whether the school holds a record of the submission already; a generated one gets its record when first asked for. */
  has(id: number): boolean {
    return this.submissions.has(id);
  }

  /** The record as the server answers it now: the seconds since the start are counted afresh. */
  view(id: number): Json | undefined {
    const submission = this.find(id);
    if (!submission) return undefined;
    const { record, startedAt } = submission;
    return {
      ...clone(record),
      start_datetime: startedAt === undefined ? null : new Date(startedAt).toISOString(),
      time_since_start: startedAt === undefined ? null : Math.floor((this.now() - startedAt) / 1000),
    };
  }

  trackCount(id: number): number {
    return this.find(id)?.tracks ?? 0;
  }

  start(id: number): boolean {
    const submission = this.find(id);
    if (!submission) return false;
    if (submission.startedAt === undefined) {
      submission.startedAt = this.now();
      submission.record.status = 'STARTED';
    }
    return true;
  }

  track(id: number): boolean {
    const submission = this.find(id);
    if (!submission) return false;
    submission.tracks += 1;
    return true;
  }

  send(id: number): Json | undefined {
    const submission = this.find(id);
    if (!submission) return undefined;
    submission.record.status = 'DONE';
    submission.record.editable = false;
    const passed = submission.startedAt === undefined ? 0 : Math.floor((this.now() - submission.startedAt) / 1000);
    submission.secondsToSend = passed;
    return { exp_base_diff: 100, exp_red_diff: 20, time_passed: passed };
  }

  secondsToSend(id: number): number | undefined {
    return this.find(id)?.secondsToSend;
  }

  /** The results' task counts, from what the pupil answered and what has been graded of it. */
  answersInfo(id: number): Json | undefined {
    const submission = this.find(id);
    if (!submission) return undefined;
    const answers = answersOf(submission.record);
    const given = answers.filter(isGiven);
    const graded = (correct: boolean) => given.filter((answer) => (answer.after_answer as Json | null | undefined)?.is_correct === correct).length;
    const success = graded(true);
    const failed = graded(false);
    return {
      total_task_count: given.length,
      success_task_count: success,
      failed_task_count: failed,
      review_task_count: given.length - success - failed,
      not_done_task_count: (submission.record.tasks as Json[]).length - given.length,
    };
  }

  /** A refused homework waits in the list under the refusal filter; its clock runs on. */
  refuse(id: number): boolean {
    const submission = this.find(id);
    if (!submission) return false;
    submission.record.status = 'REFUSED';
    return true;
  }

  statusOf(id: number): string | undefined {
    return this.find(id)?.record.status as string | undefined;
  }

  /** The list's recovery takes a refusal back: the homework is where the pupil left it. */
  recover(id: number): boolean {
    const submission = this.find(id);
    if (submission?.record.status !== 'REFUSED') return false;
    submission.record.status = submission.startedAt === undefined ? 'UNDONE' : 'STARTED';
    return true;
  }

  /** The pupil's answer to an automatic grade: agreeing keeps it, a re-check request sends the work to a curator. */
  resolve(id: number, agreeCheck: boolean): boolean {
    const submission = this.find(id);
    if (!submission) return false;
    submission.record.agree_check = agreeCheck;
    if (!agreeCheck) submission.record.status = 'RESENT';
    return true;
  }

  answer(answerId: number): Json | undefined {
    for (const { record } of this.submissions.values()) {
      const found = answersOf(record).find((answer) => answer.id === answerId);
      if (found) return found;
    }
    return undefined;
  }

  /** The submission's record; a generated homework the volume switch lists gets one, copied from the untimed one. */
  private find(id: number): DemoSubmission | undefined {
    const known = this.submissions.get(id);
    if (known || !this.template) return known;
    const homework = this.generated(id);
    if (!homework) return undefined;
    const copy = { ...this.renumbered(this.template, id, homework.title), product: productOf(homework.course.id, this.template) };
    const record =
      homework.status === 'CHECKED' ? { ...this.answered(copy, true), status: 'CHECKED', number_of_points: 8, got_exp: 90, show_solution_from: null } : copy;
    this.add(record, { dueInDays: homework.dueInDays, startedMinutesAgo: homework.status === 'UNDONE' ? undefined : 30 });
    return this.submissions.get(id);
  }

  /** `dueInDays`: the deadline, at the end of that day from today; every screen reads this one. */
  private add(record: Json, { startedMinutesAgo, dueInDays }: { startedMinutesAgo?: number; dueInDays: number }): void {
    const startedAt = startedMinutesAgo === undefined ? undefined : this.now() - startedMinutesAgo * MINUTE_MS;
    record.deadline = demoDeadline(this.now(), dueInDays).toISOString();
    record.deadline_is_burning = dueInDays >= 0 && dueInDays <= 1;
    // Points still to come open at noon of the day after the deadline, or of tomorrow when it has passed.
    if (typeof record.show_solution_from === 'string') {
      const from = demoDeadline(this.now(), Math.max(dueInDays, 0) + 1);
      from.setHours(12, 0, 0, 0);
      record.show_solution_from = from.toISOString();
    }
    if (startedAt !== undefined && record.status === 'UNDONE') record.status = 'STARTED';
    this.submissions.set(record.id as number, { record: clone(record), startedAt, tracks: 0 });
  }

  /** A copy under another id whose tasks and answers have ids of their own. */
  private renumbered(source: Json, id: number, title: string): Json {
    const record = clone(source);
    const shift = (id - (source.id as number)) * 10;
    record.id = id;
    record.homework = { ...(record.homework as Json), id: id - 430, title };
    for (const task of record.tasks as Json[]) task.id = (task.id as number) + shift;
    for (const answer of answersOf(record)) {
      answer.id = (answer.id as number) + shift;
      answer.task_id = (answer.task_id as number) + shift;
    }
    return record;
  }

  private checkedBy(record: Json, status: string): Json {
    return { ...this.answered(record, true), status, number_of_points: 6, got_exp: 90, show_solution_from: null, agree_check: false };
  }

  /** Every task answered; checked ones carry their grading, solutions and a recorded answer. */
  private answered(record: Json, checked: boolean): Json {
    const texts = ['', 'показательная', '3', 'ВАБ', '', 'Функция возрастает при a > 1', '<p>x &gt; 4</p>'];
    answersOf(record).forEach((answer, index) => {
      answer.can_edit = false;
      answer.user_answer = index === 0 ? [1] : texts[index] || null;
      answer.is_checked = checked;
      if (index === 4) {
        answer.user_answer_audio = [
          { id: answer.id, answer: answer.id, length: 14, message: `${DEMO_AUDIO_ADDRESS}${String(answer.id)}.webm`, sent: '2026-12-02T10:15:00Z', user: 1001 },
        ];
      }
      if (checked) {
        answer.after_answer = {
          is_correct: index !== 3,
          number_of_points: index === 3 ? 0 : 1,
          right_answer: index === 0 ? [{ id: 1, variant: '3' }] : null,
          solution: { text: '<p>Разбор решения появится здесь.</p>', video: index === 1 ? 'demo-homework-solution' : null },
        };
        if (index === 1) answer.curator_comment = '<p>Верно!</p>';
      }
    });
    return record;
  }
}

export const demoHomework = new DemoHomework();

const notFound = () => HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Не найдено', attr: null }] }, { status: 404 });

/** Finds the answer by its id or answers 404; the handler runs with the live record. */
async function withAnswer(answerId: string | readonly string[] | undefined, handle: (answer: Json) => Response | Promise<Response>): Promise<Response> {
  await demoHomework.ready();
  const answer = demoHomework.answer(Number(answerId));
  return answer ? handle(answer) : notFound();
}

export const homeworkViewHandlers: RequestHandler[] = [
  http.get(`${api}api/homework/submissions/:id/`, async ({ params }) => {
    await demoHomework.ready();
    const record = demoHomework.view(Number(params.id));
    return record ? HttpResponse.json(record) : notFound();
  }),
  http.post(`${api}api/homework/submissions/:id/start/`, async ({ params }) => {
    await demoHomework.ready();
    return demoHomework.start(Number(params.id)) ? HttpResponse.json(true) : notFound();
  }),
  http.post(`${api}api/homework/submissions/:id/track/`, async ({ params }) => {
    await demoHomework.ready();
    return demoHomework.track(Number(params.id)) ? new HttpResponse(null, { status: 204 }) : notFound();
  }),
  http.post(`${api}api/homework/submissions/:id/send/`, async ({ params }) => {
    await demoHomework.ready();
    const sent = demoHomework.send(Number(params.id));
    return sent ? HttpResponse.json(sent) : notFound();
  }),
  http.post(`${api}api/homework/submissions/:id/refuse/`, async ({ params }) => {
    await demoHomework.ready();
    return demoHomework.refuse(Number(params.id)) ? new HttpResponse(null, { status: 204 }) : notFound();
  }),
  http.post(`${api}api/homework/answers/:id/user-answer/`, async ({ params, request }) =>
    withAnswer(params.id, async (answer) => {
      const body = (await request.json()) as Json;
      answer.user_answer = body.user_answer;
      return HttpResponse.json(answer);
    }),
  ),
  http.post(`${api}api/homework/answers/:id/audio-answer/`, async ({ params, request }) =>
    withAnswer(params.id, async (answer) => {
      const form = await request.formData();
      // A file part, whichever realm's File class it was read with.
      const part = form.get('audio_answer');
      if (part === null || typeof part === 'string') return HttpResponse.json({ type: 'validation_error', errors: [] }, { status: 400 });
      const recording = {
        id: answer.id,
        answer: answer.id,
        length: 14,
        message: `${DEMO_AUDIO_ADDRESS}${String(answer.id)}.webm`,
        sent: new Date().toISOString(),
        user: 1001,
      };
      answer.user_answer_audio = [recording];
      return HttpResponse.json(recording);
    }),
  ),
  http.post(`${api}api/homework/answers/:id/self-rate/`, async ({ params, request }) =>
    withAnswer(params.id, async (answer) => {
      const body = (await request.json()) as Json;
      answer.after_answer = { ...((answer.after_answer as Json | undefined) ?? {}), number_of_points: body.number_of_points };
      return HttpResponse.json(answer);
    }),
  ),
  http.post(`${api}api/homework/answers/:id/use-tip/`, async ({ params }) =>
    withAnswer(params.id, (answer) => {
      const used = answer.tips_used_list as Json[];
      used.push({ id: used.length + 1, tip: `Подсказка ${String(used.length + 1)}: вспомни свойства степеней.` });
      answer.tips_used = used.length;
      return HttpResponse.json({ id: answer.id, task_id: answer.task_id, tips_used: used.length, tips_used_list: used });
    }),
  ),
  http.post(`${api}api/homework/answers/:id/need-help/`, async ({ params }) =>
    withAnswer(params.id, (answer) => {
      answer.solution_status = -1;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  ...[DEMO_AUDIO_ADDRESS, FOREIGN_AUDIO_ADDRESS].map((base) =>
    http.get(`${base}:name`, ({ request }) => {
      demoHomework.audioAuthorizations.push(request.headers.get('Authorization') ?? '');
      return new HttpResponse(AUDIO_BYTES, { headers: { 'Content-Type': 'audio/webm' } });
    }),
  ),
];
