export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** One run as it starts: the view plays it by itself, on the compositor. */
export interface AnimationRun {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
}

/**
 * A value from 0 to 1 over a fixed duration; what the splash animation is bound to. The view
 * plays each run itself as it starts, and the controller only keeps the time, so the page's
 * thread does nothing a frame. Plain, so the view model can drive it without React.
 */
export class AnimationController {
  private current = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private running: { resolve: () => void } | undefined;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly runListeners = new Set<(run: AnimationRun) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  set value(value: number) {
    this.stop();
    this.current = value;
    this.emitRun({ from: value, to: value, durationMs: 0 });
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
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
    return new Promise<void>((resolve) => {
      this.running = { resolve };
      this.emitStatus('forward');
      this.emitRun({ from, to: target, durationMs: duration });
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.current = target;
        this.running = undefined;
        this.emitStatus('completed');
        resolve();
      }, duration);
    });
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.statusListeners.clear();
    this.runListeners.clear();
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const running = this.running;
    this.running = undefined;
    running?.resolve();
  }

  private emitStatus(status: AnimationStatus): void {
    this.statusListeners.forEach((listener) => listener(status));
  }

  private emitRun(run: AnimationRun): void {
    this.runListeners.forEach((listener) => listener(run));
  }
}
