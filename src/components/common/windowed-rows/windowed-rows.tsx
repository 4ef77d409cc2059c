import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { offsetWithin, scrollParentOf } from './scroll-parent';
import './windowed-rows.css';

export interface WindowedRowsProps {
  count: number;
  /** A row's height before it is measured. */
  estimateSize: number;
  /** Space between two rows. */
  gap: number;
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  className?: string;
}

// Rows above and below the view stay drawn, so Tab and a reader's next item always find a neighbour.
const OVERSCAN = 5;
// The view's height until the scroller has been measured: about a phone screen.
const FIRST_FRAME_HEIGHT = 900;

/**
 * Rows of a list that grows with the pupil's data: only those near the view of the scrolling
 * ancestor are in the page, in their order, so the DOM stays small at any length. The list may sit
 * anywhere in the scrolled content (under a header, in an open group): its offset there is followed.
 */
export function WindowedRows({ count, estimateSize, gap, rowKey, renderRow, className }: WindowedRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser returns fresh functions by design
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    gap,
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialRect: { width: 0, height: FIRST_FRAME_HEIGHT },
    // A scroller with no height (not laid out yet, or no layout at all) still shows a screenful.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: FIRST_FRAME_HEIGHT })),
    getItemKey: rowKey,
    // Each measured row would otherwise redraw the list at once, and the next row's measure lay out the page again.
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const parent = scrollParentOf(element);
    setScroller(parent);
    // What lies above the list (a group that opens, a header that wraps) moves it within the content.
    const follow = () => {
      const offset = offsetWithin(element, parent);
      setMargin((previous) => (Math.abs(previous - offset) < 1 ? previous : offset));
    };
    follow();
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    resizes?.observe(parent);
    for (const child of parent.children) resizes?.observe(child);
    parent.addEventListener('scroll', follow, { passive: true });
    return () => {
      resizes?.disconnect();
      parent.removeEventListener('scroll', follow);
    };
  }, []);

  return (
    <div ref={list} className={className ? `windowed-rows ${className}` : 'windowed-rows'} style={{ height: virtualizer.getTotalSize() }}>
      {/* Rows wait for the list's place in the scroller, known before the first paint: drawn earlier, every list would draw its first screenful. */}
      {scroller !== null &&
        virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="windowed-rows__row"
            style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
          >
            {renderRow(row.index)}
          </div>
        ))}
    </div>
  );
}
