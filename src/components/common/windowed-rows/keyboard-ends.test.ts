/*
 * Drives `followKeyboardEnds` with synthetic events on a fake scroller whose content height the
 * test controls. The `onHold` mock records the function that takes the scroller to its end again,
 * and the tests call it themselves, as a list would after its rows were measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followKeyboardEnds } from './keyboard-ends';

/** A scroller of `height` content, with a row button and a text field inside; jsdom lays nothing out. */
function scrollerOf(height: number) {
  // The view is fixed at 800 pixels and the content height is read through a getter, so `grow`
  // changes what the next `scrollHeight` read returns.
  const scroller = document.createElement('div');
  const row = document.createElement('button');
  const field = document.createElement('input');
  scroller.append(row, field);
  document.body.append(scroller);
  let content = height;
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  Object.defineProperty(scroller, 'scrollHeight', { get: () => content });
  const onHold = vi.fn<(keep: (() => void) | null) => void>();
  const undo = followKeyboardEnds(scroller, onHold);
  return { scroller, row, field, onHold, undo, grow: (by: number) => (content += by) };
}

const press = (target: EventTarget, key: string) => {
  // The event must bubble to reach the listener on window, and be cancelable or `defaultPrevented`
  // would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

afterEach(() => document.body.replaceChildren());

describe('followKeyboardEnds', () => {
  it('End takes the scroller to its end and holds it there while rows measured on the way lengthen it, until the pupil scrolls', () => {
    const { scroller, row, onHold, grow } = scrollerOf(150_000);
    expect(press(row, 'End').defaultPrevented).toBe(true);
    expect(scroller.scrollTop).toBe(150_000 - 800);
    // The latest call to `onHold` carries the function that restores the held end.
    const keep = onHold.mock.calls.at(-1)?.[0];
    grow(4_000);
    keep?.();
    // Growing by 4,000 moves the end from 149,200 to 153,200, and the held scroller follows.
    expect(scroller.scrollTop).toBe(154_000 - 800);

    window.dispatchEvent(new Event('wheel'));
    expect(onHold).toHaveBeenLastCalledWith(null);
    grow(1_000);
    // After the wheel nothing is held, so the old function does nothing and the position stays at
    // 153,200.
    keep?.();
    expect(scroller.scrollTop).toBe(154_000 - 800);

    press(row, 'Home');
    expect(scroller.scrollTop).toBe(0);
  });

  it.each([
    ['the focus in a text field: the field keeps its keys', (parts: ReturnType<typeof scrollerOf>) => parts.field, false],
    [
      'the focus nowhere after a tap on the scroller',
      (parts: ReturnType<typeof scrollerOf>) => (parts.row.dispatchEvent(new Event('pointerdown', { bubbles: true })), document.body),
      true,
    ],
    ['the focus nowhere after a tap elsewhere', () => (document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })), document.body), false],
  ])('End with %s', (_name, target, taken) => {
    // With the focus nowhere, the key counts as the scroller's own if the last tap was inside it.
    const parts = scrollerOf(10_000);
    expect(press(target(parts), 'End').defaultPrevented).toBe(taken);
    expect(parts.scroller.scrollTop).toBe(taken ? 10_000 - 800 : 0);
  });

  it('two lists in one scroller both hold it, and a key another handler took is left alone', () => {
    const first = scrollerOf(10_000);
    const second = vi.fn<(keep: (() => void) | null) => void>();
    followKeyboardEnds(first.scroller, second);
    press(first.row, 'End');
    expect(first.onHold).toHaveBeenLastCalledWith(expect.any(Function));
    // The first listener has already prevented the default; the second still holds because the
    // event is remembered as taken by this module.
    expect(second).toHaveBeenLastCalledWith(expect.any(Function));

    first.scroller.scrollTop = 0;
    const taken = new KeyboardEvent('keydown', { key: 'End', bubbles: true, cancelable: true });
    // The row's listener runs before the one on window, so the key arrives already prevented but
    // not marked as taken, and the scroller stays at 0.
    first.row.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    first.row.dispatchEvent(taken);
    expect(first.scroller.scrollTop).toBe(0);
  });
});
