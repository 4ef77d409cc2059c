import type { CSSProperties } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { insetsToCss, type Insets } from '@/zelvano-ui-kit/theme/geometry';
import './buttons.css';

/** The space a divider takes when no height is given. */
export const DEFAULT_DIVIDER_SPACE = 16;

export interface AppDividerProps {
  color?: Color;
  insets?: Insets;
  /** The vertical space the line takes; the line itself is always 1 thick. */
  height?: number;
}

export function AppDivider({ color, insets, height = DEFAULT_DIVIDER_SPACE }: AppDividerProps) {
  const theme = useTheme();
  return (
    <div
      role="separator"
      className="app-divider"
      style={
        {
          height,
          margin: insets ? insetsToCss(insets) : undefined,
          '--app-divider-color': colorToCss(color ?? theme.colorTheme.gray100),
        } as CSSProperties
      }
    />
  );
}
