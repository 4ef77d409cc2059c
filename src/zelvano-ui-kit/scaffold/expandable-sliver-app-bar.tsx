/*
 * Turns the scroll position into the look of a collapsing header. The title is measured first on
 * temporary elements, a scroll listener then keeps the shrink offset, and headerLayout combines
 * both into heights, opacity and shadow for each render. An open and a one-line title are both
 * drawn and cross-faded, and the bar's colour is passed down so the buttons stay readable on it.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { useReadableInk } from '@/zelvano-ui-kit/theme/theme-context';
import { AppBarSurface } from './app-bar-action';
import { expandedTitleHeight, headerLayout, TITLE_SIDE_INSET } from './expandable-header';
import './scaffold.css';

export interface ExpandableSliverAppBarProps {
  title: string;
  titleStyle: TextStyle;
  backgroundColor: Color;
  leading: ReactNode;
  trailing?: ReactNode;
}

/**
 * Picks the nearest ancestor whose style allows vertical scrolling, whether or not it overflows at
 * the moment, and falls back to the window. The listener has to sit on that exact element, as
 * scroll events don't bubble up from it.
 */
function scrollParentOf(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

/** The status bar's height as the page reports it. */
function safeAreaTop(): number {
  // Script can't read env() directly, so a hidden element takes the inset as its height and is
  // measured. Where there is no inset the result is 0.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.append(probe);
  const height = probe.offsetHeight;
  probe.remove();
  return height;
}

/** The text height of the title laid out as the open header shows it. */
function measureTitle(title: string, style: TextStyle): number {
  const probe = document.createElement('div');
  // The later values override the title style's own, so the line height is normal here. The width
  // leaves 60 free on each side, 240 in a 360 wide window, and is at least 1 so that a very narrow
  // window can't make it negative.
  Object.assign(probe.style, textStyleToCss(style), {
    position: 'absolute',
    visibility: 'hidden',
    width: `${Math.max(1, window.innerWidth - 2 * TITLE_SIDE_INSET)}px`,
    lineHeight: 'normal',
    textAlign: 'center',
  });
  probe.textContent = title;
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/**
 * A header for long titles at the top of a scrolling page: it shows the whole title while the
 * page is at the top and shrinks to a one-line bar as the page scrolls.
 */
export function ExpandableSliverAppBar({ title, titleStyle, backgroundColor, leading, trailing }: ExpandableSliverAppBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  // Measured on detached probes, so reading the layout here changes nothing on the page.
  const metrics = useMemo(() => {
    // Measured again only when the title or the style object changes. A caller that builds a new
    // titleStyle on each render would force a layout each time, including on every scroll step.
    const textHeight = measureTitle(title, titleStyle);
    return {
      topInset: safeAreaTop(),
      textHeight,
      titleHeight: expandedTitleHeight(textHeight, window.devicePixelRatio || 1),
    };
  }, [title, titleStyle]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const parent = scrollParentOf(element);
    // Content above the header has to scroll away before it shrinks: with a top of 100, a scroll
    // of 130 gives an offset of 30, and anything below 100 gives 0.
    const top = element.offsetTop;
    const onScroll = () => {
      const scrolled = parent instanceof Window ? parent.scrollY : parent.scrollTop;
      setShrinkOffset(Math.max(0, scrolled - top));
    };
    // Reads the position once before the first paint, so a page that opens already scrolled
    // doesn't flash an open header.
    onScroll();
    parent.addEventListener('scroll', onScroll, { passive: true });
    return () => parent.removeEventListener('scroll', onScroll);
  }, []);

  const layout = headerLayout(metrics.topInset, metrics.titleHeight, shrinkOffset);
  // The distance the header can lose. With an inset of 24 and a title height of 100 it is 124 - 80
  // = 44, and capping shrink at it keeps the coloured surface from getting lower than the closed
  // bar's 80.
  const range = layout.maxHeight - layout.collapsedHeight;
  const shrink = Math.min(shrinkOffset, range);
  const visibleTop = shrink;
  // The bar's colour may stay light in the dark theme (a subject's tint): the title must read on it.
  const ink = useReadableInk();
  const textCss = textStyleToCss(titleStyle.color === undefined ? titleStyle : { ...titleStyle, color: ink(titleStyle.color, backgroundColor) });
  // Moves the open title by its alignment times half the free space. A text of 60 in an area of
  // 100 goes -0.1 * 40 / 2 = -2, slightly above the middle, and the shift reaches 0 when closed.
  const openShift = (layout.openTitleAlignment * (layout.titleAreaHeight - metrics.textHeight)) / 2;

  // The outer box keeps its full height while shrinking, so the content below doesn't jump; only
  // the parts inside move and resize. Of the two titles only the h1 is exposed to readers, so the
  // text isn't announced twice.
  return (
    <div ref={ref} className="expandable-app-bar" style={{ height: layout.maxHeight, top: -range }}>
      <div
        className="expandable-app-bar__surface"
        style={{
          height: layout.maxHeight - shrink,
          backgroundColor: colorToCss(backgroundColor),
          boxShadow: layout.elevation > 0 ? `0 ${layout.elevation / 2}px ${layout.elevation}px rgb(0 0 0 / 25%)` : 'none',
        }}
      />
      <div className="expandable-app-bar__title-area" style={{ top: visibleTop + metrics.topInset, height: layout.titleAreaHeight }}>
        <h1
          className="expandable-app-bar__open-title"
          style={{
            ...textCss,
            opacity: 1 - layout.t,
            transform: `translateY(${openShift}px)`,
            pointerEvents: layout.t > 0 ? 'none' : undefined,
          }}
        >
          {title}
        </h1>
        <div className="expandable-app-bar__closed-title" style={{ ...textCss, opacity: layout.t }} aria-hidden="true">
          <span>{title.replace(/\s+/g, ' ')}</span>
        </div>
      </div>
      <AppBarSurface value={backgroundColor}>
        <div className="expandable-app-bar__slot" style={{ top: visibleTop + metrics.topInset + 2, left: 4 }}>
          {leading}
        </div>
        {trailing !== undefined && (
          <div className="expandable-app-bar__slot" style={{ top: visibleTop + metrics.topInset + 2, right: 4, justifyContent: 'flex-end' }}>
            {trailing}
          </div>
        )}
      </AppBarSurface>
    </div>
  );
}
