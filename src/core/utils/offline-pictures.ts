import { assetUrl, FirstScreenGraphics, isPictureKept, keepPicture } from './first-screen-graphics';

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
    OFFLINE_PICTURES.filter((path) => !isPictureKept(path)).map(async (path) => {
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
