/**
 * A periodic timer that can pause without losing its place: the tick is the number of whole
 * periods that have run since it was made, and time spent paused does not count.
 */
export class PausableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private ticks = 0;
  /** Time of the current period already run before the last pause. */
  private elapsedInPeriod = 0;
  private resumedAt = 0;
  private cancelled = false;

  constructor(
    readonly periodMs: number,
    private readonly onTick: (timer: PausableTimer) => void,
  ) {}

  get tick(): number {
    return this.ticks;
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.cancelled || this.handle !== undefined) return;
    this.schedule(this.periodMs - this.elapsedInPeriod);
  }

  pause(): void {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.elapsedInPeriod = Math.min(this.periodMs, this.elapsedInPeriod + Date.now() - this.resumedAt);
  }

  cancel(): void {
    this.pause();
    this.cancelled = true;
  }

  private schedule(delayMs: number): void {
    this.resumedAt = Date.now();
    this.handle = setTimeout(() => this.fire(), Math.max(0, delayMs));
  }

  private fire(): void {
    this.handle = undefined;
    this.elapsedInPeriod = 0;
    this.ticks += 1;
    // The next period starts before the tick runs, so a tick that pauses or cancels wins.
    this.schedule(this.periodMs);
    this.onTick(this);
  }
}
