/*
 * Computes the editor's font sizes from the screen width. init picks a base size for the device
 * class; style multiplies it by the factor of the named style, rounds the result and caches it.
 * The base and the cache are static and shared, so init has to run before a style is first read
 * for its width to count.
 */
import type { CSSProperties } from 'react';
import { fontStack } from '@/zelvano-ui-kit/theme/text-style';

export type DeviceType = 'small' | 'medium' | 'big';

export type EditorTextStyleName = 'textT14Regular' | 'headlineH14Medium' | 'headlineH16Medium' | 'headlineH18Regular' | 'headlineH18Medium';

/**
 * On the medium base of 10 the factors give the size in the style's name, 1.4 * 10 = 14; on the
 * small base 1.4 * 9 = 12.6 rounds to 13.
 */
const SCALE: Readonly<Record<EditorTextStyleName, readonly [factor: number, weight: number, family: string]>> = {
  textT14Regular: [1.4, 400, 'CoFoGothic-Regular'],
  headlineH14Medium: [1.4, 500, 'CoFoGothic-Medium'],
  headlineH16Medium: [1.6, 500, 'CoFoGothic-Medium'],
  headlineH18Regular: [1.8, 400, 'CoFoGothic-Regular'],
  headlineH18Medium: [1.8, 500, 'CoFoGothic-Medium'],
};

const BASE_SIZE: Readonly<Record<DeviceType, number>> = { small: 9, medium: 10, big: 11 };

/**
 * Lower edges are inclusive: 375 is already medium and 414 already big.
 */
export function deviceTypeOf(logicalWidth: number): DeviceType {
  if (logicalWidth < 375) return 'small';
  return logicalWidth < 414 ? 'medium' : 'big';
}

/** Halves away from zero, as the sizes are rounded. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The editor's own text scale; each style keeps the size of its first use. */
export class AppTextStyle {
  private static baseSize = BASE_SIZE.medium;
  private static readonly styles = new Map<EditorTextStyleName, CSSProperties>();

  static init(pixelRatio: number, physicalWidth: number): void {
    AppTextStyle.baseSize = BASE_SIZE[deviceTypeOf(physicalWidth / pixelRatio)];
  }

  /**
   * Hands out the cached object itself, so callers spread it into a new style and must not change
   * it.
   */
  static style(name: EditorTextStyleName): CSSProperties {
    let style = AppTextStyle.styles.get(name);
    if (!style) {
      const [factor, fontWeight, family] = SCALE[name];
      style = { fontSize: roundHalfAway(AppTextStyle.baseSize * factor), fontWeight, fontFamily: fontStack(family) };
      AppTextStyle.styles.set(name, style);
    }
    return style;
  }

  /** Forgets the kept styles (tests start each case afresh). */
  static reset(): void {
    AppTextStyle.styles.clear();
    AppTextStyle.baseSize = BASE_SIZE.medium;
  }
}
