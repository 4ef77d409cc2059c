/*
 * Draws a native button around a single icon, without reading the theme: the caller supplies the
 * background, border and icon colours. The icon gets no label of its own, because `label` on the
 * button names the whole control. A tap calls `onTap` without passing the click event on.
 */
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import type { AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import './buttons.css';

export interface AppRoundButtonProps {
  onTap: () => void;
  icon: AppIconGlyph;
  backgroundColor: Color;
  borderColor: Color;
  iconColor: Color;
  /**
   * Size of the glyph alone, 24 when absent; the button's inline style sets no width or height.
   */
  iconSize?: number;
  /** What the button does, for screen readers. */
  label: string;
}

/** A round icon button with a 1-wide border. */
export function AppRoundButton({ onTap, icon, backgroundColor, borderColor, iconColor, iconSize = 24, label }: AppRoundButtonProps) {
  return (
    <button
      type="button"
      className="app-round-button zl-plain-button zl-focusable"
      aria-label={label}
      style={{ backgroundColor: colorToCss(backgroundColor), borderColor: colorToCss(borderColor) }}
      onClick={() => onTap()}
    >
      <AppIcon glyph={icon} size={iconSize} color={iconColor} />
    </button>
  );
}
