import { assetUrl, FirstScreenGraphics, isPictureKept, keepPicture, type GraphicsAssetEntry } from './first-screen-graphics';

/**
 * Reads pictures into memory while the network is there, so that what shows a failure later
 * (an error state, a failure dialog) draws them offline. A picture that does not come stays an
 * address. Only SVG pictures are kept.
 */
export async function keepPictures(entries: readonly GraphicsAssetEntry[], fetchPicture: typeof fetch = fetch): Promise<void> {
  const paths = entries.flatMap((entry) => (entry.dark === null ? [entry.light] : [entry.light, entry.dark]));
  await Promise.all(
    paths
      .filter((path) => path.endsWith('.svg') && !isPictureKept(path))
      .map(async (path) => {
        try {
          const response = await fetchPicture(assetUrl(path));
          if (!response.ok) return;
          keepPicture(path, `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await response.text())}`);
        } catch {
          // Drawn from the address as before.
        }
      }),
  );
}

/** What the error and offline states draw, read once the first frame is drawn. */
export function keepOfflinePictures(fetchPicture?: typeof fetch): Promise<void> {
  return keepPictures([FirstScreenGraphics.error, FirstScreenGraphics.backgroundImage], fetchPicture);
}
