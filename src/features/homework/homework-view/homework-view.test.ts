/*
 * Drives the homework view model against the demo server, with fakes for navigation, recorders,
 * players, files and connectivity. The tests build a view model with setUp, open a homework with
 * open, act through the view model's methods, then compare its state and model with what the demo
 * server stored. That server's homework is shared between tests, so hooks reset it before each one
 * that uses it. Timers and the date are faked while answers travel in real time, so tests have to
 * move the clock and settle by turns. The last suite needs none of this and checks one text rule
 * alone.
 */
import { http, HttpResponse } from 'msw';
import { leaveScreens } from '@/core/utils/opening-guard';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import { AudioController } from '@/components/audio-field/audio-controller';
import type { IHtmlEditorController } from '@/components/html-editor/i-html-editor-controller';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import { AppTimerController } from '@/components/timer/app-timer-controller';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { ConnectivityResult } from '@/core/service/connectivity/connectivity-port';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute } from '@/core/navigation/page-route';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { demoHomework } from '@/demo/server/homework-view-handlers';
import { demoServer } from '../../../../tests/demo-server';
import { FakeFiles, FakePlayer, FakeRecorder } from '../../../../tests/fakes/fake-audio-ports';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import type { HomeworkScoresArguments } from '../homework-scores/navigation/homework-scores-arguments';
import { HomeworkPageController, HomeworkTabsScrollController, TASK_TAB_EXTENT } from './presentation/homework-view-controllers';
import { buildFrom } from '@/core/di/recipe';
import { homeworkViewViewModel } from '@/module-assemblers/features/homework-view-provider-assembly';
import { containsOnlyBrParagraph } from './domain/homework-answer-rules';
import type { HomeworkModelUI } from './presentation/models-ui/homework-model-ui';
import { HomeworkDialogTypes, ViewStateHomeworkView, type HomeworkDialogChoice, type HomeworkViewElement } from './presentation/homework-view-types';

/**
 * Submission ids of the demo homework. In the untimed one the tab at index 0 is task 5011 with
 * answer 9011, index 1 is task 5012 with answer 9012, and index 6 is task 5017 with answer 9017;
 * tests use the tab index, the task id and the answer id side by side.
 */
const UNTIMED = 501;
const TIMED = 502;
const TIME_OVER = 503;
const SENT = 504;
const CHECKED = 505;

/** Lets requests and timers run, a second of fake time at a step. */
async function pass(seconds: number): Promise<void> {
  // Settling after each second lets a request fired by a timer in that second be answered before
  // the next second begins. One long jump would fire the later timers with the earlier answers
  // still outstanding.
  for (let i = 0; i < seconds; i += 1) {
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
  }
}

// Taken before the clock is faked: the demo server's answers travel on real turns of the event loop.
const realSetTimeout = globalThis.setTimeout;

/** Lets the requests in flight be answered without moving the fake clock. */
async function settle(): Promise<void> {
  // The real 2 ms wait lets the demo server work, and the advance by zero runs fake timers already
  // due together with the promises behind them. Twelve rounds, at least 24 ms, leave room for an
  // answer that leads to another request.
  for (let i = 0; i < 12; i += 1) {
    await new Promise((resolve) => realSetTimeout(resolve, 2));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Settles until the check holds, for at most about two real seconds on a busy machine. */
async function until(check: () => boolean): Promise<void> {
  // The check is read before each settle, so a condition that already holds costs no time. 80
  // settles of at least 24 ms make up the two seconds. Running out does not throw; the
  // expectations that follow have to catch it.
  for (let i = 0; i < 80 && !check(); i += 1) await settle();
}

/**
 * Takes the place of the mounted screen. Dialogs are noted in the order they open and answered at
 * once from answers; a type not listed there resolves to undefined, which stands for no choice
 * made.
 */
function fakeElement(answers: Partial<Record<HomeworkDialogTypes, HomeworkDialogChoice>> = {}) {
  const dialogs: HomeworkDialogTypes[] = [];
  const element: HomeworkViewElement = {
    mounted: true,
    showDialog: (type) => {
      dialogs.push(type);
      return Promise.resolve(answers[type]);
    },
    hideKeyboard: () => undefined,
  };
  return { element, dialogs };
}

/**
 * Builds one view model with its own fakes and returns the handles the tests inspect. Passing the
 * preferences of an earlier call plays a later opening on the same device, and pupil then decides
 * whose kept answers come back. finalScreen becomes the value of whichever feature flag is asked
 * for, since the fake ignores the flag's name.
 */
async function setUp({ finalScreen = false, fromScores = false, pupil = '1001', preferences = undefined as KeyValuePreferences | undefined } = {}) {
  const road = await buildSliceRoad();
  const network = new Subject<ConnectivityResult[]>();
  const kept = preferences ?? (await KeyValuePreferences.load(new MemoryPreferencesStore()));
  const observer = new AppRouteObserver();
  // The route pushed just before the homework view is what tells an opening from the results apart
  // from one from elsewhere, so the order of the pushes matters.
  const below = fromScores ? [NavigationRoute.homeworkScores] : [NavigationRoute.home];
  for (const route of [...below, NavigationRoute.homeworkView]) observer.didPush({ name: NavigationRouteHelper.routeName(route) } as PageRoute);
  // Calls are recorded but no page changes. A test that needs the screen to go away does that
  // itself with leaveScreens and close.
  const navigation = { replaceTop: vi.fn(() => Promise.resolve(undefined)), replaceAll: vi.fn(() => Promise.resolve()), goBack: vi.fn() };
  const events: MetricsEvent[] = [];
  const mindbox = { startedHomework: vi.fn(), completedHomework: vi.fn() };
  const written: string[] = [];
  const timers: AppTimerController[] = [];
  // The real controller over fake ports: recording, sending and discarding go the way they do on a phone.
  const files = new FakeFiles();
  const recorders: FakeRecorder[] = [];
  // The road's parts are spread first, so a fake named after them wins over a part of the same
  // name.
  const viewModel = await buildFrom(homeworkViewViewModel, {
    ...road.parts,
    keychain: road.keychain,
    navigationService: navigation as unknown as INavigationService,
    appRouteObserver: observer,
    featureFlagService: { getFeatureFlag: () => ({ value: finalScreen }) } as never,
    fileService: {
      // Stores no content: the name goes into written and comes back as a path, so
      // homework-audio-9055.webm becomes /documents/homework-audio-9055.webm.
      write: (name) => {
        written.push(name ?? '');
        return Promise.resolve(`/documents/${name ?? ''}`);
      },
    },
    htmlController: {} as AppHtmlControllerSource,
    metricsBus: { fire: (event: MetricsEvent) => events.push(event) } as never,
    mindboxService: mindbox,
    launchUrl: { openUrl: vi.fn() },
    // Each controller gets its own recorder, so the length of recorders tells how many controllers
    // were built. The files are shared by all of them, so files.deleted covers the recordings of
    // every task.
    audioControllerFactory: () => {
      const recorder = new FakeRecorder();
      recorders.push(recorder);
      return new AudioController(recorder, new FakePlayer(), files);
    },
    htmlRendererControllerFactory: () => new HtmlRendererController(),
    // Timers stay in this list after the view model has let go of them, which lets a test show
    // that none is still running.
    timerControllerFactory: () => {
      const timer = new AppTimerController();
      timers.push(timer);
      return timer;
    },
    videoPlayerControllerFactory: () => ({ tryStop: () => undefined }) as unknown as IAppVideoPlayerController,
    connectivity: { onConnectivityChanged: network },
    preferences: kept,
  });
  // Both entries have to be in the keychain before a homework opens: the token goes out with the
  // requests, and the user id ties answers kept on the device to one pupil.
  await road.keychain.writeOrUpdate('demo-token', 'accessToken');
  await road.keychain.writeOrUpdate(pupil, AppStorageKeys.userIdKey);
  return { viewModel, navigation, events, mindbox, written, timers, files, recorders, network, preferences: kept };
}

/**
 * Hands over the element and id first, then starts the load without awaiting it and moves it on
 * with settle and pass. The default condition is met by an error as well as by a loaded homework,
 * so tests check the state themselves. An opening that ends in a dialog or a step back passes its
 * own condition. One second of fake time has gone by when this returns.
 */
async function open(
  viewModel: Awaited<ReturnType<typeof setUp>>['viewModel'],
  id: number,
  element: HomeworkViewElement,
  done = () => viewModel.state !== ViewStateHomeworkView.loading,
) {
  viewModel.initialization(element, id);
  void viewModel.fetchSubmissions(id);
  await settle();
  await pass(1);
  await until(done);
}

describe('the homework view over the demo school', () => {
  // The view model's code loads once, in a hook's time: on a busy machine the first import alone
  // took most of the first test's time.
  beforeAll(() => homeworkViewViewModel.load());

  beforeEach(async () => {
    // Naming the functions leaves microtasks and setImmediate real, so network answers can still
    // travel. The clock is set before the reset, so demo data made from the current time starts at
    // the same moment in each run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: new Date('2026-12-10T10:00:00Z') });
    demoHomework.reset();
    await demoHomework.ready();
  });
  // Going back to real timers also discards what is still scheduled on the fake clock, such as the
  // stopwatch of a homework a test left open.
  afterEach(() => vi.useRealTimers());

  it('starts an untimed homework at once, runs its stopwatch and reports the time every 30 seconds', async () => {
    const { viewModel, timers } = await setUp();
    const { element, dialogs } = fakeElement();
    await open(viewModel, UNTIMED, element);

    expect(dialogs).toEqual([]);
    expect(viewModel.state).toBe(ViewStateHomeworkView.loaded);
    expect(viewModel.model.submission?.status).toBe(HomeworkStatus.started);
    expect(viewModel.timerController?.isCountdown).toBe(false);
    expect(viewModel.model.homeworkModelsUI).toHaveLength(7);

    // Each stretch in one go: a report goes out only at its mark, and a second at a time through
    // real turns of the event loop outlasted the test's time on a busy machine.
    await vi.advanceTimersByTimeAsync(29_000);
    // The second that open let pass and these 29 reach the first mark at 30 seconds; 30 more reach
    // the second at 60. Waiting here moves no fake time, so it cannot bring about a further report
    // by itself.
    await until(() => demoHomework.trackCount(UNTIMED) > 0);
    expect(demoHomework.trackCount(UNTIMED)).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => demoHomework.trackCount(UNTIMED) > 1);
    expect(demoHomework.trackCount(UNTIMED)).toBe(2);
    expect(timers.some((timer) => timer.isActive && !timer.isCountdown)).toBe(true);
  });

  it('asks before a timed homework starts, and counts down once the pupil agrees', async () => {
    const { viewModel } = await setUp();
    const asked = fakeElement();
    // This element gives no choice, so the homework does not start. The wait is for the dialog to
    // open, and the solving time is already in the model by then.
    await open(viewModel, TIMED, asked.element, () => asked.dialogs.length > 0);
    expect(asked.dialogs).toEqual([HomeworkDialogTypes.startTimerDialog]);
    expect(viewModel.model.solveTimeText?.trim()).toBe('20 минут');
    expect(viewModel.model.submission?.status).toBe(HomeworkStatus.undone);
    expect(viewModel.isHomeworkStarted).toBe(false);
    // The two calls together play a screen going away; in these tests leaveScreens comes before
    // each close and each recreate. The view model object lives on and is opened again below, this
    // time with a pupil who agrees.
    leaveScreens(viewModel);
    viewModel.close();

    const { element, dialogs } = fakeElement({ startTimerDialog: 'start' });
    await open(viewModel, TIMED, element);
    await pass(2);
    // Starting reads the submission again, so both conditions are needed: the new status, and a
    // state that has come back from loading.
    await until(() => viewModel.model.submission?.status === HomeworkStatus.started && viewModel.state === ViewStateHomeworkView.loaded);
    expect(dialogs).toEqual([HomeworkDialogTypes.startTimerDialog]);
    expect(viewModel.state).toBe(ViewStateHomeworkView.loaded);
    expect(viewModel.model.submission?.status).toBe(HomeworkStatus.started);
    expect(viewModel.timerController?.isCountdown).toBe(true);
    // Below the full 20 minutes, 1,200,000 ms, because the seconds passed since the start have
    // been counted off.
    expect(viewModel.timerController?.currentDuration).toBeLessThan(20 * 60_000);
  });

  it('leaves without starting when the pupil closes the start dialog', async () => {
    const { viewModel, navigation } = await setUp();
    await open(viewModel, TIMED, fakeElement({ startTimerDialog: 'close' }).element, () => navigation.goBack.mock.calls.length > 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(viewModel.model.submission?.status).toBe(HomeworkStatus.undone);
  });

  it('sends a homework whose time ran out by itself and goes on to the results', async () => {
    const { viewModel, navigation, events, mindbox } = await setUp({ finalScreen: true });
    await open(viewModel, TIME_OVER, fakeElement().element);
    await pass(2);
    // The sending follows from the opening without a tap, so the wait is for the done status and
    // for the screen to be loaded again.
    await until(() => viewModel.model.submission?.status === HomeworkStatus.done && viewModel.state === ViewStateHomeworkView.loaded);

    expect(viewModel.isTimeOver).toBe(true);
    expect(viewModel.model.submission?.status).toBe(HomeworkStatus.done);
    expect(viewModel.state).toBe(ViewStateHomeworkView.loaded);
    expect(events.map((event) => event.key)).toContain('completingHomework');
    expect(mindbox.completedHomework).toHaveBeenCalledWith('Тригонометрия: самостоятельная');
    // The mock is declared without parameters, so its recorded arguments need a cast. The second
    // one is what the results screen is opened with.
    const [, args] = navigation.replaceTop.mock.calls[0] as unknown as [string, HomeworkScoresArguments];
    expect(args.fields).toMatchObject({
      submissionId: TIME_OVER,
      isTimeOver: true,
      wasCompletedInThisHomework: true,
      hasDifficultTasks: true,
      hasManualCheck: true,
    });
  });

  // The last column is the expected number of replaceTop calls. The flag is on in both rows, so
  // only the route below decides: with the results already underneath, going on to them would show
  // them twice.
  it.each([
    ['from elsewhere, goes on to the results', false, 1],
    ['from the results, stays', true, 0],
  ])('a completed homework opened %s', async (_, fromScores, replaced) => {
    const { viewModel, navigation } = await setUp({ finalScreen: true, fromScores });
    await open(viewModel, SENT, fakeElement().element);
    expect(viewModel.isHomeworkCompleted).toBe(true);
    expect(navigation.replaceTop).toHaveBeenCalledTimes(replaced);
  });

  it('asks before leaving a running countdown, and counts only answered tasks in the marketing progress', async () => {
    const { viewModel, mindbox, navigation } = await setUp();
    const { element, dialogs } = fakeElement({ startTimerDialog: 'start', unfinishedTimerDialog: 'leave' });
    await open(viewModel, TIMED, element);
    await pass(2);
    await until(() => viewModel.model.submission?.status === HomeworkStatus.started && viewModel.state === ViewStateHomeworkView.loaded);
    // Known but unanswered tasks do not count.
    expect(viewModel.model.knownTaskCount).toBe(7);

    await viewModel.onPopInvoked(element, false, true);
    await until(() => demoHomework.trackCount(TIMED) > 0);
    // All seven tasks are known but none has an answer, so the progress is 0 of 7 and is reported
    // as the text 0.0. Counting known tasks would have given full progress.
    expect(mindbox.startedHomework).toHaveBeenCalledWith('Логарифмы: контрольная на время', '0.0');
    expect(dialogs).toContain(HomeworkDialogTypes.unfinishedTimerDialog);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only about three seconds have run since the opening, far from the 30 second mark, so this
    // one report comes from leaving and not from the stopwatch.
    const tracked = demoHomework.trackCount(TIMED);
    expect(tracked).toBe(1);
  });

  it('stores downloaded recordings under their own ids and sends the token only to the API', async () => {
    const { viewModel, written } = await setUp();
    await open(viewModel, CHECKED, fakeElement().element);
    const audioTask = viewModel.model.submission?.tasks.find((task) => task.type === 'audio');
    // The number in the name is the answer's id, which keeps the recordings of different tasks
    // from overwriting each other. A recording sent for answer 9017 in a later test gets
    // homework-audio-9017.webm in the same way.
    expect(written).toEqual(['homework-audio-9055.webm']);
    expect(viewModel.model.peek(audioTask?.id ?? 0)?.audioFile?.durationText).toBe('0:14');
    expect(demoHomework.audioAuthorizations).toEqual(['Bearer demo-token']);
    expect(viewModel.getModelUI(4)?.audioPath).toBe('/documents/homework-audio-9055.webm');
  });

  it('lets go of what an opening held when the screen closes, and builds nothing for a screen the results replaced', async () => {
    const { viewModel, timers, recorders } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    // The start reads the submission again; only that reading builds controllers, the one before it builds none.
    expect(recorders.map((recorder) => recorder.disposed)).toEqual([0, 0]);
    leaveScreens(viewModel);
    viewModel.close();
    // disposed is a count and not a flag: 1 and 1 mean that both controllers were released exactly
    // once, while a second release would show as 2. The empty list means that no timer is left
    // running.
    expect([recorders.map((recorder) => recorder.disposed), timers.filter((timer) => timer.isActive)]).toEqual([[1, 1], []]);

    const replaced = await setUp({ finalScreen: true });
    // Closes the view model inside the very call made by the running load. The code after that
    // call then finds its screen gone and has to stop before it creates recorders or task cards,
    // which nothing would release afterwards.
    replaced.navigation.replaceTop.mockImplementation(() => {
      leaveScreens(replaced.viewModel);
      replaced.viewModel.close();
      return Promise.resolve(undefined);
    });
    await open(replaced.viewModel, SENT, fakeElement().element);
    expect(replaced.navigation.replaceTop).toHaveBeenCalledTimes(1);
    expect([replaced.recorders, replaced.viewModel.model.homeworkModelsUI]).toEqual([[], []]);
  });

  it('shows a failed load as an error and reads the submission again on retry', async () => {
    const { viewModel } = await setUp();
    const element = fakeElement().element;
    // No demo submission has the id 999, so the server answers 404 and the load ends in the error
    // state.
    await open(viewModel, 999, element);
    expect(viewModel.state).toBe(ViewStateHomeworkView.error);
    expect(viewModel.model.exception?.statusCode).toBe(404);
    // repeatRequest takes no id and reads the one held in the model, so putting in a homework that
    // exists lets the retry succeed.
    viewModel.model.submissionId = UNTIMED;
    void viewModel.repeatRequest();
    await settle();
    await pass(1);
    await settle();
    expect(viewModel.state).toBe(ViewStateHomeworkView.loaded);
  });
});

describe('answering the demo homework', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: new Date('2026-12-10T10:00:00Z') });
    demoHomework.reset();
    await demoHomework.ready();
  });
  afterEach(() => {
    // Handlers added with use stay on the shared server until this call, including a once handler
    // that was never reached. One left behind would catch a request of the next test.
    demoServer.resetHandlers();
    vi.useRealTimers();
  });

  // Taps the button of the card as it is drawn at this moment. The end of the send is read from
  // the state leaving loading, which happens after a success and after a failure alike, so callers
  // check which of the two it was.
  const sendNow = async (viewModel: Awaited<ReturnType<typeof setUp>>['viewModel'], index: number) => {
    void viewModel.onTapToCardButton(viewModel.getModelUI(index) as HomeworkModelUI);
    await settle();
    await until(() => viewModel.state !== ViewStateHomeworkView.loading);
  };

  it('keeps a typed answer on screen through a failed send, the failure beside it, and sends it on the next tap; another task never gets it', async () => {
    const { viewModel } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    // onInputTextChanged takes no task id and writes to the current task, so the tab has to change
    // first; otherwise the text would land on task 5011.
    await viewModel.onTabChanged(1);
    viewModel.onInputTextChanged('показательная');
    // Fails as a lost connection and not as a server status. It does so once, so the next tap
    // reaches the demo server and succeeds.
    demoServer.use(http.post(/answers\/9012\/user-answer\/$/, () => HttpResponse.error(), { once: true }));

    await sendNow(viewModel, 1);
    expect(viewModel.state).toBe(ViewStateHomeworkView.loaded);
    expect(viewModel.getModelUI(1)).toMatchObject({ initialText: 'показательная', isTaskCompleted: false, sendFailure: expect.any(String) });
    expect(viewModel.model.peek(5012)?.text).toBe('показательная');
    expect(viewModel.model.peek(5011)?.text).toBeUndefined();

    await sendNow(viewModel, 1);
    expect(viewModel.model.peek(5012)?.completed).toBe(true);
    expect(demoHomework.answer(9012)?.user_answer).toBe('показательная');
    // text holds input the server does not have yet. It survives the failed send above and is
    // cleared as soon as an answer is accepted.
    expect(viewModel.model.peek(5012)?.text).toBeUndefined();
    expect(viewModel.getModelUI(1)?.sendFailure).toBeUndefined();
  });

  it('sends an answer whose send failed once the network is back, without a tap, and only then', async () => {
    const { viewModel, network } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    const [, second] = viewModel.findTaskById(5011)?.variants ?? [];
    viewModel.selectAnswer(5011, second as VariantEntity);
    demoServer.use(http.post(/answers\/9011\/user-answer\/$/, () => HttpResponse.error(), { once: true }));
    await sendNow(viewModel, 0);
    // After the failure the choice is still in the model while the server has nothing, which is
    // what makes a later send without a tap possible.
    expect([viewModel.state, viewModel.model.peek(5011)?.chosen, demoHomework.answer(9011)?.user_answer ?? null]).toEqual([
      ViewStateHomeworkView.loaded,
      [second?.id],
      null,
    ]);

    // A change to no connection must not start the send. Only the wifi event that follows does, so
    // the server's record is checked between the two.
    network.next(['none']);
    await settle();
    expect(demoHomework.answer(9011)?.user_answer ?? null).toBeNull();
    network.next(['wifi']);
    await settle();
    await until(() => viewModel.model.peek(5011)?.completed === true);
    expect(demoHomework.answer(9011)?.user_answer).toBe(String(second?.id));
    // The send in the background leaves the pupil on the same task and takes the failure message
    // off its card.
    expect([viewModel.model.taskId, viewModel.getModelUI(0)?.sendFailure]).toEqual([5011, undefined]);
  });

  it('keeps a homework whose send failed on screen with its tasks, and sends it once when the network is back', async () => {
    const { viewModel, network } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    let finishes = 0;
    demoServer.use(
      http.post(/submissions\/501\/send\/$/, () => {
        finishes += 1;
        // Returning undefined passes the request on to the next matching handler. The counter thus
        // sees both tries, while the demo server really answers the second.
        return finishes === 1 ? HttpResponse.error() : undefined;
      }),
    );
    await viewModel.onAllTasksCompleted();
    await settle();
    expect([viewModel.state, viewModel.model.finishFailure?.message, viewModel.model.submission?.tasks.length]).toEqual([
      ViewStateHomeworkView.loaded,
      'Нет сети',
      7,
    ]);

    // The two wifi events arrive in one turn, so the second comes while the send started by the
    // first is still under way. finishes ends at 2, one failed try and one repeat; a send for each
    // event would make it 3.
    network.next(['none']);
    network.next(['wifi']);
    network.next(['wifi']);
    await settle();
    await until(() => viewModel.wasCompletedInThisHomework && viewModel.state === ViewStateHomeworkView.loaded);
    expect([finishes, viewModel.model.finishFailure, viewModel.model.submission?.status]).toEqual([2, undefined, HomeworkStatus.done]);
  });

  // Each row gives the pupil of the second opening and the text expected in the field. Kept
  // answers belong to a user id, so the same preferences return the text to 1001 and nothing to
  // 2002.
  it.each([
    ['the same pupil, in a new opening after signing in again, gets it back in the field', '1001', 'показательная'],
    ['another pupil on the device does not', '2002', ''],
  ])('an answer whose send ended the session is kept: %s', async (_, pupil, field) => {
    const first = await setUp();
    await open(first.viewModel, UNTIMED, fakeElement().element);
    await first.viewModel.onTabChanged(1);
    first.viewModel.onInputTextChanged('показательная');
    demoServer.use(http.post(/answers\/9012\/user-answer\/$/, () => HttpResponse.json({ detail: 'expired' }, { status: 401 }), { once: true }));
    await sendNow(first.viewModel, 1);
    leaveScreens(first.viewModel);
    first.viewModel.close();
    // Plays both ways out in turn, the screen closing and then the sign-out that recreates the
    // view model. The kept answer has to outlive them both.
    leaveScreens(first.viewModel);
    first.viewModel.recreate();

    // The 401 was given in place of the demo server, which therefore never stored the text. If it
    // shows up again in this new view model, it came from the shared preferences.
    const again = await setUp({ pupil, preferences: first.preferences });
    await open(again.viewModel, UNTIMED, fakeElement().element);
    await again.viewModel.onTabChanged(1);
    expect(again.viewModel.getModelUI(1)?.initialText).toBe(field);
  });

  // Each row names the tab, the way the input is given and what the card shows after coming back.
  // Nothing is sent here, so the input has to be kept when it is given or when the screen is left,
  // not when a send fails.
  it.each([
    ['typed text', 1, (vm: Awaited<ReturnType<typeof setUp>>['viewModel']) => vm.onInputTextChanged('показательная'), { initialText: 'показательная' }],
    [
      'chosen variants',
      0,
      (vm: Awaited<ReturnType<typeof setUp>>['viewModel']) => vm.selectAnswer(5011, vm.findTaskById(5011)?.variants[1] as VariantEntity),
      { isTaskCompleted: false },
    ],
  ])('%s never sent outlives a sign-out, also one in another tab, and comes back to the same pupil', async (_, index, give, shown) => {
    const first = await setUp();
    await open(first.viewModel, UNTIMED, fakeElement().element);
    await first.viewModel.onTabChanged(index);
    give(first.viewModel);
    // Read before leaving, because recreate starts a fresh model. In the row with typed text
    // nothing is chosen and the value goes unused.
    const chosen = first.viewModel.model.peek(5011)?.chosen;
    leaveScreens(first.viewModel);
    // Here the sign-out comes first and the screen closes after it, so close meets an already
    // fresh model and must not replace the kept input with nothing.
    first.viewModel.recreate();
    leaveScreens(first.viewModel);
    first.viewModel.close();
    // Lets the work started by leaving finish before another view model reads the same
    // preferences.
    await settle();

    const again = await setUp({ preferences: first.preferences });
    await open(again.viewModel, UNTIMED, fakeElement().element);
    await again.viewModel.onTabChanged(index);
    expect(again.viewModel.getModelUI(index)).toMatchObject(shown);
    // The card does not say which variants are chosen, so for that row the choice is compared in
    // the model.
    if (index === 0) expect(again.viewModel.model.peek(5011)?.chosen).toEqual(chosen);
    // A third view model on the same device data but with another user id. A missing list and an
    // empty one both mean that nothing is chosen, hence the fallback.
    const stranger = await setUp({ pupil: '2002', preferences: first.preferences });
    await open(stranger.viewModel, UNTIMED, fakeElement().element);
    expect([stranger.viewModel.model.peek(5012)?.text, stranger.viewModel.model.peek(5011)?.chosen ?? []]).toEqual([undefined, []]);
  });

  // Crosses the two outcomes of a send with the two ways of leaving during it. The view model
  // object is the same before and after, so a late answer still reaches it and has to be
  // recognised as belonging to an earlier opening.
  it.each([
    { held: 'a failed send', fails: true, leave: 'a sign-out' },
    { held: 'a failed send', fails: true, leave: 'the next opening' },
    { held: 'an answered send', fails: false, leave: 'a sign-out' },
    { held: 'an answered send', fails: false, leave: 'the next opening' },
  ])('$held released after $leave changes nothing in the fresh model', async ({ fails, leave }) => {
    const { viewModel } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    await viewModel.onTabChanged(1);
    viewModel.onInputTextChanged('показательная');
    // The promise runs its function at once, so release already holds the resolver when the
    // handler begins to wait. Until then it does nothing.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post(
        /answers\/9012\/user-answer\/$/,
        async () => {
          await gate;
          return fails ? HttpResponse.error() : undefined;
        },
        { once: true },
      ),
    );
    void viewModel.onTapToCardButton(viewModel.getModelUI(1) as HomeworkModelUI);
    await settle();
    // The request is waiting at the gate, so what follows happens in the middle of a send and not
    // after it.
    expect(viewModel.state).toBe(ViewStateHomeworkView.loading);

    if (leave === 'a sign-out') {
      leaveScreens(viewModel);

      viewModel.recreate();
    } else {
      leaveScreens(viewModel);
      viewModel.close();
      await open(viewModel, UNTIMED, fakeElement().element);
    }
    const state = viewModel.state;
    const fresh = viewModel.model.peek(5012);
    // Taken before the answer is let through, since the starting values depend on how the screen
    // was left. The test asks for no change, not for particular values.
    const before = { completed: fresh?.completed, sendFailure: fresh?.sendFailure, answer: fresh?.answer };
    release();
    // There is no condition to wait for when nothing should happen, so two settles give a late
    // effect time to show itself.
    await settle();
    await settle();

    expect(viewModel.state).toBe(state);
    const after = viewModel.model.peek(5012);
    expect({ completed: after?.completed, sendFailure: after?.sendFailure, answer: after?.answer }).toEqual(before);
    expect(viewModel.model.exception).toBeUndefined();
  });

  it.each(['a sign-out', 'the next opening'])('a load held until after %s fills nothing', async (leave) => {
    const { viewModel } = await setUp();
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get(
        /homework\/submissions\/502\/$/,
        async () => {
          await gate;
          // Once released, the demo server answers with a valid submission. The load does succeed,
          // then, and the only reason for it to fill nothing is that its opening is over.
          return undefined;
        },
        { once: true },
      ),
    );
    viewModel.initialization(fakeElement().element, TIMED);
    void viewModel.fetchSubmissions(TIMED);
    await settle();
    if (leave === 'a sign-out') {
      leaveScreens(viewModel);
      viewModel.recreate();
    } else {
      leaveScreens(viewModel);
      viewModel.close();
      await open(viewModel, UNTIMED, fakeElement().element);
    }
    // What is on screen now depends on the way of leaving, so the state and the id are noted here
    // and compared after the release.
    const state = viewModel.state;
    const shown = viewModel.model.submission?.id;
    release();
    await settle();
    await settle();

    expect(viewModel.state).toBe(state);
    expect(viewModel.model.submission?.id).toBe(shown);
  });

  it('a recording of a checked homework downloaded after the pupil opened another one writes nothing into it', async () => {
    const { viewModel } = await setUp();
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    demoServer.use(
      http.get(
        /media\/audio\//,
        async () => {
          asked = true;
          await gate;
          return undefined;
        },
        { once: true },
      ),
    );
    viewModel.initialization(fakeElement().element, CHECKED);
    void viewModel.fetchSubmissions(CHECKED);
    // Waits until the recording itself has been requested. Leaving any earlier would interrupt the
    // reading of the submission, which is a different case.
    await until(() => asked);
    expect(asked).toBe(true);
    leaveScreens(viewModel);
    viewModel.close();
    await open(viewModel, UNTIMED, fakeElement().element);
    expect(viewModel.state).toBe(ViewStateHomeworkView.loaded);
    const known = viewModel.model.knownTaskCount;
    release();
    await settle();
    await settle();

    expect([viewModel.model.peek(5055), viewModel.model.peek(5056), viewModel.model.peek(5057)]).toEqual([undefined, undefined, undefined]);
    // The three ids above belong to the checked homework. The count also catches an entry added
    // under some other id.
    expect(viewModel.model.knownTaskCount).toBe(known);
    expect(viewModel.model.submission?.id).toBe(UNTIMED);
  });

  it('forgets a kept answer once the server has it', async () => {
    const first = await setUp();
    await open(first.viewModel, UNTIMED, fakeElement().element);
    await first.viewModel.onTabChanged(1);
    first.viewModel.onInputTextChanged('показательная');
    demoServer.use(http.post(/answers\/9012\/user-answer\/$/, () => HttpResponse.error(), { once: true }));
    // The first tap fails and leaves the answer kept on the device; the second delivers it, which
    // is what removes the copy.
    await sendNow(first.viewModel, 1);
    await sendNow(first.viewModel, 1);
    expect(first.viewModel.model.peek(5012)?.completed).toBe(true);
    // The server's record is read back as the answer; nothing of the device's copy is left.
    Object.assign(demoHomework.answer(9012) ?? {}, { user_answer: null });
    const again = await setUp({ preferences: first.preferences });
    await open(again.viewModel, UNTIMED, fakeElement().element);
    await again.viewModel.onTabChanged(1);
    // The server's record was emptied above, so a copy left in the preferences is the only thing
    // that could still fill this field.
    expect(again.viewModel.getModelUI(1)?.initialText).toBe('');
  });

  it('sends a multiple choice in the order chosen, a variant chosen twice dropped', async () => {
    const { viewModel } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    const [first, second, third] = viewModel.findTaskById(5011)?.variants ?? [];
    // Selecting a variant again takes it back. The choices grow to third, then third and first,
    // then all three, and the repeated second drops out, leaving third and first. They are sent in
    // that order and not in the order shown on the card.
    for (const variant of [third, first, second, second]) viewModel.selectAnswer(5011, variant as VariantEntity);
    await sendNow(viewModel, 0);
    expect(demoHomework.answer(9011)?.user_answer).toBe(`${String(third?.id)},${String(first?.id)}`);
    expect(viewModel.model.peek(5011)?.completed).toBe(true);
  });

  it('asks before an empty answer or unsaved input is lost, and discarding moves on to the chosen task', async () => {
    const { viewModel } = await setUp();
    const { element, dialogs } = fakeElement({ [HomeworkDialogTypes.moveToAnotherTaskDialog]: 'leave' });
    await open(viewModel, UNTIMED, element);
    // Nothing is chosen yet, so this tap opens the empty field dialog, the first of the two
    // expected below.
    await sendNow(viewModel, 0);
    // An empty paragraph and a non-breaking space count as no input, so the jump to index 2 goes
    // ahead without a question.
    viewModel.onInputTextChanged('<p><br></p>&nbsp;');
    viewModel.jumpToTheNextTask(2);
    await settle();
    expect(viewModel.model.taskIndex).toBe(2);
    await viewModel.onTabChanged(1);
    // Real text this time, so the jump asks. The answer leave discards it, which is why task 5012
    // has no text at the end.
    viewModel.onInputTextChanged('слово');
    viewModel.jumpToTheNextTask(3);
    await settle();
    expect(dialogs).toEqual([HomeworkDialogTypes.fieldIsEmptyDialog, HomeworkDialogTypes.moveToAnotherTaskDialog]);
    expect(viewModel.model.taskIndex).toBe(3);
    expect(viewModel.model.taskId).toBe(5014);
    expect(viewModel.model.peek(5012)?.text).toBeUndefined();
  });

  it('turns the pages to the current task and scrolls the task row one circle on when it leaves the view', async () => {
    const { viewModel } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    const pages = new HomeworkPageController(0);
    const shown: number[] = [];
    // A callback takes the place of the pager and logs each page it is told to show. It is bound
    // after the opening, so the log starts with the first tab change.
    pages.attach((page) => shown.push(page));
    viewModel.bindPageController(pages);
    // A row three circles wide.
    const row = { scrollLeft: 0, clientWidth: 3 * TASK_TAB_EXTENT, scrollTo: ({ left }: { left: number }) => void (row.scrollLeft = left) };
    const tabs = new HomeworkTabsScrollController();
    tabs.attach(row as unknown as HTMLElement);
    viewModel.bindScrollController(tabs);

    const offsets: number[] = [];
    for (const index of [1, 2, 3, 0]) {
      await viewModel.onTabChanged(index);
      offsets.push(row.scrollLeft);
    }
    expect(shown).toEqual([1, 2, 3, 0]);
    // Index 1 needs no scrolling, index 2 moves the row to 42 and index 3 to 84, one step per
    // task. Index 0 brings it back to the start, so the row follows in both directions.
    expect(offsets).toEqual([0, 42, 84, 0]);

    viewModel.jumpToTheNextTask(5);
    expect(pages.page).toBe(5);
    expect(viewModel.model.taskIndex).toBe(5);
    // A pager that went keeps its controller out of the view model.
    viewModel.unbindPageController(new HomeworkPageController(0));
    // Unbinding goes by identity: a controller other than the bound one changes nothing, so an old
    // pager that goes late cannot detach its successor.
    expect(viewModel.pageController).toBe(pages);
    viewModel.unbindPageController(pages);
    expect(viewModel.pageController).toBeUndefined();
  });

  it('rates the task it is given, whichever task is current', async () => {
    const { viewModel } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    expect(viewModel.model.taskId).toBe(5011);
    // The current task is 5011 while the points are for 5017, so a rating written to the current
    // task would be caught by the checks below.
    await viewModel.onSelfRate(5017, 3);
    expect((demoHomework.answer(9017)?.after_answer as { number_of_points?: number } | undefined)?.number_of_points).toBe(3);
    // The current task's answer may have no after_answer at all, so null stands in for the
    // comparison.
    expect(demoHomework.answer(9011)?.after_answer ?? null).not.toEqual(expect.objectContaining({ number_of_points: 3 }));
    expect(viewModel.model.peek(5017)?.selfRatePoints).toBe(3);
  });
});

describe('answering the demo homework: one send at a time, nothing lost without asking', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: new Date('2026-12-10T10:00:00Z') });
    demoHomework.reset();
    await demoHomework.ready();
  });
  afterEach(() => {
    demoServer.resetHandlers();
    vi.useRealTimers();
  });

  type ViewModel = Awaited<ReturnType<typeof setUp>>['viewModel'];

  /** Counts the requests to an answer endpoint; the demo server still answers them. */
  function countPosts(path: RegExp): { count: number } {
    // An object and not a plain number, so the caller sees the count grow after this function has
    // returned.
    const seen = { count: 0 };
    demoServer.use(
      http.post(path, () => {
        seen.count += 1;
        return undefined;
      }),
    );
    return seen;
  }

  // For texts without local media: it reports that the links are in place and leaves the text as
  // it is.
  const editorThatUploads = { replaceLocalMediaWithLinks: () => Promise.resolve(true), dispose: () => undefined } as unknown as IHtmlEditorController;

  // Works on the controller that the view model hands out for the task, so the recording is the
  // one the view model will send or discard. With save off it is left running. The controller is
  // returned so that its file and state can be checked later.
  async function record(viewModel: ViewModel, taskId: number, { save = true } = {}) {
    const controller = viewModel.getAudioController(taskId) as AudioController;
    await controller.recordAudio();
    if (save) await controller.saveAudio(10);
    return controller;
  }

  // Reads the card anew on each call, so a tap after a failed send carries whatever the failure
  // left on the card.
  async function tap(viewModel: ViewModel, index: number) {
    void viewModel.onTapToCardButton(viewModel.getModelUI(index) as HomeworkModelUI);
    await settle();
    await until(() => viewModel.state !== ViewStateHomeworkView.loading);
  }

  it('sends an answer once when two taps land on the card button', async () => {
    const { viewModel } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    await viewModel.onTabChanged(1);
    viewModel.onInputTextChanged('показательная');
    const sent = countPosts(/answers\/9012\/user-answer\/$/);
    const ui = viewModel.getModelUI(1) as HomeworkModelUI;
    // Both taps come in the same turn with the same card, before an answer could redraw it.
    // Dropping the second is therefore up to the view model.
    void viewModel.onTapToCardButton(ui);
    void viewModel.onTapToCardButton(ui);
    await settle();
    await until(() => viewModel.state !== ViewStateHomeworkView.loading);
    expect(sent.count).toBe(1);
    expect(viewModel.model.peek(5012)?.completed).toBe(true);
  });

  // Each row holds the text as typed, with a blob link that has meaning only inside the running
  // page, and the text as the server should get it.
  it.each([
    ['a file', '<p>решение <a href="blob:http://app/1">answer.txt</a></p>', '<p>решение <a href="https://editor.test/uploads/1/answer.txt">answer.txt</a></p>'],
    ['a picture', '<p><img src="blob:http://app/2"></p>', '<p><img src="https://editor.test/uploads/2/drawing.png"></p>'],
  ])('sends a text with %s once the editor has put its upload link in, and keeps it unsent when the upload fails', async (_, local, linked) => {
    const { viewModel } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    await viewModel.onTabChanged(6);
    // Off for the first tap and on for the second, so one editor plays a failed upload followed by
    // a successful one.
    let uploads = false;
    // As the editor does: its change event hands the screen the text with the links in place.
    const editor = {
      replaceLocalMediaWithLinks: () => {
        // The linked text arrives before the promise resolves, so the send has to wait for the
        // editor and read the text afterwards. Text taken earlier would go out with the blob link
        // in it.
        if (uploads) viewModel.onInputTextChanged(linked);
        return Promise.resolve(uploads);
      },
      dispose: () => undefined,
    } as unknown as IHtmlEditorController;
    viewModel.onHtmlControllerCreated(editor, 5017);
    viewModel.onInputTextChanged(local);
    const sent = countPosts(/answers\/9017\/user-answer\/$/);

    await tap(viewModel, 6);
    // With the upload failed no request goes out at all, and the card keeps the local text for
    // another try.
    expect([sent.count, viewModel.model.peek(5017)?.completed, viewModel.getModelUI(6)?.initialText]).toEqual([0, false, local]);

    uploads = true;
    await tap(viewModel, 6);
    expect([sent.count, demoHomework.answer(9017)?.user_answer, viewModel.model.peek(5017)?.completed]).toEqual([1, linked, true]);
  });

  it('sends a recording once: a retry after the text failed sends only the text', async () => {
    const { viewModel, files } = await setUp();
    await open(viewModel, UNTIMED, fakeElement().element);
    await viewModel.onTabChanged(6);
    viewModel.onHtmlControllerCreated(editorThatUploads, 5017);
    // This task takes a recording and a text, and each goes to its own endpoint. One can therefore
    // succeed while the other fails.
    await record(viewModel, 5017);
    viewModel.onInputTextChanged('<p>возрастает</p>');
    const audio = countPosts(/answers\/9017\/audio-answer\/$/);
    demoServer.use(http.post(/answers\/9017\/user-answer\/$/, () => HttpResponse.error(), { once: true }));

    await tap(viewModel, 6);
    expect(viewModel.state).toBe(ViewStateHomeworkView.loaded);
    expect(viewModel.getModelUI(6)?.sendFailure).toEqual(expect.any(String));
    // The recording has been accepted, so its local file is already deleted and only the text is
    // still to be sent.
    expect([audio.count, files.deleted]).toEqual([1, ['blob:rec/1']]);

    await tap(viewModel, 6);
    expect(audio.count).toBe(1);
    expect(demoHomework.answer(9017)?.user_answer).toBe('<p>возрастает</p>');
    expect(viewModel.model.peek(5017)?.completed).toBe(true);
    // The card now plays the file written under the answer's id, since the local recording no
    // longer exists.
    expect(viewModel.getModelUI(6)?.audioPath).toBe('/documents/homework-audio-9017.webm');
  });

  it.each([
    ['a saved recording', true],
    ['a recording still running', false],
  ])('discards %s of the task left with "Все равно выйти из задания"', async (_, save) => {
    const { viewModel, files } = await setUp();
    const { element, dialogs } = fakeElement({ [HomeworkDialogTypes.moveToAnotherTaskDialog]: 'leave' });
    await open(viewModel, UNTIMED, element);
    await viewModel.onTabChanged(4);
    const controller = await record(viewModel, 5015, { save });
    viewModel.jumpToTheNextTask(5);
    await settle();
    await until(() => viewModel.model.taskIndex === 5);
    expect(dialogs).toEqual([HomeworkDialogTypes.moveToAnotherTaskDialog]);
    // The move took place, the controller has no file and is back in its first state, and the
    // recorded file is deleted. Both rows expect blob:rec/1, so a recording still running also
    // leaves a file that has to be removed.
    expect([viewModel.model.taskIndex, controller.file, controller.state, files.deleted]).toEqual([5, undefined, 'initialized', ['blob:rec/1']]);
    // Nothing is left to lose: going back to the task and away again does not ask.
    await viewModel.onTabChanged(4);
    await viewModel.onTabChanged(5);
    expect(dialogs).toHaveLength(1);
  });

  it('draws the task reached after "Все равно выйти из задания" for its place: the last one finishes and asks about the rest', async () => {
    // Stored before the opening, so task 5017 loads as answered. The unanswered tasks are numbered
    // from 1, which gives 1 to 6 and leaves out 7.
    (demoHomework.answer(9017) as Record<string, unknown>).user_answer = '<p>x &gt; 4</p>';
    const { viewModel } = await setUp();
    const { element, dialogs } = fakeElement({ [HomeworkDialogTypes.moveToAnotherTaskDialog]: 'leave' });
    await open(viewModel, UNTIMED, element);
    expect(viewModel.model.unansweredTasks).toBe('1, 2, 3, 4, 5, 6');
    const [variant] = viewModel.findTaskById(5011)?.variants ?? [];
    // Unsent input on the first task is what makes the jump ask, so the last task is reached by
    // way of the dialog.
    viewModel.selectAnswer(5011, variant as VariantEntity);
    viewModel.jumpToTheNextTask(6);
    await settle();
    await until(() => viewModel.model.taskIndex === 6);

    // The button depends on the task's place: index 6 of seven is the last, so it finishes the
    // homework and does not move on.
    const last = viewModel.getModelUI(6) as HomeworkModelUI;
    expect([last.isLastTask, last.buttonText]).toEqual([true, 'Завершить']);
    await viewModel.onTapToCardButton(last);
    await settle();
    expect(dialogs).toEqual([HomeworkDialogTypes.moveToAnotherTaskDialog, HomeworkDialogTypes.unfinishedCompletionDialog]);
    // The completion dialog gets no choice from this element, so the pupil stays on the last task.
    expect(viewModel.model.taskIndex).toBe(6);
  });

  // The number in a row is expected twice, as the calls of goBack and as the time reports. Staying
  // causes neither, and leaving causes one of each.
  it.each([
    ['typed text', 'stay', 0],
    ['typed text', 'leave', 1],
    ['a chosen variant', 'leave', 1],
  ] as const)('asks before Back drops %s; "%s" leaves the screen %i times', async (input, choice, left) => {
    const { viewModel, navigation } = await setUp();
    const { element, dialogs } = fakeElement({ [HomeworkDialogTypes.moveToAnotherTaskDialog]: choice });
    await open(viewModel, UNTIMED, element);
    if (input === 'typed text') {
      await viewModel.onTabChanged(1);
      viewModel.onInputTextChanged('показательная');
    } else {
      viewModel.selectAnswer(5011, viewModel.findTaskById(5011)?.variants[0] as VariantEntity);
    }
    await viewModel.onPopInvoked(element, false, true);
    await settle();
    expect(dialogs).toEqual([HomeworkDialogTypes.moveToAnotherTaskDialog]);
    expect(navigation.goBack).toHaveBeenCalledTimes(left);
    // The report may reach the server after goBack has been called, so its arrival is awaited.
    // When the pupil stays there is nothing to wait for.
    if (left) await until(() => demoHomework.trackCount(UNTIMED) > 0);
    expect(demoHomework.trackCount(UNTIMED)).toBe(left);
  });

  it('leaves at once when nothing typed would be lost', async () => {
    const { viewModel, navigation } = await setUp();
    const { element, dialogs } = fakeElement();
    await open(viewModel, UNTIMED, element);
    await viewModel.onPopInvoked(element, false, true);
    expect([dialogs, navigation.goBack.mock.calls.length]).toEqual([[], 1]);
  });

  it('opens the next homework afresh after a failed tip: no old error, a first editor, and "Обновить" reads the new submission', async () => {
    const { viewModel } = await setUp();
    const element = fakeElement({ [HomeworkDialogTypes.moveToAnotherTaskDialog]: 'leave' }).element;
    await open(viewModel, UNTIMED, element);
    demoServer.use(http.post(/answers\/9011\/use-tip\/$/, () => HttpResponse.error()));
    let answer: () => void = () => undefined;
    // Keeps this tip request open until answer is called, so it is still pending when the next
    // homework opens. The handler above fails the tip of task 5011 straight away.
    demoServer.use(http.post(/answers\/9012\/use-tip\/$/, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.error())))));
    await viewModel.takeAnotherTip(5011);
    viewModel.onInputTextChanged('черновик');
    viewModel.jumpToTheNextTask(1);
    await settle();
    void viewModel.takeAnotherTip(5012);
    await settle();
    // Three leftovers at once: the error of the first tip, the loading mark of the second, and an
    // editor key that begins with the id of the task moved to. The next opening has to bring each
    // back to its starting value.
    expect([viewModel.hasBottomTabError, viewModel.bottomViewLoadingState, viewModel.editorKey]).toEqual([true, 'help', expect.stringMatching(/^5012_/)]);
    leaveScreens(viewModel);
    viewModel.close();

    await open(viewModel, CHECKED, fakeElement().element);
    expect([viewModel.hasBottomTabError, viewModel.bottomViewLoadingState, viewModel.editorKey]).toEqual([false, undefined, 'editor']);
    // The old tip fails only now, with another homework on screen.
    answer();
    demoServer.use(http.get(/submissions\/505\/$/, () => HttpResponse.error(), { once: true }));
    await viewModel.fetchSubmissions(CHECKED);
    expect(viewModel.state).toBe(ViewStateHomeworkView.error);
    void viewModel.repeatRequest();
    await settle();
    await until(() => viewModel.state !== ViewStateHomeworkView.loading);
    // The retry read 505, the homework now open, and not 501 from the opening before it.
    expect([viewModel.state, viewModel.model.submission?.id]).toEqual([ViewStateHomeworkView.loaded, CHECKED]);
  });
});

describe('containsOnlyBrParagraph', () => {
  // Line breaks, blank paragraphs, whitespace and the non-breaking space entity count as nothing,
  // in upper or lower case tags. A picture is content only when it has a source, so an img without
  // src is still empty.
  it.each([
    [undefined, true],
    ['', true],
    ['<p><br></p><p> </p>&nbsp;<br/>', true],
    ['<P>\n</P><BR />', true],
    ['<p>x</p>', false],
    ['<p><img src="a.png"></p>', false],
    ['<p><img></p>', true],
  ])('%j counts as empty: %s', (text, empty) => {
    expect(containsOnlyBrParagraph(text)).toBe(empty);
  });
});
