/*
 * Checks the editor's text scale and some palette values. The scale lives in static state, so the
 * cases depend on a reset between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextStyle, deviceTypeOf } from './app-text-style';
import { EDITOR_PALETTES } from './editor-theme';

// A style cached by one case would otherwise keep its size in the next, since init leaves the
// cache alone.
afterEach(() => AppTextStyle.reset());

describe('the editor text scale', () => {
  it.each([
    [360, 13, 14, 16],
    [400, 14, 16, 18],
    [414, 15, 18, 20],
  ])('at a logical width of %i sizes 14, 16 and 18 read %i, %i and %i', (width, t14, h16, h18) => {
    // The width is physical, so init's division is covered too: 1080 / 3 gives 360.
    AppTextStyle.init(3, width * 3);
    expect([
      AppTextStyle.style('textT14Regular').fontSize,
      AppTextStyle.style('headlineH16Medium').fontSize,
      AppTextStyle.style('headlineH18Medium').fontSize,
    ]).toEqual([t14, h16, h18]);
  });

  it('keeps the size of a style from its first use', () => {
    AppTextStyle.init(1, 360);
    expect(AppTextStyle.style('textT14Regular').fontSize).toBe(13);
    // The new base of 11 reaches only styles not read before: 11 * 1.8 = 19.8 gives 20 below.
    AppTextStyle.init(1, 414);
    expect(AppTextStyle.style('textT14Regular').fontSize).toBe(13);
    expect(AppTextStyle.style('headlineH18Regular').fontSize).toBe(20);
  });

  it('classifies widths at their edges', () => {
    expect([374.9, 375, 413.9, 414].map(deviceTypeOf)).toEqual(['small', 'medium', 'medium', 'big']);
  });

  it('has a dark palette with its own values', () => {
    expect([EDITOR_PALETTES.dark.bg, EDITOR_PALETTES.dark.gray800, EDITOR_PALETTES.light.red800]).toEqual(['#242424', '#f6f6f6', '#c20013']);
  });
});
