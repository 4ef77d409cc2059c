/*
 * Checks the menu's view model against the demo server, so a refusal runs through the real request
 * code while spies record navigation and a list records metrics. setUp builds the view model and
 * logs its states, submission makes an entity from demo JSON, and source plays the answering
 * screen. The first tests follow a refusal through success, failure, retry and late answers; the
 * later ones cover finishing, timer labels, texts, actions and counts. The demo homework is
 * shared, so it is reset before each test.
 */
import { format } from 'date-fns';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ruDateLocale } from '@/core/utils/ru-date-locale';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTimerController } from '@/components/timer/app-timer-controller';
import { ApiErrorTexts } from '@/core/network/errors/api-error-texts';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { demoHomework } from '@/demo/server/homework-view-handlers';
import { demoServer } from '../../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../../tests/fakes/slice-road';
import { HomeworkSubmissionModel } from '../../homework-view/data/models/homework-submission-model';
import type { HomeworkSubmissionEntity } from '../../homework-view/domain/entity/get-submissions-entities';
import { buildFrom } from '@/core/di/recipe';
import { homeworkMenuViewModel } from '@/module-assemblers/features/homework-menu-provider-assembly';
import { ViewStateHomeworkMenu, type HomeworkMenuSource, type HomeworkMenuViewModel } from './homework-menu-view-model';
import { Deferred } from '@/core/utils/deferred';

/**
 * There is no ^, so any host may stand in front, but the closing slash must end the URL.
 */
const REFUSE = /api\/homework\/submissions\/501\/refuse\/$/;

async function setUp() {
  const road = await buildSliceRoad();
  const navigation = { goTo: vi.fn(async () => undefined), goBack: vi.fn(), replaceAll: vi.fn(async () => undefined) };
  const fired: string[] = [];
  const viewModel = await buildFrom(homeworkMenuViewModel, {
    restClient: road.client,
    parser: road.parser,
    metricsBus: { fire: (event: { key: string }) => void fired.push(event.key) } as never,
    navigationService: navigation as unknown as INavigationService,
  });
  const states: string[] = [];
  // Listening starts after the build, so states holds only later changes and not the loaded state
  // the view model starts in.
  viewModel.addListener(() => states.push(viewModel.state));
  return { viewModel, navigation, fired, states };
}

async function submission(changes: Record<string, unknown> = {}): Promise<HomeworkSubmissionEntity> {
  // The changes are spread last and replace whole top-level fields. A nested object such as
  // homework must therefore be passed complete.
  const json = { ...(demoHomework.view(501) as Record<string, unknown>), ...changes };
  return HomeworkSubmissionModel.fromJson(json);
}

/** The answering screen's side of the menu, with the timer and finishing it would have. */
function source(entity: HomeworkSubmissionEntity | undefined, overrides: Partial<HomeworkMenuSource> = {}) {
  const onAllTasksCompleted = vi.fn(async () => undefined);
  const model = { submission: entity, unansweredTasks: '', timerText: '00:00:00' };
  // The overrides come last, so a test can replace any member. The spy returned beside value is
  // the default one and sees no calls if onAllTasksCompleted is overridden.
  const value: HomeworkMenuSource = {
    model,
    isHomeworkCompleted: false,
    timerController: undefined,
    fromRoute: undefined,
    hasUnansweredTasks: false,
    onAllTasksCompleted,
    ...overrides,
  };
  return { value, onAllTasksCompleted };
}

describe('HomeworkMenuViewModel', () => {
  beforeEach(async () => {
    // The reset comes first and ready() is awaited after it, because the tests read submission 501
    // straight from the demo data.
    demoHomework.reset();
    await demoHomework.ready();
  });

  it('refuses on the server, then stays refused only until the menu closes', async () => {
    const { viewModel, states } = await setUp();
    expect(viewModel.state).toBe(ViewStateHomeworkMenu.loaded);
    await viewModel.onRefuseHomework(501);
    // A success ends in the same state the menu started in, so isRefused is what tells the two
    // apart.
    expect(states).toEqual([ViewStateHomeworkMenu.loading, ViewStateHomeworkMenu.loaded]);
    expect(viewModel.isRefused).toBe(true);
    expect(demoHomework.view(501)?.status).toBe('REFUSED');
    leaveScreens(viewModel);
    viewModel.close();
    // The flag must not outlive the menu: a menu opened later on the same view model would
    // otherwise leave for the homework list at its first change.
    expect(viewModel.isRefused).toBe(false);
  });

  it.each([
    ['no network', () => HttpResponse.error(), ApiErrorTexts.noNetwork],
    ['a server error', () => HttpResponse.json({ type: 'server_error', errors: [] }, { status: 503 }), ApiErrorTexts.somethingWentWrong],
    [
      'a refusal the server turns down',
      () =>
        HttpResponse.json({ type: 'validation_error', errors: [{ code: 'invalid', detail: 'Домашнее задание уже отправлено', attr: null }] }, { status: 400 }),
      'Домашнее задание уже отправлено',
    ],
  ])('a refusal failing with %s shows its message, and the retry that succeeds refuses', async (_case, answer, message) => {
    const { viewModel, states } = await setUp();
    // With once, only the first request gets this answer; the retry below reaches the demo
    // server's own handler and succeeds.
    demoServer.use(http.post(REFUSE, answer, { once: true }));
    await viewModel.onRefuseHomework(501);
    expect(states).toEqual([ViewStateHomeworkMenu.loading, ViewStateHomeworkMenu.error]);
    // A lost network and a 503 give the app's general texts, while the 400 shows the detail the
    // server sent.
    expect(viewModel.model.exception?.message).toBe(message);
    expect(viewModel.isRefused).toBe(false);
    // The replaced answer kept the demo's own handler from running, so the submission must not
    // have become refused.
    expect(demoHomework.view(501)?.status).not.toBe('REFUSED');

    await viewModel.onRefuseHomework(501);
    expect(viewModel.state).toBe(ViewStateHomeworkMenu.loaded);
    expect(viewModel.isRefused).toBe(true);
  });

  it.each<[string, (viewModel: HomeworkMenuViewModel) => void]>([
    [
      'the menu closed',
      (vm) => {
        leaveScreens(vm);
        vm.close();
      },
    ],
    [
      'a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.recreate();
      },
    ],
  ])('a refusal answered after %s sends no later menu away', async (_, move) => {
    const { viewModel } = await setUp();
    const gate = new Deferred<void>();
    // The answer is a success held back by the gate, so the test decides that it arrives after the
    // menu has closed or the user has signed out.
    demoServer.use(http.post(REFUSE, async () => (await gate.promise, HttpResponse.json(true)), { once: true }));
    const late = viewModel.onRefuseHomework(501);
    move(viewModel);
    // Taken after the move and before the answer, so the check below shows that the late success
    // changes neither the state nor the flag.
    const before = viewModel.state;
    gate.resolve();
    // The late call must run to its end first, or the check would pass before its answer had been
    // handled.
    await late;
    expect([viewModel.isRefused, viewModel.state]).toEqual([false, before]);
  });

  it('a refusal asked again replaces the first: the first answering last, with a failure, changes nothing', async () => {
    const { viewModel } = await setUp();
    const gate = new Deferred<void>();
    // With once, the held-back failure serves a single request, so the second refusal can succeed
    // while the first still waits.
    demoServer.use(http.post(REFUSE, async () => (await gate.promise, HttpResponse.error()), { once: true }));
    const first = viewModel.onRefuseHomework(501);
    await viewModel.onRefuseHomework(501);
    expect([viewModel.isRefused, viewModel.state]).toEqual([true, ViewStateHomeworkMenu.loaded]);
    gate.resolve();
    await first;
    // The exception is checked as well, since a late failure could leave its message behind even
    // with the state still loaded.
    expect([viewModel.isRefused, viewModel.state, viewModel.model.exception]).toEqual([true, ViewStateHomeworkMenu.loaded, undefined]);
  });

  it.each<[string, boolean, number]>([
    ['without a loaded submission sends nothing', false, 0],
    ['with one refuses it', true, 1],
  ])('"Отказаться" in the confirmation %s', async (_, loaded, requests) => {
    const { viewModel, states } = await setUp();
    const from = source(loaded ? await submission() : undefined).value;
    expect(viewModel.canRefuse(from)).toBe(loaded);
    viewModel.refuseChosen(from);
    // refuseChosen is not awaited, so refusals are counted by their loading states: 0 without a
    // submission, 1 with one.
    await vi.waitFor(() => expect(states.filter((state) => state === ViewStateHomeworkMenu.loading)).toHaveLength(requests));
  });

  it('finishes at once without unanswered tasks; with some it asks, and finishing anyway closes the menu and counts', async () => {
    const { viewModel, navigation, fired } = await setUp();
    const all = source(await submission());
    // True means finished: the menu closes and the answering screen is told. No metric is fired on
    // this path; completingHomework belongs to finishing anyway.
    expect(viewModel.onComplete(all.value)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(all.onAllTasksCompleted).toHaveBeenCalledTimes(1);
    expect(fired).toEqual([]);

    const some = source(await submission(), { hasUnansweredTasks: true });
    expect(viewModel.onComplete(some.value)).toBe(false);
    expect(some.onAllTasksCompleted).not.toHaveBeenCalled();
    // Still 1 from the first half, because both halves share one navigation spy; completeAnyway
    // then brings it to 2. The onAllTasksCompleted spies are separate for each source.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    viewModel.completeAnyway(some.value);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(some.onAllTasksCompleted).toHaveBeenCalledTimes(1);
    expect(fired).toEqual(['completingHomework']);
  });

  // The remaining-time label needs both a limit above zero and a homework not yet sent. A limit of
  // 20 gives "Осталось времени" while under way, but "Времени прошло" once sent, and so do null
  // and 0.
  it.each([
    ['a limited homework under way', { solve_time: 20 }, false, 'Осталось времени'],
    ['a limited homework already sent', { solve_time: 20 }, true, 'Времени прошло'],
    ['an untimed homework', { solve_time: null }, false, 'Времени прошло'],
    ['a zero limit', { solve_time: 0 }, false, 'Времени прошло'],
  ])('labels the timer of %s', async (_case, changes, completed, label) => {
    const { viewModel } = await setUp();
    expect(viewModel.facts(source(await submission(changes), { isHomeworkCompleted: completed }).value).timerLabel).toBe(label);
  });

  it('mentions the running timer in the refusal only for a countdown', async () => {
    const { viewModel } = await setUp();
    const countdown = new AppTimerController();
    countdown.initializeTimer(600);
    // The same controller class in its other mode, so the text must depend on the mode and not
    // merely on a timer being present.
    const stopwatch = new AppTimerController();
    stopwatch.initializeStopwatch();
    const withCountdown = viewModel.refuseDescription(source(await submission(), { timerController: countdown }).value);
    const withStopwatch = viewModel.refuseDescription(source(await submission(), { timerController: stopwatch }).value);
    // Both are stopped before the checks, so a failed expectation leaves no timer running.
    countdown.stopTimer();
    stopwatch.stopTimer();
    // Splitting at the blank lines gives three parts, with the timer warning in the middle. The
    // space after the question mark belongs to the text and has to match.
    expect(withCountdown.split('\n\n')).toEqual([
      'Ты уверен, что хочешь отказаться от текущего домашнего задания? ',
      'При отказе таймер продолжит отсчет, а по истечении времени – домашнее задание автоматически отправится на проверку куратору.',
      'Найти его можно будет в списке домашних заданий по фильтру «Показать задания с отказом»',
    ]);
    // Without the warning, one blank line is left between the two remaining parts, not two.
    expect(withStopwatch).toBe(
      'Ты уверен, что хочешь отказаться от текущего домашнего задания? \n\nНайти его можно будет в списке домашних заданий по фильтру «Показать задания с отказом»',
    );
  });

  // Finishing and refusing need an unsent homework. The webinar needs a lesson id and a menu not
  // reached from the lesson view, so a sent homework opened from its lesson has no actions at all.
  it.each([
    ['open from the list', false, undefined, 15, ['finish', 'refuse', 'webinar']],
    ['open from its lesson', false, NavigationRoute.lessonView, 15, ['finish', 'refuse']],
    ['open without a lesson', false, undefined, null, ['finish', 'refuse']],
    ['sent, from the list', true, undefined, 15, ['webinar']],
    ['sent, from its lesson', true, NavigationRoute.lessonView, 15, []],
  ])('offers the actions of a homework %s', async (_case, completed, fromRoute, lessonId, actions) => {
    const { viewModel, navigation } = await setUp();
    // The lesson id sits inside the homework object, so that object is copied with this one field
    // changed and the rest kept.
    const homework = { ...(demoHomework.view(501)?.homework as Record<string, unknown>), lesson_id: lessonId };
    const opened = source(await submission({ homework }), { isHomeworkCompleted: completed, fromRoute });
    expect(viewModel.facts(opened.value).actions).toEqual(actions);
    if (actions.includes('webinar')) {
      viewModel.goToWebinar(opened.value);
      // The id 15 is the row's lesson_id, carried from the submission into the route's arguments;
      // objectContaining leaves the other arguments unchecked.
      expect(navigation.goTo).toHaveBeenCalledWith('/lessonView', { arguments: expect.objectContaining({ id: 15, isFromMain: false }) as unknown });
    }
  });

  // The Russian noun follows the last digits: 1 and 21 take "задание", 2 and 22 take "задания", 5
  // takes "заданий". 11 also takes "заданий" although it ends in 1.
  it.each([
    [1, '1 задание'],
    [2, '2 задания'],
    [5, '5 заданий'],
    [11, '11 заданий'],
    [21, '21 задание'],
    [22, '22 задания'],
  ])('counts %i tasks and reads the deadline, or none', async (count, text) => {
    const { viewModel } = await setUp();
    const tasks = (demoHomework.view(501)?.tasks as unknown[]).slice(0, 1);
    // One demo task is repeated with its own id each time: a count of 5 gives ids 7000 to 7004.
    const many = Array.from({ length: count }, (_, index) => ({ ...(tasks[0] as Record<string, unknown>), id: 7000 + index }));
    const facts = viewModel.facts(source(await submission({ tasks: many, deadline: null })).value);
    expect(facts.tasksText).toBe(text);
    // A null deadline leaves the bare prefix, including its closing space.
    expect(facts.deadlineText).toBe('Сдать до ');
    // The demo's deadline is the one its list shows too, a few days from today.
    const deadline = new Date(demoHomework.view(501)?.deadline as string);
    // The expected text is formatted from the demo's own deadline, because that date moves with
    // the day of the run and a fixed text would stop matching.
    expect(viewModel.facts(source(await submission()).value).deadlineText).toBe(`Сдать до ${format(deadline, 'd MMMM', { locale: ruDateLocale })}`);
  });
});
