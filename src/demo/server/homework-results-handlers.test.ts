/*
 * Takes a homework from start to send over HTTP and checks that the results endpoint reports what
 * was done. Each test reseeds the shared demoHomework under a fixed date, so start moments and
 * deadlines come from a known time. Sent homework is counted from the answers posted, graded
 * homework from the grades it was seeded with, and the deadline is compared across three
 * endpoints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { demoHomework } from './homework-view-handlers';

const api = Environment.prod.url;
const post = (path: string, body?: unknown) =>
  fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

interface Results {
  time_passed: number;
  answers_info: Record<string, number>;
}
const results = async (id: number) => (await (await fetch(`${api}api/homework/submissions/${String(id)}/results/`)).json()) as Results;

describe('the demo school’s results follow what the pupil sent', () => {
  beforeEach(async () => {
    // Fakes Date alone, so real timers keep running for fetch. It has to come before ready(),
    // which derives deadlines and start moments from the current time.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-10T10:00:00Z') });
    demoHomework.reset();
    await demoHomework.ready();
  });
  afterEach(() => vi.useRealTimers());

  // Nothing here is graded, so the given answers all count as under review: two given of seven
  // leave 2 to review and 5 not done.
  it.each([
    ['nothing answered', [], { total_task_count: 0, review_task_count: 0, not_done_task_count: 7 }],
    ['a choice', [[9011, '1']], { total_task_count: 1, review_task_count: 1, not_done_task_count: 6 }],
    [
      'a choice and a word',
      [
        [9011, '1'],
        [9012, 'показательная'],
      ],
      { total_task_count: 2, review_task_count: 2, not_done_task_count: 5 },
    ],
  ] as const)('the counts of a homework sent with %s, and the seconds it took', async (_, answers, counts) => {
    await post('api/homework/submissions/501/start/');
    for (const [answerId, value] of answers) await post(`api/homework/answers/${String(answerId)}/user-answer/`, { user_answer: value });
    // Must fall between start and send: the send stores the whole seconds since the start, here
    // 15.
    vi.setSystemTime(new Date('2026-12-10T10:00:15Z'));
    await post('api/homework/submissions/501/send/');

    const sent = await results(501);
    expect(sent.answers_info).toEqual({ success_task_count: 0, failed_task_count: 0, ...counts });
    expect(sent.time_passed).toBe(15);
  });

  it('counts a graded homework by its grades', async () => {
    // Seeding answers all seven tasks and marks the fourth wrong, hence 6 and 1; the fifth has no
    // text and counts through its recording.
    expect((await results(505)).answers_info).toEqual({
      total_task_count: 7,
      success_task_count: 6,
      failed_task_count: 1,
      review_task_count: 0,
      not_done_task_count: 0,
    });
  });

  it.each([501, 502, 504])('%s has one deadline: in the list, in the submission and as the check date of its results', async (id) => {
    const list = (await (await fetch(`${api}api/homework/submissions/`)).json()) as { results: { homework_submissions: { id: number; deadline: string }[] }[] };
    const row = list.results.flatMap((group) => group.homework_submissions).find((submission) => submission.id === id);
    const record = (await (await fetch(`${api}api/homework/submissions/${String(id)}/`)).json()) as { deadline: string };
    const checked = (await (await fetch(`${api}api/homework/submissions/${String(id)}/results/`)).json()) as { check_time_deadline: string };
    expect([row?.deadline, checked.check_time_deadline]).toEqual([record.deadline, record.deadline]);
  });
});
