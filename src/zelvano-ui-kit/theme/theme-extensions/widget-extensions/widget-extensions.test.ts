import { beforeAll, describe, expect, it } from 'vitest';
import { colorToCss } from '../../color';
import { AppThemeConfiguration } from '../../app-theme-configuration';
import { AppThemeExtension } from '../app-theme-extension';
import type { ThemeData } from '../../theme-data';

const css = colorToCss;
let light: ThemeData;
let dark: ThemeData;
const treeOf = (data: ThemeData) => data.extensions[0];

beforeAll(() => {
  AppThemeConfiguration.init(1, 390);
  const configuration = new AppThemeConfiguration();
  light = configuration.materialTheme;
  dark = configuration.materialThemeDark;
});

describe('theme data', () => {
  it('sets the primary and app bar colours of each brightness and carries one extension', () => {
    expect([light.brightness, css(light.primaryColor), css(light.appBarTheme.backgroundColor)]).toEqual(['light', '#000000', '#f6f6f6']);
    expect([dark.brightness, css(dark.primaryColor), css(dark.appBarTheme.backgroundColor)]).toEqual(['dark', '#f6f6f6', '#121212']);
    expect(light.extensions).toHaveLength(1);
    expect(light.extensions[0]).toBeInstanceOf(AppThemeExtension);
    expect(light.fontFamily).toBe('CoFoGothic');
  });

  it('builds equal trees on every call', () => {
    const again = new AppThemeConfiguration().materialThemeDark;
    expect(treeOf(again)).not.toBe(treeOf(dark));
    expect(treeOf(again).equals(treeOf(dark))).toBe(true);
  });

  it('keeps each brightness once built, and one build shares its parts across the tree', () => {
    const configuration = new AppThemeConfiguration();
    const first = configuration.materialTheme;
    expect(configuration.materialTheme).toBe(first);
    expect(configuration.materialThemeDark).toBe(configuration.materialThemeDark);
    expect(configuration.materialThemeDark).not.toBe(first);
    const tree = treeOf(first);
    expect(tree.widgetTheme.buttonTheme.colors.palette).toBe(tree.colorTheme);
  });

  it('tints every text style with the text colour, keeping size and face', () => {
    const lightText = treeOf(light).textTheme;
    const darkText = treeOf(dark).textTheme;
    expect(css(darkText.colors.textColor)).toBe('#f6f6f6');
    expect(css(darkText.headlineH24Medium.color as number)).toBe('#f6f6f6');
    expect({ ...darkText.textT10Regular, color: undefined }).toEqual({ ...lightText.textT10Regular, color: undefined });
  });
});

describe('button theme', () => {
  it.each([
    ['light', '#e6e6e6', '#000000'],
    ['dark', '#595959', '#f6f6f6'],
  ] as const)('in the %s theme inactiveNormal is %s with %s text', (brightness, background, foreground) => {
    const style = treeOf(brightness === 'light' ? light : dark).widgetTheme.buttonTheme.inactiveNormal;
    expect([css(style.background), css(style.foreground), style.minHeight]).toEqual([background, foreground, 48]);
  });

  it('gives the accent and outlined styles the same look in both themes but the border', () => {
    const lightButtons = treeOf(light).widgetTheme.buttonTheme;
    const darkButtons = treeOf(dark).widgetTheme.buttonTheme;
    for (const buttons of [lightButtons, darkButtons]) {
      expect([css(buttons.accentLarge.background), css(buttons.accentLarge.foreground)]).toEqual(['#0077ff', '#ffffff']);
      expect([css(buttons.outlinedLarge.background), css(buttons.outlinedLarge.foreground)]).toEqual(['#ffffff', '#000000']);
    }
    expect(css(lightButtons.outlinedLarge.border as number)).toBe('#0000001f');
    expect(css(darkButtons.outlinedLarge.border as number)).toBe('#ffffff1f');
  });

  it('has the heights, texts and insets of its table', () => {
    const buttons = treeOf(light).widgetTheme.buttonTheme;
    const text = treeOf(light).textTheme;
    expect([buttons.activeSmall.minHeight, buttons.activeNormal.minHeight, buttons.activeLarge.minHeight, buttons.compact.minHeight]).toEqual([40, 48, 60, 44]);
    expect(buttons.transparentLarge.textStyle).toEqual(text.headlineH18Medium);
    expect(buttons.compact.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(css(buttons.transparentNormal.border as number)).toBe('#000000');
    expect(css(buttons.transparentNormal.background)).toBe('#00000000');
  });

  it('switches button styles at the middle of an interpolation instead of blending them', () => {
    const lightButtons = treeOf(light).widgetTheme.buttonTheme;
    const darkButtons = treeOf(dark).widgetTheme.buttonTheme;
    expect(lightButtons.lerp(darkButtons, 0.49).activeNormal).toEqual(lightButtons.activeNormal);
    expect(lightButtons.lerp(darkButtons, 0.5).activeNormal).toEqual(darkButtons.activeNormal);
    // The colours themselves still blend.
    expect(css(lightButtons.lerp(darkButtons, 0.49).colors.secondary)).not.toBe(css(lightButtons.colors.secondary));
  });
});

describe('system bar styles', () => {
  it('uses dark icons on the light theme and light icons on the dark one, on the page colour', () => {
    const lightStyle = treeOf(light).widgetTheme.systemTheme.current;
    const darkStyle = treeOf(dark).widgetTheme.systemTheme.current;
    expect(lightStyle).toEqual({
      systemNavigationBarColor: 0xffffffff,
      systemNavigationBarIconBrightness: 'dark',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
    expect(darkStyle.statusBarIconBrightness).toBe('light');
    expect(css(darkStyle.systemNavigationBarColor as number)).toBe('#242424');
    expect(treeOf(dark).widgetTheme.systemTheme.lightNavIcons).toEqual(darkStyle);
  });
});
