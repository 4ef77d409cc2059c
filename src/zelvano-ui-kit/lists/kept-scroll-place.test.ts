/*
 * Checks that a scroller gets its place back after being hidden, and that several holders share
 * one keeper until the last lets go. A fake observer records its callbacks per element, and the
 * scroller helper changes a made-up height and calls them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepScrollPlace } from './kept-scroll-place';

// jsdom lays nothing out and has no ResizeObserver: the test moves the scroller's height itself.
const observed = new Map<Element, Set<() => void>>();
class FakeResizeObserver {
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: () => void) {}
  observe(target: Element) {
    this.targets.add(target);
    const callbacks = observed.get(target) ?? new Set();
    callbacks.add(this.callback);
    observed.set(target, callbacks);
  }
  disconnect() {
    for (const target of this.targets) observed.get(target)?.delete(this.callback);
    this.targets.clear();
  }
}

/** A scroller that a page over it hides (no layout, and the browser's place reads 0) and shows again. */
function scroller() {
  const element = document.createElement('div');
  let height = 600;
  Object.defineProperty(element, 'clientHeight', { get: () => height });
  const resize = (to: number) => {
    height = to;
    for (const callback of observed.get(element) ?? []) callback();
  };
  return {
    element,
    scrollTo: (top: number) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    },
    hide: () => {
      // The height drops first, so the scroll event that follows finds clientHeight 0 and is
      // ignored. The other way round, 0 would be noted as the place.
      resize(0);
      element.scrollTop = 0;
      element.dispatchEvent(new Event('scroll'));
    },
    show: () => resize(600),
  };
}

// Must run before keepScrollPlace, which looks for ResizeObserver when it starts keeping.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  observed.clear();
});

describe('keepScrollPlace', () => {
  it('gives a scroller the place it had once a page over it has gone, and lets a later scroll stand', () => {
    const box = scroller();
    keepScrollPlace(box.element);
    box.scrollTo(400);
    box.hide();
    box.show();
    expect(box.element.scrollTop).toBe(400);
    box.scrollTo(120);
    box.show();
    expect(box.element.scrollTop).toBe(120);
  });

  it('keeps one place for every part that asks for the same scroller, until the last lets go', () => {
    const box = scroller();
    const list = keepScrollPlace(box.element);
    const refreshBox = keepScrollPlace(box.element);
    expect(observed.get(box.element)?.size).toBe(1);
    box.scrollTo(300);
    list();
    // The repeated call must count for nothing; otherwise two holders would drop to none while
    // refreshBox still holds on.
    list();
    box.hide();
    box.show();
    expect(box.element.scrollTop).toBe(300);

    refreshBox();
    box.scrollTo(500);
    box.hide();
    box.show();
    // Nobody keeps the place any more, so the 0 set by hide stands and 500 is not given back.
    expect(box.element.scrollTop).toBe(0);
  });
});
