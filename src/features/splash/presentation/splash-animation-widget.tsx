import { useLayoutEffect, useRef } from 'react';
import { isDarkMode } from '@/zelvano-ui-kit/theme/themed-asset';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { AnimationController, AnimationRun } from './animation-controller';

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

const scaleOf = (value: number) => `scale(${splashMarkScale(value)})`;
/** Enough steps that the sampled curve cannot be told from the exact one at this size. */
const KEYFRAMES = 24;

/**
 * The splash's animation, drawn by us as SVG and bound to the controller (0 to 1 over its run):
 * the same mark and timing as the theme's `splashAnimation` file, without a player in the first screen.
 * Each run plays as a web animation of the mark's scale, which the compositor draws: the page's
 * thread does no work a frame.
 */
export function SplashAnimationWidget({ controller, width = SPLASH_ANIMATION_WIDTH }: { controller: AnimationController; width?: number }) {
  const mark = useRef<SVGSVGElement>(null);
  const isDark = isDarkMode(useThemeData());

  // Before the first paint, so the mark never shows at another size than the controller's.
  useLayoutEffect(() => {
    let playing: Animation | undefined;
    const play = ({ from, to, durationMs }: AnimationRun) => {
      const element = mark.current;
      if (!element) return;
      playing?.cancel();
      element.style.transform = scaleOf(to);
      if (durationMs === 0 || typeof element.animate !== 'function') return;
      const keyframes = Array.from({ length: KEYFRAMES + 1 }, (_, index) => ({ transform: scaleOf(from + ((to - from) * index) / KEYFRAMES) }));
      playing = element.animate(keyframes, { duration: durationMs, easing: 'linear' });
    };
    if (mark.current) mark.current.style.transform = scaleOf(controller.value);
    const stopListening = controller.addRunListener(play);
    return () => {
      stopListening();
      playing?.cancel();
    };
  }, [controller]);

  return (
    <svg ref={mark} className="splash-animation" width={width} height={width} viewBox="-100 -100 200 200" aria-hidden="true">
      <g>
        <rect x={-60} y={-60} width={120} height={120} rx={36} fill={TILE} />
        <path d="M-26 -24 H26 L-26 24 H26" fill="none" stroke={isDark ? '#242424' : '#ffffff'} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" />
      </g>
    </svg>
  );
}
