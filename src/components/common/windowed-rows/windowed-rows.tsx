import { defaultRangeExtractor, measureElement, observeElementOffset, observeElementRect, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type FocusEvent, type Key, type ReactNode } from 'react';
import { keepScrollPlace } from '@/zelvano-ui-kit/lists/kept-scroll-place';
import { followKeyboardEnds } from './keyboard-ends';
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

/** A row's content: drawn again only for a new index or a new `renderRow` (new data), never for a scroll. */
const RowContent = memo(function RowContent({ index, renderRow }: { index: number; renderRow: (index: number) => ReactNode }) {
  return renderRow(index);
});

/** The rows near the view, and the focused row with its two neighbours wherever the view is. */
function rangeWithFocus(range: Range, focused: number | null): number[] {
  const indexes = defaultRangeExtractor(range);
  if (focused === null) return indexes;
  const kept = [focused - 1, focused, focused + 1].filter((index) => index >= 0 && index < range.count && !indexes.includes(index));
  return kept.length === 0 ? indexes : [...indexes, ...kept].sort((a, b) => a - b);
}

/**
 * Rows of a list that grows with the pupil's data: only those near the view of the scrolling
 * ancestor are in the page, in their order, so the DOM stays small at any length. The list may sit
 * anywhere in the scrolled content (under a header, in an open group): its offset there is followed.
 * The focused row stays in the page while it has the focus, so the keys that scroll (PageDown, End)
 * keep working and Tab goes on from it; End and Home reach the scroller's ends although rows are
 * measured on the way; and a scroller hidden under another page comes back where it was.
 */
export function WindowedRows({ count, estimateSize, gap, rowKey, renderRow, className }: WindowedRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const keepAtEnd = useRef<(() => void) | null>(null);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser returns fresh functions by design
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    gap,
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialRect: { width: 0, height: FIRST_FRAME_HEIGHT },
    // A scroller with no height still shows a screenful: before its first layout (or with no layout
    // at all) about a phone's, under another page the one it had, so no row comes or goes meanwhile.
    observeElementRect: (instance, report) => {
      let laidOut: { width: number; height: number } | undefined;
      return observeElementRect(instance, (rect) => {
        if (rect.height > 0) laidOut = rect;
        report(rect.height > 0 ? rect : (laidOut ?? { width: rect.width, height: FIRST_FRAME_HEIGHT }));
      });
    },
    // The scroller reads 0 under another page: an offset read then (the end of a scroll that a tap on a
    // row cut short) would draw the top rows where the pupil comes back to the place it kept.
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        if (instance.scrollElement?.clientHeight !== 0) report(offset, isScrolling);
      }),
    getItemKey: rowKey,
    // A row under another page has no layout: its size is what it was, or the list would shrink and come back elsewhere.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
    },
    rangeExtractor: (range) => rangeWithFocus(range, focused),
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
      // Under another page nothing is laid out, and every offset reads 0.
      if (parent.clientHeight === 0) return;
      const offset = offsetWithin(element, parent);
      setMargin((previous) => (Math.abs(previous - offset) < 1 ? previous : offset));
    };
    follow();
    // First, so the place is back before the offset is read again.
    const place = keepScrollPlace(parent);
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    resizes?.observe(parent);
    for (const child of parent.children) resizes?.observe(child);
    const ends = followKeyboardEnds(parent, (keep) => (keepAtEnd.current = keep));
    return () => {
      resizes?.disconnect();
      place();
      ends();
    };
  }, []);

  // Rows measured after End or Home change the content's height: the scroller is taken to its end again.
  useLayoutEffect(() => keepAtEnd.current?.());

  const focusIn = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as Element).closest<HTMLElement>('[data-index]');
    if (row && list.current?.contains(row)) setFocused(Number(row.dataset['index']));
  };
  const focusOut = (event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) setFocused(null);
  };

  return (
    <div
      ref={list}
      className={className ? `windowed-rows ${className}` : 'windowed-rows'}
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={focusIn}
      onBlur={focusOut}
    >
      {/* Rows wait for the list's place in the scroller, known before the first paint: drawn earlier, every list would draw its first screenful. */}
      {scroller !== null &&
        virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="windowed-rows__row"
            style={{ top: row.start - virtualizer.options.scrollMargin }}
          >
            <RowContent index={row.index} renderRow={renderRow} />
          </div>
        ))}
    </div>
  );
}
