/*
 * Renders a controlled row of text tabs with a sliding underline. The two exported bars differ
 * only in one CSS class and share the same inner component. Clicks and roving keys both end in
 * onChange, while the selected tab, the focusable tab and the underline all follow selectedIndex,
 * so nothing moves until the caller passes the new index back.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { handleRovingKey } from './tab-keys';
import './tabs.css';

export interface AppTabBarProps {
  tabs: readonly ReactNode[];
  /**
   * Zero-based and not clamped: an index outside the row leaves no tab selected or reachable with
   * Tab, and pushes the underline out of the row.
   */
  selectedIndex: number;
  onChange: (index: number) => void;
  indicatorColor?: Color;
  dividerColor?: Color;
  /** Names the tab row for screen readers. */
  label: string;
}

function TextTabBar({ secondary, tabs, selectedIndex, onChange, indicatorColor, dividerColor, label }: AppTabBarProps & { secondary: boolean }) {
  const { colorTheme } = useTheme();
  // At least 1, so an empty row doesn't divide by zero in the underline's width. The shift is a
  // percentage of the underline's own width: with 4 tabs and index 2 it is 25% wide and moves
  // 200%, which is half the row.
  const count = Math.max(1, tabs.length);
  return (
    <div
      className={classes('app-tab-bar', secondary && 'app-tab-bar--secondary')}
      style={{ borderBottomColor: colorToCss(dividerColor ?? colorTheme.gray400) }}
    >
      <div className="app-tab-bar__tabs" role="tablist" aria-label={label} onKeyDown={(event) => handleRovingKey(event, selectedIndex, tabs.length, onChange)}>
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            data-roving-item
            aria-selected={index === selectedIndex}
            tabIndex={index === selectedIndex ? 0 : -1}
            className={classes('app-tab-bar__tab zl-plain-button zl-focusable', textClass('headlineH18Medium'))}
            style={{ color: colorToCss(index === selectedIndex ? colorTheme.gray800 : colorTheme.gray400) }}
            onClick={() => onChange(index)}
          >
            {tab}
          </button>
        ))}
        <span
          className="app-tab-bar__indicator"
          aria-hidden="true"
          style={{
            width: `${100 / count}%`,
            transform: `translateX(${selectedIndex * 100}%)`,
            backgroundColor: colorToCss(indicatorColor ?? colorTheme.gray800),
          }}
        />
      </div>
    </div>
  );
}

/** Underlined text tabs of equal width, 16 in from the sides. */
export function AppTabBar(props: AppTabBarProps) {
  return <TextTabBar {...props} secondary={false} />;
}

/** The text tabs without outer or label insets. */
export function AppSecondaryTabBar(props: AppTabBarProps) {
  return <TextTabBar {...props} secondary />;
}

/** A text tab 40 high. */
export function AppTabItem({ text }: { text: string }) {
  return <span className="app-tab-item">{text}</span>;
}
