import type { AppSettingsPage } from '@/core/service/permissions/app-settings';

/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A runtime permission's answer; only a permanent refusal is explained to the pupil. */
export type MediaPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface PickedFile {
  readonly name: string;
  readonly blob: Blob;
}

export interface UploadPart {
  readonly fieldName: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly blob: Blob;
}

export interface UploadAnswer {
  readonly status: number;
  readonly body: string;
}

/** Shows when the on-screen keyboard opens or closes. */
export interface KeyboardVisibilityPort {
  subscribe(listener: (visible: boolean) => void): () => void;
}

/** Everything the editor asks of the device; the web and the Android shell each give their own. */
export interface EditorPlatform extends AppSettingsPage {
  requestMediaPermission(source: ImageSource): Promise<MediaPermissionAnswer>;
  /** Nothing when the pupil cancels. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
  pickFile(): Promise<PickedFile | undefined>;
  /** The picture re-encoded as PNG, or nothing when it does not decode. */
  encodePng(image: Blob): Promise<Blob | undefined>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Shows a local file in the system's viewer. */
  openLocalFile(file: PickedFile, address: string): Promise<void>;
  copyText(text: string): Promise<void>;
  readonly keyboardVisibility: KeyboardVisibilityPort;
  /** A multipart POST of one part, without the app's interceptors or token, given up after `timeoutMs`. */
  upload(url: string, part: UploadPart, timeoutMs: number): Promise<UploadAnswer>;
  debugLog(message: string): void;
  now(): number;
}
