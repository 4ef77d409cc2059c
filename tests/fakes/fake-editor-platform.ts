/*
 * Plays the device and the upload service around the editor. A test sets the public fields first,
 * then runs the editor, and each call either answers from those fields or adds to a list the test
 * can read afterwards. Uploads are recorded before their answer is chosen, so a failed attempt is
 * in the list too. The two functions at the end prepare the rest of the surroundings: a media
 * store with countable addresses, and the range measurements Quill asks for.
 */
import type {
  EditorPlatform,
  ImageSource,
  MediaPermissionAnswer,
  PickedFile,
  UploadAnswer,
  UploadPart,
} from '@/components/html-editor/platform/editor-platform';
import { LocalMediaStore } from '@/components/html-editor/platform/local-media-store';

export interface RecordedUpload {
  readonly url: string;
  readonly part: UploadPart;
  readonly timeoutMs: number;
}

/** The editor's device, scripted by the test: picks, answers of the upload service, and a log. */
export class FakeEditorPlatform implements EditorPlatform {
  permission: MediaPermissionAnswer = 'granted';
  picked: PickedFile | undefined;
  pngOf: (image: Blob) => Blob | undefined = () => undefined;
  answers: (UploadAnswer | Error)[] = [];
  readonly uploads: RecordedUpload[] = [];
  readonly opened: string[] = [];
  readonly openedFiles: string[] = [];
  readonly copied: string[] = [];
  readonly log: string[] = [];
  readonly requestedSources: ImageSource[] = [];
  settingsOpened = 0;
  time = 1_700_000_000_000;
  private keyboardListener: ((visible: boolean) => void) | undefined;

  readonly keyboardVisibility = {
    // There is a single slot: a second subscription replaces the first, and either returned
    // function empties it.
    subscribe: (listener: (visible: boolean) => void) => {
      this.keyboardListener = listener;
      return () => {
        this.keyboardListener = undefined;
      };
    },
  };

  setKeyboard(visible: boolean): void {
    this.keyboardListener?.(visible);
  }

  get keyboardSubscribed(): boolean {
    return this.keyboardListener !== undefined;
  }

  async requestMediaPermission(source: ImageSource) {
    this.requestedSources.push(source);
    return this.permission;
  }
  async pickImage() {
    return this.picked;
  }
  async pickFile() {
    return this.picked;
  }
  async encodePng(image: Blob) {
    return this.pngOf(image);
  }
  async canOpenUrl(url: string) {
    // The scheme must stand at the very start and in lower case; `mailto:` and relative paths are
    // refused.
    return /^https?:/.test(url);
  }
  async openUrl(url: string) {
    this.opened.push(url);
  }
  async openLocalFile(file: PickedFile) {
    this.openedFiles.push(file.name);
  }
  async copyText(text: string) {
    this.copied.push(text);
  }
  /** False plays a browser, which has no settings page to open. */
  hasSettingsPage = true;
  async openAppSettings() {
    this.settingsOpened += 1;
  }
  async upload(url: string, part: UploadPart, timeoutMs: number): Promise<UploadAnswer> {
    this.uploads.push({ url, part, timeoutMs });
    // Answers are used up in order until one is left, and that one repeats: with [A, B] three
    // uploads get A, B, B.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // Reached when the list is empty, so an upload the test did not expect rejects instead of
    // hanging.
    if (answer === undefined) throw new Error('No answer scripted');
    if (answer instanceof Error) throw answer;
    return answer;
  }
  debugLog(message: string) {
    this.log.push(message);
  }
  now() {
    return this.time;
  }
}

/** A temporary folder whose addresses are counted blob addresses. */
export function memoryMediaStore(): LocalMediaStore {
  let next = 0;
  return new LocalMediaStore({ createAddress: () => `blob:http://localhost/${++next}`, revokeAddress: () => undefined });
}

/** jsdom has no layout; Quill measures ranges to keep the selection in view. */
export function allowQuillLayout(): void {
  const zero = () => ({ x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => ({}) }) as DOMRect;
  // `??=` keeps a method that exists already, so a second call changes nothing.
  Range.prototype.getBoundingClientRect ??= zero;
  Range.prototype.getClientRects ??= () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList;
}
