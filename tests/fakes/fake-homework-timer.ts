/*
 * Turns a one-second interval into formatted time texts on `output`. Both starting methods differ
 * only in the function they give to `run`, which counts ticks and derives the seconds from them.
 * Stopping is final: the output completes and a later start does nothing.
 */
import { ReplaySubject } from 'rxjs';
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { HomeworkTimerController } from '@/features/homework/homework-view/domain/homework-timer-controller';

/** The shared timer's behaviour on a plain 1-second interval, for fake clocks. */
export class FakeHomeworkTimer implements HomeworkTimerController {
  isCountdown = false;
  currentDuration = 0;
  /**
   * Replays the latest text to a late subscriber.
   */
  private readonly subject = new ReplaySubject<string>(1);
  readonly output = this.subject.asObservable();
  private handle: ReturnType<typeof setInterval> | undefined;
  private tick = 0;
  private initialized = false;
  private stopped = false;
  private readonly callbacks: { callback: () => void; lastTick: number }[] = [];

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  initializeTimer(seconds: number): void {
    if (this.initialized) return;
    this.initialized = true;
    this.isCountdown = true;
    this.run(() => seconds - this.tick);
  }

  initializeStopwatch({ seconds = 0 }: { seconds?: number } = {}): void {
    this.isCountdown = false;
    this.run(() => seconds + this.tick);
  }

  stopTimer(): void {
    this.stopped = true;
    clearInterval(this.handle);
    this.handle = undefined;
    this.callbacks.length = 0;
    this.subject.complete();
  }

  registerIntervalCallback(callback: () => void): void {
    // With -1 the first call comes on tick 29, since 29 - (-1) is 30; the next ones come on ticks
    // 59 and 89.
    this.callbacks.push({ callback, lastTick: -1 });
  }

  showText(text: string): void {
    if (!this.stopped) this.subject.next(text);
  }

  private run(valueAt: () => number): void {
    for (const entry of this.callbacks) entry.lastTick = -1;
    if (this.stopped || this.handle !== undefined) return;
    this.handle = setInterval(() => {
      this.tick += 1;
      const seconds = valueAt();
      this.currentDuration = seconds * 1000;
      // Zero is still shown: a countdown from 2 gives 1, 0, and stops on the third tick.
      if (seconds < 0) return this.stopTimer();
      this.subject.next(DurationExtension.formatTimeWithCountDigits(this.currentDuration, true));
      // The copy keeps this pass intact when a callback stops the timer, which empties the list.
      for (const entry of [...this.callbacks]) {
        if (this.tick - entry.lastTick < 30) continue;
        entry.lastTick = this.tick;
        entry.callback();
      }
    }, 1000);
  }
}
