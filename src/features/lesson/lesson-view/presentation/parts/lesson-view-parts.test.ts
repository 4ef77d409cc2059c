/*
 * Drives the parts of the lesson view one at a time against a fake host built around a real view
 * model and a real opening guard. Results are read back from the model, from the mocks' call
 * counts and arguments, or from what the fake host recorded. Shared builders supply a lesson, the
 * host, a feature flag and a mini-test status, so a case states just the values that matter to it.
 * Most tests are tables whose rows sit on or near the thresholds of 15 % and 40 %, or on a
 * boundary such as a missing sub-lesson.
 */
import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { OpeningGuard } from '@/core/utils/opening-guard';
import { LessonDataModel, StatusMiniTest, type LessonDataEntity } from '../../data/lesson-view-models';
import { LessonViewModel } from '../lesson-view-model';
import { LessonLeaving } from './lesson-leaving';
import { LessonLoading, type LessonLoadingState } from './lesson-loading';
import { LessonMaterialDownloads } from './lesson-material-downloads';
import { LessonMiniTestOffer } from './lesson-mini-test-offer';
import { LessonScreenSettings, spentTimeText } from './lesson-screen-settings';
import type { LessonViewHost } from './lesson-view-host';
import { LessonWatchReport } from './lesson-watch-report';
import { LessonWatchingLoop } from './lesson-watching-loop';

/**
 * Parsing through the real schema means overrides use the server's snake_case names, and a
 * malformed one throws here rather than in the part under test. The default id 10 is what later
 * expectations refer to.
 */
const lesson = (json: Record<string, unknown> = {}): LessonDataEntity =>
  z.parse(LessonDataModel.schema, { id: 10, is_available: true, video: 'https://kinescope.io/v10', ...json });

/** A host over a plain model; the test sets what the view model would. */
function hostOf(fields: Partial<Omit<LessonViewHost, 'model' | 'notify' | 'fail' | 'pauseKeepingPosition'>> & { lesson?: LessonDataEntity } = {}) {
  const model = new LessonViewModel();
  model.currentLesson = fields.lesson ?? lesson();
  const guard = new OpeningGuard();
  // A visit has to be open before a part is called, because the guard lets an answer land only in
  // the visit that asked for it.
  guard.begin();
  // `fields` is spread last, so a test's values win over these defaults. They are plain values:
  // changing the model later does not recompute `isLive` or `playerStatus`.
  const host = {
    model,
    controller: undefined as IAppVideoPlayerController | undefined,
    withVideo: true,
    isLive: false,
    isEnabledChat: true,
    playerStatus: AppPlayerStatus.playing as AppPlayerStatus,
    guard,
    notify: vi.fn(),
    fail: vi.fn(),
    pauseKeepingPosition: vi.fn(async () => undefined),
    ...fields,
  } satisfies LessonViewHost;
  // The guard is handed out beside the host so that a test can end the visit in the middle of a
  // run.
  return { host, guard };
}

/**
 * Answers the same value whichever flag is asked for.
 */
const flags = (value: boolean) => ({ getFeatureFlag: () => ({ value }) }) as never;
const statusCase = (status: Result<{ status: StatusMiniTest }>) => ({ getStatusMiniTest: vi.fn(async () => status) });

describe('LessonMiniTestOffer', () => {
  // Storing accepts exactly 15 %, since the check is `>=`. At 0 %, or for a live lesson, the
  // status is still fetched but the answer is dropped, so the model keeps `none`.
  it.each([
    ['watched 16 %, a recorded lesson', 16, false, true, StatusMiniTest.undone],
    ['watched 15 %', 15, false, true, StatusMiniTest.undone],
    ['nothing watched yet', 0, false, true, StatusMiniTest.none],
    ['a live lesson', 50, true, true, StatusMiniTest.none],
    ['the flag off', 50, false, false, StatusMiniTest.none],
  ])('stores the status for %s', async (_, watched, isLive, flag, stored) => {
    const { host } = hostOf({ isLive });
    host.model.watchedPercent = watched;
    const useCase = statusCase(success({ status: StatusMiniTest.undone }));
    await new LessonMiniTestOffer(host, useCase, flags(flag)).requestStatus(10, { duringPlayback: true, key: 'status' });
    expect(host.model.statusMiniTest).toBe(stored);
    // Only the flag decides whether a request goes out; watched percent and liveness are looked at
    // once the answer is in.
    expect(useCase.getStatusMiniTest).toHaveBeenCalledTimes(flag ? 1 : 0);
  });

  it.each([
    ['during playback keeps the lesson on screen', true, 0],
    ['at load shows the error page', false, 1],
  ])('a failed request %s', async (_, duringPlayback, failed) => {
    const { host } = hostOf();
    const error = new ApiException({ message: 'Нет сети' });
    await new LessonMiniTestOffer(host, statusCase(failure(error)), flags(true)).requestStatus(10, { duringPlayback, key: 'status' });
    // During playback the error is written straight to the model and `fail` stays untouched. At
    // load it goes to `fail`, which is a mock here, so the model's error remains undefined.
    expect([host.model.error, host.fail.mock.calls.length]).toEqual([duringPlayback ? error : undefined, failed]);
  });

  // Leading into the test needs strictly more than 15 %, unlike storing the status: at exactly 15
  // % an undone test is stored, yet leaving does not open it.
  it.each([
    [16, StatusMiniTest.undone, true],
    [15, StatusMiniTest.undone, false],
    [50, StatusMiniTest.done, false],
  ])('watched %s % with the test %s: leaving leads into it: %s', (watched, status, leads) => {
    const { host } = hostOf();
    host.model.watchedPercent = watched;
    host.model.statusMiniTest = status;
    expect(new LessonMiniTestOffer(host, statusCase(success({ status })), flags(true)).leadsIntoMiniTest).toBe(leads);
  });
});

describe('LessonWatchingLoop', () => {
  const controllerAt = (percent: number) => ({ timeCurrentPositionPercent: percent }) as IAppVideoPlayerController;

  it('asks once it passes 15 %, waiting a second between passes', async () => {
    const controller = controllerAt(5);
    const { host } = hostOf({ controller });
    // The stub runs `then` at once, as a real request would after its answer, so whatever the loop
    // does afterwards is exercised too.
    const offer = { requestStatus: vi.fn(async (_id: unknown, { then }: { then?: () => unknown }) => void then?.()) };
    const waits: number[] = [];
    // Each injected wait moves the position on by 6 instead of sleeping: 5, then 11, then 17. Two
    // waits of 1000 ms are therefore expected before 15 % is passed and the status is asked for
    // once.
    const loop = new LessonWatchingLoop(host, offer as never, async (ms) => {
      waits.push(ms);
      (controller as { timeCurrentPositionPercent: number }).timeCurrentPositionPercent += 6;
    });
    await loop.run();
    expect([waits, host.model.watchedPercent, offer.requestStatus.mock.calls.length, host.notify.mock.calls.length]).toEqual([[1000, 1000], 17, 1, 1]);
  });

  it.each([
    ['the player stopped playing', { playerStatus: AppPlayerStatus.pause }, false],
    ['the visit ended', {}, true],
  ])('stops when %s', async (_, fields, endVisit) => {
    // The position stays at 5 % throughout, so reaching the threshold can never end this loop.
    // Only the player status or the end of the visit can, and a loop that missed both would not
    // finish.
    const { host, guard } = hostOf({ controller: controllerAt(5), ...fields });
    const offer = { requestStatus: vi.fn(async (_id: unknown, { then }: { then?: () => unknown }) => void then?.()) };
    const loop = new LessonWatchingLoop(host, offer as never, async () => {
      // The visit ends while the loop is waiting, so the loop has to notice it after the wait and
      // not just before starting.
      if (endVisit) guard.end();
    });
    await loop.run();
    expect(offer.requestStatus).not.toHaveBeenCalled();
  });
});

describe('LessonWatchReport', () => {
  // What is sent is the position less the seconds already counted, with the fraction dropped:
  // 125.9 against 100 gives 25, not 26. A position behind the counted time is not clamped, so 50
  // against 100 sends -50.
  it.each([
    [125.9, 100, 25],
    [30, undefined, 30],
    [50, 100, -50],
  ])('a position of %s s with %s s counted sends %s', async (position, viewed, sent) => {
    const { host } = hostOf({ lesson: lesson(viewed === undefined ? {} : { viewed_time: viewed }) });
    const useCase = { setSubmission: vi.fn(async () => success(undefined)) };
    await new LessonWatchReport(host, useCase as never, { initializeChat: vi.fn() }).send({ duration: position });
    expect(useCase.setSubmission).toHaveBeenCalledWith(10, sent);
  });

  // A live lesson gets its chat even when chat is switched off, while a recorded one needs both
  // its own `with_chat` and the switch.
  it.each([
    ['a lesson with chat', { with_chat: true }, {}, true],
    ['chat off, but live', { with_chat: true }, { isEnabledChat: false, isLive: true }, true],
    ['chat off', { with_chat: true }, { isEnabledChat: false }, false],
    ['a lesson without chat', {}, {}, false],
  ])('restarts the chat for %s: %s', (_, json, fields, restarted) => {
    const { host } = hostOf({ lesson: lesson(json), ...fields });
    const chat = { initializeChat: vi.fn() };
    new LessonWatchReport(host, { setSubmission: vi.fn() } as never, chat).restartChat();
    expect(chat.initializeChat).toHaveBeenCalledTimes(restarted ? 1 : 0);
  });
});

describe('LessonMaterialDownloads', () => {
  const material = { kind: 'material', id: 7, title: 'Тетрадь', type: 'workbook', ext: 'pdf', fileColorTitle: 'Цветная', hasBlackFile: true } as const;

  it.each([
    ['opens the file under its title after pausing and reporting', success(new Uint8Array([1])), 1, 0],
    ['asks for the error dialog when the download fails', failure(new ApiException({ message: 'x' })), 0, 1],
  ] as const)('%s, and is busy only meanwhile', async (_, result, opened, failed) => {
    const { host } = hostOf();
    const files = { tryOpenFile: vi.fn(async (_name: string, _bytes: Uint8Array, _options?: unknown) => '') };
    const afterDownload = vi.fn(async () => undefined);
    const onFailure = vi.fn();
    const downloads = new LessonMaterialDownloads(host, { downloadMaterial: vi.fn(async () => result) } as never, files, afterDownload, onFailure);
    const pending = downloads.download(undefined, true, material);
    // Checked before awaiting: `download` raises the busy flag synchronously, ahead of the
    // request, so the button can react at once.
    expect(downloads.isBusy(material)).toBe(true);
    await pending;
    // `opened` is expected twice because the pause and report run just before the file opens; a
    // failed download reaches neither. The busy flag must be down again on both paths.
    expect([downloads.isAnyBusy, files.tryOpenFile.mock.calls.length, afterDownload.mock.calls.length, onFailure.mock.calls.length]).toEqual([
      false,
      opened,
      opened,
      failed,
    ]);
    if (opened) expect(files.tryOpenFile.mock.calls[0]?.[0]).toBe('Тетрадь.pdf');
  });
});

describe('LessonLeaving', () => {
  function leaving(watched: number, status: StatusMiniTest) {
    const { host } = hostOf({ lesson: lesson({ has_homework: true, homework: { homework_id: 5, submission_id: 7 } }) });
    host.model.watchedPercent = watched;
    host.model.statusMiniTest = status;
    const router = { replaceToMiniTest: vi.fn(), goBack: vi.fn(), goToLessonView: vi.fn() };
    const review = { requestReview: vi.fn(async () => true) };
    const mindbox = {
      demoLesson: vi.fn(() => {
        // Throws on every call, so each `leave()` below also proves that a failing marketing call
        // does not keep the pupil on the lesson.
        throw new Error('down');
      }),
    };
    const offer = new LessonMiniTestOffer(host, statusCase(success({ status })), flags(true));
    const part = new LessonLeaving(host, router as never, offer, { send: vi.fn(async () => undefined) } as never, review, mindbox);
    return { part, router, review, host };
  }

  // At 16 % with the test undone, `leave` returns right after the redirect, before the review
  // step. Otherwise it goes back, and the review is asked for only above 40 %: 50 qualifies, 20
  // does not.
  it.each([
    ['watched 16 % with the test to do: into the test, no review', 16, StatusMiniTest.undone, [1, 0, 0]],
    ['watched 50 % with the test done: a review, then back', 50, StatusMiniTest.done, [0, 1, 1]],
    ['watched 20 %: back without a review', 20, StatusMiniTest.none, [0, 1, 0]],
  ])('%s', async (_, watched, status, [intoTest, back, reviews]) => {
    const { part, router, review } = leaving(watched, status);
    await part.leave();
    expect([router.replaceToMiniTest.mock.calls.length, router.goBack.mock.calls.length, review.requestReview.mock.calls.length]).toEqual([
      intoTest,
      back,
      reviews,
    ]);
    // The arguments are the homework flag, the lesson id and the submission id 7, not the homework
    // id 5.
    if (intoTest) expect(router.replaceToMiniTest).toHaveBeenCalledWith(true, 10, 7);
  });

  it.each([
    ['leaving it while playing comes back to the lesson', false, false, 1],
    ['leaving it paused stays', false, true, 0],
    ['entering it stays', true, false, 0],
  ])('picture-in-picture: %s', async (_, isPip, paused, back) => {
    const { part, router, host } = leaving(0, StatusMiniTest.none);
    // The default host has no controller, which `onChangePip` treats as paused, so one has to be
    // added for the playing case to navigate.
    Object.assign(host, { controller: { isPaused: async () => paused } });
    await part.onChangePip(isPip, 12, 3);
    expect(router.goToLessonView.mock.calls).toEqual(back ? [[10, 3]] : []);
  });
});

describe('LessonScreenSettings', () => {
  // 3,725,400.5 ms is 1 h, 2 min and 5 s with 400.5 ms over, written as 400500 microseconds. The
  // sign is discarded, so -61,000 reads like 61,000.
  it.each([
    [0, '0:00:00.000000'],
    [3_725_400.5, '1:02:05.400500'],
    [-61_000, '0:01:01.000000'],
  ])('%s ms reads %s', (ms, text) => {
    expect(spentTimeText(ms)).toBe(text);
  });

  it.each([
    [true, 'all'],
    [false, 'portrait'],
  ])('leaving on a tablet (%s) lets the device turn: %s', (isTablet, allowed) => {
    const { host } = hostOf();
    const orientation = { setPreferredOrientations: vi.fn(async () => undefined), setSystemUiMode: vi.fn(async () => undefined) };
    new LessonScreenSettings(host, orientation, { isTablet }, { fire: vi.fn() } as never, () => new Date()).restoreDeviceOrientation();
    expect([orientation.setPreferredOrientations.mock.calls, orientation.setSystemUiMode.mock.calls]).toEqual([[[allowed]], [['edgeToEdge']]]);
  });

  it('reports the time since the lesson loaded, and nothing for a lesson without video', () => {
    // The settings read the clock through a closure over `now`, so reassigning it moves time on:
    // 90 seconds here, reported as 0:01:30.
    let now = new Date('2026-12-27T10:00:00Z');
    const bus = { fire: vi.fn() };
    const { host } = hostOf();
    const settings = new LessonScreenSettings(host, {} as never, { isTablet: false }, bus as never, () => now);
    settings.markLoaded();
    now = new Date('2026-12-27T10:01:30Z');
    settings.sendSpentTime();
    expect(bus.fire.mock.calls[0]?.[0]).toMatchObject({ params: { duration: '0:01:30.000000' } });
    // This lesson still carries the default video address, and the start time is still set; the
    // `without_video` flag alone suppresses the report.
    host.model.currentLesson = lesson({ without_video: true });
    settings.sendSpentTime();
    expect(bus.fire).toHaveBeenCalledTimes(1);
  });
});

describe('LessonLoading', () => {
  // Only sub-lesson 12 is live, so the recorded live flag shows whether it was taken from the main
  // lesson or from the one displayed.
  const main = lesson({
    sub_lessons: [
      { id: 11, is_available: true, video: 'https://kinescope.io/v11' },
      { id: 12, is_available: true, video: 'https://kinescope.io/v12', is_live: true },
    ],
  });

  function loading(result: Result<LessonDataEntity> = success(main)) {
    const { host } = hostOf();
    const states: LessonLoadingState[] = [];
    const written = { index: -1, isLive: false };
    // `Object.assign` extends the same host object, so the offer and the loading part share one
    // model and one guard. `setLive` only records its value; `host.isLive` stays false.
    const loadingHost = Object.assign(host, {
      setState: (state: LessonLoadingState) => void states.push(state),
      setIndex: (index: number) => void (written.index = index),
      setLive: (isLive: boolean) => void (written.isLive = isLive),
      releasePlayer: vi.fn(),
      beforeSwitch: vi.fn(async () => undefined),
      restartChat: vi.fn(),
    });
    const useCase = { fetchLesson: vi.fn(async () => result) };
    // With the flag off, `requestStatus` goes straight to its continuation, so reaching `loaded`
    // does not depend on a status answer.
    const offer = new LessonMiniTestOffer(host, statusCase(success({ status: StatusMiniTest.none })), flags(false));
    return { part: new LessonLoading(loadingHost, useCase, offer, vi.fn()), host: loadingHost, useCase, states, written };
  }

  // The main lesson takes tab 0, so sub-lesson 12, second in its list, lands on tab 2. A given tab
  // replaces only the index: lesson 12 is still the one shown, with index 1. An unknown id falls
  // back to the main lesson.
  it.each([
    ['the main lesson', 10, undefined, undefined, 10, 0],
    ['a sub-lesson of it', 12, 10, undefined, 12, 2],
    ['a sub-lesson, its tab given', 12, 10, 1, 12, 1],
    ['a sub-lesson it does not have', 13, 10, undefined, 10, 0],
  ])('opens %s', async (_, lessonId, mainLessonId, given, shown, index) => {
    const { part, host, useCase, states, written } = loading();
    await part.fetch(lessonId, mainLessonId, given);
    expect(useCase.fetchLesson).toHaveBeenCalledWith(mainLessonId ?? lessonId);
    expect([host.model.lessons.map((entry) => entry.id), host.model.currentLesson?.id, written.index, states]).toEqual([
      [10, 11, 12],
      shown,
      index,
      ['loadingLessonData', 'loaded'],
    ]);
    // The live flag is the main lesson's, whichever lesson a link opened.
    expect(written.isLive).toBe(false);
  });

  it('shows the failure of a load', async () => {
    const error = new ApiException({ message: 'Нет сети' });
    const { part, host } = loading(failure(error));
    await part.fetch(10, undefined, undefined);
    expect(host.fail).toHaveBeenCalledWith(error);
  });

  it('switches to a lesson tab after the pause and the report, letting the old player go', async () => {
    const { part, host, states, written } = loading();
    await part.fetch(10, undefined, undefined);
    await part.change(2);
    // The single chat restart comes from the switch, as a plain load does not restart it. The
    // player is released because the host had a video when the switch began.
    expect([host.beforeSwitch.mock.calls.length, host.releasePlayer.mock.calls.length, host.restartChat.mock.calls.length]).toEqual([1, 1, 1]);
    // Unlike a load, a switch takes the live flag from the lesson it shows, hence true for 12.
    // `slice(-2)` skips the states left by the first load.
    expect([host.model.currentLesson?.id, written.index, written.isLive, states.slice(-2)]).toEqual([12, 2, true, ['loading', 'loaded']]);
  });
});
