import type { ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppMenuListItem, TitleLocation } from '@/zelvano-ui-kit/lists/app-menu-list-item';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import './selectors.css';

export type AppCheckboxProps = {
  value: boolean;
  isEnabled: boolean;
  onChanged: (value: boolean) => void;
} & ({ title: string; titleWidget?: ReactNode } | { title?: string; titleWidget: ReactNode });

/** The check box alone, for a choice drawn in a look of its own: outlined, or filled in `color` with the tick in `tickColor`. */
export function AppCheckboxMark({ value, color, tickColor }: { value: boolean; color: Color; tickColor?: Color }) {
  const { colorTheme } = useTheme();
  const css = colorToCss(color);
  return (
    <span className="app-checkbox__box" style={{ borderColor: css, backgroundColor: value ? css : 'transparent' }} data-checked={value} aria-hidden="true">
      {value && (
        <svg viewBox="0 0 18 18" width={18} height={18} aria-hidden="true">
          <path d="M4 9.2l3.3 3.3L14 5.8" fill="none" stroke={colorToCss(tickColor ?? colorTheme.gray0)} strokeWidth={2} />
        </svg>
      )}
    </span>
  );
}

/** A check box row: an 18 by 18 box with its title on the right; greyed and inert when disabled. */
export function AppCheckbox({ title, titleWidget, value, isEnabled, onChanged }: AppCheckboxProps) {
  const { colorTheme } = useTheme();
  const box = <AppCheckboxMark value={value} color={isEnabled ? colorTheme.gray800 : colorTheme.gray400} />;
  return (
    <AppMenuListItem
      title={title}
      titleWidget={titleWidget}
      titleLocation={TitleLocation.right}
      control={box}
      isActive={isEnabled}
      onTap={() => {
        if (isEnabled) onChanged(!value);
      }}
      role="checkbox"
      checked={value}
      disabled={!isEnabled}
    />
  );
}
