import type { SystemBackButton } from './system-back-button';

const BASE = { zelvano: 'base' } as const;
const TOP = { zelvano: 'top' } as const;

function isBase(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { zelvano?: unknown }).zelvano === 'base';
}

/**
 * Sends the browser's back button through the app's navigator and mirrors the top screen in
 * the address bar. The history holds two entries of ours: going back to the first one is the
 * back action, after which the second is put back. The browser's back never leaves the app: where
 * the system back does nothing (a required step, the last screen) this does nothing either.
 */
export class BrowserBackBridge implements SystemBackButton {
  private path = '/';

  constructor(
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  attach(onBack: () => boolean): () => void {
    this.history.replaceState(BASE, '', this.path);
    this.history.pushState(TOP, '', this.path);
    const onPopState = (event: PopStateEvent) => {
      if (!isBase(event.state)) return;
      onBack();
      this.history.pushState(TOP, '', this.path);
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }

  mirror(path: string): void {
    this.path = path;
    this.history.replaceState(this.history.state, '', path);
  }
}
