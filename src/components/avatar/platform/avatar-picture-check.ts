import { readPickedPicture, type PickedPicture } from './picked-pictures';

/** Why a picked file cannot be the profile picture. */
export type AvatarRefusal = 'notImage' | 'tooLarge';

/** The school's limit for a profile picture when the build names none. */
export const DEFAULT_AVATAR_MAX_BYTES = 10 * 1024 * 1024;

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

/** Checks a picked file before anything is uploaded: too large, or not a picture at all. */
export function avatarPictureCheck({
  maxBytes = DEFAULT_AVATAR_MAX_BYTES,
  read = readPickedPicture,
  decodes = decodesAsImage,
}: { maxBytes?: number; read?: (path: string) => Promise<PickedPicture>; decodes?: (blob: Blob) => Promise<boolean> } = {}): AvatarPictureCheck {
  return async (path) => {
    let picture: PickedPicture;
    try {
      picture = await read(path);
    } catch {
      return 'notImage';
    }
    if (picture.blob.size > maxBytes) return 'tooLarge';
    return (await decodes(picture.blob)) ? undefined : 'notImage';
  };
}
