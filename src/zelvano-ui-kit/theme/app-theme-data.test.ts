/*
 * Checks how a picture's name becomes a file path in the light and dark theme, and that the files
 * behind the catalogue exist under public. Both theme data objects are built once and shared by
 * the tests, which only read them. The file checks use paths relative to the working directory, so
 * they need a run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GRAPHICS_ASSETS, GraphicsAsset } from '@/core/utils/graphics-asset';
import { themeDataOf } from '../../../tests/render-kit';
import { AppThemeData } from './app-theme-data';

describe('pictures of a theme data', () => {
  const light = themeDataOf('light');
  const dark = themeDataOf('dark');

  // Adding or removing a picture or a dark file means updating these counts.
  it('catalogues 143 pictures, 18 of them with a dark file', () => {
    expect(GRAPHICS_ASSETS).toHaveLength(143);
    expect(GRAPHICS_ASSETS.filter((asset) => asset.dark !== null)).toHaveLength(18);
    expect(String(GraphicsAsset.zelCoinLogo)).toBe('GraphicsAsset.zelCoinLogo');
  });

  // Rows with the same path twice expect the light file to serve the dark theme as well.
  it.each([
    ['backgroundImage', 'assets/graphics/background.svg', 'assets/graphics/backgroundDark.svg'],
    ['logo', 'assets/graphics/logo.svg', 'assets/graphics/logo.svg'],
    ['timer', 'assets/graphics/Timer.svg', 'assets/graphics/Timer.svg'],
    ['booksPurple', 'assets/graphics/2.0x/books_purple.svg', 'assets/graphics/2.0x/books_purple.svg'],
    ['splashAnimation', 'assets/splash/splash_animation.json', 'assets/splash/splash_animation_dark.json'],
  ])('%s is %s in light and %s in dark', (name, lightPath, darkPath) => {
    expect(AppThemeData.image(light, name)).toBe(lightPath);
    expect(AppThemeData.image(dark, name)).toBe(darkPath);
  });

  it('answers nothing for a name outside the catalogue and a getter for every member', () => {
    expect(AppThemeData.image(light, 'notAPicture')).toBeUndefined();
    expect(AppThemeData.assets(dark).zelCoinLogo).toBe('assets/graphics/zelcoin_logo_dark.svg');
    expect(AppThemeData.isDarkMode(dark)).toBe(true);
    expect(AppThemeData.isDarkMode(light)).toBe(false);
  });

  it('ships every light and dark file of the catalogue', () => {
    const paths = GRAPHICS_ASSETS.flatMap((asset) => (asset.dark ? [asset.light, asset.dark] : [asset.light]));
    const missing = paths.filter((path) => !existsSync(join('public', path)));
    // Compared as a list so that a failure names the absent files, before the loop below tries to
    // read them.
    expect(missing).toEqual([]);
    for (const path of paths.filter((item) => item.endsWith('.svg'))) {
      // The svg tag must open the file, with xmlns, width and height first and in that order; a
      // leading XML declaration or a fractional size fails.
      expect(readFileSync(join('public', path), 'utf8')).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+"/);
    }
  });
});
