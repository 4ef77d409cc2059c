/*
 * Models partial text styles and turns them into inline CSS. A missing field means "inherit"
 * throughout, so copying, interpolating and converting leave unset fields out rather than filling
 * in defaults. Interpolation blends size, weight and colour and switches the family halfway;
 * textStyleField hands that function to the theme extensions as the rule for a text style field.
 */
import { colorToCss, lerpColor, type Color } from './color';
import type { FieldKind } from './theme-extension';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style sets only what it names; everything else is inherited from the surrounding text.
 */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontFamily?: string;
  readonly color?: Color;
}

/**
 * Later keys win, and a key present in changes with the value undefined clears that field.
 */
export function copyTextStyle(style: TextStyle, changes: TextStyle): TextStyle {
  return Object.freeze({ ...style, ...changes });
}

/**
 * With one side unset there is no number to blend, so the value switches at the midpoint, and the
 * result may be undefined.
 */
function lerpWeight(a: FontWeight | undefined, b: FontWeight | undefined, t: number): FontWeight | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  // Rounds to a whole hundred to stay within FontWeight: 400 to 700 at 0.5 is 550, which becomes
  // 600.
  return (Math.round((a + (b - a) * t) / 100) * 100) as FontWeight;
}

function lerpSize(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  return a + (b - a) * t;
}

export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  // A colour set on one side only fades in or out by its alpha instead of switching at the
  // midpoint. Null here means neither side has one.
  const color = a.color === undefined && b.color === undefined ? null : lerpColor(a.color ?? null, b.color ?? null, t);
  const result: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  const fontSize = lerpSize(a.fontSize, b.fontSize, t);
  const fontWeight = lerpWeight(a.fontWeight, b.fontWeight, t);
  const fontFamily = t < 0.5 ? a.fontFamily : b.fontFamily;
  // Keys are added only when they have a value, so an unset field is absent from the result and
  // not present as undefined.
  if (fontSize !== undefined) result.fontSize = fontSize;
  if (fontWeight !== undefined) result.fontWeight = fontWeight;
  if (fontFamily !== undefined) result.fontFamily = fontFamily;
  if (color !== null) result.color = color;
  return Object.freeze(result);
}

export const textStyleField: FieldKind<TextStyle> = { lerp: lerpTextStyle };

/** The free Cyrillic face that stands in for the app's own font family. */
export const STAND_IN_FONT = "'Golos Text'";

/** A font family name as a CSS stack: the app's face first, then the stand-in. */
export function fontStack(family: string): string {
  return `'${family}', 'CoFoGothic', ${STAND_IN_FONT}, system-ui, sans-serif`;
}

export interface TextCss {
  fontSize?: string;
  fontWeight?: number;
  fontFamily?: string;
  color?: string;
}

/**
 * Sizes get a px unit, while the weight stays a plain number, since CSS font weights have no unit.
 */
export function textStyleToCss(style: TextStyle): TextCss {
  const css: TextCss = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.color !== undefined) css.color = colorToCss(style.color);
  return css;
}
