/** A key of one rendered heading block: its element while it is on screen. */
export class AnchorKey {
  current: HTMLElement | null = null;
}

export interface HtmlAnchorModel {
  lookup(id: string): AnchorKey | undefined;
  scrollTo(context: HTMLElement): Promise<void>;
}

/** A vertical scroll position that can be read and jumped. */
export interface ScrollPositionController {
  readonly hasClients: boolean;
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

/** The collapsible header of an enclosing nested scroll view: how much of it still shows. */
export interface NestedScrollContext {
  overlapLayoutExtent(): number | undefined;
}

export const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

function scrollableAncestors(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) found.push(node);
  }
  if (document.scrollingElement instanceof HTMLElement && document.scrollingElement.scrollHeight > window.innerHeight) {
    found.push(document.scrollingElement);
  }
  return found;
}

/** What the pupil does to scroll by themselves; any of it ends a jump that is still running. */
const OWN_SCROLL_EVENTS = ['pointerdown', 'wheel', 'touchstart', 'keydown'] as const;

/**
 * Animates `container` to `to`, giving way to the pupil: their own scroll, or a tap on anything (a
 * way back up), ends the jump where it is, so its next frames never drag the page back.
 */
export function animateScroll(container: HTMLElement, to: number, duration: number): Promise<void> {
  const from = container.scrollTop;
  if (Math.abs(to - from) < 0.5) return Promise.resolve();
  return new Promise((resolve) => {
    const started = performance.now();
    let frame = 0;
    let placed = from;
    const stop = () => {
      cancelAnimationFrame(frame);
      for (const type of OWN_SCROLL_EVENTS) window.removeEventListener(type, stop, true);
      resolve();
    };
    for (const type of OWN_SCROLL_EVENTS) window.addEventListener(type, stop, { capture: true, passive: true });
    const step = (now: number) => {
      // Moved by something else since the last frame (a smooth scroll to the top, a fling).
      if (Math.abs(container.scrollTop - placed) > 1) return stop();
      const t = Math.min(1, (now - started) / duration);
      container.scrollTop = from + (to - from) * easeOutCubic(t);
      placed = container.scrollTop;
      if (t < 1) frame = requestAnimationFrame(step);
      else stop();
    };
    frame = requestAnimationFrame(step);
  });
}

/**
 * Scrolls every enclosing scrollable so that `element`'s top sits at `alignment` of the room
 * left beside it, animated over `duration` ms.
 */
export async function ensureVisible(element: HTMLElement, { duration = 320, alignment = 0.15 } = {}): Promise<void> {
  const runs: Promise<void>[] = [];
  for (const container of scrollableAncestors(element)) {
    const isPage = container === document.scrollingElement;
    const viewTop = isPage ? 0 : container.getBoundingClientRect().top;
    const viewHeight = isPage ? window.innerHeight : container.clientHeight;
    const box = element.getBoundingClientRect();
    const target = container.scrollTop + (box.top - viewTop) - alignment * Math.max(0, viewHeight - box.height);
    const max = container.scrollHeight - container.clientHeight;
    runs.push(animateScroll(container, Math.min(max, Math.max(0, target)), duration));
  }
  await Promise.all(runs);
}
