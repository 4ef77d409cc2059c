import { assetUrl, FirstScreenGraphics, isPictureKept, keepPicture, type GraphicsAssetEntry } from './first-screen-graphics';
import { GraphicsAsset } from './graphics-asset';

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

/** What the dialogs draw: they meet a pupil offline as often as online (an empty answer, a failed send or save). */
export const DIALOG_PICTURES: readonly GraphicsAssetEntry[] = [
  GraphicsAsset.noAnswer,
  GraphicsAsset.noAnswerSecond,
  GraphicsAsset.dialogError,
  GraphicsAsset.smileGray,
  GraphicsAsset.timer,
  GraphicsAsset.support,
  GraphicsAsset.refuse,
  GraphicsAsset.filesImage,
  GraphicsAsset.noContent,
];

/** What the error and offline states and the dialogs draw, read once the first frame is drawn. */
export function keepOfflinePictures(fetchPicture?: typeof fetch): Promise<void> {
  return keepPictures([FirstScreenGraphics.error, FirstScreenGraphics.backgroundImage, ...DIALOG_PICTURES], fetchPicture);
}
