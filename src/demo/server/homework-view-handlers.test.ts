/*
 * Checks the demo homework through its HTTP endpoints, first the seeded submissions and then the
 * generated ones that the extraHomework switch adds. The list shows a generated homework from its
 * row until something asks for it by id; that makes a live record, which the list reads from then
 * on. Both suites therefore reset the shared demoHomework first, so that no record is left from
 * the test before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/components/app-html-widget/processors/html-sanitizer';
import { Environment } from '@/core/utils/environment';
import { demoSwitches } from './demo-switches';
import { demoHomework } from './homework-view-handlers';

type Json = Record<string, unknown>;
const api = Environment.prod.url;
const answerOf = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${api}${path}`, init);
  return { status: response.status, body: (await response.json().catch(() => null)) as Json };
};
/**
 * Without a status filter the list leaves refused homework out.
 */
const listed = async () =>
  ((await answerOf('api/homework/submissions/')).body.results as { homework_submissions: Json[] }[]).flatMap((group) => group.homework_submissions);

const submission = async (id: number) =>
  (await (await fetch(`${Environment.prod.url}api/homework/submissions/${String(id)}/`)).json()) as { tasks: { type: string; title: string }[] };

describe('the demo homework', () => {
  beforeEach(async () => {
    demoHomework.reset();
    await demoHomework.ready();
  });

  it.each([501, 502, 505])('%s: the video task’s statement carries a recording that the app’s renderer keeps', async (id) => {
    const task = (await submission(id)).tasks.find((candidate) => candidate.type === 'VIDEO');
    const video = sanitizeHtml(task?.title ?? '').querySelector('video');
    expect(video?.getAttribute('src')).toMatch(/\.webm$/);
    expect(video?.hasAttribute('controls')).toBe(true);
  });
});

describe('the demo homework with the volume switch on', () => {
  beforeEach(async () => {
    demoHomework.reset();
    demoSwitches.set({ extraHomework: 40 });
    await demoHomework.ready();
  });
  afterEach(() => demoSwitches.reset());

  it('opens every listed homework, the one its row names, in the state the row shows', async () => {
    const rows = await listed();
    expect(rows.length).toBeGreaterThan(40);
    const opened = [];
    // The rows were read before any generated record existed, so each comparison sets a listed row
    // against the record that its opening creates.
    for (const row of rows) {
      const { status, body } = await answerOf(`api/homework/submissions/${String(row.id)}/`);
      // The one row the demo pupil may not open answers as the school does for a closed demo homework.
      if (row.is_open_for_demo === false) continue;
      opened.push([row.id, status, (body.homework as Json).title, body.status]);
      expect([row.id, status, (body.homework as Json).title, body.status]).toEqual([row.id, 200, row.homework_title, row.status]);
    }
    // Homework 509 is the single row skipped above.
    expect(opened.length).toBe(rows.length - 1);
    const named = rows.filter((row) => String(row.homework_title).startsWith('Тренировочное задание '));
    // The number ending the title is the id less 1,000,000: a title ending in 12 belongs to id
    // 1000012.
    expect(named.map((row) => Number(String(row.homework_title).split(' ').at(-1)) + 1_000_000)).toEqual(named.map((row) => row.id));
  });

  it('keeps what the pupil did to a generated homework, in the list too', async () => {
    const undone = (await listed()).find((row) => row.status === 'UNDONE' && Number(row.id) > 1_000_000) as Json;
    expect((await answerOf(`api/homework/submissions/${String(undone.id)}/start/`, { method: 'POST' })).status).toBe(200);
    // The start created a live record, so the list builds this row again instead of using the one
    // drawn for the day.
    expect((await listed()).find((row) => row.id === undone.id)?.status).toBe('STARTED');
    expect((await answerOf(`api/homework/submissions/${String(undone.id)}/`)).body.status).toBe('STARTED');
  });
});
