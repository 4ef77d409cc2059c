import { useId, type CSSProperties, type ReactNode } from 'react';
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
  id,
  disabled,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  labelledBy?: string;
  className?: string;
  /** For a `<label htmlFor>` beside it, whose tap toggles it too. */
  id?: string;
  disabled?: boolean;
}) {
  const { colorTheme } = useTheme();
  return (
    <button
      type="button"
      id={id}
      disabled={disabled}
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

/** A settings row: the title and a switch at the far end; a tap on the title toggles it too. */
export function AppSwitchSelector({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }) {
  const { colorTheme } = useTheme();
  return (
    <AppLabelledSwitch
      className="app-switch-row"
      style={{ backgroundColor: colorToCss(colorTheme.bg) }}
      label={title}
      labelClassName={classes('app-switch-row__title', textClass('headlineH16Regular'))}
      value={value}
      onChanged={onChanged}
    />
  );
}

/** A switch with its text before it, the text being its label: a tap on either toggles it. */
export function AppLabelledSwitch({
  label,
  value,
  onChanged,
  disabled,
  className,
  style,
  labelClassName,
  labelStyle,
}: {
  label: ReactNode;
  value: boolean;
  onChanged: (value: boolean) => void;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  labelClassName?: string;
  labelStyle?: CSSProperties;
}) {
  const switchId = useId();
  const labelId = useId();
  return (
    <div className={classes('app-labelled-switch', className)} style={style}>
      <label id={labelId} htmlFor={switchId} className={classes('app-labelled-switch__label', labelClassName)} style={labelStyle}>
        {label}
      </label>
      <AppSwitch id={switchId} value={value} onChanged={onChanged} labelledBy={labelId} disabled={disabled} />
    </div>
  );
}
