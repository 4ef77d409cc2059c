type Listener = () => void;

/**
 * The chat list's scroll position, measured from its newest end (the bottom): offset 0 is the
 * newest message. The list attaches its scrolling element; the view model listens.
 */
export class ChatScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };
  private disposed = false;

  get offset(): number {
    const element = this.element;
    if (!element) return 0;
    return Math.max(0, element.scrollHeight - element.scrollTop - element.clientHeight);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Keeps the newest message in view (after the list grew while the pupil was at the bottom). */
  jumpToNewest(): void {
    const element = this.element;
    if (element) element.scrollTop = element.scrollHeight;
  }

  /** Scrolls to the newest message with an ease curve. */
  animateToNewest(durationMs = 300): void {
    const element = this.element;
    if (!element) return;
    const from = element.scrollTop;
    const started = performance.now();
    const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      element.scrollTop = from + (element.scrollHeight - element.clientHeight - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
    this.disposed = true;
  }
}
