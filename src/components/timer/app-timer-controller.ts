import { ReplaySubject, type Observable } from 'rxjs';
import { DurationExtension } from '@/core/extensions/duration-extension';
import { PausableTimer } from './pausable-timer';

const SECOND_MS = 1000;
/** Every caller saves at this interval; a callback's first run comes one tick early (tick 29). */
export const DEFAULT_CALLBACK_INTERVAL_MS = 30 * SECOND_MS;

class IntervalCallback {
  lastTick = -1;

  constructor(
    readonly intervalMs: number,
    readonly callback: () => void,
  ) {}
}

export interface IAppTimerController {
  readonly isCountdown: boolean;
  /** One text per tick; replays the latest to a new listener and ends when the timer stops. */
  readonly output: Observable<string>;
  readonly isActive: boolean;
  /** Milliseconds: the countdown's remaining or the stopwatch's elapsed time at the last tick. */
  readonly currentDuration: number;
  initializeTimer(seconds: number): void;
  initializeStopwatch(options?: { seconds?: number }): void;
  initializeReverseTimerByTime(startMs: number, rate: number): void;
  startTimer(): void;
  pauseTimer(): void;
  stopTimer(): void;
  registerIntervalCallback(callback: () => void, intervalMs?: number): void;
  /** Puts a fixed text on `output` while no timer runs (the time a finished homework took). */
  showText(text: string): void;
}

const fixedWidth = (ms: number) => DurationExtension.formatTimeWithCountDigits(ms, true);

/**
 * The one ticking clock of the screens: a countdown, a stopwatch or a playback position. A
 * controller serves one run; once stopped it stays stopped and callers take a new one.
 */
export class AppTimerController implements IAppTimerController {
  isCountdown = false;
  private timer: PausableTimer | undefined;
  private readonly subject = new ReplaySubject<string>(1);
  readonly output: Observable<string> = this.subject.asObservable();
  private timerWasInitialized = false;
  private stopped = false;
  private duration = 0;
  private readonly callbacks = new Map<number, IntervalCallback>();
  private callbackKey = 0;

  get currentDuration(): number {
    return this.duration;
  }

  get isActive(): boolean {
    return this.timer?.isActive ?? false;
  }

  initializeTimer(seconds: number): void {
    if (this.timerWasInitialized) return;
    this.timerWasInitialized = true;
    if (this.stopped) return;
    this.isCountdown = true;
    this.resetCallbacks();
    this.timer ??= new PausableTimer(SECOND_MS, ({ tick }) => this.countdownTick(seconds, tick));
    this.timer.start();
  }

  initializeStopwatch({ seconds }: { seconds?: number } = {}): void {
    if (this.stopped) return;
    this.isCountdown = false;
    this.resetCallbacks();
    this.timer ??= new PausableTimer(SECOND_MS, ({ tick }) => this.stopwatchTick(seconds, tick));
    this.timer.start();
  }

  initializeReverseTimerByTime(startMs: number, rate: number): void {
    if (this.stopped) return;
    this.resetCallbacks();
    if (this.timer) return;
    // A rate of zero or below would never tick: it plays at normal speed instead.
    const periodMs = Math.round(SECOND_MS / (rate > 0 ? rate : 1));
    this.timer = new PausableTimer(periodMs, ({ tick }) => this.positionTick(startMs, tick));
    this.timer.start();
  }

  startTimer(): void {
    this.timer?.start();
  }

  pauseTimer(): void {
    this.timer?.pause();
  }

  stopTimer(): void {
    this.stopped = true;
    this.timer?.cancel();
    this.timer = undefined;
    this.callbacks.clear();
    this.subject.complete();
  }

  showText(text: string): void {
    if (!this.stopped) this.subject.next(text);
  }

  registerIntervalCallback(callback: () => void, intervalMs: number = DEFAULT_CALLBACK_INTERVAL_MS): void {
    this.callbackKey += 1;
    this.callbacks.set(this.callbackKey, new IntervalCallback(intervalMs, callback));
  }

  private countdownTick(seconds: number, tick: number): void {
    const remaining = seconds - tick;
    this.duration = remaining * SECOND_MS;
    if (remaining < 0) {
      this.stopTimer();
      return;
    }
    this.subject.next(fixedWidth(this.duration));
    this.runCallbacks(tick);
  }

  private stopwatchTick(seconds: number | undefined, tick: number): void {
    this.duration = ((seconds ?? 0) + tick) * SECOND_MS;
    if (this.stopped) this.stopTimer();
    else this.subject.next(fixedWidth(this.duration));
    this.runCallbacks(tick);
  }

  private positionTick(startMs: number, tick: number): void {
    const wholeSeconds = Math.trunc(startMs / SECOND_MS) + tick;
    // The player speaks microseconds.
    this.subject.next(String(wholeSeconds * 1_000_000));
    this.runCallbacks(tick);
  }

  private resetCallbacks(): void {
    for (const entry of this.callbacks.values()) entry.lastTick = -1;
  }

  private runCallbacks(tick: number): void {
    for (const entry of [...this.callbacks.values()]) {
      if (tick - entry.lastTick < entry.intervalMs / SECOND_MS) continue;
      entry.lastTick = tick;
      try {
        entry.callback();
      } catch {
        // A failing save must not stop the clock or the other callbacks.
      }
    }
  }
}
