import type { GraphicsAssetEntry } from '@/core/utils/first-screen-graphics';
import type { ThemeData } from './theme-data';

export function isDarkMode(themeData: ThemeData): boolean {
  return themeData.brightness === 'dark';
}

/** The path of a picture in this theme data's brightness. */
export function themedPath(themeData: ThemeData, asset: GraphicsAssetEntry): string {
  return isDarkMode(themeData) && asset.dark !== null ? asset.dark : asset.light;
}
