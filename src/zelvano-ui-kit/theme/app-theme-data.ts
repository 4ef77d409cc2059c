import { GRAPHICS_ASSETS, type GraphicsAssetName } from '@/core/utils/graphics-asset';
import type { ThemeData } from '@/zelvano-ui-kit/theme/theme-data';
import { isDarkMode, themedPath } from './themed-asset';

type PathGetter = (themeData: ThemeData) => string;

let imageGetters: Map<string, PathGetter> | undefined;

/** Built on first use, in declared order, and kept for the life of the process. */
function getters(): Map<string, PathGetter> {
  imageGetters ??= new Map(GRAPHICS_ASSETS.map((asset) => [asset.name, (themeData: ThemeData) => themedPath(themeData, asset)]));
  return imageGetters;
}

/** One path per picture, following the brightness of its theme data. */
export type GeneratedAssetGetters = { readonly [K in GraphicsAssetName]: string };

const assetGetterCache = new WeakMap<ThemeData, GeneratedAssetGetters>();

/** What a theme data answers about pictures and brightness. */
export const AppThemeData = {
  isDarkMode,

  /** The picture's path for this theme data, or nothing for a name outside the catalogue. */
  image(themeData: ThemeData, name: string): string | undefined {
    return getters().get(name)?.(themeData);
  },

  /** `assets(themeData).backgroundImage` and so on, one getter per picture. */
  assets(themeData: ThemeData): GeneratedAssetGetters {
    let assets = assetGetterCache.get(themeData);
    if (!assets) {
      const target = {} as Record<string, string>;
      for (const [name, getter] of getters()) {
        Object.defineProperty(target, name, { get: () => getter(themeData), enumerable: true });
      }
      assets = Object.freeze(target) as GeneratedAssetGetters;
      assetGetterCache.set(themeData, assets);
    }
    return assets;
  },
};
