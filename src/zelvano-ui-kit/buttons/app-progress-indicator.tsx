import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { FirstScreenIcons } from '@/zelvano-ui-kit/icons/first-screen-glyphs';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import { useLocalizations } from '@/l10n';
import './buttons.css';

export interface AppProgressIndicatorProps {
  /** The theme's primary colour when absent, so it follows a theme switch. */
  color?: Color;
  size?: number;
}

/** The spinner glyph turning clockwise once a second. */
export function AppProgressIndicator({ color, size = 28 }: AppProgressIndicatorProps) {
  const themeData = useThemeData();
  const texts = useLocalizations();
  return (
    <span className="app-progress-indicator" role="status" aria-label={texts.loading} style={{ width: size, height: size }}>
      <AppIcon glyph={FirstScreenIcons.spinner} size={size} color={color ?? themeData.primaryColor} />
    </span>
  );
}
