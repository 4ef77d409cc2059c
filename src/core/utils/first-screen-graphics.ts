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

/** What the error and offline states draw: they must draw when nothing can be fetched any more. */
const OFFLINE_PICTURES = [FirstScreenGraphics.error, FirstScreenGraphics.backgroundImage].flatMap((entry) =>
  entry.dark === null ? [entry.light] : [entry.light, entry.dark],
);

/**
 * Reads the error and offline states' pictures into memory, once the first frame is drawn: a
 * screen that fails offline later still shows them. A picture that does not come stays an address.
 */
export async function keepOfflinePictures(fetchPicture: typeof fetch = fetch): Promise<void> {
  await Promise.all(
    OFFLINE_PICTURES.filter((path) => !kept.has(path)).map(async (path) => {
      try {
        const response = await fetchPicture(assetUrl(path));
        if (!response.ok) return;
        kept.set(path, `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await response.text())}`);
      } catch {
        // Drawn from the address as before.
      }
    }),
  );
}
