import { alphaBlend, type Color } from './color';

/** WCAG's least contrast for body text. */
export const READABLE_CONTRAST = 4.5;

function luminance(color: Color): number {
  const linear = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of a text colour over an opaque background, 1 to 21. */
export function contrastRatio(text: Color, background: Color): number {
  const [light, dark] = [luminance(alphaBlend(text, background)), luminance(background)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour to draw with over `background`: `own` while it reads there, else the first of
 * `fallbacks` that does, else the one of them that stands out most.
 */
export function readableInk(own: Color, background: Color, fallbacks: readonly Color[]): Color {
  if (contrastRatio(own, background) >= READABLE_CONTRAST) return own;
  const reading = fallbacks.find((color) => contrastRatio(color, background) >= READABLE_CONTRAST);
  if (reading !== undefined) return reading;
  return [own, ...fallbacks].reduce((best, color) => (contrastRatio(color, background) > contrastRatio(best, background) ? color : best));
}
