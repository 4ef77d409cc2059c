import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import './progress.css';

export interface AppLineProgressIndicatorProps {
  /** What the bar measures, as a reader announces it; usually the visible text beside it. */
  label: string;
  value: number;
  /** Callers pass a positive maximum. */
  maxValue: number;
  color: Color;
  backgroundColor: Color;
}

/** The filled share of `value` against `maxValue`, clamped to empty..full. */
export function lineProgressFraction(value: number, maxValue: number): number {
  const fraction = value / maxValue;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

export function AppLineProgressIndicator({ label, value, maxValue, color, backgroundColor }: AppLineProgressIndicatorProps) {
  const fraction = lineProgressFraction(value, maxValue);
  return (
    <div
      className="app-line-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={Math.min(maxValue, Math.max(0, value))}
      style={{ backgroundColor: colorToCss(backgroundColor) }}
    >
      <div className="app-line-progress__fill" style={{ width: `${fraction * 100}%`, backgroundColor: colorToCss(color) }} />
    </div>
  );
}
