/** A colour as one 32-bit ARGB number (0xAARRGGBB), so equality and hashing are plain number ops. */
export type Color = number;

/** An opaque colour from RRGGBB. */
export function rgb(rrggbb: number): Color {
  return (0xff000000 | rrggbb) >>> 0;
}

/** A colour from AARRGGBB. */
export function argb(aarrggbb: number): Color {
  return aarrggbb >>> 0;
}

export const alphaOf = (color: Color): number => (color >>> 24) & 0xff;
const redOf = (color: Color): number => (color >>> 16) & 0xff;
const greenOf = (color: Color): number => (color >>> 8) & 0xff;
const blueOf = (color: Color): number => color & 0xff;

function fromChannels(a: number, r: number, g: number, b: number): Color {
  const clamp = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return ((clamp(a) << 24) | (clamp(r) << 16) | (clamp(g) << 8) | clamp(b)) >>> 0;
}

function withAlpha(color: Color, alpha: number): Color {
  return fromChannels(alpha, redOf(color), greenOf(color), blueOf(color));
}

/**
 * The colour drawn at `opacity`, a fraction from 0 to 1 (0.6 is 60 %), whatever its own alpha was.
 * The only way in from outside: a raw 0..255 alpha beside fractions was mistaken for one.
 */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, opacity * 255);
}

/** The colour with its own opacity multiplied by `factor` (0..1). */
export function fadedBy(color: Color, factor: number): Color {
  return withAlpha(color, alphaOf(color) * factor);
}

/** `foreground` laid over an opaque `background`: the opaque colour the eye sees. */
export function alphaBlend(foreground: Color, background: Color): Color {
  const a = alphaOf(foreground) / 255;
  const mix = (front: number, back: number) => front * a + back * (1 - a);
  return fromChannels(
    255,
    mix(redOf(foreground), redOf(background)),
    mix(greenOf(foreground), greenOf(background)),
    mix(blueOf(foreground), blueOf(background)),
  );
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/** Channel-wise linear interpolation; an empty side fades the other in or out. */
export function lerpColor(a: Color | null, b: Color | null, t: number): Color | null {
  if (a === null && b === null) return null;
  if (a === null) return fadedBy(b as Color, t);
  if (b === null) return fadedBy(a, 1 - t);
  return fromChannels(
    lerpNumber(alphaOf(a), alphaOf(b), t),
    lerpNumber(redOf(a), redOf(b), t),
    lerpNumber(greenOf(a), greenOf(b), t),
    lerpNumber(blueOf(a), blueOf(b), t),
  );
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** CSS form: #rrggbb when opaque, #rrggbbaa otherwise. */
export function colorToCss(color: Color): string {
  const rgbPart = `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const alpha = alphaOf(color);
  return alpha === 0xff ? rgbPart : `${rgbPart}${hex2(alpha)}`;
}

export const Colors = {
  black: rgb(0x000000),
  white: rgb(0xffffff),
  transparent: argb(0x00000000),
} as const;
