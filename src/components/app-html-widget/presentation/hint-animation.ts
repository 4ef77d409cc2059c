/*
 * Drives the scroll hint with a frame-based animation and a small adapter over an element's
 * horizontal scroll. A run starts from the current value, calls back on each frame, and reports
 * its direction at the start and its outcome at the end. The two classes share no state; whoever
 * owns them turns the value into an offset.
 */
import type { HintAnimationController, HintAnimationStatus, HintScrollController } from '../scroll-hint';

/** A 0..1 animation on animation frames, forward and in reverse, with value and status callbacks. */
export class HintAnimation implements HintAnimationController {
  value = 0;
  private direction: 'forward' | 'reverse' | undefined;
  private frame: number | undefined;
  private startedAt = 0;
  private startValue = 0;
  private disposed = false;

  constructor(
    private readonly duration: number,
    private readonly onTick: () => void,
    private readonly onStatus: (status: HintAnimationStatus) => void,
  ) {}

  get isAnimating(): boolean {
    return this.direction !== undefined;
  }

  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.run('forward');
  }

  reverse(): void {
    this.run('reverse');
  }

  /**
   * Leaves the value where it is and reports no status, so a stopped run never counts as completed
   * or dismissed.
   */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.direction = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  /**
   * Starting from the current value lets a reversal halfway turn back without a jump.
   */
  private run(direction: 'forward' | 'reverse'): void {
    if (this.disposed) return;
    this.stop();
    this.direction = direction;
    this.startValue = this.value;
    this.startedAt = performance.now();
    this.onStatus(direction);
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (now: number): void => {
    const direction = this.direction;
    if (direction === undefined) return;
    // A frame's timestamp can be slightly earlier than the start time taken within that frame,
    // hence the floor at 0. The duration covers the full 0 to 1: at 400 ms, 100 ms adds 0.25, so a
    // run from 0.5 ends after 200 ms.
    const delta = Math.max(0, now - this.startedAt) / this.duration;
    this.value = direction === 'forward' ? Math.min(1, this.startValue + delta) : Math.max(0, this.startValue - delta);
    this.onTick();
    const done = direction === 'forward' ? this.value >= 1 : this.value <= 0;
    if (!done) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    // The run is cleared before the callback, so a new one started from there is not overwritten.
    this.frame = undefined;
    this.direction = undefined;
    this.onStatus(direction === 'forward' ? 'completed' : 'dismissed');
  };
}

/** The horizontal scroll of an element, read as the hint reads a scroll controller. */
export class ElementScrollController implements HintScrollController {
  element: HTMLElement | null = null;

  get hasClients(): boolean {
    return this.element !== null;
  }

  get maxScrollExtent(): number {
    return this.element === null ? 0 : Math.max(0, this.element.scrollWidth - this.element.clientWidth);
  }

  jumpTo(offset: number): void {
    if (this.element !== null) this.element.scrollLeft = offset;
  }
}
