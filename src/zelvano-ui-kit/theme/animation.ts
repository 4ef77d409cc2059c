/** Expanding, collapsing and switching take 300 ms with ease in and out; picture fades 200 ms. */
export const KIT_ANIMATION_MS = 300;
export const FADE_MS = 200;

/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), as a function of time 0..1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection, then return y(s).
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Animates an element's horizontal scroll to `target`; returns a cancel function. */
export function animateScrollLeft(element: HTMLElement, target: number, durationMs = KIT_ANIMATION_MS): () => void {
  const from = element.scrollLeft;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollLeft = from + (target - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
