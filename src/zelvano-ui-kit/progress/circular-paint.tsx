import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';

export const RING_STROKE = 3;

/** A ring of `size`: a track disc, a centre disc leaving a 3-wide ring, and the arc's circle on it. */
export function ringGeometry(size: number): { outerRadius: number; innerRadius: number; arcRadius: number } {
  return { outerRadius: size / 2, innerRadius: (size - 2 * RING_STROKE) / 2, arcRadius: (size - RING_STROKE) / 2 };
}

export interface CircularPaintProps {
  size: number;
  /** The part of a full turn the arc sweeps clockwise from the top, 0..1. */
  sweep: number;
  color: Color;
  trackColor: Color;
  backgroundColor: Color;
}

/** The painter of both rings. */
export function CircularPaint({ size, sweep, color, trackColor, backgroundColor }: CircularPaintProps) {
  const { outerRadius, innerRadius, arcRadius } = ringGeometry(size);
  const centre = size / 2;
  const circumference = 2 * Math.PI * arcRadius;
  const turn = Math.min(1, Math.max(0, sweep));
  return (
    <svg className="circular-paint" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={centre} cy={centre} r={outerRadius} fill={colorToCss(trackColor)} />
      <circle cx={centre} cy={centre} r={innerRadius} fill={colorToCss(backgroundColor)} />
      {turn > 0 && (
        <circle
          className="circular-paint__arc"
          cx={centre}
          cy={centre}
          r={arcRadius}
          fill="none"
          stroke={colorToCss(color)}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={turn >= 1 ? undefined : `${turn * circumference} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}
