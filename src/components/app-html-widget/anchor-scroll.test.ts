import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScroll } from './anchor-scroll';

/** A scroll box that keeps what it is given, as a browser's does. */
const box = (scrollTop = 0) => ({ scrollTop }) as HTMLElement;

describe('animateScroll', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('arrives at its target when nothing interrupts it', async () => {
    const container = box();
    const run = animateScroll(container, 900, 320);
    await vi.advanceTimersByTimeAsync(400);
    await run;
    expect(container.scrollTop).toBe(900);
  });

  it.each([
    ['a tap (the way back up)', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a wheel turn', () => window.dispatchEvent(new Event('wheel'))],
    ['a touch', () => window.dispatchEvent(new Event('touchstart'))],
  ])('stops where it is at %s, and its later frames leave the page alone', async (_name, interrupt) => {
    const container = box();
    const run = animateScroll(container, 900, 320);
    await vi.advanceTimersByTimeAsync(100);
    interrupt();
    await run;
    const where = container.scrollTop;
    expect(where).toBeGreaterThan(0);
    expect(where).toBeLessThan(900);
    container.scrollTop = 0;
    await vi.advanceTimersByTimeAsync(400);
    expect(container.scrollTop).toBe(0);
  });

  it('gives way to a scroll that something else started meanwhile', async () => {
    const container = box();
    const run = animateScroll(container, 900, 320);
    await vi.advanceTimersByTimeAsync(100);
    container.scrollTop = 40;
    await vi.advanceTimersByTimeAsync(400);
    await run;
    expect(container.scrollTop).toBe(40);
  });
});
