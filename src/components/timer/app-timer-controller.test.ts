/*
 * Drives the controller with fake time and compares the texts it publishes, the end of its stream
 * and the moments its interval callbacks run. A test subscribes through one helper, starts a
 * countdown, stopwatch or position clock, then advances time by whole seconds or by parts of a
 * period. The expected values follow from the tick count, which starts at 1 after the first full
 * period and is kept across pauses and repeated starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTimerController } from './app-timer-controller';

function follow(controller: AppTimerController) {
  const texts: string[] = [];
  let ended = false;
  controller.output.subscribe({ next: (text) => texts.push(text), complete: () => (ended = true) });
  return { texts, ended: () => ended };
}

const seconds = (count: number) => vi.advanceTimersByTime(count * 1000);

describe('AppTimerController', () => {
  beforeEach(() => {
    // Fake time also replaces `Date.now`, which the pausable timer reads to measure how much of a
    // period ran before a pause.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down from 60 once, however often it is started, and ends its stream after zero', () => {
    const controller = new AppTimerController();
    const { texts, ended } = follow(controller);
    controller.initializeTimer(60);
    // The second call returns at the initialized flag, so no second clock runs and the texts do
    // not double.
    controller.initializeTimer(60);
    expect(controller.isCountdown).toBe(true);

    seconds(1);
    expect(texts).toEqual(['00:00:59']);
    seconds(59);
    // Ticks 1 to 60 publish 59 down to 0, and zero itself does not stop the clock.
    expect(texts).toHaveLength(60);
    expect(texts.at(-1)).toBe('00:00:00');
    expect(ended()).toBe(false);
    expect(controller.isActive).toBe(true);

    // Tick 61 leaves 60 - 61 = -1, which stops the timer before anything is published.
    seconds(1);
    expect(texts).toHaveLength(60);
    expect(ended()).toBe(true);
    expect(controller.isActive).toBe(false);
  });

  it('publishes nothing from zero and stops at the first tick', () => {
    const controller = new AppTimerController();
    const { texts, ended } = follow(controller);
    // The first tick already leaves 0 - 1 = -1, so it takes the stopping branch.
    controller.initializeTimer(0);
    seconds(1);
    expect(texts).toEqual([]);
    expect(ended()).toBe(true);
  });

  it('formats hours and minutes in fixed width', () => {
    const controller = new AppTimerController();
    const { texts } = follow(controller);
    // After one tick 3690 seconds remain: 3600 + 60 + 30, or 01:01:30.
    controller.initializeTimer(3691);
    seconds(1);
    expect(texts).toEqual(['01:01:30']);
    expect(controller.currentDuration).toBe(3690_000);
  });

  it('keeps its place across a pause, also one in the middle of a second', () => {
    const controller = new AppTimerController();
    const { texts } = follow(controller);
    controller.initializeTimer(60);
    seconds(2);
    // 400 ms of the third period have run when the pause comes, so 600 ms are left after the
    // restart, however long the pause lasts.
    vi.advanceTimersByTime(400);
    controller.pauseTimer();
    expect(controller.isActive).toBe(false);
    seconds(10);
    expect(texts).toEqual(['00:00:59', '00:00:58']);

    controller.startTimer();
    vi.advanceTimersByTime(599);
    expect(texts).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(texts.at(-1)).toBe('00:00:57');
    expect(controller.isActive).toBe(true);
  });

  it('runs interval callbacks at tick 29 and every 30 ticks after, in order, past a failing one', () => {
    const controller = new AppTimerController();
    const runs: string[] = [];
    controller.registerIntervalCallback(() => {
      runs.push('failing');
      throw new Error('save failed');
    });
    controller.registerIntervalCallback(() => runs.push(`save at ${controller.currentDuration / 1000}`));
    controller.initializeStopwatch({ seconds: 100 });
    expect(controller.isCountdown).toBe(false);

    // A callback's last tick starts at -1 and it needs a gap of 30 ticks: tick 28 gives 29, tick
    // 29 gives 30. The next runs are at ticks 59 and 89, which from a start of 100 read 159 and
    // 189.
    seconds(28);
    expect(runs).toEqual([]);
    seconds(1);
    expect(runs).toEqual(['failing', 'save at 129']);
    seconds(30);
    seconds(30);
    expect(runs.filter((run) => run !== 'failing')).toEqual(['save at 129', 'save at 159', 'save at 189']);
    expect(controller.isActive).toBe(true);
  });

  it('starts the callbacks afresh when initialized again, keeping the same clock', () => {
    const controller = new AppTimerController();
    const { texts } = follow(controller);
    const runs: number[] = [];
    controller.registerIntervalCallback(() => runs.push(controller.currentDuration / 1000));
    controller.initializeStopwatch();
    seconds(29);
    // The running timer is kept, but each callback's last tick goes back to -1. At tick 30 the gap
    // is 31, so it runs one tick after its last run, and then not before tick 60.
    controller.initializeStopwatch({ seconds: 500 });
    seconds(1);
    expect(runs).toEqual([29, 30]);
    seconds(29);
    expect(runs).toEqual([29, 30]);
    seconds(1);
    // The first rule stays: the start value given later is not taken up.
    expect(texts.at(-1)).toBe('00:01:00');
    expect(runs).toEqual([29, 30, 60]);
  });

  it.each([
    [1, 1000],
    [2, 500],
    [0.5, 2000],
    [0, 1000],
  ])('follows a playback position at rate %s, one tick every %s ms', (rate, periodMs) => {
    const controller = new AppTimerController();
    const { texts } = follow(controller);
    // The start is cut to 5 whole seconds, so tick 1 gives 6 and tick 2 gives 7, each times
    // 1,000,000. Rate 0 falls back to a rate of 1.
    controller.initializeReverseTimerByTime(5_700, rate);
    vi.advanceTimersByTime(periodMs - 1);
    expect(texts).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(periodMs);
    expect(texts).toEqual(['6000000', '7000000']);
    // Position ticks publish text but leave the duration at its initial 0.
    expect(controller.currentDuration).toBe(0);
  });

  it('is inactive before it starts and after it stops, and a stopped controller stays stopped', () => {
    const controller = new AppTimerController();
    const { texts, ended } = follow(controller);
    const runs: number[] = [];
    controller.registerIntervalCallback(() => runs.push(1));
    expect(controller.isActive).toBe(false);
    controller.initializeStopwatch();
    seconds(3);
    controller.stopTimer();
    expect(ended()).toBe(true);
    expect(controller.isActive).toBe(false);

    // After a stop the initializer returns early, and `startTimer` has no timer left to start.
    controller.initializeStopwatch();
    controller.startTimer();
    seconds(60);
    expect(texts).toEqual(['00:00:01', '00:00:02', '00:00:03']);
    expect(runs).toEqual([]);
  });

  it('replays the latest text to a listener that comes later', () => {
    const controller = new AppTimerController();
    controller.initializeTimer(10);
    seconds(3);
    // The replay holds one text, so 00:00:09 and 00:00:08 are not handed over.
    expect(follow(controller).texts).toEqual(['00:00:07']);
  });
});
