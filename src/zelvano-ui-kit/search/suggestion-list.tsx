/*
 * Draws the suggestions as a listbox and keeps the highlighted row in view. Scrolling comes from
 * three places: a jump when the list is laid out, the scroller handed to the owner through
 * onScroller, and a reveal of its own after the highlight changes. The last two share a time
 * stamp, so the reveal stands back while a scroll asked for by the owner is running.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useThemeData, useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AnimatedSize } from '@/zelvano-ui-kit/scaffold/animated-size';
import { animateScrollTop, easeInOut, KIT_ANIMATION_MS } from '@/zelvano-ui-kit/theme/animation';
import { colorToCss, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { borderRadiusToCss, type BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import type { SearchFieldListItem } from './search-field-list-item';
import type { ListScroller } from './search-field-model';
import type { SuggestionDecoration } from './search-decoration';
import { initialJumpOffset, revealOffset } from './search-placement';
import './search.css';

/**
 * Frozen because one object serves every list that brings no radius of its own.
 */
const DEFAULT_LIST_RADIUS: BorderRadius = Object.freeze({ topLeft: 0, topRight: 0, bottomRight: 4, bottomLeft: 4 });

export interface SFListviewProps<T> {
  id: string;
  items: readonly SearchFieldListItem<T>[];
  /**
   * A negative index means that no row is highlighted.
   */
  highlightedIndex: number;
  heightLimit: number;
  listDecoration?: SuggestionDecoration;
  itemDecoration?: SuggestionDecoration;
  itemTextStyle?: TextStyle;
  onChoose: (item: SearchFieldListItem<T>, index: number) => void;
  /** Gets the list's scroll position while it is mounted, nothing after. */
  onScroller: (scroller: ListScroller | undefined) => void;
  rowId: (index: number) => string;
  label?: string;
}

/** The floating list of suggestions: rows that choose on tap, one of them highlighted. */
export function SFListview<T>(props: SFListviewProps<T>) {
  const { items, highlightedIndex, heightLimit, listDecoration, itemDecoration, itemTextStyle, onChoose, onScroller } = props;
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  const list = useRef<HTMLDivElement>(null);
  // Holds the highlight from the first render, so later moves of the highlight do not feed the
  // opening jump.
  const firstHighlight = useRef(highlightedIndex);
  // Until when the keyboard's own scroll runs; the row's own reveal waits for it rather than fight it.
  const busyUntil = useRef(0);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let cancel: (() => void) | undefined;
    // The three measurements are getters, so each read reflects the element at that moment and not
    // its state when the scroller was handed over.
    onScroller({
      get offset() {
        return element.scrollTop;
      },
      get viewport() {
        return element.clientHeight;
      },
      get maxOffset() {
        return Math.max(0, element.scrollHeight - element.clientHeight);
      },
      // The previous animation is stopped first, so that quick key presses do not leave two of
      // them writing scrollTop. The time stamp then covers the full length of the new one.
      animateTo(target, curve) {
        cancel?.();
        busyUntil.current = performance.now() + KIT_ANIMATION_MS;
        cancel = animateScrollTop(element, target, KIT_ANIMATION_MS, curve);
      },
      jumpTo(target) {
        cancel?.();
        // A jump is finished at once, so setting the stamp to now lets a following reveal run
        // without waiting.
        busyUntil.current = performance.now();
        element.scrollTop = target;
      },
    });
    return () => {
      // The animation stops before the owner loses the scroller, so nothing keeps scrolling an
      // element that has been removed.
      cancel?.();
      onScroller(undefined);
    };
  }, [onScroller]);

  // A list that opens with a row far down highlighted starts scrolled to it.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // Runs before paint, so the list is not seen at the top first. With eight items and row 3
    // highlighted it starts at 25.5; rows 0 to 2, or no highlight, leave the position alone.
    const target = initialJumpOffset(firstHighlight.current, items.length, Math.max(0, element.scrollHeight - element.clientHeight));
    if (target !== undefined) element.scrollTop = target;
  }, [items.length]);

  // A row highlighted by a tap or by the screen comes into view after its frame, a tenth down the list.
  useEffect(() => {
    const element = list.current;
    if (!element || highlightedIndex < 0) return;
    let cancel: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      try {
        // An arrow key that scrolls has set the stamp before this frame runs, so the reveal gives
        // way. If the key needed no scroll, the check below still runs against the row's real
        // size.
        if (performance.now() < busyUntil.current) return;
        // Rows are direct children in item order, so the index finds the element; an index past
        // the last row gives undefined and ends here.
        const row = element.children[highlightedIndex] as HTMLElement | undefined;
        if (!row) return;
        // Uses measured sizes instead of the fixed row height, so rows with taller custom content
        // are revealed correctly too.
        const target = revealOffset(row.offsetTop, row.offsetHeight, element.scrollTop, element.clientHeight, element.scrollHeight);
        if (target !== undefined) cancel = animateScrollTop(element, target, KIT_ANIMATION_MS, easeInOut);
      } catch (error) {
        console.debug(`Error scrolling to selected item: ${String(error)}`);
      }
    });
    // Both the waiting frame and a running reveal are dropped when the highlight moves on, so only
    // the newest row pulls the list.
    return () => {
      cancelAnimationFrame(frame);
      cancel?.();
    };
  }, [highlightedIndex]);

  const radius = listDecoration?.borderRadius ?? DEFAULT_LIST_RADIUS;
  // A single row gets hidden overflow, so it cannot be scrolled even when it is taller than the
  // limit.
  const listStyle: CSSProperties = {
    maxHeight: heightLimit,
    borderRadius: borderRadiusToCss(radius),
    backgroundColor: listDecoration?.color === undefined ? undefined : colorToCss(listDecoration.color),
    border: listDecoration?.border ? `${listDecoration.border.width ?? 1}px solid ${colorToCss(listDecoration.border.color)}` : undefined,
    overflowY: items.length === 1 ? 'hidden' : 'auto',
  };
  // Without a border of their own, rows are separated by a thin line at a tenth of the grey's
  // opacity.
  const rowBorder = itemDecoration?.border
    ? { border: `${itemDecoration.border.width ?? 1}px solid ${colorToCss(itemDecoration.border.color)}` }
    : { borderBottom: `1px solid ${colorToCss(withOpacity(colorTheme.gray800, 0.1))}` };

  return (
    <AnimatedSize>
      <div
        ref={list}
        id={props.id}
        className="suggestion-list"
        role="listbox"
        aria-label={props.label}
        style={listStyle}
        // The field keeps the focus while a row is pressed.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
      >
        {items.map((item, index) => {
          const highlighted = index === highlightedIndex;
          // The highlight colour replaces the item's own colour, and with neither set the row has
          // no background.
          const color = highlighted ? themeData.highlightColor : itemDecoration?.color;
          return (
            <div
              key={item.key ?? `${index}-${item.text}`}
              id={props.rowId(index)}
              role="option"
              aria-selected={highlighted}
              className="suggestion-list__row"
              style={{
                ...rowBorder,
                backgroundColor: color === undefined ? undefined : colorToCss(color),
                borderRadius: itemDecoration?.borderRadius ? borderRadiusToCss(itemDecoration.borderRadius) : undefined,
              }}
              onClick={() => onChoose(item, index)}
            >
              {item.child ?? <span style={itemTextStyle ? textStyleToCss(itemTextStyle) : undefined}>{item.text}</span>}
            </div>
          );
        })}
      </div>
    </AnimatedSize>
  );
}
