import { useId } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './selectors.css';

/** The iOS-style toggle: the thumb in `gray0` on a `gray800` track when on, `gray100` when off. */
export function AppSwitch({
  value,
  onChanged,
  labelledBy,
  className,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  labelledBy?: string;
  className?: string;
}) {
  const { colorTheme } = useTheme();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className={classes('zl-plain-button zl-focusable app-switch', className)}
      style={{ backgroundColor: colorToCss(value ? colorTheme.gray800 : colorTheme.gray100) }}
      onClick={() => onChanged(!value)}
    >
      <span className="app-switch__thumb" style={{ backgroundColor: colorToCss(colorTheme.gray0), transform: value ? 'translateX(20px)' : 'none' }} />
    </button>
  );
}

/** A settings row: the title and a switch at the far end. */
export function AppSwitchSelector({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }) {
  const { colorTheme } = useTheme();
  const titleId = useId();
  return (
    <div className="app-switch-row" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <span id={titleId} className={classes('app-switch-row__title', textClass('headlineH16Regular'))}>
        {title}
      </span>
      <AppSwitch value={value} onChanged={onChanged} labelledBy={titleId} />
    </div>
  );
}
