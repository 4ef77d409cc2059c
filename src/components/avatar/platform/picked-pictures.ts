/** A picked picture's bytes and the name it is uploaded under. */
export interface PickedPicture {
  readonly name: string;
  readonly blob: Blob;
}

// The browser hands out object addresses for picked files; the page may not fetch them under its CSP.
const pickedInBrowser = new Map<string, PickedPicture>();

export function rememberPickedPicture(path: string, picture: PickedPicture): void {
  pickedInBrowser.set(path, picture);
}

export function forgetPickedPicture(path: string): void {
  pickedInBrowser.delete(path);
}

/** The picture behind a path the avatar picker published; its name is the text after the last "/". */
export async function readPickedPicture(path: string): Promise<PickedPicture> {
  const picked = pickedInBrowser.get(path);
  if (picked) return picked;
  const answer = await fetch(path);
  if (!answer.ok) throw new Error('The picked picture cannot be read.');
  return { name: path.slice(path.lastIndexOf('/') + 1), blob: await answer.blob() };
}
