/** The horizontal scroll of one formula view, as the scroll hint drives it. */
export interface HintScrollController {
  readonly hasClients: boolean;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

export type HintAnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

/** A 0..1 animation that can run forward from a value, back, and stop. */
export interface HintAnimationController {
  readonly value: number;
  readonly isAnimating: boolean;
  forward(from?: number): void;
  reverse(): void;
  stop(): void;
}

export interface AnimationState {
  count: number;
  cancelled: boolean;
}

export const HINT_DISTANCE = 28;
export const HINT_CYCLES = 2;
export const HINT_PAUSE_MS = 400;
export const HINT_DURATION_MS = 900;

export function easeInOut(t: number): number {
  // The cubic ease-in-out the platform's standard curve approximates.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}
