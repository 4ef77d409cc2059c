import type { FontWeight, TextStyle } from './text-style';

/** Screen-width classes, in index order. */
export const DeviceType = { small: 'small', medium: 'medium', big: 'big' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/** Below 375 is small, below 414 medium, anything else (also a width that is not a number) big. */
export function deviceTypeOf(logicalWidth: number): DeviceType {
  if (logicalWidth < 375) return DeviceType.small;
  if (logicalWidth < 414) return DeviceType.medium;
  return DeviceType.big;
}

export const baseSizeOf: Record<DeviceType, number> = { small: 9, medium: 10, big: 11 };

export const TEXT_STYLE_NAMES = [
  'textT10Regular',
  'textT10Medium',
  'textT12Regular',
  'textT12Medium',
  'textT14Regular',
  'headlineH14Medium',
  'headlineH16Regular',
  'headlineH16Medium',
  'headlineH18Regular',
  'headlineH18Medium',
  'headlineH24Medium',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

const FACTORS = { 10: 1.0, 12: 1.2, 14: 1.4, 16: 1.6, 18: 1.8, 24: 2.4 } as const;

/** The number in a style's name is its size at base 10; Regular is 400, Medium 500. */
function styleOf(name: TextStyleName): { factor: number; weight: FontWeight; family: string } {
  const size = Number(/\d+/.exec(name)?.[0]) as keyof typeof FACTORS;
  const medium = name.endsWith('Medium');
  return {
    factor: FACTORS[size],
    weight: medium ? 500 : 400,
    family: medium ? 'CoFoGothic-Medium' : 'CoFoGothic-Regular',
  };
}

/** Halves go away from zero, as sizes are never negative this is Math.round. */
const roundSize = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The text scale for one base size. */
export class TextScale {
  constructor(readonly baseSize: number) {}

  fontSize(factor: number): number {
    // The factor products such as 10 * 1.4 are not exact in binary; settle them first.
    return roundSize(Number((this.baseSize * factor).toFixed(6)));
  }

  style(name: TextStyleName): TextStyle {
    const { factor, weight, family } = styleOf(name);
    return Object.freeze({ fontSize: this.fontSize(factor), fontWeight: weight, fontFamily: family });
  }
}

let baseSize: number | undefined;
const cachedStyles = new Map<TextStyleName, TextStyle>();

function scale(): TextScale {
  if (baseSize === undefined) throw new Error('AppTextStyle.baseSize is read before AppThemeConfiguration.init.');
  return new TextScale(baseSize);
}

/**
 * The app's text scale, fixed once per process: each style is computed at its first read
 * and kept, so a later change of window size never changes text sizes.
 */
export const AppTextStyle = {
  get baseSize(): number {
    return scale().baseSize;
  },
  set baseSize(value: number) {
    baseSize = value;
  },
  get isInitialised(): boolean {
    return baseSize !== undefined;
  },
  get fontSize10() {
    return scale().fontSize(FACTORS[10]);
  },
  get fontSize12() {
    return scale().fontSize(FACTORS[12]);
  },
  get fontSize14() {
    return scale().fontSize(FACTORS[14]);
  },
  get fontSize16() {
    return scale().fontSize(FACTORS[16]);
  },
  get fontSize18() {
    return scale().fontSize(FACTORS[18]);
  },
  get fontSize24() {
    return scale().fontSize(FACTORS[24]);
  },
  style(name: TextStyleName): TextStyle {
    let style = cachedStyles.get(name);
    if (!style) {
      style = scale().style(name);
      cachedStyles.set(name, style);
    }
    return style;
  },
};
