/*
 * Shows a horizontally scrolling row of pills with an indicator placed by measuring the chosen
 * button. When selectedIndex changes, a layout effect measures the button, then scrolls it into
 * view on the next frame if it is cut off. Clicks and roving keys report through onTap, and the
 * caller owns the selection.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { animateScrollLeft } from '@/zelvano-ui-kit/theme/animation';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { handleRovingKey } from './tab-keys';
import './tabs.css';

export const BOTTOM_TAB_BAR_HEIGHT = 58;

/**
 * How far to scroll so the tab at `x` (relative to the viewport) of width `w` is fully
 * visible; nothing when it already is or the bar cannot scroll.
 */
export function revealScrollDelta(x: number, w: number, viewportWidth: number, maxScrollExtent: number): number | undefined {
  // A zero extent means the content fits, so there is nowhere to scroll to.
  if (maxScrollExtent <= 0) return undefined;
  // A negative x is itself the distance back to the left edge. It is tested first, so a tab cut
  // off on both sides aligns to its start.
  if (x < 0) return x;
  // Scrolls just far enough to show the right edge: x 300, width 80 and viewport 350 give 30.
  if (x + w > viewportWidth) return x + w - viewportWidth;
  return undefined;
}

export interface BottomTabBarProps {
  tabs: readonly ReactNode[];
  selectedIndex: number;
  onTap: (index: number) => void;
  indicatorColor?: Color;
  /** Names the row of pills for screen readers. */
  label: string;
}

/** A scrolling row of pill tabs that keeps the chosen pill in view. */
export function BottomTabBar({ tabs, selectedIndex, onTap, indicatorColor, label }: BottomTabBarProps) {
  const { colorTheme } = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Buttons by tab index, filled by the ref callbacks before the layout effect runs. An entry is
  // null once its button has unmounted.
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // Stays undefined until the first measurement, so no indicator is drawn at a made-up position.
  const [indicator, setIndicator] = useState<{ left: number; width: number } | undefined>(undefined);
  // The index last handled by the effect. It starts equal to the prop, so mounting places the
  // indicator without scrolling.
  const previousIndex = useRef(selectedIndex);

  useLayoutEffect(() => {
    const tab = tabRefs.current[selectedIndex];
    if (tab) setIndicator({ left: tab.offsetLeft, width: tab.offsetWidth });
    if (previousIndex.current === selectedIndex) return;
    previousIndex.current = selectedIndex;
    let cancelScroll: (() => void) | undefined;
    // By the next frame the re-render caused by setIndicator has been committed, so the positions
    // read here are current.
    const frame = requestAnimationFrame(() => {
      const viewport = scrollRef.current;
      const selected = tabRefs.current[selectedIndex];
      if (!viewport || !selected) return;
      // Both rectangles are relative to the window, so their difference is the pill's place in the
      // visible part of the bar, with the current scroll already counted.
      const x = selected.getBoundingClientRect().left - viewport.getBoundingClientRect().left;
      const delta = revealScrollDelta(x, selected.offsetWidth, viewport.clientWidth, viewport.scrollWidth - viewport.clientWidth);
      // The delta is relative, while the animation wants an absolute scrollLeft.
      if (delta !== undefined) cancelScroll = animateScrollLeft(viewport, viewport.scrollLeft + delta);
    });
    // Runs on the next index change and on unmount. It drops a frame still pending and stops a
    // scroll under way; otherwise two animations could write scrollLeft at once.
    return () => {
      cancelAnimationFrame(frame);
      cancelScroll?.();
    };
  }, [selectedIndex]);

  return (
    <div ref={scrollRef} className="bottom-tab-bar" style={{ height: BOTTOM_TAB_BAR_HEIGHT }}>
      <div className="bottom-tab-bar__tabs" role="tablist" aria-label={label} onKeyDown={(event) => handleRovingKey(event, selectedIndex, tabs.length, onTap)}>
        {indicator && (
          <span
            className="bottom-tab-bar__indicator"
            aria-hidden="true"
            style={{
              transform: `translateX(${indicator.left}px)`,
              width: indicator.width - 8,
              backgroundColor: colorToCss(indicatorColor ?? colorTheme.gray800),
            }}
          />
        )}
        {tabs.map((tab, index) => (
          <button
            key={index}
            ref={(element) => {
              tabRefs.current[index] = element;
            }}
            type="button"
            role="tab"
            data-roving-item
            aria-selected={index === selectedIndex}
            tabIndex={index === selectedIndex ? 0 : -1}
            className={classes('bottom-tab-bar__tab zl-plain-button zl-focusable', textClass('textT14Regular'))}
            style={{ color: colorToCss(colorTheme.gray0) }}
            onClick={() => onTap(index)}
          >
            {tab}
          </button>
        ))}
      </div>
    </div>
  );
}

/** One pill: filled while chosen, outlined otherwise. */
export function BottomTabItem({ label, isSelected }: { label: string; isSelected: boolean }) {
  const { colorTheme } = useTheme();
  return (
    <span
      className={classes('bottom-tab-item', textClass('textT14Regular'))}
      style={{
        borderColor: colorToCss(colorTheme.gray800),
        backgroundColor: colorToCss(isSelected ? colorTheme.gray800 : colorTheme.bg),
        color: colorToCss(isSelected ? colorTheme.gray0 : colorTheme.gray800),
      }}
    >
      {label}
    </span>
  );
}
