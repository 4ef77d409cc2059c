import { screenGuardOf, type ScreenOpening } from '@/core/utils/opening-guard';

/** A route's opening as a test plays it: shown, covered by another screen, left. */
export class FakeScreen implements ScreenOpening {
  private ended = false;
  private isCovered = false;
  readonly overlay = false;
  private readonly listeners: (() => void)[] = [];
  private readonly onTopListeners = new Set<() => void>();

  get alive(): boolean {
    return !this.ended;
  }

  get onTop(): boolean {
    return !this.ended && !this.isCovered;
  }

  /** Another screen comes over it (true) or leaves it on top again (false). */
  get covered(): boolean {
    return this.isCovered;
  }

  set covered(value: boolean) {
    this.isCovered = value;
    if (!this.onTop) return;
    const waiting = [...this.onTopListeners];
    this.onTopListeners.clear();
    for (const listener of waiting) listener();
  }

  onEnd(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => undefined;
  }

  onceOnTop(listener: () => void): () => void {
    this.onTopListeners.add(listener);
    return () => this.onTopListeners.delete(listener);
  }

  /** The route leaves its stack (Back, a replacement). */
  leave(): void {
    if (this.ended) return;
    this.ended = true;
    this.onTopListeners.clear();
    for (const listener of this.listeners.splice(0)) listener();
  }
}

/** Shows a view model on a fresh screen, as the route's page does when it reads it. */
export function showOnScreen(viewModel: object): FakeScreen {
  const screen = new FakeScreen();
  screenGuardOf(viewModel)?.showOn(screen);
  return screen;
}
