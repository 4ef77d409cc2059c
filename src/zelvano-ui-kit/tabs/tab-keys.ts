import type { KeyboardEvent } from 'react';

/** Arrow, Home and End keys move the choice along a row of tabs or segments. */
export function nextIndexForKey(event: KeyboardEvent, current: number, count: number): number | undefined {
  switch (event.key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** Selects by key and moves the focus to the newly chosen item. */
export function handleRovingKey(event: KeyboardEvent<HTMLElement>, current: number, count: number, select: (index: number) => void): void {
  const next = nextIndexForKey(event, current, count);
  if (next === undefined) return;
  event.preventDefault();
  select(next);
  const items = event.currentTarget.querySelectorAll<HTMLElement>('[data-roving-item]');
  items[next]?.focus();
}
