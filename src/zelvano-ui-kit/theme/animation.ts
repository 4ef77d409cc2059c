/** Expanding, collapsing and switching take 300 ms with ease in and out; picture fades 200 ms. */
export const KIT_ANIMATION_MS = 300;
export const FADE_MS = 200;

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Solve x(s) = t for the curve parameter s by bisection, then return y(s).
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (bezier(mid, x1, x2) < t) low = mid;
      else high = mid;
    }
    return bezier((low + high) / 2, y1, y2);
  };
}

/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), as a function of time 0..1. */
export const easeInOut: Curve = /* @__PURE__ */ cubicBezier(0.42, 0, 0.58, 1);
/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export const easeOut: Curve = /* @__PURE__ */ cubicBezier(0, 0, 0.58, 1);

function animateScroll(element: HTMLElement, axis: 'scrollLeft' | 'scrollTop', target: number, durationMs: number, curve: Curve): () => void {
  const from = element[axis];
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / durationMs);
    element[axis] = from + (target - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The even pace: as far along as the time is. */
export const linear: Curve = (t) => Math.min(1, Math.max(0, t));

/** Animates an element's horizontal scroll to `target`; returns a cancel function. */
export function animateScrollLeft(element: HTMLElement, target: number, durationMs = KIT_ANIMATION_MS, curve: Curve = easeInOut): () => void {
  return animateScroll(element, 'scrollLeft', target, durationMs, curve);
}

/** Animates an element's vertical scroll to `target`; returns a cancel function. */
export function animateScrollTop(element: HTMLElement, target: number, durationMs = KIT_ANIMATION_MS, curve: Curve = easeInOut): () => void {
  return animateScroll(element, 'scrollTop', target, durationMs, curve);
}
