/** A picture or animation of the catalogue, with a second file where the dark theme differs. */
export interface GraphicsAssetEntry {
  readonly name: string;
  readonly light: string;
  /** Present only where the dark picture differs. */
  readonly dark: string | null;
  toString(): string;
}

export const GRAPHICS = 'assets/graphics/';
export const GRAPHICS_2X = 'assets/graphics/2.0x/';
export const SPLASH = 'assets/splash/';

export function graphicsEntry(name: string, folder: string, light: string, dark?: string): GraphicsAssetEntry {
  return Object.freeze({
    name,
    light: folder + light,
    dark: dark === undefined ? null : folder + dark,
    toString: () => `GraphicsAsset.${name}`,
  });
}

/**
 * The pictures the first screens draw. They are the catalogue's own entries, kept apart so that
 * the whole catalogue stays out of the entry chunk.
 */
export const FirstScreenGraphics = {
  backgroundImage: graphicsEntry('backgroundImage', GRAPHICS, 'background.svg', 'backgroundDark.svg'),
  error: graphicsEntry('error', GRAPHICS, 'Error.svg'),
  notificationInfo: graphicsEntry('notificationInfo', GRAPHICS, 'notification_info.svg'),
} as const;

/** Pictures read into memory at start, by asset path. */
const kept = new Map<string, string>();

/** The address of an asset path in the built app (the picture itself once it is kept in memory). */
export function assetUrl(path: string): string {
  return kept.get(path) ?? `${import.meta.env.BASE_URL}${path}`;
}

/** Draws `path` from `url` from now on (a picture read into memory). */
export function keepPicture(path: string, url: string): void {
  kept.set(path, url);
}

/** Whether `path` is drawn from memory. */
export function isPictureKept(path: string): boolean {
  return kept.has(path);
}
