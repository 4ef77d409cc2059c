import { useThemeData } from '@/core/extensions/theme/theme-context';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import './buttons.css';

export interface AppProgressIndicatorProps {
  /** The theme's primary colour when absent, so it follows a theme switch. */
  color?: Color;
  size?: number;
}

/** The spinner glyph turning clockwise once a second. */
export function AppProgressIndicator({ color, size = 28 }: AppProgressIndicatorProps) {
  const themeData = useThemeData();
  return (
    <span className="app-progress-indicator" role="status" aria-label="Загрузка" style={{ width: size, height: size }}>
      <AppIcon glyph={AppIcons.spinner} size={size} color={color ?? themeData.primaryColor} />
    </span>
  );
}
