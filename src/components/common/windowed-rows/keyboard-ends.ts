type Edge = 'start' | 'end';

// The browser's own End and Home scroll to where the end is when the key goes down; rows measured on
// the way then lengthen the content, and the view stops short of the end. These keys are taken here.
const EDGES: Record<string, Edge> = { End: 'end', Home: 'start' };
// Keys taken here: every list in the same scroller holds it, where another handler's key is left alone.
const TAKEN = new WeakSet<Event>();

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}

/**
 * Takes End and Home on `scroller` (the focus in it, or nowhere after a tap on it): the scroller goes
 * to that end and is held there until the pupil scrolls, taps or presses another key. `onHold` gets
 * what takes it to the end again (run it after the content changed its height), or null once
 * nothing is held. Returns the undo.
 */
export function followKeyboardEnds(scroller: HTMLElement, onHold: (keep: (() => void) | null) => void): () => void {
  let held: Edge | null = null;
  let tappedInside = false;
  const keep = () => {
    if (held === null) return;
    const target = held === 'end' ? scroller.scrollHeight - scroller.clientHeight : 0;
    if (Math.abs(scroller.scrollTop - target) >= 1) scroller.scrollTop = target;
  };
  const release = () => {
    if (held === null) return;
    held = null;
    onHold(null);
  };
  const keydown = (event: KeyboardEvent) => {
    release();
    const edge = EDGES[event.key];
    if (
      edge === undefined ||
      (event.defaultPrevented && !TAKEN.has(event)) ||
      event.altKey ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey ||
      isTextEntry(event.target)
    )
      return;
    const target = event.target;
    const nowhere = target === document.body || target === document.documentElement;
    if (!(nowhere ? tappedInside : target instanceof Node && scroller.contains(target))) return;
    event.preventDefault();
    TAKEN.add(event);
    held = edge;
    onHold(keep);
    keep();
  };
  const tapped = (event: Event) => {
    release();
    tappedInside = event.target instanceof Node && scroller.contains(event.target);
  };
  const inputs = ['wheel', 'touchstart'] as const;
  window.addEventListener('keydown', keydown);
  window.addEventListener('pointerdown', tapped, { capture: true, passive: true });
  for (const type of inputs) window.addEventListener(type, release, { capture: true, passive: true });
  return () => {
    window.removeEventListener('keydown', keydown);
    window.removeEventListener('pointerdown', tapped, { capture: true });
    for (const type of inputs) window.removeEventListener(type, release, { capture: true });
  };
}
