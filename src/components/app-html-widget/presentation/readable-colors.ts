import { alphaBlend, alphaOf, argb, colorToCss, rgb, type Color } from '@/zelvano-ui-kit/theme/color';
import { readableInk } from '@/zelvano-ui-kit/theme/contrast';

const NAMED: Readonly<Record<string, number>> = {
  black: 0x000000,
  white: 0xffffff,
  gray: 0x808080,
  grey: 0x808080,
  silver: 0xc0c0c0,
  red: 0xff0000,
  maroon: 0x800000,
  green: 0x008000,
  lime: 0x00ff00,
  blue: 0x0000ff,
  navy: 0x000080,
  yellow: 0xffff00,
  orange: 0xffa500,
  purple: 0x800080,
  teal: 0x008080,
  aqua: 0x00ffff,
  fuchsia: 0xff00ff,
  darkgray: 0xa9a9a9,
  darkgrey: 0xa9a9a9,
  lightgray: 0xd3d3d3,
  lightgrey: 0xd3d3d3,
};

const channel = (text: string): number => (text.endsWith('%') ? (Number.parseFloat(text) * 255) / 100 : Number.parseFloat(text));

/** A CSS colour as server HTML writes it (#rgb, #rrggbb, #rrggbbaa, rgb(), rgba(), a basic name), or none. */
export function parseCssColor(value: string | undefined): Color | undefined {
  if (value === undefined) return undefined;
  const text = value
    .trim()
    .toLowerCase()
    .replace(/\s*!important$/, '');
  if (text === 'transparent') return argb(0);
  if (text in NAMED) return rgb(NAMED[text] as number);
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    if (full.length === 6) return rgb(Number.parseInt(full, 16));
    if (full.length === 8) return argb(((Number.parseInt(full.slice(6), 16) << 24) | Number.parseInt(full.slice(0, 6), 16)) >>> 0);
    return undefined;
  }
  const parts = /^rgba?\(([^)]+)\)$/
    .exec(text)?.[1]
    ?.split(/[\s,/]+/)
    .filter((part) => part !== '');
  if (!parts || parts.length < 3) return undefined;
  const [r, g, b, a = '1'] = parts.map(String);
  const numbers = [channel(r ?? ''), channel(g ?? ''), channel(b ?? ''), a.endsWith('%') ? Number.parseFloat(a) / 100 : Number.parseFloat(a)];
  if (numbers.some((number) => !Number.isFinite(number))) return undefined;
  const clamp = (number: number) => Math.min(255, Math.max(0, Math.round(number)));
  const [red, green, blue, alpha] = numbers as [number, number, number, number];
  return argb(((clamp(alpha * 255) << 24) | (clamp(red) << 16) | (clamp(green) << 8) | clamp(blue)) >>> 0);
}

/** The background an element draws over: its own when it sets one that is mostly opaque, else the one below. */
export function surfaceUnder(own: string | undefined, below: Color): Color {
  const color = parseCssColor(own);
  if (color === undefined || alphaOf(color) < 0x80) return below;
  return alphaBlend(color, below);
}

/** What the dark theme asks of server HTML: the surface it lies on and the theme's text colours to fall back to. */
export interface DarkSurface {
  readonly background: Color;
  /** The theme's text colour first, then one for light boxes the HTML draws itself. */
  readonly fallbacks: readonly Color[];
}

export interface Ink {
  readonly background: Color;
  readonly color: Color;
}

/**
 * Lays a readable colour over one element's style on a dark surface: its own colour stays where
 * it reads on what lies under it, the theme's takes its place where it does not. Returns the ink
 * its children inherit.
 */
export function inkElementStyle(style: Record<string, string>, inherited: Ink, surface: DarkSurface): Ink {
  const background = surfaceUnder(style.backgroundColor ?? style.background, inherited.background);
  const own = parseCssColor(style.color);
  const wanted = own === undefined || alphaOf(own) === 0 ? inherited.color : own;
  const color = readableInk(wanted, background, surface.fallbacks);
  if (color !== wanted || (own !== undefined && color !== own)) style.color = colorToCss(color);
  return { background, color };
}
