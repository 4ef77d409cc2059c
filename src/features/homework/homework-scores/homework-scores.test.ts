/*
 * Checks the results screen from the JSON answer to what the pupil sees and what the server
 * receives. The first group builds screen models straight from parsed JSON with a fixed clock. The
 * later groups run the view model from its production recipe against the demo server, with fakes
 * only for dialogs, navigation and similar platform parts. The demo server and its log of resolves
 * are shared between tests, so they are reset around them. The last groups cover answers that
 * arrive after the pupil has left, and the life of the typed comment.
 */
import { http, HttpResponse } from 'msw';
import { leaveScreens } from '@/core/utils/opening-guard';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { buildFrom } from '@/core/di/recipe';
import type { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { demoResolves } from '@/demo/server/homework-scores-handlers';
import { demoHomework } from '@/demo/server/homework-view-handlers';
import { demoServer } from '../../../../tests/demo-server';
import { homeworkScoresViewModel } from '@/module-assemblers/features/homework-scores-provider-assembly';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import { homeworkResultsSchema } from './data/homework-scores-models';
import { HomeworkScoresArguments, type HomeworkScoresArgumentsFields } from './navigation/homework-scores-arguments';
import { buildHomeworkScores, crossAxisCount, getXpDetails, ViewStateHomeworkScores } from './presentation/homework-scores-model-ui';
import type { HomeworkScoresViewModel } from './presentation/homework-scores-view-model';
import * as z from 'zod/mini';

/**
 * Joined directly to "api/...", so the handlers below match only if this address ends with a
 * slash.
 */
const api = Environment.prod.url;
/**
 * The current time is handed to the models, so whether solutions are still ahead does not depend
 * on the day the tests run. The next two constants lie on either side of it.
 */
const NOW = new Date('2026-12-27T12:00:00Z');
const TOMORROW = new Date('2026-12-28T09:05:00Z');
const YESTERDAY = new Date('2026-12-26T09:00:00Z');

/**
 * A homework graded automatically that the pupil has not yet agreed to. The changes are spread
 * last, so even an explicit undefined replaces a default; the "missing status" case relies on
 * this.
 */
const fields = (changes: Partial<HomeworkScoresArgumentsFields> = {}): HomeworkScoresArgumentsFields => ({
  submissionId: 506,
  isTimeOver: false,
  wasCompletedInThisHomework: false,
  homeworkTitle: 'Логарифмические неравенства',
  hasDifficultTasks: true,
  hasManualCheck: false,
  status: HomeworkStatus.checkedByNeuro,
  agreeCheck: false,
  ...changes,
});

/**
 * Goes through the real schema, so the models receive the entities they get in the app.
 */
const results = (json: Record<string, unknown>) => z.parse(homeworkResultsSchema, json);
const build = (json: Record<string, unknown>, changes: Partial<HomeworkScoresArgumentsFields> = {}) =>
  buildHomeworkScores(results(json), fields(changes), { now: NOW, isLessonViewOpened: false });

describe('the results screen models', () => {
  // Each row holds a name, the server's JSON, the changed arguments, the expected heading and
  // whether the result is still pending. The expected hour is taken from TOMORROW with getHours
  // because the text uses local time. The points 1, 22 and 11 cover the three Russian plural
  // forms: балл, балла, баллов.
  it.each<[string, Record<string, unknown>, Partial<HomeworkScoresArgumentsFields>, { title?: string; subtitle?: string }, boolean]>([
    [
      'an assistant grade whose solutions open tomorrow',
      {},
      { showSolutionFrom: TOMORROW },
      { title: 'Домашнее задание решено', subtitle: `Результаты будут до 28 декабря ${TOMORROW.getHours()}:5` },
      true,
    ],
    ['a sent homework without manual checks', {}, { status: HomeworkStatus.done }, { title: 'Домашнее задание решено', subtitle: undefined }, true],
    ['a missing status', {}, { status: undefined }, { title: 'Домашнее задание решено', subtitle: undefined }, true],
    [
      'a manual check without its date',
      {},
      { status: HomeworkStatus.done, hasManualCheck: true },
      { title: 'Домашнее задание на проверке', subtitle: undefined },
      true,
    ],
    [
      'a re-check asked for',
      {},
      { status: HomeworkStatus.resent },
      {
        title: 'Домашнее задание на проверке',
        subtitle: 'Куратор внимательно перепроверит твою работу. Это займёт немного больше времени, но ты обязательно получишь точную оценку.',
      },
      true,
    ],
    ['1 point', { points_sum: 1, points_label: 'из 10' }, { status: HomeworkStatus.checked }, { title: 'У тебя 1 балл', subtitle: 'из 10' }, false],
    [
      '22 points',
      { points_sum: 22 },
      { status: HomeworkStatus.checked, showSolutionFrom: YESTERDAY },
      { title: 'У тебя 22 балла', subtitle: undefined },
      false,
    ],
    ['11 points', { points_sum: 11 }, { status: HomeworkStatus.checkByNEandCU }, { title: 'У тебя 11 баллов', subtitle: undefined }, false],
    ['no points', {}, { status: HomeworkStatus.checked }, { title: undefined, subtitle: undefined }, false],
  ])('heads %s', (_, json, changes, pointsInfo, pending) => {
    const scores = build(json, changes);
    // toEqual treats a key holding undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(scores.pointsInfo).toEqual(pointsInfo);
    expect(scores.isResultPending).toBe(pending);
  });

  it("writes the check day in the pupil's own time zone", () => {
    // The zone belongs to the whole process, so the old value is kept and put back in the finally
    // block, even when an expectation fails.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Vladivostok';
    try {
      // 20:00 in London is already the next morning in Vladivostok.
      const scores = build({ check_time_deadline: '2026-03-05T20:00:00Z' }, { status: HomeworkStatus.done, hasManualCheck: true });
      // Vladivostok is ten hours ahead of UTC: 20:00 on 5 March becomes 06:00 on 6 March, so the
      // day shown is the 6th.
      expect(scores.pointsInfo).toEqual({ title: 'Домашнее задание на проверке', subtitle: 'до 6 марта' });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['null', null, false],
    ['missing', undefined, false],
  ])('builds the event card for "has_exp_event" %s: %s', (_, value, expected) => {
    // For the "missing" row the key is left out of the JSON altogether, which keeps it distinct
    // from the null row. Only true turns the event card on.
    expect(build(value === undefined ? {} : { has_exp_event: value }).hasExpEvent).toBe(expected);
  });

  it('reads experience lines, time and counts, and leaves the event fields out without an event', () => {
    const scores = build(
      {
        time_passed: 3725.9,
        exp: 50,
        exp_details: [{ exp: -2, label: 'Подсказки' }, { exp: 0, label: 'Бонус' }, { label: 'Без суммы' }],
        answers_info: { total_task_count: 5, success_task_count: 3, failed_task_count: 2, review_task_count: 0, not_done_task_count: 0 },
      },
      { status: HomeworkStatus.checked },
    );
    // 3725.9 seconds are one hour (3600), two minutes (120) and 5.9 seconds; the fraction is
    // dropped, not rounded up.
    expect(scores.timePassed).toBe('01:02:05');
    // Zero counts as positive and gets a plus sign. A line without an amount keeps its label but
    // has neither value nor color.
    expect(scores.expDetails).toEqual([
      { value: '-2 ОП', color: 'negative', label: 'Подсказки' },
      { value: '+0 ОП', color: 'positive', label: 'Бонус' },
      { label: 'Без суммы' },
    ]);
    expect([scores.expReceived, scores.expEventExp, scores.expEventTitle]).toEqual([undefined, undefined, undefined]);
    // The not-done count is 0 and gives no tile, which leaves success and failure in two columns.
    // With a 1 there it would be three, as in the "three tiles" row below.
    expect(crossAxisCount(scores, NOW)).toBe(2);
    expect(getXpDetails(undefined)).toEqual({});
  });

  // The last number is the column count: three tiles stand in three columns, four in two. A review
  // count makes a tile only with a manual check, so 3, 1 and 1 without one still give 2. With
  // solutions still ahead, success and failure alone give 0.
  it.each<[string, Record<string, unknown>, Partial<HomeworkScoresArgumentsFields>, number]>([
    ['success and failure', { success_task_count: 3, failed_task_count: 2 }, {}, 2],
    [
      'all four with a manual check',
      { success_task_count: 3, failed_task_count: 2, review_task_count: 1, not_done_task_count: 1 },
      { hasManualCheck: true },
      2,
    ],
    ['review without a manual check', { success_task_count: 3, review_task_count: 1, not_done_task_count: 1 }, {}, 2],
    [
      'solutions still ahead',
      { success_task_count: 3, failed_task_count: 2, review_task_count: 1, not_done_task_count: 1 },
      { hasManualCheck: true, showSolutionFrom: TOMORROW },
      2,
    ],
    ['solutions ahead, nothing else', { success_task_count: 3, failed_task_count: 2 }, { showSolutionFrom: TOMORROW }, 0],
    ['three tiles', { success_task_count: 3, failed_task_count: 2, not_done_task_count: 1 }, {}, 3],
  ])('lays out the task tiles for %s', (_, counts, changes, columns) => {
    expect(crossAxisCount(build({ answers_info: counts }, { status: HomeworkStatus.checked, ...changes }), NOW)).toBe(columns);
  });

  it('fails an answer whose nested value is not an object', () => {
    // A list in place of an object is rejected, and so is a bare number inside the list of
    // experience lines.
    expect(() => results({ answers_info: [1, 2] })).toThrow();
    expect(() => results({ exp_details: [3] })).toThrow();
  });
});

/**
 * What a test can observe: the dialogs asked for, the navigation calls in order, and how often an
 * app rating was requested.
 */
interface Harness {
  viewModel: HomeworkScoresViewModel;
  shown: string[];
  navigation: string[];
  reviews: number;
}

async function setUp(): Promise<Harness> {
  const road = await buildSliceRoad();
  const shown: string[] = [];
  const navigation: string[] = [];
  // Created before the view model because the fake rating service below writes to it. The cast
  // covers viewModel, which is filled in at the end of the setup.
  const harness = { shown, navigation, reviews: 0 } as Harness;
  const context = {} as NavigationContext;
  const modalManager = {
    registerModal: () => undefined,
    // Records the dialog type and resolves at once, so no test waits for a dialog to close.
    showModal: async (type: ModalTypes) => void shown.push(type),
    closeModal: async () => undefined,
  } as unknown as IModalManager;
  const navigationService = {
    currentContext: () => context,
    goBack: () => void navigation.push('back'),
    // Writes the route and its tab as one string, such as "/home homework", so a test can compare
    // navigation as plain text.
    replaceAll: async (name: string, options?: { arguments?: { tab?: string } }) => void navigation.push(`${name} ${options?.arguments?.tab ?? ''}`),
  } as unknown as INavigationService;
  // Uses the recipe of the app's own assembly, so the wiring is tested too; the keys after the
  // spread replace parts of the road with fakes.
  harness.viewModel = await buildFrom(homeworkScoresViewModel, {
    ...road.parts,
    navigationService,
    appRouteObserver: new AppRouteObserver(),
    modalManager,
    htmlController: {},
    appReviewService: { requestReview: async () => ((harness.reviews += 1), true) },
  });
  return harness;
}

/**
 * Tied to submission 506, the default in fields(); a test with another id needs its own address.
 */
const RESOLVE = `${api}api/submissions/506/resolve/`;

describe('the results and the answer to an automatic grade', () => {
  // Emptying the log through its length keeps the same array, which the demo server's handlers go
  // on filling.
  beforeEach(() => {
    demoHomework.reset();
    demoResolves.length = 0;
  });
  // Removes the handlers a test added with use(), so a forced 500 does not reach the next test.
  afterEach(() => demoServer.resetHandlers());

  it("loads the demo results with the assistant's card and both controls", async () => {
    const { viewModel } = await setUp();
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields()));
    expect(viewModel.state).toBe(ViewStateHomeworkScores.loaded);
    expect(viewModel.model.neuro).toEqual({ info: expect.objectContaining({ title: 'Работа проверена Зелкой' }), agreeCheck: false });
    expect([viewModel.model.homeworkScores?.pointsInfo.title, viewModel.reviewOrResentStatus]).toEqual(['У тебя 6 баллов', false]);
  });

  // Shows which body each choice sends. Agreeing leaves a typed comment out, no typing sends no
  // comment key, and typing then deleting sends "". The comma expressions type first and return
  // the promise of the resolve.
  it.each<[string, (viewModel: HomeworkScoresViewModel) => Promise<void>, unknown]>([
    ['agreeing after typing a comment', async (vm) => (vm.onTextChanged('не согласен'), vm.resolveSubmission(true)), { agree_check: true }],
    ['a re-check without a comment', (vm) => vm.resolveSubmission(false), { agree_check: false }],
    [
      'a re-check with a comment',
      async (vm) => (vm.onTextChanged('Задание 4 верное'), vm.resolveSubmission(false)),
      { agree_check: false, curator_comment: 'Задание 4 верное' },
    ],
    [
      'a re-check whose comment was deleted again',
      async (vm) => (vm.onTextChanged('x'), vm.onTextChanged(''), vm.resolveSubmission(false)),
      { agree_check: false, curator_comment: '' },
    ],
  ])('posts %s', async (_, act, body) => {
    const { viewModel } = await setUp();
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields()));
    await act(viewModel);
    // Compares the whole log, so a second request would fail the test as well.
    expect(demoResolves).toEqual([{ id: 506, body }]);
  });

  it('a re-check turns the screen to the pending body at once, and the school to "resent"', async () => {
    const { viewModel } = await setUp();
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields()));
    const states: string[] = [];
    // The listener is added after the load, so the list holds only the states of the re-check.
    viewModel.addListener(() => states.push(viewModel.state));
    await viewModel.resolveSubmission(false);
    expect(states).toEqual([ViewStateHomeworkScores.loading, ViewStateHomeworkScores.loaded]);
    expect([viewModel.reviewOrResentStatus, viewModel.model.homeworkScores?.status, viewModel.model.neuro?.agreeCheck]).toEqual([
      true,
      HomeworkStatus.resent,
      false,
    ]);
    expect(viewModel.model.homeworkScores?.pointsInfo.title).toBe('Домашнее задание на проверке');
    // The assistant's card stays on screen even though the homework is pending again.
    expect(viewModel.model.neuro?.info?.title).toBe('Работа проверена Зелкой');
    expect(demoHomework.statusOf(506)).toBe('RESENT');
  });

  it('a failed agreement keeps the screen as it was, asks for the failed-save dialog, and its retry sends true again', async () => {
    const { viewModel, shown } = await setUp();
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields()));
    // Taken before the failing request, to show that a refused agreement changes nothing in the
    // results.
    const before = viewModel.model.homeworkScores;
    demoServer.use(http.post(RESOLVE, () => new HttpResponse(null, { status: 500 })));
    await viewModel.resolveSubmission(true);
    expect([viewModel.state, viewModel.model.homeworkScores, viewModel.model.neuro?.agreeCheck, shown]).toEqual([
      ViewStateHomeworkScores.loaded,
      before,
      false,
      [ModalTypes.unsuccessfulSaving],
    ]);

    // The forced 500 has to go first, or the retry would meet it again. The failed attempt was
    // answered by that handler and not by the demo server, so the log below holds the retry alone.
    demoServer.resetHandlers();
    await viewModel.retryResolve();
    expect(demoResolves).toEqual([{ id: 506, body: { agree_check: true } }]);
    expect(viewModel.model.neuro?.agreeCheck).toBe(true);
  });

  it('does nothing before the results are in', async () => {
    const { viewModel } = await setUp();
    // Nothing has been fetched, so there is no submission to answer for: the state stays init and
    // no request goes out.
    await viewModel.resolveSubmission(false);
    expect([viewModel.state, demoResolves]).toEqual([ViewStateHomeworkScores.init, []]);
  });

  // A curator's check day the server wrote wrongly is not read as "no day".
  it.each<[unknown, string]>([
    [undefined, 'no day'],
    [null, 'no day'],
    ['2026-03-05T09:00:00Z', 'до 5 марта'],
    ['2026-03-05', 'до 5 марта'],
    ['послезавтра', 'Неизвестная ошибка'],
    ['2026-02-30T10:00:00', 'Неизвестная ошибка'],
    ['05.03.2026', 'Неизвестная ошибка'],
    ['', 'Неизвестная ошибка'],
    [1772701200, 'Неизвестная ошибка'],
  ])('loads a check day given as %j: %s', async (checkDay, shown) => {
    const { viewModel } = await setUp();
    // The spread leaves the key out for undefined but keeps it for null, so both forms of "no day"
    // are really sent.
    const body = { points_sum: 6, ...(checkDay !== undefined && { check_time_deadline: checkDay }) };
    demoServer.use(http.get(`${api}api/homework/submissions/506/results/`, () => HttpResponse.json(body)));
    // A sent homework with a manual check is the case whose subtitle shows the check day.
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields({ status: HomeworkStatus.done, hasManualCheck: true })));
    // Unreadable days, among them 30 February, an empty text and a bare number, must end in the
    // error state. For the other rows "no day" stands in for an undefined subtitle.
    if (shown === 'Неизвестная ошибка') expect([viewModel.state, viewModel.model.failureDetails]).toEqual([ViewStateHomeworkScores.error, shown]);
    else expect([viewModel.state, viewModel.model.homeworkScores?.pointsInfo.subtitle ?? 'no day']).toEqual([ViewStateHomeworkScores.loaded, shown]);
  });

  it('a failed load shows the error and keeps nothing new', async () => {
    const { viewModel } = await setUp();
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields({ submissionId: 999 })));
    expect(viewModel.state).toBe(ViewStateHomeworkScores.error);
    expect(viewModel.model.failureDetails).toBeTruthy();
  });

  // The rating request needs both at least 80 points and a homework finished in this visit: 80
  // asks, 79 does not, and 90 without finishing does not either. Finishing also decides the way
  // out, to the homework tab instead of one step back.
  it.each<[string, number, boolean, string[], number]>([
    ['80 points, finished in this visit', 80, true, ['/home homework'], 1],
    ['79 points, finished in this visit', 79, true, ['/home homework'], 0],
    ['reached without finishing', 90, false, ['back'], 0],
  ])('on back with %s', async (_, points, completed, navigation, reviews) => {
    const harness = await setUp();
    demoServer.use(http.get(`${api}api/homework/submissions/506/results/`, () => HttpResponse.json({ points_sum: points })));
    await harness.viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields()));
    await harness.viewModel.onPopInvoked(false, completed);
    // The second call reports a pop that has already happened. It must add nothing, so the
    // expected lists hold one navigation each.
    await harness.viewModel.onPopInvoked(true, completed);
    expect([harness.navigation, harness.reviews]).toEqual([navigation, reviews]);
  });

  it('forgets the results on sign-out', async () => {
    const { viewModel } = await setUp();
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields()));
    // Ends the visit first and then clears the model, the same order the sign-out rows below use.
    leaveScreens(viewModel);
    viewModel.recreate();
    expect([viewModel.state, viewModel.model.homeworkScores, viewModel.model.neuro]).toEqual([ViewStateHomeworkScores.init, undefined, undefined]);
  });
});

describe('an answer of a results screen the pupil has left', () => {
  afterEach(() => demoServer.resetHandlers());

  // Takes the id, since these tests keep two submissions apart: one whose answer is held back and
  // one that answers at once.
  const RESULTS = (id: number) => `${api}api/homework/submissions/${id}/results/`;

  /** Holds every answer to `url` until the gate opens. */
  const hold = (method: 'get' | 'post', url: string, body: () => Response) => {
    const gate = new Deferred<void>();
    // The handler waits for the gate and only then calls body, so a new Response is made for each
    // request.
    demoServer.use(http[method](url, async () => (await gate.promise, body())));
    return gate;
  };

  // The second entry is how the pupil leaves while the first load is still waiting; the third is
  // the title that must remain after the late answer: that of the newer results, or none after a
  // sign-out.
  it.each<[string, (viewModel: HomeworkScoresViewModel) => Promise<void>, string | undefined]>([
    [
      'the next results opened',
      (vm) => {
        leaveScreens(vm);
        return vm.fetchHomeworkScores(new HomeworkScoresArguments(fields({ submissionId: 505, homeworkTitle: 'Второе' })));
      },
      'Второе',
    ],
    [
      'a sign-out',
      async (vm) => {
        leaveScreens(vm);
        vm.recreate();
      },
      undefined,
    ],
  ])('a late load is dropped after %s', async (_, move, title) => {
    const { viewModel } = await setUp();
    demoServer.use(http.get(RESULTS(505), () => HttpResponse.json({ points_sum: 9 })));
    const gate = hold('get', RESULTS(504), () => HttpResponse.json({ points_sum: 4 }));
    // Deliberately not awaited: the answer is held by the gate, and awaiting here would block the
    // test before the pupil can leave.
    const late = viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields({ submissionId: 504, homeworkTitle: 'Первое' })));
    await move(viewModel);
    // Taken after the move and before the gate opens, so any difference later can come only from
    // the late answer.
    const before = [viewModel.state, viewModel.model.homeworkScores, viewModel.model.neuro];
    gate.resolve();
    await late;
    expect([viewModel.state, viewModel.model.homeworkScores, viewModel.model.neuro]).toEqual(before);
    // Checked besides the snapshot, to show that the move itself took effect and that "Первое" did
    // not slip in.
    expect(viewModel.model.homeworkScores?.title).toBe(title);
  });

  it.each<[string, (viewModel: HomeworkScoresViewModel) => Promise<void>]>([
    [
      'the next results opened',
      (vm) => {
        leaveScreens(vm);
        return vm.fetchHomeworkScores(new HomeworkScoresArguments(fields({ submissionId: 505 })));
      },
    ],
    [
      'a sign-out',
      async (vm) => {
        leaveScreens(vm);
        vm.recreate();
      },
    ],
  ])('a late re-check answer is dropped after %s', async (_, move) => {
    const { viewModel, shown } = await setUp();
    demoServer.use(http.get(RESULTS(505), () => HttpResponse.json({ points_sum: 9 })));
    // The results must be in before the re-check, because without them resolveSubmission sends
    // nothing.
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields()));
    // A failure is used because it would leave a visible trace: had the late answer been handled,
    // the failed-save dialog would appear in shown. The empty list at the end rules that out.
    const gate = hold('post', RESOLVE, () => new HttpResponse(null, { status: 500 }));
    const late = viewModel.resolveSubmission(false);
    await move(viewModel);
    const before = [viewModel.state, viewModel.model.homeworkScores, viewModel.model.neuro];
    gate.resolve();
    await late;
    expect([viewModel.state, viewModel.model.homeworkScores, viewModel.model.neuro, shown]).toEqual([...before, []]);
  });
});

describe('the re-check comment', () => {
  beforeEach(() => (demoResolves.length = 0));

  // The second entry runs after the dialog is opened again, so the rows differ only in whether
  // something new is typed before sending.
  it.each<[string, (viewModel: HomeworkScoresViewModel) => void, unknown]>([
    ['a comment dropped with the cross is not sent after reopening', () => undefined, { agree_check: false }],
    ['a comment typed after reopening is sent', (vm) => vm.onTextChanged('Новый'), { agree_check: false, curator_comment: 'Новый' }],
  ])('%s', async (_, afterReopening, body) => {
    const { viewModel } = await setUp();
    await viewModel.fetchHomeworkScores(new HomeworkScoresArguments(fields()));
    // An empty context is enough, since the fake modal manager reads only the dialog type.
    await viewModel.requestVerification({} as NavigationContext);
    viewModel.onTextChanged('Старый');
    // Opening the dialog a second time must forget "Старый"; otherwise a comment the pupil had
    // dropped would go out with the next re-check.
    await viewModel.requestVerification({} as NavigationContext);
    afterReopening(viewModel);
    await viewModel.resolveSubmission(false);
    expect(demoResolves).toEqual([{ id: 506, body }]);
  });
});
