import type { AriaRole, ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import './lists.css';

export const TitleLocation = { left: 'left', right: 'right' } as const;
export type TitleLocation = (typeof TitleLocation)[keyof typeof TitleLocation];

export interface AppMenuListItemProps {
  title?: string;
  titleLocation: TitleLocation;
  /** The mark beside the title (a check box, a radio mark); drawn only, the row is the control. */
  control: ReactNode;
  onTap: () => void;
  textStyle?: TextStyle;
  /** Title in the text colour when set, greyed otherwise. */
  isActive: boolean;
  /** Replaces the title text when the title is on the right. */
  titleWidget?: ReactNode;
  /** What the row is to readers: a check box, a radio button, or a plain button. */
  role?: AriaRole;
  checked?: boolean;
  disabled?: boolean;
}

/** A tappable row of a title and a control, 8 above and below. */
export function AppMenuListItem({ title, titleLocation, control, onTap, textStyle, isActive, titleWidget, role, checked, disabled }: AppMenuListItemProps) {
  const { colorTheme } = useTheme();
  const titleStyle = textStyle ? textStyleToCss(textStyle) : { color: colorToCss(isActive ? colorTheme.gray800 : colorTheme.gray400) };
  const titleClass = classes('app-menu-item__title', !textStyle && textClass('textT14Regular'));
  const mark = (
    <span className="app-menu-item__control" aria-hidden="true">
      {control}
    </span>
  );
  return (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'app-menu-item', `app-menu-item--${titleLocation}`)}
      role={role}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      onClick={onTap}
    >
      {titleLocation === TitleLocation.left ? (
        <>
          {title !== undefined && (
            <span className={titleClass} style={titleStyle}>
              {title}
            </span>
          )}
          {mark}
        </>
      ) : (
        <>
          {mark}
          <span className={titleClass} style={titleStyle}>
            {titleWidget ?? title}
          </span>
        </>
      )}
    </button>
  );
}
