/*
 * Drives the marquee through one full cycle on fake timers, with a plain object standing in for
 * the scroll view. The clock moves in steps just short of or past each phase change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeController, type MarqueeViewport } from './marquee-controller';

const viewport = (overflow: number): MarqueeViewport => ({ isConnected: true, clientWidth: 200, scrollWidth: 200 + overflow, scrollLeft: 0 });

describe('MarqueeController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never moves a text that fits', () => {
    const view = viewport(0);
    new MarqueeController(view).start();
    vi.advanceTimersByTime(20_000);
    expect(view.scrollLeft).toBe(0);
    // No pending timer means the cycle ended at the first check, not that it keeps polling.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('scrolls 100 pixels in 5 seconds, rests 800 ms at the end, jumps back and waits 800 ms', () => {
    const view = viewport(100);
    new MarqueeController(view).start();
    vi.advanceTimersByTime(799);
    expect(view.scrollLeft).toBe(0);

    // The remaining 1 ms ends the 800 ms pause. 100 px at 0.02 px/ms takes 5000 ms, so 2500 ms is
    // halfway; the last 16 ms frame fell at 2496 ms, at 49.92 px.
    vi.advanceTimersByTime(1 + 2500);
    expect(view.scrollLeft).toBeCloseTo(50, 0);
    // Now 5020 ms into the run: the frame at 5008 ms clamps to the full extent, and the rest
    // counts from there.
    vi.advanceTimersByTime(2520);
    expect(view.scrollLeft).toBe(100);

    vi.advanceTimersByTime(700);
    expect(view.scrollLeft).toBe(100);
    // The rest ends at 5808 ms; this step reaches 5840.
    vi.advanceTimersByTime(120);
    expect(view.scrollLeft).toBe(0);
    vi.advanceTimersByTime(700);
    expect(view.scrollLeft).toBe(0);
    // The next run starts at 6608 ms, after a fresh pause; this step reaches 7540.
    vi.advanceTimersByTime(1000);
    expect(view.scrollLeft).toBeGreaterThan(0);
  });

  it('stops its timer when disposed', () => {
    const controller = new MarqueeController(viewport(100));
    controller.start();
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
