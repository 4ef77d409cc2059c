import { screenGuardOf, type ScreenOpening } from '@/core/utils/opening-guard';

/** A route's opening as a test plays it: shown, covered by another screen, left. */
export class FakeScreen implements ScreenOpening {
  private ended = false;
  covered = false;
  readonly overlay = false;
  private readonly listeners: (() => void)[] = [];

  get alive(): boolean {
    return !this.ended;
  }

  get onTop(): boolean {
    return !this.ended && !this.covered;
  }

  onEnd(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => undefined;
  }

  /** The route leaves its stack (Back, a replacement). */
  leave(): void {
    if (this.ended) return;
    this.ended = true;
    for (const listener of this.listeners.splice(0)) listener();
  }
}

/** Shows a view model on a fresh screen, as the route's page does when it reads it. */
export function showOnScreen(viewModel: object): FakeScreen {
  const screen = new FakeScreen();
  screenGuardOf(viewModel)?.showOn(screen);
  return screen;
}
