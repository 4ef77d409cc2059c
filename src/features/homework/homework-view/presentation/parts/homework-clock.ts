import { firstValueFrom, map, type Observable, type Subscription } from 'rxjs';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';

const SECOND_MS = 1000;
const TRACK_INTERVAL_MS = 30 * SECOND_MS;

/** Whether a replaying stream has ended already: its end reaches a new listener at once. */
function isClosed(stream: Observable<unknown>): boolean {
  let closed = false;
  stream.subscribe({ complete: () => (closed = true) }).unsubscribe();
  return closed;
}

/** The homework's visible countdown or stopwatch, and the second timer behind the time reports. */
export class HomeworkClock {
  timer: IAppTimerController | undefined;
  tracker: IAppTimerController | undefined;
  private endWatch: { readonly timer: IAppTimerController; readonly subscription: Subscription } | undefined;

  constructor(private readonly timerFactory: () => IAppTimerController) {}

  /** Two fresh timers for one opening of the screen. */
  reset(): void {
    this.release();
    this.timer = this.timerFactory();
    this.tracker = this.timerFactory();
  }

  /** Reports the time every 30 seconds while the screen is open. */
  startTracking(report: () => void): void {
    this.tracker?.registerIntervalCallback(report, TRACK_INTERVAL_MS);
    this.tracker?.initializeStopwatch();
  }

  countdown(seconds: number): void {
    this.timer?.initializeTimer(seconds);
  }

  stopwatch(offsetSeconds?: number): void {
    this.timer?.initializeStopwatch(offsetSeconds === undefined ? undefined : { seconds: offsetSeconds });
  }

  /** Shows a fixed time, on a fresh timer when the current one has ended. */
  showSpent(text: string): void {
    if (!this.timer || isClosed(this.timer.output)) this.timer = this.timerFactory();
    this.timer.showText(text);
  }

  /** Shows a fixed time on the current timer while it is open. */
  showIfOpen(text: string): void {
    const timer = this.timer;
    if (timer && !isClosed(timer.output)) timer.showText(text);
  }

  /** Calls `onEnd` once the current countdown's stream ends; a timer is watched once. */
  watchEnd(onEnd: () => void): void {
    const timer = this.timer;
    if (!timer || isClosed(timer.output) || this.endWatch?.timer === timer) return;
    this.endWatch?.subscription.unsubscribe();
    this.endWatch = { timer, subscription: timer.output.subscribe({ complete: onEnd }) };
  }

  /** Waits for the timer's first text; false when its stream ended without one. */
  async firstText(): Promise<boolean> {
    const timer = this.timer;
    if (!timer || isClosed(timer.output)) return true;
    return firstValueFrom(timer.output.pipe(map(() => true)), { defaultValue: false });
  }

  get isCountdownRunning(): boolean {
    const timer = this.timer;
    return timer !== undefined && timer.isActive && timer.isCountdown;
  }

  /** The countdown went below zero. */
  get isOverdue(): boolean {
    const timer = this.timer;
    return timer !== undefined && Math.trunc(timer.currentDuration / SECOND_MS) < 0;
  }

  get currentDuration(): number | undefined {
    return this.timer?.currentDuration;
  }

  stop(): void {
    this.timer?.stopTimer();
  }

  /** Stops both timers and lets go of the end watch; the stop itself still reaches it. */
  release(): void {
    this.timer?.stopTimer();
    this.tracker?.stopTimer();
    this.endWatch?.subscription.unsubscribe();
    this.endWatch = undefined;
  }
}
