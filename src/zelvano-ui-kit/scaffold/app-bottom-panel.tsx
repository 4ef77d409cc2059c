/*
 * Lays out a page's bottom buttons between spacers, inside a box that animates its height as they
 * come and go. An outer box around it carries the safe area and can have a colour of its own.
 */
import { Children, type ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { AnimatedSize } from './animated-size';
import './scaffold.css';

export interface AppBottomPanelProps {
  children?: ReactNode;
  showDivider?: boolean;
  isHorizontal?: boolean;
  useSafeAreaBottom?: boolean;
  insets?: Insets;
  /** The panel's colour; the theme's `gray0` when absent. */
  color?: Color;
  /** Behind the safe area; the `color` given, or none. */
  outerColor?: Color;
}

const DEFAULT_INSETS = Insets.symmetric({ horizontal: 24 });

/** The page's bottom panel of buttons, side by side or stacked. */
export function AppBottomPanel({
  children,
  showDivider = false,
  isHorizontal = false,
  useSafeAreaBottom = false,
  insets = DEFAULT_INSETS,
  color,
  outerColor,
}: AppBottomPanelProps) {
  const { colorTheme } = useTheme();
  // toArray drops null, undefined and booleans, so a button switched off with a condition doesn't
  // count. With none left, only the 9 high spacer remains in place of 16 plus the content and
  // bottom space. A component that itself renders nothing still counts as a child.
  const items = Children.toArray(children);
  const hasChildren = items.length > 0;
  // The fallback is the colour passed in, not the theme's: with neither colour given, the outer
  // box gets no background while the panel itself is still painted gray0.
  const outer = outerColor ?? color;
  return (
    <div
      className={classes('app-bottom-panel__outer', useSafeAreaBottom && 'app-bottom-panel__outer--safe')}
      style={{ backgroundColor: outer === undefined ? undefined : colorToCss(outer) }}
    >
      <AnimatedSize style={{ backgroundColor: colorToCss(color ?? colorTheme.gray0) }}>
        {showDivider && <AppDivider height={1} />}
        <div style={{ padding: insetsToCss(insets) }}>
          <div style={{ height: hasChildren ? 16 : 9 }} />
          {hasChildren && <div className={classes('app-bottom-panel__content', isHorizontal && 'app-bottom-panel__content--row')}>{items}</div>}
          {hasChildren && <div className="app-bottom-panel__bottom-space" />}
        </div>
      </AnimatedSize>
    </div>
  );
}
