/*
 * Draws a small ring for a fraction between 0 and 1, switching to a check mark of the same size
 * once the value reaches 1. A value of 0.99 still draws an arc, while a negative one is clamped by
 * CircularPaint to an empty ring.
 */
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import { CircularPaint } from './circular-paint';
import './progress.css';

const SIZE = 16;

export interface AppCircularPercentageProgressProps {
  /** 0..1; 1 or more shows the check mark. */
  value: number;
  color: Color;
  trackColor: Color;
  backgroundColor: Color;
}

export function AppCircularPercentageProgress({ value, color, trackColor, backgroundColor }: AppCircularPercentageProgressProps) {
  // Hidden from screen readers in both forms, so the percentage reaches them only if the
  // surrounding text states it.
  return (
    <span className="app-ring" aria-hidden="true">
      {value >= 1 ? (
        <AppIcon glyph={AppIcons.check} size={SIZE} color={color} />
      ) : (
        <CircularPaint size={SIZE} sweep={value} color={color} trackColor={trackColor} backgroundColor={backgroundColor} />
      )}
    </span>
  );
}
