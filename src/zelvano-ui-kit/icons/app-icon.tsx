import type { CSSProperties } from 'react';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import type { AppIconGlyph } from './app-icons';
import './first-screen-glyphs';
import { glyphDrawingOf } from './glyph-table';

export interface AppIconProps {
  glyph: AppIconGlyph;
  /** Width and height; 24 when absent. */
  size?: number;
  /** The current text colour when absent. */
  color?: Color;
  /** A label makes the icon an image for screen readers; without one it is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the app's icon set. */
export function AppIcon({ glyph, size = 24, color, label, className, style }: AppIconProps) {
  // Every screen but the first ones imports the icon set, and with it all its drawings.
  const drawing = glyphDrawingOf(glyph);
  return (
    <svg
      className={['app-icon', className].filter(Boolean).join(' ')}
      data-glyph={glyph.toString(16)}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={color === undefined ? style : { ...style, color: colorToCss(color) }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      focusable="false"
    >
      {drawing?.fill?.map((d) => (
        <path key={d} d={d} fill="currentColor" fillRule="evenodd" />
      ))}
      {drawing?.stroke?.map((d) => (
        <path key={d} d={d} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </svg>
  );
}
