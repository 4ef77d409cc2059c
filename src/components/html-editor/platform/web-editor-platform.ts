import type { EditorPlatform, ImageSource, KeyboardVisibilityPort, MediaPermissionAnswer, PickedFile, UploadAnswer, UploadPart } from './editor-platform';

/** Opens the browser's file chooser; nothing when the pupil cancels it. */
export function chooseFile(accept: string, capture?: 'environment'): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? { name: file.name, blob: file } : undefined);
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}

/** Draws the picture on a canvas and reads it back as PNG. */
export async function encodePngOnCanvas(image: Blob): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image);
  } catch {
    return undefined;
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((png) => resolve(png ?? undefined), 'image/png'));
}

/** The keyboard counts as open while the visual viewport is much shorter than the window. */
export const viewportKeyboardVisibility: KeyboardVisibilityPort = {
  subscribe(listener) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    let visible = false;
    const check = () => {
      const now = viewport.height < window.innerHeight * 0.8;
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  },
};

export async function fetchUpload(url: string, part: UploadPart, timeoutMs: number): Promise<UploadAnswer> {
  const body = new FormData();
  body.append(part.fieldName, new File([part.blob], part.fileName, { type: part.contentType }));
  const response = await fetch(url, { method: 'POST', body, signal: AbortSignal.timeout(timeoutMs) });
  return { status: response.status, body: await response.text() };
}

/** The browser: file inputs for pictures and files, a new tab for links and local files. */
export class WebEditorPlatform implements EditorPlatform {
  readonly keyboardVisibility = viewportKeyboardVisibility;
  readonly hasSettingsPage: boolean = false;

  async requestMediaPermission(_source: ImageSource): Promise<MediaPermissionAnswer> {
    // The browser's file chooser needs no permission of the page.
    return 'granted';
  }

  pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    return chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
  }

  pickFile(): Promise<PickedFile | undefined> {
    return chooseFile('*/*');
  }

  encodePng(image: Blob): Promise<Blob | undefined> {
    return encodePngOnCanvas(image);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return /^https?:\/\//i.test(url);
  }

  async openUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  async openLocalFile(_file: PickedFile, address: string): Promise<void> {
    window.open(address, '_blank', 'noopener');
  }

  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  /** Browsers keep site permissions in their own settings; there is no page to open. */
  async openAppSettings(): Promise<void> {}

  upload(url: string, part: UploadPart, timeoutMs: number): Promise<UploadAnswer> {
    return fetchUpload(url, part, timeoutMs);
  }

  debugLog(message: string): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(message);
  }

  now(): number {
    return Date.now();
  }
}
