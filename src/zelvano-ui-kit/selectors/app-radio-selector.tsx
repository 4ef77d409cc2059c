import type { ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppMenuListItem, TitleLocation } from '@/zelvano-ui-kit/lists/app-menu-list-item';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { deepEquals } from '@/zelvano-ui-kit/theme/deep-equality';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import './selectors.css';

export const RADIO_RADIUS = 9;

/** The radio mark: a disc of the outer colour with a hole of radius 4 when chosen and 8 when not. */
export function radioInnerRadius(isSelected: boolean): number {
  return isSelected ? 4 : 8;
}

/** The radio mark alone, for a choice drawn in a look of its own; the hole takes `holeColor`, the theme's `bg` when absent. */
export function AppRadioMark({ isSelected, color, holeColor }: { isSelected: boolean; color: Color; holeColor?: Color }) {
  const { colorTheme } = useTheme();
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" className="app-radio__mark">
      <circle cx={9} cy={9} r={RADIO_RADIUS} fill={colorToCss(color)} />
      <circle cx={9} cy={9} r={radioInnerRadius(isSelected)} fill={colorToCss(holeColor ?? colorTheme.bg)} />
    </svg>
  );
}

export interface AppRadioSelectorProps<T> {
  title: string;
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  /** The pill look. */
  isButton?: boolean;
  /** A custom look; a tap anywhere on it chooses. */
  child?: ReactNode;
  textStyle?: TextStyle;
}

/** One choice of a group, selected when its value equals the group's by value. */
export function AppRadioSelector<T>({ title, value, groupValue, onChanged, isButton = false, child, textStyle }: AppRadioSelectorProps<T>) {
  const { colorTheme } = useTheme();
  const isSelected = deepEquals(value, groupValue);
  const choose = () => onChanged(value);

  if (child !== undefined) {
    return (
      <div
        className="app-radio__custom zl-focusable"
        role="radio"
        aria-checked={isSelected}
        aria-label={title}
        tabIndex={0}
        onClick={choose}
        onKeyDown={(event) => {
          if (event.key === ' ' || event.key === 'Enter') {
            event.preventDefault();
            choose();
          }
        }}
      >
        {child}
      </div>
    );
  }
  if (isButton) {
    return (
      <button
        type="button"
        role="radio"
        aria-checked={isSelected}
        className={classes('zl-plain-button', 'zl-focusable', 'app-radio__pill', !textStyle && textClass('textT14Regular'))}
        style={{
          borderColor: colorToCss(colorTheme.gray800),
          backgroundColor: colorToCss(isSelected ? colorTheme.gray800 : colorTheme.bg),
          ...(textStyle ? textStyleToCss(textStyle) : { color: colorToCss(isSelected ? colorTheme.gray0 : colorTheme.gray800) }),
        }}
        onClick={choose}
      >
        {title}
      </button>
    );
  }
  const mark = <AppRadioMark isSelected={isSelected} color={colorTheme.gray800} />;
  return (
    <AppMenuListItem
      title={title}
      titleLocation={TitleLocation.right}
      control={mark}
      isActive
      textStyle={textStyle}
      onTap={choose}
      role="radio"
      checked={isSelected}
    />
  );
}
