import { BuildSettings } from '@/core/utils/build-settings';
import { readPickedPicture, type PickedPicture } from './picked-pictures';

/** Why a picked file cannot be the profile picture. */
export type AvatarRefusal = 'notImage' | 'tooLarge' | 'tooManyPixels';

/** The school's limit for a profile picture when the build names none. */
export const DEFAULT_AVATAR_MAX_BYTES = 10 * 1024 * 1024;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export type AvatarPictureCheck = (path: string) => Promise<AvatarRefusal | undefined>;

/** Whether the browser can draw the bytes as a picture; the file's name and stated type prove nothing. */
export async function decodesAsImage(blob: Blob): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(blob);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The picture's size as its header states it: an image element reads the header on load and
 * leaves the pixels undrawn until shown. Nothing for a file the browser does not take as a picture.
 */
export function statedPictureSize(blob: Blob): Promise<PictureSize | undefined> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(blob);
    const image = new Image();
    const settle = (size: PictureSize | undefined) => {
      URL.revokeObjectURL(address);
      resolve(size);
    };
    image.onload = () => settle({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => settle(undefined);
    image.src = address;
  });
}

/**
 * Checks a picked file before anything is uploaded: too large, too many pixels, or not a picture
 * at all. The size comes before the decoding: drawing a picture of too many pixels is the harm.
 */
export function avatarPictureCheck({
  maxBytes = DEFAULT_AVATAR_MAX_BYTES,
  maxPixels = BuildSettings.avatarMaxPixels,
  read = readPickedPicture,
  measure = statedPictureSize,
  decodes = decodesAsImage,
}: {
  maxBytes?: number;
  maxPixels?: number;
  read?: (path: string) => Promise<PickedPicture>;
  measure?: (blob: Blob) => Promise<PictureSize | undefined>;
  decodes?: (blob: Blob) => Promise<boolean>;
} = {}): AvatarPictureCheck {
  return async (path) => {
    let picture: PickedPicture;
    try {
      picture = await read(path);
    } catch {
      return 'notImage';
    }
    if (picture.blob.size > maxBytes) return 'tooLarge';
    const size = await measure(picture.blob);
    if (!size || size.width <= 0 || size.height <= 0) return 'notImage';
    if (size.width * size.height > maxPixels) return 'tooManyPixels';
    return (await decodes(picture.blob)) ? undefined : 'notImage';
  };
}
