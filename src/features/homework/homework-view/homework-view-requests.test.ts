/*
 * Runs the homework requests through the real chain against a demo server and checks both what is
 * sent and how answers are read. Most tests take a fresh use case from `setUp`, replace one server
 * handler and look at the Result. The reading tests start from a copy of the mock submission and
 * alter one field, so a failing case points to that field. Two tests use the API classes directly,
 * to compare with the mock twin and to see the form as it is built.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { DEMO_AUDIO_ADDRESS, demoHomework, FOREIGN_AUDIO_ADDRESS } from '@/demo/server/homework-view-handlers';
import { readDemoAsset } from '@/demo/server/demo-assets';
import { demoServer } from '../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import { HomeworkViewApi } from './data/api/homework-view-api';
import { HomeworkViewApiMock } from './data/api/homework-view-api-mock';
import { HomeworkSubmissionModel } from './data/models/homework-submission-model';
import { UserAnswerEntity } from './domain/entity/homework-request-entities';
import { buildFrom } from '@/core/di/recipe';
import { homeworkViewUseCase } from '@/module-assemblers/features/homework-view-provider-assembly';

const api = Environment.prod.url;
const SUBMISSION = `${api}api/homework/submissions/501/`;

async function setUp() {
  const road = await buildSliceRoad();
  // The download test looks for this very token in the request, so it must be stored before the
  // use case is built and called.
  await road.keychain.writeOrUpdate('demo-token', 'accessToken');
  return { ...road, useCase: await buildFrom(homeworkViewUseCase, { ...road.parts, keychain: road.keychain }) };
}

/**
 * The record is cloned because the cases below write into it; without that, a change could reach
 * the object the asset reader handed out and spoil later cases.
 */
async function mockRecord(): Promise<Record<string, unknown>> {
  return structuredClone((await readDemoAsset('assets/mocks/GET_submissions_mock.json')) as Record<string, unknown>);
}

type Json = Record<string, unknown>;
/**
 * The first task stands for all of them: the cases that break a task alter this one.
 */
const taskOf = (record: Json) => (record.tasks as Json[])[0] as Json;

describe('the homework answering chain', () => {
  // The demo homework state outlives a single test, and the download test expects an exact list of
  // recorded authorizations.
  beforeEach(() => demoHomework.reset());

  it('reads the demo submission from the demo server, the same one the mock twin reads', async () => {
    const { useCase, mocks } = await setUp();
    const result = await useCase.submissions(501);
    // On a failed result the expression is `false`, so the comparison fails instead of reading a
    // value that is not there.
    expect(result.ok && result.value.tasks.map((task) => task.type)).toEqual(['test', 'word', 'digit', 'chars', 'audio', 'video', 'text']);
    const fromMock = await new HomeworkViewApiMock(mocks).fetchHomeworkSubmissions();
    // The demo school's own: a deadline and the points' day counted from today, and the video task's recording.
    const served = result.ok ? (HomeworkSubmissionModel.toJson(result.value) as Json) : {};
    // Both sides are compared as JSON records, which lets single keys be swapped in the
    // expectation below.
    const expected = HomeworkSubmissionModel.toJson(fromMock) as Json;
    // Index 5 is the sixth task, the video one in the type list above.
    const videoTask = (record: Json) => (record.tasks as Json[])[5] as Json;
    // The served title may only add to the mock's, so it must begin with it. This is checked here
    // because the comparison below takes the title from the served record.
    expect(String(videoTask(served).title).startsWith(String(videoTask(expected).title))).toBe(true);
    // The keys that depend on today are filled in from the served record itself and so match by
    // construction; the rest must equal the mock exactly.
    expect(served).toEqual({
      ...expected,
      deadline: served.deadline,
      deadline_is_burning: served.deadline_is_burning,
      show_solution_from: served.show_solution_from,
      tasks: (expected.tasks as Json[]).map((task, index) => (index === 5 ? { ...task, title: videoTask(served).title } : task)),
    });
    // Writing the model to JSON and reading it back must give an equal entity, so a field lost on
    // either way shows up here.
    expect(fromMock.equals(HomeworkSubmissionModel.fromJson(HomeworkSubmissionModel.toJson(fromMock)))).toBe(true);
  });

  // Each row gives a name, a change to the record, a reader and the expected value; a row without
  // a reader expects the load to fail. Status and task type treat bad input in opposite ways: an
  // absent status reads as `unknown` and an odd one fails, while an absent task type fails and an
  // odd one reads as `unknown`. In the local time row month 11 is December, as JavaScript counts
  // months from 0.
  it.each<[string, (record: Json) => void, ((value: HomeworkSubmissionModel) => unknown) | undefined, unknown]>([
    ['status "unknown"', (r) => (r.status = 'unknown'), (v) => v.status, 'unknown'],
    ['no status', (r) => delete r.status, (v) => v.status, 'unknown'],
    ['a status no member has', (r) => (r.status = 'ARCHIVED'), undefined, undefined],
    ['a homework type no member has', (r) => (r.type = 'SUMMER'), (v) => v.type, 'unknown'],
    ['a task type no member has', (r) => (taskOf(r).type = 'QUIZ'), (v) => v.tasks[0]?.type, 'unknown'],
    ['a task without type', (r) => delete taskOf(r).type, undefined, undefined],
    ['a task without check type', (r) => (taskOf(r).check_type = null), undefined, undefined],
    ['an unknown difficulty', (r) => (taskOf(r).difficulty_type = 'EASY'), (v) => v.tasks[0]?.difficultyType, 'unknown'],
    ['an int given as 2.9', (r) => (r.task_count = 2.9), (v) => v.taskCount, 2],
    ['an int given as text', (r) => (r.task_count = '2'), undefined, undefined],
    ['a task without theory links', (r) => delete taskOf(r).theory_links, (v) => v.tasks[0]?.theoryLinks, undefined],
    ['a task with no theory links', (r) => (taskOf(r).theory_links = []), (v) => v.tasks[0]?.theoryLinks, []],
    ['a test answer as a list of ids', (r) => ((r.answers as Json[])[0]!.user_answer = [1, 3]), (v) => v.answers[0]?.userAnswer, [1, 3]],
    ['a start not made yet', (r) => (r.start_datetime = null), (v) => v.startDatetime, undefined],
    [
      'a start without a zone, in local time',
      (r) => (r.start_datetime = '2026-12-10T09:30:00'),
      (v) => v.startDatetime?.getTime(),
      new Date(2026, 11, 10, 9, 30).getTime(),
    ],
    ['no moment for the solutions', (r) => (r.show_solution_from = null), (v) => v.showSolutionFrom, undefined],
    [
      'a moment for the solutions',
      (r) => (r.show_solution_from = '2026-02-28T10:00:00Z'),
      (v) => v.showSolutionFrom?.toISOString(),
      '2026-02-28T10:00:00.000Z',
    ],
    ['a moment for the solutions the calendar lacks', (r) => (r.show_solution_from = '2026-02-30T10:00:00'), undefined, undefined],
    ['a moment for the solutions in no ISO form', (r) => (r.show_solution_from = '02/28/2026'), undefined, undefined],
    ['no time since the start and no limit', () => undefined, (v) => [v.timeSinceStart, v.solveTime], [undefined, undefined]],
  ])('reads %s', async (_, change, read, expected) => {
    const { useCase } = await setUp();
    const record = await mockRecord();
    change(record);
    // The altered record is served in place of the demo answer, so it passes through the same
    // parsing as a real response.
    demoServer.use(http.get(SUBMISSION, () => HttpResponse.json(record)));
    const result = await useCase.submissions(501);
    if (!read) {
      // The user sees one general message whichever field was at fault. The check on `ok` also
      // narrows the type, so that `error` can be read.
      expect(result.ok === false && result.error.message).toBe('Неизвестная ошибка');
      return;
    }
    expect(result.ok).toBe(true);
    // The line above has already failed the test if the result is not ok; this condition is for
    // the type checker.
    if (result.ok) expect(read(result.value as HomeworkSubmissionModel)).toEqual(expected);
  });

  // A dropped start would start the homework again, or ask about its clock; no date is guessed at.
  const DATE_KEYS = ['deadline', 'start_datetime', 'end_datetime', 'updated_at', 'show_solution_from'] as const;
  // A word, a day the calendar lacks in correct ISO form, a month-first date, an empty text and a
  // bare number: none may be turned into some date or into "no date".
  const NO_DATES: readonly unknown[] = ['tomorrow', '2026-02-30T10:00:00', '02/28/2026', '', 1767225600];
  // Pairs each of the five keys with each of the five values, which makes 25 cases, so no date
  // field is read more leniently than the others.
  it.each(DATE_KEYS.flatMap((key) => NO_DATES.map((value) => [key, value] as const)))('fails the load on %s given as %j', async (key, value) => {
    const { useCase } = await setUp();
    const record = await mockRecord();
    record[key] = value;
    demoServer.use(http.get(SUBMISSION, () => HttpResponse.json(record)));
    const result = await useCase.submissions(501);
    expect(result.ok === false && result.error.message).toBe('Неизвестная ошибка');
  });

  // A recording comes in the loaded submission and as the answer to sending one; both read it alike.
  const recording = (sent: unknown) => ({ id: 7, answer: 9015, length: 3, ...(sent !== undefined && { sent }) });
  // Taken from what `setUp` returns, so the helpers below follow the recipe's type without naming
  // it.
  type UseCase = Awaited<ReturnType<typeof setUp>>['useCase'];
  // Two ways for the same recording to reach the app. Both return a Result around one recording,
  // so a single assertion can serve both.
  const SENT_ROADS = {
    load: async (useCase: UseCase, sent: unknown) => {
      const record = await mockRecord();
      // The recording is placed in the fifth answer, and the same index is read back after the
      // load.
      (record.answers as Json[])[4]!.user_answer_audio = [recording(sent)];
      demoServer.use(http.get(SUBMISSION, () => HttpResponse.json(record)));
      const result = await useCase.submissions(501);
      // The recording is lifted out of the submission to match what `send` returns; a failure is
      // passed on as it is.
      return result.ok ? { ok: true as const, value: result.value.answers[4]?.userAnswerAudio?.[0] } : result;
    },
    send: async (useCase: UseCase, sent: unknown) => {
      demoServer.use(http.post(`${api}api/homework/answers/9015/audio-answer/`, () => HttpResponse.json(recording(sent))));
      return useCase.sendAudioAnswer(9015, { path: '/cache/records/answer-1.m4a', data: new Blob([new Uint8Array([1])]) });
    },
  };
  // Two roads with eight values each give 16 cases. Absent and null both mean no send time. A time
  // ending in Z is compared in UTC and one without a zone in local time, so the two expectations
  // differ wherever the local zone is not UTC.
  it.each(
    (['load', 'send'] as const).flatMap((road) =>
      (
        [
          [undefined, undefined],
          [null, undefined],
          ['2026-12-02T10:15:00Z', Date.UTC(2026, 11, 2, 10, 15)],
          ['2026-12-02T10:15:00', new Date(2026, 11, 2, 10, 15).getTime()],
          ['вчера', 'Неизвестная ошибка'],
          ['2026-02-30T10:00:00', 'Неизвестная ошибка'],
          ['', 'Неизвестная ошибка'],
          [1767225600, 'Неизвестная ошибка'],
        ] as const
      ).map(([sent, expected]) => [road, sent, expected] as const),
    ),
  )('on %s reads a recording sent %j as %j', async (road, sent, expected) => {
    const { useCase } = await setUp();
    const result = await SENT_ROADS[road](useCase, sent);
    // A text in the expected column is an error message; a number or undefined is the send time.
    // The id is checked along with the time, since otherwise an absent recording would pass for
    // one with no send time.
    if (typeof expected === 'string') expect(result.ok === false && result.error.message).toBe(expected);
    else expect(result.ok && [result.value?.id, result.value?.sent?.getTime()]).toEqual([7, expected]);
  });

  it.each([
    [204, true],
    [200, true],
    [500, false],
  ])('judges the start by its status alone: %i', async (status, ok) => {
    const { useCase } = await setUp();
    // The body is null for each status, so success cannot depend on anything in it.
    demoServer.use(http.post(`${api}api/homework/submissions/501/start/`, () => new HttpResponse(null, { status })));
    expect((await useCase.startHomework(501)).ok).toBe(ok);
  });

  it('sends exactly the answer text and the rating to the answer\u2019s own address', async () => {
    const { useCase } = await setUp();
    const bodies: [string, unknown][] = [];
    demoServer.use(
      http.post(`${api}api/homework/answers/:id/:action/`, async ({ request, params }) => {
        // Keeps the id and action from the path next to the body, so the assertion proves which
        // address each body went to.
        bodies.push([`${String(params.id)}/${String(params.action)}`, await request.json()]);
        // The reply carries no check type on purpose: the last assertion of this test relies on
        // it.
        return HttpResponse.json({ id: Number(params.id), task_id: 1, tips_used: 0, can_edit: true, is_checked: false, tips_used_list: [] });
      }),
    );
    await useCase.sendAnswer(new UserAnswerEntity({ userAnswer: '81' }), 9013);
    const rated = await useCase.selfRate(9017, 3);
    // Both calls are awaited one after the other, so their order in the list is fixed. An extra
    // key in either body would fail the comparison.
    expect(bodies).toEqual([
      ['9013/user-answer', { user_answer: '81' }],
      ['9017/self-rate', { number_of_points: 3 }],
    ]);
    // An answer without a check type is still accepted, unlike a task without one.
    expect(rated.ok && rated.value.checkType).toBe('unknown');
  });

  it('sends a recording as one file part named after the local file', async () => {
    const { parts } = await setUp();
    // The test browser's request layer loses part names on the way to the demo server, so the form is read as built.
    const append = vi.spyOn(FormData.prototype, 'append');
    // Filled by the handler while the request runs, so it can only be looked at after the send has
    // been awaited.
    let part: File | undefined;
    demoServer.use(
      http.post(`${api}api/homework/answers/9015/audio-answer/`, async ({ request }) => {
        part = (await request.formData()).get('audio_answer') as File;
        return HttpResponse.json({ id: 7, length: 3 });
      }),
    );
    // The API is called without the repository around it, so the recording comes back directly and
    // not inside a Result.
    const sent = await new HomeworkViewApi(parts.restClient).sendAudioAnswer(9015, {
      path: '/cache/records/answer-1.m4a',
      data: new Blob([new Uint8Array([1, 2])]),
    });
    // Shows that bytes reached the server; the name and type are judged from the spied call
    // instead.
    expect(part?.size).toBeGreaterThan(0);
    // One call to `append` means the form has a single part, with no extra fields beside the file.
    expect(append).toHaveBeenCalledTimes(1);
    const [name, value] = append.mock.calls[0] as [string, File];
    // The file name is the last segment of the local path: "/cache/records/answer-1.m4a" gives
    // "answer-1.m4a". The type is empty because the Blob was made without one.
    expect([name, value.name, value.type]).toEqual(['audio_answer', 'answer-1.m4a', '']);
    expect(sent.length).toBe(3);
  });

  it.each([
    ['the API\u2019s own https origin', `${DEMO_AUDIO_ADDRESS}1.webm`, 'Bearer demo-token'],
    ['another host the server names', `${FOREIGN_AUDIO_ADDRESS}1.webm`, ''],
  ])('downloads a recording from %s, with the token only there', async (_, address, authorization) => {
    const { useCase } = await setUp();
    const result = await useCase.downloadAudio(address);
    // A failed download gives `false` here, which the matcher rejects, so this checks success and
    // a non-empty body at once.
    expect(result.ok && result.value.length).toBeGreaterThan(0);
    // The list must hold exactly one entry, so the download is also shown to make a single
    // recorded request.
    expect(demoHomework.audioAuthorizations).toEqual([authorization]);
  });

  it('fails a download that answers 404', async () => {
    const { useCase } = await setUp();
    // Only this one address is overridden; the other recordings keep their demo handlers.
    demoServer.use(http.get(`${DEMO_AUDIO_ADDRESS}gone.webm`, () => new HttpResponse(null, { status: 404 })));
    // The failure arrives as a Result: a rejected promise would end the test with an error before
    // the comparison.
    expect((await useCase.downloadAudio(`${DEMO_AUDIO_ADDRESS}gone.webm`)).ok).toBe(false);
  });
});
