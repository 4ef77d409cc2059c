import { useLayoutEffect, type RefObject } from 'react';

interface Keeper {
  holders: number;
  stop: () => void;
}

// One keeper per scroller, however many parts of the screen ask for it (a list inside a refresh box).
const KEEPERS = new WeakMap<HTMLElement, Keeper>();

function startKeeping(scroller: HTMLElement): () => void {
  let place = scroller.scrollTop;
  let shown = scroller.clientHeight > 0;
  const resized = () => {
    const nowShown = scroller.clientHeight > 0;
    if (nowShown && !shown && place > 0 && Math.abs(scroller.scrollTop - place) >= 1) scroller.scrollTop = place;
    shown = nowShown;
  };
  const scrolled = () => {
    if (scroller.clientHeight > 0) place = scroller.scrollTop;
  };
  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
  resizes?.observe(scroller);
  scroller.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    resizes?.disconnect();
    scroller.removeEventListener('scroll', scrolled);
  };
}

/**
 * A page under another one is not laid out, and its scroller reads 0 when the page shows again:
 * the place it had while shown is noted and given back once it is laid out again. Returns the undo.
 */
export function keepScrollPlace(scroller: HTMLElement): () => void {
  const keeper = KEEPERS.get(scroller) ?? { holders: 0, stop: startKeeping(scroller) };
  KEEPERS.set(scroller, keeper);
  keeper.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    keeper.holders -= 1;
    if (keeper.holders > 0) return;
    keeper.stop();
    KEEPERS.delete(scroller);
  };
}

/** `keepScrollPlace` for the scroller a ref holds while the component is up. */
export function useKeptScrollPlace(scroller: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = scroller.current;
    return element ? keepScrollPlace(element) : undefined;
  }, [scroller]);
}
