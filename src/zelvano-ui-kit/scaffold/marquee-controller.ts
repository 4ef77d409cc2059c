/** The part of a scroll view the marquee drives. */
export interface MarqueeViewport {
  readonly isConnected: boolean;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  scrollLeft: number;
}

export const MARQUEE_PAUSE_MS = 800;
/** Pixels per millisecond: 20 pixels a second. */
export const MARQUEE_SPEED = 0.02;
const FRAME_MS = 16;

/**
 * Scrolls a text that does not fit to its end, rests, jumps back and starts again; a text that
 * fits never moves and ends the cycle.
 */
export class MarqueeController {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly viewport: MarqueeViewport) {}

  start(): void {
    this.schedule(() => this.run(), MARQUEE_PAUSE_MS);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  private run(): void {
    const extent = this.viewport.scrollWidth - this.viewport.clientWidth;
    if (!this.viewport.isConnected || extent <= 0) return;
    const duration = Math.round(extent / MARQUEE_SPEED);
    const started = Date.now();
    const frame = () => {
      const t = Math.min(1, (Date.now() - started) / duration);
      this.viewport.scrollLeft = extent * t;
      if (t < 1) this.schedule(frame, FRAME_MS);
      else
        this.schedule(() => {
          this.viewport.scrollLeft = 0;
          this.start();
        }, MARQUEE_PAUSE_MS);
    };
    frame();
  }

  private schedule(work: () => void, delay: number): void {
    if (this.disposed) return;
    this.timer = setTimeout(work, delay);
  }
}
