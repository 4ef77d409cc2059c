/*
 * Wraps one Quill editor and keeps the host's HTML in step with its document. HTML comes in once,
 * in the constructor, through sanitising, conversion and spacing fixes; after that each editor
 * event converts the document back and hands it to the host. Picked and pasted media first get a
 * local address from the media store, and the upload walk later swaps those addresses for web
 * links before the answer is used. Positions are Quill indexes throughout, where an embed counts
 * as one. The walk blocks both typing and disposal until it ends.
 */
import Quill, { type Range } from 'quill';
import Delta, { type Op } from 'quill-delta';
import * as z from 'zod/mini';
import { mimeTypeOf } from '@/core/service/file/mime-type';
import { registerEditorBlots, EditorCustomBlockEmbed } from './editor-blots';
import { answerHtmlOf, convertHtml, deltaToHtml, fixDeltaSpacing } from './editor-html';
import { HtmlAlignmentType } from './html-alignment-type';
import type { IHtmlEditorController } from './i-html-editor-controller';
import type { EditorPlatform, ImageSource } from './platform/editor-platform';
import { isLocalAddress, localMediaStore, removeFilePrefix, type LocalMediaStore } from './platform/local-media-store';
import { sanitizeHtml } from './sanitize-html';
import { hasDotSegment } from '@/core/network/rest/path-key-rules';
import { UnsafePathError } from '@/core/network/http/http-errors';

/** An answer is never held back for ever by an upload service that does not answer. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * Counted from the animation frame after the keyboard notice, so the scroll starts roughly one
 * frame later than this.
 */
const SCROLL_DELAY_MS = 500;
const REFOCUS_DELAY_MS = 100;
const GENERIC_MEDIA_TYPE = 'application/octet-stream';
/**
 * Quill's uploader passes on only files of these types, so a pasted file of another type does not
 * reach the handler.
 */
const PASTED_IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/svg+xml', 'image/heic'];

/**
 * A missing link or one that is not a string, such as the number 5, makes parsing throw, which the
 * upload walk treats as a failed upload.
 */
const uploadAnswerSchema = z.object({ link: z.string() });

/** Only a web address can stand in the answer for an uploaded file; any other link is a failed upload. */
function webLink(link: string): string {
  let protocol: string;
  try {
    // The constructor throws for a relative address, so "/uploads/1.png" is refused just like a
    // "javascript:" or "data:" link.
    protocol = new URL(link).protocol;
  } catch {
    throw new Error('Ошибка загрузки файла');
  }
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error('Ошибка загрузки файла');
  return link;
}

/** What the media operations need of the editor's view. */
export interface EditorViewContext {
  readonly mounted: boolean;
  showPermissionDialog(source: ImageSource): Promise<void>;
}

export interface HtmlEditorControllerOptions {
  initialText?: string;
  onChanged: (html: string) => void;
  onControllerCreated?: (controller: HtmlEditorController) => void;
  readOnly: boolean;
  uploadBaseUrl: string;
  placeholder?: string;
  platform: EditorPlatform;
  mediaStore?: LocalMediaStore;
}

const defaultValidateStatus = (status: number) => status >= 200 && status <= 299;

/**
 * Anything without exactly one slash falls back to the generic type: "image/png" passes, while
 * "image" and "a/b/c" do not.
 */
function getMediaType(mime: string): string {
  return mime.split('/').length === 2 ? mime : GENERIC_MEDIA_TYPE;
}

/**
 * Quill counts text in UTF-16 units, as string length does, and any embed as one. Every offset
 * walked over the operations depends on this.
 */
const opLength = (op: Op): number => (typeof op.insert === 'string' ? op.insert.length : 1);

/**
 * Gives undefined for text and for other embeds, such as a subscript character, so callers can
 * test and compare in one step.
 */
const imageOf = (op: Op): string | undefined => {
  const value = op.insert;
  if (typeof value !== 'object' || value === null) return undefined;
  const image = (value as Record<string, unknown>).image;
  return typeof image === 'string' ? image : undefined;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Owns the answer's document: HTML in and out, script characters, alignment and media. */
export class HtmlEditorController implements IHtmlEditorController {
  readonly initialText: string | undefined;
  /**
   * The HTML as converted, before the last step that prepares it for the host; undefined until the
   * first conversion.
   */
  currentHtml: string | undefined;
  readonly readOnly: boolean;
  readonly uploadBaseUrl: string;
  /** The toolbar's alignment button, under which the alignment menu opens. */
  readonly alignmentButtonKey: { current: HTMLElement | null };
  readonly editorElement: HTMLDivElement;
  readonly quill: Quill;
  /**
   * At most one of the two modes is on, because each toggle clears the other.
   */
  isSubscriptMode = false;
  isSuperscriptMode = false;

  private readonly onChanged: (html: string) => void;
  private readonly platform: EditorPlatform;
  private readonly mediaStore: LocalMediaStore;
  private readonly listeners = new Set<() => void>();
  private readonly keyboardSubscription: () => void;
  private scriptSubscription: (() => void) | undefined;
  /**
   * Swapping a character is itself a "user" change and calls the handler again before it returns;
   * this flag stops that inner call.
   */
  private isProcessingScript = false;
  /**
   * False during an upload walk and after disposal, so it cannot tell the two apart; the next flag
   * marks real disposal.
   */
  private isDisposable = true;
  private isDisposed = false;
  /**
   * Paste runs through the same clipboard matchers, and only a loaded answer should get the extra
   * line ends.
   */
  private loadingHtml = false;
  private lastRange: Range | null = null;

  /**
   * Kept as a field so that the very same function can be passed to both on and off.
   */
  private readonly changeListener = () => this.convertDeltaToHtml();

  constructor(options: HtmlEditorControllerOptions) {
    this.initialText = options.initialText;
    this.onChanged = options.onChanged;
    this.readOnly = options.readOnly;
    this.uploadBaseUrl = options.uploadBaseUrl;
    this.platform = options.platform;
    this.mediaStore = options.mediaStore ?? localMediaStore;
    this.alignmentButtonKey = { current: null };

    registerEditorBlots();
    this.editorElement = document.createElement('div');
    this.editorElement.className = 'html-editor__surface';
    this.quill = new Quill(this.editorElement, {
      placeholder: options.placeholder,
      modules: {
        toolbar: false,
        uploader: { mimetypes: PASTED_IMAGE_TYPES, handler: (range: Range, files: File[]) => void this.pasteImages(range, files) },
      },
    });
    this.quill.clipboard.addMatcher(Node.ELEMENT_NODE, (node, delta) => this.endTopLevelLine(node, delta));
    this.quill.clipboard.addMatcher(Node.TEXT_NODE, (node, delta) => this.endTopLevelLine(node, delta));
    // The attribute is read as written, while the src property would give a resolved address that
    // might no longer match the stored one.
    this.quill.clipboard.addMatcher('IMG', (node) => new Delta().insert({ image: (node as HTMLImageElement).getAttribute('src') ?? '' }));
    this.quill.enable(!this.readOnly);
    this.quill.on('selection-change', (range: Range | null) => {
      // Quill reports null when the focus is lost. Skipping it keeps the last real position for
      // menus and dialogs.
      if (range) this.lastRange = range;
    });

    options.onControllerCreated?.(this);
    this.keyboardSubscription = this.platform.keyboardVisibility.subscribe((visible) => this.onKeyboardVisible(visible));
    if (this.initialText) this.loadHtml(this.initialText);
    // Added only after loading, because Quill sends "editor-change" even for silent changes, and
    // the load would otherwise reach the host as an edit. The event also covers selection moves,
    // so the host may get the same HTML repeatedly.
    this.quill.on('editor-change', this.changeListener);
    this.initSubSuperScriptListener();
  }

  attachAlignmentButton(element: HTMLElement | null): void {
    this.alignmentButtonKey.current = element;
  }

  /** Redraws of the view: the script buttons follow the modes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  convertHtml(html: string): string {
    return convertHtml(html);
  }

  fixDeltaSpacing(delta: Delta): Delta {
    return fixDeltaSpacing(delta);
  }

  /** Every node right under the body ends a line while an answer is loaded. */
  private endTopLevelLine(node: Node, delta: Delta): Delta {
    if (!this.loadingHtml || node.parentNode !== node.ownerDocument?.body) return delta;
    // A node that contributed nothing must not become an empty line.
    if (delta.length() === 0) return delta;
    const last = delta.ops[delta.ops.length - 1];
    if (typeof last?.insert === 'string' && last.insert.endsWith('\n')) return delta;
    return delta.insert('\n');
  }

  /**
   * Sanitising comes first, so the later steps only see cleaned markup. The flag is reset even
   * when conversion throws; otherwise every later paste would get line ends added.
   */
  private loadHtml(html: string): void {
    this.loadingHtml = true;
    try {
      const converted = this.quill.clipboard.convert({ html: convertHtml(sanitizeHtml(html)) });
      this.quill.setContents(fixDeltaSpacing(converted), 'silent');
    } finally {
      this.loadingHtml = false;
    }
  }

  convertDeltaToHtml(): void {
    if (this.isDisposed) return;
    const html = deltaToHtml(this.quill.getContents().ops);
    this.currentHtml = html;
    this.onChanged(answerHtmlOf(html));
  }

  /** The selection, or the last one when the focus went to a menu or a dialog. */
  selection(): Range {
    // The last resort is the end of the text. The length includes the closing line break, so "ab"
    // has length 3 and gives index 2.
    return this.quill.getSelection() ?? this.lastRange ?? { index: Math.max(0, this.quill.getLength() - 1), length: 0 };
  }

  setAlignment(type: HtmlAlignmentType): void {
    const { index, length } = this.selection();
    // With a length of zero this still formats the whole line at the cursor. False removes the
    // attribute, which is how left alignment is stored.
    this.quill.formatLine(index, length, 'align', type === HtmlAlignmentType.left ? false : type, 'user');
  }

  toggleSubscriptMode(): void {
    this.isSubscriptMode = !this.isSubscriptMode;
    this.isSuperscriptMode = false;
    this.notify();
  }

  toggleSuperscriptMode(): void {
    this.isSuperscriptMode = !this.isSuperscriptMode;
    this.isSubscriptMode = false;
    this.notify();
  }

  private initSubSuperScriptListener(): void {
    const handler = (change: Delta, _old: Delta, source: string) => {
      if (source !== 'user') return;
      this.swapTypedCharacter(change);
    };
    this.quill.on('text-change', handler);
    this.scriptSubscription = () => this.quill.off('text-change', handler);
  }

  /**
   * Finds the inserted character in the change and replaces it with an embed. Typing "2" after "H"
   * gives retain 1, insert "2": the index becomes 1, one character is deleted there, the embed
   * goes in, and the cursor moves to 2.
   */
  private swapTypedCharacter(change: Delta): void {
    if (this.isProcessingScript || (!this.isSubscriptMode && !this.isSuperscriptMode)) return;
    let index = 0;
    let typed: string | undefined;
    for (const op of change.ops) {
      // Longer inserts, such as pasted text, fail this test and stay as they are.
      if (typeof op.insert === 'string' && op.insert.length === 1) {
        typed = op.insert;
        break;
      }
      // Kept and inserted content moves the index on, deletions do not, because the position must
      // hold in the document after the change.
      if (op.retain !== undefined && typeof op.retain === 'number') index += op.retain;
      else if (op.insert !== undefined) index += opLength(op);
    }
    // A line break has to stay a real one, since Quill's lines depend on it.
    if (typed === undefined || typed === '\n') return;
    this.isProcessingScript = true;
    try {
      const embed = this.isSubscriptMode ? EditorCustomBlockEmbed.subscript(typed) : EditorCustomBlockEmbed.superscript(typed);
      this.quill.updateContents(new Delta().retain(index).delete(1).insert(embed), 'user');
      this.quill.setSelection(index + 1, 0, 'user');
    } finally {
      this.isProcessingScript = false;
    }
  }

  private onKeyboardVisible(visible: boolean): void {
    if (visible && !this.readOnly) this.waitForKeyboardAndScroll();
  }

  private waitForKeyboardAndScroll(): void {
    if (!this.editorElement.isConnected) return;
    requestAnimationFrame(() => void this.scrollToEditor());
  }

  async scrollToEditor(): Promise<void> {
    if (!this.editorElement.isConnected) return;
    await new Promise((resolve) => setTimeout(resolve, SCROLL_DELAY_MS));
    // Checked again because the editor may have been removed during the delay.
    if (!this.editorElement.isConnected) return;
    this.editorElement.scrollIntoView({ block: 'end', behavior: 'smooth' });
  }

  /** The document's text with one character for each embed, so offsets match the document's. */
  private plainText(): string {
    return this.quill
      .getContents()
      .ops.map((op) => (typeof op.insert === 'string' ? op.insert : '\uFFFC'))
      .join('');
  }

  /** Puts a line break before `index` unless it starts a line; gives the index after it. */
  private ownLine(index: number): number {
    const text = this.plainText();
    const start = index === 0 ? 0 : text.lastIndexOf('\n', index - 1) + 1;
    // Spaces alone count as a line start, but the placeholder for an embed is not white space, so
    // a break does go in after an image. With "ab" and index 2 the break lands at 2 and the result
    // is 3.
    if (text.slice(start, index).trim() === '') return index;
    this.quill.insertText(index, '\n', 'user');
    return index + 1;
  }

  async pickImage(source: ImageSource, context: EditorViewContext): Promise<void> {
    const permission = await this.platform.requestMediaPermission(source);
    if (permission === 'permanentlyDenied') {
      // The permission request may take a while, and the view can be gone by the time it is
      // answered.
      if (context.mounted) await context.showPermissionDialog(source);
      return;
    }
    if (permission !== 'granted') return;
    const picked = await this.platform.pickImage(source);
    if (!picked) return;
    try {
      if (picked.blob.size === 0) {
        this.platform.debugLog('Получен пустой файл изображения');
        return;
      }
      const address = this.mediaStore.save(picked.name, picked.blob);
      // The position is read only now, after the picker has closed; with the focus elsewhere the
      // remembered selection is used.
      const index = this.ownLine(this.selection().index);
      this.quill.insertEmbed(index, 'image', address, 'user');
      this.quill.insertText(index + 1, '\n', 'user');
      // Past the image and the break after it: an image at 3 has its break at 4, and the cursor
      // goes to 5.
      this.quill.setSelection(index + 2, 0, 'user');
      this.platform.debugLog(`Изображение успешно вставлено: ${address}`);
    } catch (error) {
      this.platform.debugLog(`Ошибка вставки изображения: ${errorText(error)}`);
    }
  }

  async insertFileFromStorage(context: EditorViewContext): Promise<void> {
    const picked = await this.platform.pickFile();
    if (!picked) return;
    const address = this.mediaStore.save(picked.name, picked.blob);
    // The store may have renamed the file to avoid a duplicate, so the name shown is taken from
    // there. Its length also sets the positions below.
    const name = this.mediaStore.get(address)?.name ?? picked.name;
    const index = this.ownLine(this.selection().index);
    this.quill.insertText(index, name, { link: address }, 'user');
    this.quill.insertText(index + name.length, '\n', 'user');
    this.quill.setSelection(index + name.length + 1, 0, 'user');
    this.quill.blur();
    setTimeout(() => {
      if (context.mounted && !this.isDisposed) this.quill.focus();
    }, REFOCUS_DELAY_MS);
  }

  /** Keeps a pasted picture as a local PNG; bytes that do not decode are kept as they are. */
  async onImagePasteHandler(image: Blob): Promise<string> {
    const png = (await this.platform.encodePng(image)) ?? image;
    return this.mediaStore.save(`pasted_image_${this.platform.now()}.png`, png);
  }

  /**
   * The pictures go after the selected text, which stays. They are handled one at a time to keep
   * their order: with index 2 and length 3, two files land at 5 and 6 and the cursor ends at 7.
   */
  private async pasteImages(range: Range, files: File[]): Promise<void> {
    let index = range.index + range.length;
    for (const file of files) {
      const address = await this.onImagePasteHandler(file);
      this.quill.insertEmbed(index, 'image', address, 'user');
      index += 1;
    }
    this.quill.setSelection(index, 0, 'user');
  }

  deleteImage(address: string): void {
    let offset = 0;
    for (const op of this.quill.getContents().ops) {
      if (imageOf(op) === address) {
        try {
          this.quill.deleteText(offset, 1, 'user');
          this.quill.setSelection(offset, 0, 'user');
        } catch (error) {
          this.platform.debugLog(`Ошибка удаления изображения: ${errorText(error)}`);
        }
        // Only the first image with this address goes, and the offsets of the operations already
        // read no longer hold after the deletion.
        return;
      }
      offset += opLength(op);
    }
  }

  /** A displayable source for a device path; web and blob addresses load as they are. */
  imageProviderBuilder(address: string): string | undefined {
    return address.startsWith('file:/') ? removeFilePrefix(address) : undefined;
  }

  removeFilePrefix(text: string): string {
    return removeFilePrefix(text);
  }

  async openFileOrLink(address: string): Promise<void> {
    let local = address;
    if (/^https?:\/\//.test(address)) {
      const prefixed = /^https?:\/\/(?=file:\/\/|blob:)/.exec(address);
      if (!prefixed) {
        let decoded = address;
        try {
          // Decoding first avoids encoding twice: "a%20b" becomes "a b" and then "a%20b" again,
          // not "a%2520b".
          decoded = decodeURI(address);
        } catch {
          // A stray "%" is kept as it is.
        }
        const url = encodeURI(decoded);
        if (await this.platform.canOpenUrl(url)) await this.platform.openUrl(url);
        return;
      }
      local = address.slice(prefixed[0].length);
    }
    // Tried as given first, then as a file address, so a bare device path can find its file too.
    const file = this.mediaStore.get(local) ?? this.mediaStore.get(`file://${removeFilePrefix(local)}`);
    if (file) await this.platform.openLocalFile(file, local);
    else this.platform.debugLog(`Файл не найден: ${removeFilePrefix(local)}`);
  }

  /**
   * Uploads the local media in document order. The pupil cannot type meanwhile (the offsets
   * would go stale), and each embed is found again by its address before it is replaced.
   */
  async replaceLocalMediaWithLinks(): Promise<boolean> {
    this.isDisposable = false;
    // Remembered so that a read-only editor is not opened for typing after the walk.
    const wasEnabled = this.quill.isEnabled();
    this.quill.enable(false);
    try {
      // The await matters: without it the finally block would run at the first pause and allow
      // typing and disposal while uploads were still going on.
      return await this.uploadWalk();
    } finally {
      this.isDisposable = true;
      if (wasEnabled) this.quill.enable(true);
    }
  }

  /**
   * Stops at the first failure and keeps the replacements made so far, so a repeat sends only what
   * is still local. The operations are read once; their offsets stay right because an image is
   * swapped for an image and a link change leaves the text length alone.
   */
  private async uploadWalk(): Promise<boolean> {
    const ops = this.quill.getContents().ops;
    let offset = 0;
    for (const op of ops) {
      const length = opLength(op);
      const image = imageOf(op);
      const link = op.attributes?.link;
      if (image !== undefined && isLocalAddress(image)) {
        try {
          const uploaded = await this.uploadFileToServer(image, false);
          const at = this.findImage(image, offset);
          // The source is "api" because a disabled editor ignores "user" changes. The host still
          // gets the new HTML through the change listener.
          this.quill.updateContents(new Delta().retain(at).delete(1).insert({ image: uploaded }), 'api');
        } catch (error) {
          this.platform.debugLog(`Ошибка загрузки изображения: ${errorText(error)}`);
          return false;
        }
      } else if (typeof link === 'string' && isLocalAddress(link)) {
        try {
          const uploaded = await this.uploadFileToServer(link, true);
          this.quill.formatText(offset, length, 'link', uploaded, 'api');
        } catch (error) {
          this.platform.debugLog(`Ошибка загрузки файла: ${errorText(error)}`);
          return false;
        }
      }
      offset += length;
    }
    return true;
  }

  /** The image's offset now: where the walk expects it, else wherever it is. */
  private findImage(address: string, expected: number): number {
    const ops = this.quill.getContents().ops;
    let offset = 0;
    let found: number | undefined;
    for (const op of ops) {
      if (imageOf(op) === address) {
        // An exact hit wins over an earlier image with the same address; the first match is used
        // only when the expected place holds something else.
        if (offset === expected) return offset;
        found ??= offset;
      }
      offset += opLength(op);
    }
    if (found === undefined) throw new Error(`Изображение не найдено: ${address}`);
    return found;
  }

  /** Sends one local file; fails when it is gone, the service refuses it or answers no link. */
  async uploadFileToServer(address: string, isFile: boolean): Promise<string> {
    const path = removeFilePrefix(address);
    const url = `${this.uploadBaseUrl}${isFile ? 'file_upload/' : 'image_upload/'}`;
    // Checked before the file is looked up or anything is sent, so a path with a dot segment never
    // leads to a request.
    if (hasDotSegment(url)) throw new UnsafePathError();
    const file = this.mediaStore.get(address) ?? this.mediaStore.get(path);
    if (!file) throw new Error(`Файл не найден: ${path}`);
    // The type comes from the file's name, not from its blob, so a blob without a type is still
    // sent with a fitting one.
    const contentType = getMediaType(mimeTypeOf(file.name));
    const answer = await this.platform.upload(url, { fieldName: 'file', fileName: file.name, contentType, blob: file.blob }, UPLOAD_TIMEOUT_MS);
    if (!defaultValidateStatus(answer.status)) throw new Error('Ошибка загрузки файла');
    // Three checks in turn, each of which throws: valid JSON, a text link, a web address.
    return webLink(uploadAnswerSchema.parse(JSON.parse(answer.body)).link);
  }

  /**
   * Does nothing while an upload walk runs or after an earlier disposal. A call made during the
   * walk is not remembered, so the owner has to repeat it afterwards.
   */
  dispose(): void {
    if (!this.isDisposable) return;
    this.quill.off('editor-change', this.changeListener);
    this.quill.enable(false);
    this.editorElement.remove();
    this.keyboardSubscription();
    this.isDisposable = false;
    this.isDisposed = true;
    this.scriptSubscription?.();
    this.scriptSubscription = undefined;
    this.listeners.clear();
  }
}
