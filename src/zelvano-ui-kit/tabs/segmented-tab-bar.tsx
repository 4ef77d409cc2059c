/*
 * Renders a controlled switch as a radio group, with segments in the map's insertion order. The
 * chosen position is looked up from groupValue on each render and places the sliding thumb. Clicks
 * pass their value straight to onValueChanged, whereas keys yield an index that select first turns
 * back into a value.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { handleRovingKey } from './tab-keys';
import './tabs.css';

export interface AppCupertinoTabBarProps<T> {
  onValueChanged: (value: T) => void;
  /** The segments in order: each value with what it shows. */
  children: ReadonlyMap<T, ReactNode>;
  groupValue: T;
  /** Names the switch for screen readers. */
  label: string;
}

/** A full-width sliding segmented switch. */
export function AppCupertinoTabBar<T>({ onValueChanged, children, groupValue, label }: AppCupertinoTabBarProps<T>) {
  const { colorTheme } = useTheme();
  const entries = [...children.entries()];
  // Object values match by identity, not by content. Without a match this is -1: the thumb isn't
  // drawn and no segment is checked, but Math.max(0, -1) keeps the first segment reachable with
  // Tab.
  const selectedIndex = entries.findIndex(([value]) => Object.is(value, groupValue));
  const count = Math.max(1, entries.length);
  const select = (index: number) => {
    // With an empty map the keys produce indexes such as NaN or -1, which find no entry, so
    // nothing is reported.
    const entry = entries[index];
    if (entry) onValueChanged(entry[0]);
  };
  return (
    <div
      className="app-segmented"
      role="radiogroup"
      aria-label={label}
      style={{ backgroundColor: colorToCss(colorTheme.gray100) }}
      onKeyDown={(event) => handleRovingKey(event, Math.max(0, selectedIndex), entries.length, select)}
    >
      {selectedIndex >= 0 && (
        <span
          className="app-segmented__thumb"
          aria-hidden="true"
          style={{
            width: `calc((100% - 4px) / ${count})`,
            transform: `translateX(${selectedIndex * 100}%)`,
            backgroundColor: colorToCss(colorTheme.gray0),
          }}
        />
      )}
      {entries.map(([value, child], index) => (
        <button
          key={index}
          type="button"
          role="radio"
          data-roving-item
          aria-checked={index === selectedIndex}
          tabIndex={index === Math.max(0, selectedIndex) ? 0 : -1}
          className="app-segmented__segment zl-plain-button zl-focusable"
          onClick={() => onValueChanged(value)}
        >
          {child}
        </button>
      ))}
    </div>
  );
}
