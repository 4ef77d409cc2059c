/** The pull at which a release starts a refresh. */
export const REFRESH_TRIGGER_DISTANCE = 100;
/** The room kept open while the refresh runs. */
export const REFRESH_INDICATOR_EXTENT = 60;
/** The loader shows only while the pull exceeds this. */
export const REFRESH_INDICATOR_THRESHOLD = 70;
/** A finger moves the list by half its own travel. */
export const PULL_FRICTION = 0.5;

export type PullPhase = 'idle' | 'dragging' | 'refreshing';

/** The pull-to-refresh state: how far the content is pulled down and whether a reload runs. */
export class PullToRefreshController {
  private phaseValue: PullPhase = 'idle';
  private pulledValue = 0;

  constructor(
    private onRefresh: () => Promise<unknown>,
    private readonly onChange: () => void,
  ) {}

  /** The screen may hand a new reload at any time. */
  setOnRefresh(onRefresh: () => Promise<unknown>): void {
    this.onRefresh = onRefresh;
  }

  get phase(): PullPhase {
    return this.phaseValue;
  }

  /** The height the refresh area shows. */
  get pulled(): number {
    return this.pulledValue;
  }

  get showsIndicator(): boolean {
    return this.pulledValue > REFRESH_INDICATOR_THRESHOLD;
  }

  /** The finger has travelled `fingerDistance` down from where the pull began. */
  drag(fingerDistance: number): void {
    if (this.phaseValue === 'refreshing') return;
    this.phaseValue = 'dragging';
    this.update(Math.max(0, fingerDistance * PULL_FRICTION));
  }

  release(): void {
    if (this.phaseValue !== 'dragging') return;
    if (this.pulledValue < REFRESH_TRIGGER_DISTANCE) {
      this.phaseValue = 'idle';
      this.update(0);
      return;
    }
    this.start();
  }

  /** A refresh asked for without a pull (the keyboard's refresh action): the same as a full pull released. */
  refresh(): void {
    if (this.phaseValue === 'refreshing') return;
    this.start();
  }

  private start(): void {
    this.phaseValue = 'refreshing';
    this.update(REFRESH_INDICATOR_EXTENT);
    Promise.resolve()
      .then(() => this.onRefresh())
      .catch(() => undefined)
      .finally(() => {
        this.phaseValue = 'idle';
        this.update(0);
      });
  }

  private update(pulled: number): void {
    this.pulledValue = pulled;
    this.onChange();
  }
}
