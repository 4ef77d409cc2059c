export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** One run as it starts: a view can play it by itself, off the page's thread. */
export interface AnimationRun {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
}

/**
 * A value from 0 to 1 over a fixed duration, animated frame by frame while someone follows the
 * value, and by one timer when the views play the runs themselves; what the splash animation is
 * bound to. Plain, so the view model can drive it without React.
 */
export class AnimationController {
  private current = 0;
  private frame: number | undefined;
  private disposed = false;
  private running: { resolve: () => void } | undefined;
  private readonly valueListeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly runListeners = new Set<(run: AnimationRun) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  set value(value: number) {
    this.stop();
    this.setValue(value);
    this.runListeners.forEach((listener) => listener({ from: value, to: value, durationMs: 0 }));
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Told of each run as it starts, and of a value set directly as a run of no length. */
  addRunListener(listener: (run: AnimationRun) => void): () => void {
    this.runListeners.add(listener);
    return () => this.runListeners.delete(listener);
  }

  /** Runs from the current value to `target` at the controller's speed; ends with the run, or at once once disposed. */
  animateTo(target: number): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The animation controller was disposed.'));
    this.stop();
    const from = this.current;
    const duration = Math.abs(target - from) * this.durationMs;
    const startedAt = now();
    return new Promise<void>((resolve) => {
      this.running = { resolve };
      this.emitStatus('forward');
      this.runListeners.forEach((listener) => listener({ from, to: target, durationMs: duration }));
      if (this.valueListeners.size === 0) {
        // Nobody draws the frames from here: the run ends once its time is up.
        this.frame = -Number(
          setTimeout(() => {
            this.frame = undefined;
            this.finish(target, resolve);
          }, duration),
        );
        return;
      }
      const step = () => {
        const progress = duration === 0 ? 1 : Math.min(1, (now() - startedAt) / duration);
        this.setValue(from + (target - from) * progress);
        if (progress < 1) {
          this.frame = nextFrame(step);
          return;
        }
        this.frame = undefined;
        this.finish(target, resolve);
      };
      this.frame = nextFrame(step);
    });
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
    this.runListeners.clear();
  }

  private stop(): void {
    if (this.frame !== undefined) cancelFrame(this.frame);
    this.frame = undefined;
    const running = this.running;
    this.running = undefined;
    running?.resolve();
  }

  private finish(target: number, resolve: () => void): void {
    this.current = target;
    this.running = undefined;
    this.emitStatus('completed');
    resolve();
  }

  private setValue(value: number): void {
    this.current = value;
    this.valueListeners.forEach((listener) => listener(value));
  }

  private emitStatus(status: AnimationStatus): void {
    this.statusListeners.forEach((listener) => listener(status));
  }
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// Timers where there are no frames (tests, a hidden page still ends its animation).
const nextFrame = (callback: () => void): number =>
  typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible'
    ? requestAnimationFrame(callback)
    : -Number(setTimeout(callback, 16));

const cancelFrame = (frame: number): void => {
  if (frame < 0) clearTimeout(-frame);
  else cancelAnimationFrame(frame);
};
