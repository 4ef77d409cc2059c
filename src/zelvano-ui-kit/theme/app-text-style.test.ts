/*
 * Covers the path from screen width to size class, to base size, to the font size of a named
 * style. The pure parts are called directly. The tests that go through init load fresh modules
 * first, because the base size and the styles already read live in module variables and would leak
 * from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceTypeOf, TEXT_STYLE_NAMES, TextScale } from './app-text-style';

describe('text scale', () => {
  // The limits belong to the upper class. NaN fails both "less than" checks and so falls through
  // to big.
  it.each([
    [374.9, 'small'],
    [375, 'medium'],
    [413.9, 'medium'],
    [414, 'big'],
    [Number.NaN, 'big'],
  ])('a logical width of %s is %s', (width, type) => {
    expect(deviceTypeOf(width)).toBe(type);
  });

  // Logical widths are 1080 / 2.625 ≈ 411.4, 720 / 2 = 360 and 1242 / 3 = 414.
  it.each([
    [1080, 2.625, 'medium', 10],
    [720, 2, 'small', 9],
    [1242, 3, 'big', 11],
  ])('init with %s physical pixels at ratio %s fixes %s and base %s', async (physical, ratio, type, base) => {
    vi.resetModules();
    const { AppThemeConfiguration } = await import('./app-theme-configuration');
    const { AppTextStyle } = await import('./app-text-style');
    AppThemeConfiguration.init(ratio, physical);
    expect(AppThemeConfiguration.deviceType).toBe(type);
    expect(AppTextStyle.baseSize).toBe(base);
  });

  // Sizes are rounded to whole numbers: 9 * 1.2 = 10.8 gives 11, and 11 * 1.4 = 15.4 gives 15.
  it.each([
    [9, 'textT12Regular', 11],
    [9, 'headlineH24Medium', 22],
    [9, 'headlineH16Medium', 14],
    [11, 'headlineH16Medium', 18],
    [11, 'textT12Medium', 13],
    [11, 'textT14Regular', 15],
  ] as const)('at base %s %s is %s', (base, name, size) => {
    expect(new TextScale(base).style(name).fontSize).toBe(size);
  });

  it('at base 10 every style has the size in its name, Regular 400 and Medium 500', () => {
    for (const name of TEXT_STYLE_NAMES) {
      const style = new TextScale(10).style(name);
      expect(style.fontSize).toBe(Number(/\d+/.exec(name)?.[0]));
      expect(style).toEqual({
        fontSize: style.fontSize,
        fontWeight: name.endsWith('Medium') ? 500 : 400,
        fontFamily: name.endsWith('Medium') ? 'CoFoGothic-Medium' : 'CoFoGothic-Regular',
      });
    }
  });

  it('refuses a style before init and keeps the first sizes once read', async () => {
    vi.resetModules();
    const { AppThemeConfiguration } = await import('./app-theme-configuration');
    const { AppTextStyle } = await import('./app-text-style');
    expect(() => AppTextStyle.style('textT14Regular')).toThrow(/before AppThemeConfiguration.init/);

    // Width 360 is small with base 9, and 9 * 1.4 = 12.6 rounds to 13.
    AppThemeConfiguration.init(1, 360);
    expect(AppTextStyle.style('textT14Regular').fontSize).toBe(13);
    // A later width never changes a style already read.
    AppThemeConfiguration.init(1, 500);
    // Width 500 sets base 11, which would give 15, but the cached style wins.
    expect(AppTextStyle.style('textT14Regular').fontSize).toBe(13);
  });
});
