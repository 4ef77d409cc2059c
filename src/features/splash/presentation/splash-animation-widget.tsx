import { useEffect, useState } from 'react';
import { isDarkMode } from '@/zelvano-ui-kit/theme/themed-asset';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { AnimationController } from './animation-controller';

export const SPLASH_ANIMATION_WIDTH = 159;

const TILE = '#fa7c1e';

/** The CSS "ease-in-out" curve (0.42, 0, 0.58, 1), solved for its progress at time t. */
function easeInOut(t: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const mid = (low + high) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * 0.42 + 3 * (1 - mid) * mid ** 2 * 0.58 + mid ** 3;
    if (x < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s ** 2 + s ** 3;
}

/** The mark grows from 88 % to full size in the first half of the run and shrinks back in the second. */
export function splashMarkScale(value: number): number {
  const half = Math.min(Math.max(value, 0), 1) * 2;
  const progress = half <= 1 ? easeInOut(half) : 1 - easeInOut(half - 1);
  return 0.88 + 0.12 * progress;
}

/**
 * The splash's animation, drawn by us as SVG and bound to the controller (0 to 1 over its run):
 * the same mark and timing as the theme's `splashAnimation` file, without a player in the first screen.
 */
export function SplashAnimationWidget({ controller, width = SPLASH_ANIMATION_WIDTH }: { controller: AnimationController; width?: number }) {
  const [value, setValue] = useState(controller.value);
  const isDark = isDarkMode(useThemeData());

  useEffect(() => controller.addListener(setValue), [controller]);

  return (
    <svg className="splash-animation" width={width} height={width} viewBox="-100 -100 200 200" aria-hidden="true" data-progress={value.toFixed(2)}>
      <g transform={`scale(${splashMarkScale(value)})`}>
        <rect x={-60} y={-60} width={120} height={120} rx={36} fill={TILE} />
        <path d="M-26 -24 H26 L-26 24 H26" fill="none" stroke={isDark ? '#242424' : '#ffffff'} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" />
      </g>
    </svg>
  );
}
