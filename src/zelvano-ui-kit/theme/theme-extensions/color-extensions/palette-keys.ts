import type { Color } from '../../color';
import { colorField, type FieldKind } from '../../theme-extension';

/** The plain colours of the palette, `bg` to `yellow100`, in their order: the one list of them. */
export const PLAIN_COLOR_KEYS = [
  'bg',
  'bgGrid',
  'gray200',
  'gray800',
  'gray700',
  'gray500',
  'gray400',
  'gray100',
  'gray50',
  'gray0',
  'overlay40',
  'overlay24',
  'overlay12',
  'overlay06',
  'orange800',
  'orange600',
  'orange400',
  'orange100',
  'red800',
  'red600',
  'red400',
  'red100',
  'green800',
  'green600',
  'green400',
  'green100',
  'yellow800',
  'yellow600',
  'yellow400',
  'yellow100',
] as const;

/** The plain colours that only the brightness palettes have; the general set, which does not change with it, lacks them. */
const BRIGHTNESS_ONLY = ['gray200', 'orange100', 'yellow800', 'yellow600', 'yellow400', 'yellow100'] as const;

export type PlainColorKey = (typeof PLAIN_COLOR_KEYS)[number];
export type GeneralColorKey = Exclude<PlainColorKey, (typeof BRIGHTNESS_ONLY)[number]>;

export const GENERAL_COLOR_KEYS = PLAIN_COLOR_KEYS.filter((key): key is GeneralColorKey => !(BRIGHTNESS_ONLY as readonly string[]).includes(key));

/** The plain colours a brightness replaces. */
export type PlainColors = Record<PlainColorKey, Color>;
export type GeneralPlainColors = Record<GeneralColorKey, Color>;

/** A colour field for each key, in the keys' order. */
export function colorFields<K extends string>(keys: readonly K[]): Record<K, FieldKind<Color>> {
  return Object.fromEntries(keys.map((key) => [key, colorField])) as Record<K, FieldKind<Color>>;
}
