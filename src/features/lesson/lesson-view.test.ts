/*
 * Tests the lesson view model, its data parsing and its router hook, plus the mini-test view
 * model, against hand-made fakes. Most cases build a view model with setUp, load a lesson, and
 * then drive it through player statuses, taps or leaving the screen. Much of the file is about
 * timing: held promises and queued waits let a test decide exactly when an answer arrives or a
 * watching loop wakes. A test can thus place an event in the gap between a request and its answer
 * and check that nothing stale is applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { showOnScreen } from '../../../tests/fakes/fake-screen';
import * as z from 'zod/mini';
import { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import { ApiException } from '@/core/network/errors/api-exception';
import { PageRoute } from '@/core/navigation/page-route';
import { failure, success, type Result } from '@/core/network/result';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import { LessonViewRouter } from './navigation/lesson-view-router';
import { LessonDataModel, StatusMiniTest, type LessonDataEntity } from './lesson-view/data/lesson-view-models';
import { LessonViewViewModel, LessonViewState } from './lesson-view/presentation/lesson-view-view-model';
import { timecodeTime, timecodeTitle } from './lesson-view/presentation/lesson-view-components';
import { LessonMiniTestViewModel } from './mini-test/presentation/lesson-mini-test-view-model';
import { TaskResponseModel } from './mini-test/data/lesson-mini-test-models';

/**
 * The extra fields are spread last, so a test can override any default as well as add fields.
 */
const lessonJson = (id: number, extra: Record<string, unknown> = {}) => ({ id, is_available: true, video: `https://kinescope.io/v${id}`, ...extra });
/**
 * Lessons pass through the real schema instead of being written as entities, so the view model
 * tests also depend on the parsing rules and fail if the input stops being valid.
 */
const read = (json: unknown): LessonDataEntity => z.parse(LessonDataModel.schema, json);

/**
 * By default the main lesson 10 has sub-lessons 11 and 12, the mini test is undone, and the wait
 * resolves at once, so the watching loop passes without real delays. Tests that must stop the loop
 * between passes supply their own wait.
 */
function setUp({
  lesson = read({ ...lessonJson(10), sub_lessons: [lessonJson(11), lessonJson(12)] }),
  status = success({ status: StatusMiniTest.undone }) as Result<{ status: StatusMiniTest }>,
  wait = async (_ms: number): Promise<void> => undefined,
} = {}) {
  // The position percent is a plain mutable field: tests set it to move the video, and the view
  // model reads the new value on its next pass.
  const controller = {
    timeCurrentPositionPercent: 0,
    isPip: false,
    tryGetCurrentDuration: vi.fn(async () => 125.9),
    tryPause: vi.fn(),
    tryPlay: vi.fn(),
    tryStop: vi.fn(),
    deactivate: vi.fn(),
    trySeekTo: vi.fn(),
    tryGetTotalDuration: vi.fn(async () => 600),
    isPaused: vi.fn(async () => true),
  };
  // Reporting watched time fails unless a test overrides it, so the default cases also show that a
  // failed report does not block what follows it.
  const useCase = {
    fetchLesson: vi.fn(async () => success(lesson)),
    getStatusMiniTest: vi.fn(async () => status),
    setSubmission: vi.fn(async () => failure(new ApiException({ message: 'x' }))),
    downloadMaterial: vi.fn(async () => success(new Uint8Array([1])) as Result<Uint8Array>),
  };
  const router = {
    goToHomework: vi.fn(),
    goToMiniTest: vi.fn(),
    replaceToMiniTest: vi.fn(),
    goBack: vi.fn(),
    goToLessonView: vi.fn(),
    getPreviousRouteSettings: vi.fn(),
    onPop: vi.fn(),
  };
  const review = { requestReview: vi.fn(async () => true) };
  const chat = { initializeChat: vi.fn(), initializationTimer: vi.fn(), pauseTimer: vi.fn(), startTimer: vi.fn(), deactivate: vi.fn() };
  // The holder is returned along with the view model, so a test can swap the controller inside it
  // and imitate a player being replaced.
  const player = { videoPlayerController: controller as never };
  const fileService = { tryOpenFile: vi.fn(async () => '') };
  const viewModel = new LessonViewViewModel({
    useCase: useCase as never,
    router,
    metricsBus: { fire: vi.fn(), on: vi.fn() } as never,
    appReviewService: review,
    featureFlagService: { getFeatureFlag: () => ({ value: true }) } as never,
    chatViewModel: chat as never,
    videoPlayerViewModel: player,
    fileService,
    deviceInfo: { isTablet: false },
    mindboxService: { demoLesson: vi.fn() },
    orientation: { setPreferredOrientations: vi.fn(), setSystemUiMode: vi.fn() },
    wait,
  });
  return { viewModel, useCase, router, controller, review, player, fileService, chat };
}

describe('lesson data', () => {
  it('reads a bare lesson with null lists and false flags, and fails on an unknown material type', () => {
    // Only the id is given. Missing lists stay undefined instead of becoming empty arrays, so
    // readers must allow for both, while missing flags become false.
    const lesson = read({ id: 3 });
    expect([lesson.materials, lesson.links, lesson.subLessons, lesson.timecodes, lesson.viewedTime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([lesson.isAvailable, lesson.withChat, lesson.hasHomework]).toEqual([false, false, false]);
    const material = { id: 1, title: 'a', ext: 'pdf', file_color_title: 'a.pdf', has_black_file: true };
    expect(read({ id: 3, materials: [{ ...material, type: 'ADDITIONAL' }] }).materials?.[0]?.type).toBe('additionalMaterial');
    // One unknown material type rejects the whole lesson; the material is not silently dropped.
    expect(() => read({ id: 3, materials: [{ ...material, type: 'OTHER' }] })).toThrow();
  });

  // The separator may be a hyphen or a long dash, and a title without one is kept and merely
  // trimmed.
  it.each([
    ['0:00:00 - Начало вебинара', 'Начало вебинара'],
    ['0:03:23 — Сочинительные союзы и сочинительные наречия', 'Сочинительные союзы и сочинительные наречия'],
    ['  Без разделителя ', 'Без разделителя'],
  ])('cuts the time off the time code title %s', (title, shown) => expect(timecodeTitle(title)).toBe(shown));

  // 203 seconds are 3 minutes and 23 seconds, shown with a single hour digit. 3723 seconds are
  // 3600 + 120 + 3, and from there the hour takes two digits.
  it('formats time codes', () => {
    expect(timecodeTime(203)).toBe('0:03:23');
    expect(timecodeTime(3723)).toBe('01:02:03');
  });
});

describe('LessonViewViewModel', () => {
  it('opens a sub-lesson of its main lesson', async () => {
    const { viewModel, useCase } = setUp();
    // The first argument is the lesson to show, the second its main lesson. The request goes out
    // for 10, the tabs become 10, 11 and 12, and lesson 12 is therefore selected at index 2.
    await viewModel.fetchLesson(12, 10);
    expect(useCase.fetchLesson).toHaveBeenCalledWith(10);
    expect(viewModel.model.lessons.map((lesson) => lesson.id)).toEqual([10, 11, 12]);
    expect(viewModel.model.currentLesson?.id).toBe(12);
    expect(viewModel.currentIndex).toBe(2);
    // The status asked at load is dropped: nothing watched yet.
    expect(viewModel.model.statusMiniTest).toBe(StatusMiniTest.none);
  });

  it('offers the mini test after 15 % and leaves into it instead of going back', async () => {
    const { viewModel, router, controller, review } = setUp();
    await viewModel.fetchLesson(10);
    // 16 lies just above the 15 % threshold. It is set before the playing status because that
    // status starts the loop that reads it.
    controller.timeCurrentPositionPercent = 16;
    viewModel.onChangeStatus(AppPlayerStatus.playing);
    await vi.waitFor(() => expect(viewModel.model.statusMiniTest).toBe(StatusMiniTest.undone));
    await viewModel.leaveFromPage();
    // Leaving replaces the lesson with the mini test, so neither the ordinary way back nor the
    // review request may run as well.
    expect(router.replaceToMiniTest).toHaveBeenCalledWith(false, 10, undefined);
    expect(router.goBack).not.toHaveBeenCalled();
    expect(review.requestReview).not.toHaveBeenCalled();
  });

  it('stops watching the player once the screen has gone, and runs one loop however many statuses arrive', async () => {
    // Each pass of the loop waits here until the test lets it go on.
    const pending: (() => void)[] = [];
    // Each wait parks its resolver in the queue, so the queue length tells how many loops are
    // currently waiting.
    const wait = () => new Promise<void>((resolve) => pending.push(resolve));
    // Releases the oldest waiting pass, then yields so that the loop can run on before the test
    // continues. The optional call tolerates an empty queue.
    const next = async () => {
      pending.shift()?.();
      await vi.waitFor(() => undefined);
    };
    const { viewModel, controller } = setUp({ wait });
    await viewModel.fetchLesson(10);
    controller.timeCurrentPositionPercent = 5;
    viewModel.onChangeStatus(AppPlayerStatus.playing);
    viewModel.onChangeStatus(AppPlayerStatus.waiting);
    viewModel.onChangeStatus(AppPlayerStatus.playing);
    // Three statuses arrived, two of them playing, yet only one wait is queued. A second loop
    // would have added a second entry.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await next();
    // The released entry was already taken off the queue, so a length of 1 here means that the
    // same loop has gone round and is waiting again.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    leaveScreens(viewModel);
    viewModel.deactivate();
    await next();
    // An empty queue right after the release would prove little, since a loop that wrongly went on
    // might not have queued yet. The short real delay gives it time to do so.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pending).toHaveLength(0);
  });

  it('watches the player that replaced the old one while the old loop was still waiting', async () => {
    const pending: (() => void)[] = [];
    const wait = () => new Promise<void>((resolve) => pending.push(resolve));
    const { viewModel, controller, useCase, player } = setUp({ wait });
    await viewModel.fetchLesson(10);
    // Loading the lesson already asks for the status, so later calls are counted from this number
    // and not from zero.
    const asked = useCase.getStatusMiniTest.mock.calls.length;
    viewModel.onChangeStatus(AppPlayerStatus.playing);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // Back on a sub-lesson with video: a new player starts before the old loop wakes.
    player.videoPlayerController = { ...controller, timeCurrentPositionPercent: 30 } as never;
    viewModel.onChangeStatus(AppPlayerStatus.waiting);
    viewModel.onChangeStatus(AppPlayerStatus.playing);
    // Wakes the loop that was parked under the old player. Exactly one more request is expected,
    // so the two players must not each cause one.
    pending.shift()?.();
    await vi.waitFor(() => expect(useCase.getStatusMiniTest).toHaveBeenCalledTimes(asked + 1));
  });

  it('keeps the lesson on screen when the status request fails during playback', async () => {
    const { viewModel, controller } = setUp({ status: failure(new ApiException({ message: 'Нет сети' })) });
    // The status request fails during loading too, and the lesson still reaches the loaded state.
    await viewModel.fetchLesson(10);
    expect(viewModel.state).toBe(LessonViewState.loaded);
    controller.timeCurrentPositionPercent = 20;
    viewModel.onChangeStatus(AppPlayerStatus.playing);
    // The watched percent is the signal that a pass of the loop has run. Only after it does
    // checking that the state is still loaded mean anything.
    await vi.waitFor(() => expect(viewModel.model.watchedPercent).toBe(20));
    expect(viewModel.state).toBe(LessonViewState.loaded);
    expect(viewModel.model.error).toBeDefined();
  });

  it('reports the watched seconds beyond the counted ones', async () => {
    const { viewModel, useCase } = setUp({ lesson: read(lessonJson(10, { viewed_time: 100 })) });
    await viewModel.fetchLesson(10);
    await viewModel.setSubmission({ duration: 125.9 });
    // 125.9 seconds watched minus 100 already counted leaves 25.9, reported as 25: fractions are
    // cut, not rounded up.
    expect(useCase.setSubmission).toHaveBeenCalledWith(10, 25);
  });

  it('sends no report for a lesson without a playable video', async () => {
    // The lesson is available and has a video link, but the player does not support that link, so
    // it counts as a lesson without video.
    const { viewModel, useCase } = setUp({ lesson: read({ id: 10, is_available: true, video: 'https://example.com/v' }) });
    await viewModel.fetchLesson(10);
    expect([viewModel.isSupportedVideo, viewModel.withVideo]).toEqual([false, false]);
    await viewModel.setSubmission({ duration: 30 });
    expect(useCase.setSubmission).not.toHaveBeenCalled();
  });
});

/** A promise the test answers when it chooses. */
function held<T>() {
  // The assertion is sound because a promise runs its executor synchronously, so answer is set
  // before held returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

const MATERIAL = { kind: 'material', id: 7, title: 'Тетрадь', type: 'workbook', ext: 'pdf', fileColorTitle: 'Цветная', hasBlackFile: false } as const;

describe('an answer for a lesson the pupil has left changes nothing', () => {
  type Set = ReturnType<typeof setUp>;
  // Both ways of leaving first mark the screen as left and then reset the view model, by
  // deactivate or by clear. Every late-answer case below runs against both.
  const leave = {
    'the screen goes': (s: Set) => {
      leaveScreens(s.viewModel);
      s.viewModel.deactivate();
    },
    'the pupil signs out': (s: Set) => {
      leaveScreens(s.viewModel);
      s.viewModel.clear();
    },
  };

  it.each(Object.entries(leave))('the lesson itself, when %s', async (_, away) => {
    const set = setUp();
    const lesson = held<Result<LessonDataEntity>>();
    // Only the next fetch is held; later ones fall back to the default answer. The leaving step
    // can then run while this request is still open.
    set.useCase.fetchLesson.mockReturnValueOnce(lesson.promise);
    const loading = set.viewModel.fetchLesson(10);
    away(set);
    lesson.answer(success(read(lessonJson(10))));
    await loading;
    // No lesson may be stored and no status asked for, which shows that the load stops at the late
    // answer instead of carrying on with its next request.
    expect([set.viewModel.model.currentLesson, set.useCase.getStatusMiniTest.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('a lesson a newer load replaced', async () => {
    const set = setUp();
    const older = held<Result<LessonDataEntity>>();
    // The first load stays open while the second finishes with lesson 20. When 10 finally answers
    // it must not replace 20, although it arrives last.
    set.useCase.fetchLesson.mockReturnValueOnce(older.promise).mockResolvedValueOnce(success(read(lessonJson(20))));
    const first = set.viewModel.fetchLesson(10);
    await set.viewModel.fetchLesson(20);
    older.answer(success(read(lessonJson(10))));
    await first;
    expect([set.viewModel.model.currentLesson?.id, set.viewModel.state]).toEqual([20, LessonViewState.loaded]);
  });

  it.each(Object.entries(leave))('the mini-test status asked while watching, when %s', async (_, away) => {
    const set = setUp();
    await set.viewModel.fetchLesson(10);
    const status = held<Result<{ status: StatusMiniTest }>>();
    // Queued after the load on purpose: the load's own status request would otherwise use up the
    // held answer, and the loop would get the default one.
    set.useCase.getStatusMiniTest.mockReturnValueOnce(status.promise);
    set.controller.timeCurrentPositionPercent = 30;
    set.viewModel.onChangeStatus(AppPlayerStatus.playing);
    // The first request came from loading and the second from the loop at 30 %. Waiting for the
    // second ensures the pupil leaves while it is open.
    await vi.waitFor(() => expect(set.useCase.getStatusMiniTest).toHaveBeenCalledTimes(2));
    away(set);
    status.answer(success({ status: StatusMiniTest.undone }));
    // A zero timeout runs after the pending promise callbacks, so a wrongly applied status would
    // already be visible in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(set.viewModel.model.statusMiniTest).toBe(StatusMiniTest.none);
  });

  it.each(Object.entries(leave))('a material download, when %s', async (_, away) => {
    const set = setUp();
    await set.viewModel.fetchLesson(10);
    const file = held<Result<Uint8Array>>();
    set.useCase.downloadMaterial.mockReturnValueOnce(file.promise);
    const opening = set.viewModel.downloadAndOpenMaterial(undefined, false, MATERIAL);
    away(set);
    file.answer(success(new Uint8Array([1])));
    await opening;
    // The download itself succeeds, yet no file opens and the player is not paused: leaving
    // cancels everything that would follow the download.
    expect([set.fileService.tryOpenFile.mock.calls.length, set.controller.tryPause.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('a tap that opens the homework or the mini test while the watched time is reported', () => {
  type Set = ReturnType<typeof setUp>;
  // Each row holds a name, the tap to perform and a reader for the matching router calls, so both
  // destinations share the same two tests.
  const taps: [string, (set: Set) => Promise<void>, (set: Set) => unknown[][]][] = [
    ['the homework', (set) => set.viewModel.goToHomework(501), (set) => set.router.goToHomework.mock.calls],
    ['the mini test', (set) => set.viewModel.goToMiniTest(), (set) => set.router.goToMiniTest.mock.calls],
  ];

  // Puts the view model on a fake screen, loads the lesson and holds the next report. It is held
  // only after loading, so that the tap is what meets it.
  async function shown() {
    const set = setUp();
    const screen = showOnScreen(set.viewModel);
    await set.viewModel.fetchLesson(10);
    const report = held<Result<never>>();
    set.useCase.setSubmission.mockReturnValueOnce(report.promise);
    return { ...set, screen, report };
  }

  it.each(taps)('opens nothing when the pupil pressed Back before the report answered (%s)', async (_, tap, opened) => {
    const set = await shown();
    const tapped = tap(set);
    await vi.waitFor(() => expect(set.useCase.setSubmission).toHaveBeenCalled());
    // Back is pressed after the report was sent and before it answers, the one gap in which a late
    // opening could still happen.
    set.screen.leave();
    set.report.answer(success(undefined as never));
    await tapped;
    expect(opened(set)).toEqual([]);
  });

  it.each(taps)('opens %s once, for the pupil who stayed, however often it was tapped', async (_, tap, opened) => {
    const set = await shown();
    const first = tap(set);
    await vi.waitFor(() => expect(set.useCase.setSubmission).toHaveBeenCalledTimes(1));
    const second = tap(set);
    set.report.answer(success(undefined as never));
    await Promise.all([first, second]);
    expect(opened(set)).toHaveLength(1);
    // Both taps send a report, but only one opening results. The second report gets the default
    // failing answer at once while the first is still held, so the single opening does not depend
    // on taps being ignored early.
    expect(set.useCase.setSubmission).toHaveBeenCalledTimes(2);
  });
});

describe('a material that downloads while the pupil leaves', () => {
  // The flag says whether the pupil leaves, and the number how many files should open. The second
  // row proves that the first does not pass merely because nothing ever opens.
  it.each([
    ['leaves while the player pauses', true, 0],
    ['stays', false, 1],
  ])('opens no file when the pupil %s', async (_, leaves, opened) => {
    const set = setUp();
    const screen = showOnScreen(set.viewModel);
    await set.viewModel.fetchLesson(10);
    // The download answers at once here. What is held is the player's position, so the pupil
    // leaves later than in the download case above: after the file has arrived but before it
    // opens.
    const position = held<number>();
    set.controller.tryGetCurrentDuration.mockReturnValueOnce(position.promise);
    const opening = set.viewModel.downloadAndOpenMaterial(undefined, false, MATERIAL);
    await vi.waitFor(() => expect(set.controller.tryGetCurrentDuration).toHaveBeenCalled());
    if (leaves) screen.leave();
    position.answer(40);
    await opening;
    expect(set.fileService.tryOpenFile).toHaveBeenCalledTimes(opened);
  });
});

describe('a tap on a time code', () => {
  // What the players send after a seek: inside the video, past its end and back to the start, paused first.
  it.each([
    ['inside the video', [AppPlayerStatus.waiting, AppPlayerStatus.playing]],
    ['past its end', [AppPlayerStatus.ended, AppPlayerStatus.playing]],
    ['from a pause', [AppPlayerStatus.pause, AppPlayerStatus.playing]],
    ['with no status at all', []],
  ] as const)('%s leaves the watching counted: past 15 % the mini test is offered', async (_, statuses) => {
    // The wait is controlled so that the tap lands while the watching loop is parked between two
    // passes.
    const pending: (() => void)[] = [];
    const wait = () => new Promise<void>((resolve) => pending.push(resolve));
    const { viewModel, controller, useCase } = setUp({ wait });
    await viewModel.fetchLesson(10);
    viewModel.onChangeStatus(AppPlayerStatus.playing);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await viewModel.onTapTimeCode(24);
    // The tap seeks to second 24 and reports those same 24 seconds for lesson 10, not the 125.9
    // that the fake player gives as its position.
    expect([controller.trySeekTo.mock.calls.at(-1), useCase.setSubmission.mock.calls.at(-1)]).toEqual([[24], [10, 24]]);
    for (const status of statuses) viewModel.onChangeStatus(status);
    controller.timeCurrentPositionPercent = 20;
    // Releases up to three passes and stops as soon as the mini test is offered. The limit makes a
    // loop that died after the seek fail the check below instead of hanging the test.
    for (let pass = 0; pass < 3 && viewModel.model.statusMiniTest !== StatusMiniTest.undone; pass += 1) {
      pending.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(viewModel.model.statusMiniTest).toBe(StatusMiniTest.undone);
  });
});

describe('reloading the lesson when a screen above it closes', () => {
  // A page without a name stands for a dialog, which the observer sees as a route like the others.
  const page = (name?: string) => new PageRoute({ name }, () => null);

  it('runs on the pop that uncovers the lesson screen only, and stops once that screen drops its hook', () => {
    const observer = new AppRouteObserver();
    // An empty navigation service is enough, because onPop works through the observer alone.
    const router = new LessonViewRouter({} as never, observer);
    const [home, lesson, homework, dialog] = [page('/home'), page('/lessonView'), page('/homeworkView'), page()];
    const reload = vi.fn();
    observer.didPush(home);
    observer.didPush(lesson);
    router.onPop(reload, lesson);
    observer.didPush(homework);
    observer.didPush(dialog);
    // Closing the dialog uncovers the homework, not the lesson, so the hook must stay quiet. The
    // next pop uncovers the lesson and runs it once.
    observer.didPop(dialog, homework);
    expect(reload).not.toHaveBeenCalled();
    observer.didPop(homework, lesson);
    expect(reload).toHaveBeenCalledTimes(1);

    // A newer lesson screen keeps its hook when the older one leaves.
    const newer = page('/lessonView');
    const newerReload = vi.fn();
    router.onPop(newerReload, newer);
    // Passing undefined drops the hook of the given route only. If hooks were not kept per route,
    // the older screen's exit would also silence the newer one.
    router.onPop(undefined, lesson);
    observer.didPush(newer);
    observer.didPush(homework);
    observer.didPop(homework, newer);
    expect(newerReload).toHaveBeenCalledTimes(1);
    // Once the newer screen drops its hook, the same push and pop must leave both counts at 1.
    router.onPop(undefined, newer);
    observer.didPush(homework);
    observer.didPop(homework, newer);
    expect(newerReload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('fetches again and stays on the lesson tab shown, taking the new mini-test status', async () => {
    const { viewModel, useCase, controller, router } = setUp();
    await viewModel.fetchLesson(10);
    controller.timeCurrentPositionPercent = 20;
    viewModel.onChangeStatus(AppPlayerStatus.playing);
    await vi.waitFor(() => expect(viewModel.model.statusMiniTest).toBe(StatusMiniTest.undone));
    // The tab index and the lesson change are two separate calls, and both are needed to bring the
    // view model to lesson 12 at index 2.
    viewModel.setCurrentIndex(2);
    await viewModel.changeLesson(2);
    useCase.getStatusMiniTest.mockResolvedValue(success({ status: StatusMiniTest.done }));
    // Counted after the tab change, so that only a report sent by the reload itself could alter
    // the number.
    const reports = useCase.setSubmission.mock.calls.length;
    await viewModel.reload(10, undefined);
    // One fetch comes from the first load and one from the reload. The reload asks for main lesson
    // 10, yet sub-lesson 12 has to stay selected.
    expect(useCase.fetchLesson).toHaveBeenCalledTimes(2);
    expect([viewModel.currentIndex, viewModel.model.currentLesson?.id, viewModel.state]).toEqual([2, 12, LessonViewState.loaded]);
    expect(viewModel.model.statusMiniTest).toBe(StatusMiniTest.done);
    // The player is not stopped and no report is sent again.
    expect(controller.tryStop).toHaveBeenCalledTimes(1);
    expect(useCase.setSubmission.mock.calls.length).toBe(reports);
    expect(router.goBack).not.toHaveBeenCalled();
  });
});

describe('LessonMiniTestViewModel', () => {
  // Task 1 takes a single answer and has none yet. Task 2 takes several and arrives already
  // answered with variant 3, which is why it counts as completed from the start.
  const test = z.parse(TaskResponseModel.schema, {
    id: 1,
    tasks: [
      { id: 1, title: 'a', multiple: false, variants: [3, 5].map((id) => ({ id, variant: String(id) })) },
      {
        id: 2,
        title: 'b',
        multiple: true,
        variants: [3, 5].map((id) => ({ id, variant: String(id) })),
        after_answer: { right_answers: [3], user_answers: [3] },
      },
    ],
  });
  const build = () =>
    new LessonMiniTestViewModel({
      useCase: { getMiniTest: async () => success(test), finishTask: vi.fn(), finishMiniTest: vi.fn() },
      router: { goBack: vi.fn(), goToHomework: vi.fn() },
      appReviewService: { requestReview: async () => true },
      htmlController: {} as never,
      createVideoPlayerController: () => ({ tryStop: vi.fn() }) as never,
    });

  it('toggles single and multiple choices and counts answered tasks as completed', async () => {
    const viewModel = build();
    viewModel.initialization();
    await viewModel.getMiniTest(7);
    expect(viewModel.model.completedTasks).toEqual(
      new Map([
        [1, false],
        [2, true],
      ]),
    );
    const variant = (id: number) => ({ id, variant: String(id) }) as never;
    // In a single-choice task, choosing 5 replaces 3, and choosing 5 again clears it. The entry
    // then remains as an empty list, which does not count as an answer.
    viewModel.selectAnswer(1, variant(3));
    viewModel.selectAnswer(1, variant(5));
    expect(viewModel.model.answersForTest.get(1)).toEqual([5]);
    viewModel.selectAnswer(1, variant(5));
    expect(viewModel.model.answersForTest.get(1)).toEqual([]);
    expect(viewModel.hasTestAnswersFor).toBe(false);
    // The stored answer 3 is already selected in task 2, so adding 5 gives 3 and 5, and tapping 3
    // removes it. Had the stored answer not been loaded, the result would be 5 and 3.
    viewModel.selectAnswer(2, variant(5));
    viewModel.selectAnswer(2, variant(3));
    expect(viewModel.model.answersForTest.get(2)).toEqual([5]);
    // Task 2 is completed but task 1 is not, and selecting answers does not complete a task by
    // itself.
    expect(viewModel.isAllTasksCompleted).toBe(false);
  });
});

describe('a late answer within the visit', () => {
  it('keeps the lesson tab the pupil switched to while a reload was on its way', async () => {
    const { viewModel, useCase } = setUp();
    await viewModel.fetchLesson(10);
    viewModel.setCurrentIndex(1);
    await viewModel.changeLesson(1);
    // The reload starts on lesson 11 and is held, then the pupil moves to lesson 12. The late
    // answer must keep the tab open at that moment, not the one open when the reload began.
    const late = held<Result<LessonDataEntity>>();
    useCase.fetchLesson.mockReturnValueOnce(late.promise);
    const reloading = viewModel.reload(10, undefined);
    viewModel.setCurrentIndex(2);
    await viewModel.changeLesson(2);
    late.answer(success(read({ ...lessonJson(10), sub_lessons: [lessonJson(11), lessonJson(12)] })));
    await reloading;
    expect([viewModel.model.currentLesson?.id, viewModel.currentIndex, viewModel.state]).toEqual([12, 2, LessonViewState.loaded]);
  });

  it('restarts no chat for a report that answers after the pupil left', async () => {
    // The lesson has a chat, since otherwise the check that no chat is initialized would pass for
    // the wrong reason.
    const { viewModel, useCase, chat } = setUp({ lesson: read(lessonJson(10, { with_chat: true })) });
    await viewModel.fetchLesson(10);
    const late = held<Result<never>>();
    useCase.setSubmission.mockReturnValueOnce(late.promise);
    const reporting = viewModel.setSubmission({ duration: 30 });
    leaveScreens(viewModel);
    viewModel.deactivate();
    // The late report answers with a failure after the screen is gone, so the view model must not
    // react to it by starting the chat.
    late.answer(failure(new ApiException({ message: 'x' })));
    await reporting;
    // Nothing was counted before, so all 30 seconds are reported. This confirms that the request
    // really went out before the pupil left.
    expect(useCase.setSubmission).toHaveBeenCalledWith(10, 30);
    expect(chat.initializeChat).not.toHaveBeenCalled();
  });
});
