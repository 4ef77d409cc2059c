/*
 * Renders an HTML editor as a toolbar above a Quill surface and ties both to one controller. The
 * controller is created in an effect, its element is appended to an empty slot by hand, and
 * storing it in state is what brings the toolbar up and attaches the gesture listeners. Edits come
 * back from the controller as HTML through a ref that holds the latest handler. Dialogs opened
 * from the toolbar or the surface share one memoised context, which also tells them whether the
 * editor is still mounted. Changing the platform disposes the controller and builds a new one.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import Quill from 'quill';
import { isNativePlatform } from '@/core/platform/native-platform';
import 'quill/dist/quill.core.css';
import { colorToCss, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { AppTextStyle } from './app-text-style';
import { ImagePickerDialog } from './dialogs/image-picker-dialog';
import { LinkActionDelegate } from './dialogs/link-action-delegate';
import { LinkDialog, withWebScheme } from './dialogs/link-dialog';
import { MenuDialog } from './dialogs/menu-dialog';
import { PermissionsDialog } from './dialogs/permissions-dialog';
import type { EditorDialogContext } from './dialogs/editor-sheet';
import { EditorTheme, type EditorBrightness } from './editor-theme';
import { EditorToolbar } from './editor-toolbar';
import { HtmlEditorController, type EditorViewContext } from './html-editor-controller';
import type { IHtmlEditorController } from './i-html-editor-controller';
import type { EditorPlatform } from './platform/editor-platform';
import { NativeEditorPlatform } from './platform/native-editor-platform';
import { WebEditorPlatform } from './platform/web-editor-platform';
import './html-editor.css';
import { editorTexts } from '@/l10n/editor-localizations';

export interface HtmlEditorProps {
  initialText?: string;
  minHeight: number;
  maxHeight: number;
  /**
   * The controller takes this from the first render, while the toolbar and the caret colour follow
   * the current value.
   */
  readOnly: boolean;
  onControllerCreated?: (controller: IHtmlEditorController) => void;
  onChanged: (html: string) => void;
  uploadBaseUrl: string;
  /** The device's facilities; the running platform's when absent. */
  platform?: EditorPlatform;
}

/**
 * How long a link must be held, without lifting or moving the pointer, before its menu opens.
 */
const LONG_PRESS_MS = 500;

/**
 * Kept at module level so that each render gets the same object. The platform is a dependency of
 * the effect that builds the controller, so a fresh instance per render would tear the editor down
 * each time.
 */
let defaultPlatform: EditorPlatform | undefined;
const platformOfDevice = () => (defaultPlatform ??= isNativePlatform() ? new NativeEditorPlatform() : new WebEditorPlatform());

/** A CSS string for `content:`, line breaks kept. */
const cssString = (text: string) => `"${text.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\A ')}"`;

/** Links, images and long presses on the editing surface. */
function useSurfaceGestures(controller: HtmlEditorController | null, context: EditorDialogContext & EditorViewContext, platform: EditorPlatform) {
  // Does nothing until the controller exists. A new context, for example after a theme change,
  // removes the old listeners and adds ones that use the new context.
  useEffect(() => {
    if (!controller) return;
    const root = controller.quill.root;
    // Asked at the time of each event, so the handlers follow Quill's enabled state without being
    // attached again.
    const editable = () => controller.quill.isEnabled();
    let pressTimer: ReturnType<typeof setTimeout> | undefined;

    const openLink = (href: string) => void controller.openFileOrLink(withWebScheme(href.trim()));
    const linkMenu = async (anchor: HTMLAnchorElement) => {
      // Read before the menu opens, so opening and copying use the address as it was when the menu
      // was asked for.
      const href = anchor.getAttribute('href') ?? '';
      const action = await LinkActionDelegate.customLinkActionPickerDelegate(context);
      // An answer other than these three, such as none at all, leaves the link as it is.
      if (action === 'open') openLink(href);
      else if (action === 'copy') await platform.copyText(href);
      else if (action === 'remove') {
        // The lookup may give nothing or a whole Quill instance, and neither has a link range to
        // clear.
        const blot = Quill.find(anchor);
        // Clears the link format over the blot's range and keeps its text: a 7-letter link after
        // "один " gives offset 5 and length 7. With the 'user' source Quill treats this as the
        // user's own edit and ignores it while the editor is disabled.
        if (blot && !(blot instanceof Quill)) controller.quill.formatText(blot.offset(controller.quill.scroll), blot.length(), 'link', false, 'user');
      }
    };

    const onClick = (event: MouseEvent) => {
      const target = event.target as Element;
      const anchor = target.closest('a');
      if (anchor) {
        // Stops the browser from following the link and leaving the page. While editing, a plain
        // click therefore opens nothing, and the link is reached through its menu.
        event.preventDefault();
        if (!editable()) openLink(anchor.getAttribute('href') ?? '');
        // An image inside a link counts as the link, so the image dialog below is not reached for
        // it.
        return;
      }
      const image = target.closest<HTMLElement>('.editor-image');
      if (image && editable()) void ImagePickerDialog.showDeletionImageDialog(context, image.dataset.address ?? '', controller);
    };
    const onPointerDown = (event: PointerEvent) => {
      const anchor = (event.target as Element).closest('a');
      if (!anchor || !editable()) return;
      pressTimer = setTimeout(() => void linkMenu(anchor), LONG_PRESS_MS);
    };
    const cancelPress = () => clearTimeout(pressTimer);
    const onContextMenu = (event: MouseEvent) => {
      const anchor = (event.target as Element).closest('a');
      if (!anchor || !editable()) return;
      event.preventDefault();
      // A touch browser may raise this event during a long press. Dropping a timer that is still
      // running keeps the same press from opening a second menu.
      cancelPress();
      void linkMenu(anchor);
    };
    root.addEventListener('click', onClick);
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('pointerup', cancelPress);
    // Any movement ends the press, so dragging or scrolling that begins on a link does not bring
    // up its menu.
    root.addEventListener('pointermove', cancelPress);
    root.addEventListener('contextmenu', onContextMenu);
    return () => {
      // Without this, a press still being held could open a menu with the old context after the
      // listeners are gone.
      cancelPress();
      root.removeEventListener('click', onClick);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('pointerup', cancelPress);
      root.removeEventListener('pointermove', cancelPress);
      root.removeEventListener('contextmenu', onContextMenu);
    };
  }, [controller, context, platform]);
}

/** The answer box: the toolbar over the editing surface, white and black in either theme. */
export function HtmlEditor({ initialText, minHeight, maxHeight, readOnly, onControllerCreated, onChanged, uploadBaseUrl, platform: given }: HtmlEditorProps) {
  const { brightness: appBrightness, primaryColor } = useThemeData();
  const brightness: EditorBrightness = appBrightness === 'dark' ? 'dark' : 'light';
  const navigator = useNavigator();
  const texts = editorTexts();
  const platform = given ?? platformOfDevice();
  const surface = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const [controller, setController] = useState<HtmlEditorController | null>(null);
  // The first values are the controller's; later ones do not reach it.
  const created = useRef({ initialText, readOnly, uploadBaseUrl, onControllerCreated, onChanged, placeholder: texts.editorPlaceholder });
  // The controller outlives many renders but calls through this ref, so a caller may pass a new
  // inline function each time without the editor being rebuilt.
  const latestOnChanged = useRef(onChanged);
  // Has no dependency list, so it runs after every commit, and it runs before the ordinary
  // effects, including the one that creates the controller.
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });

  const context = useMemo(() => {
    const dialogContext: EditorDialogContext & EditorViewContext = {
      navigator,
      brightness,
      // A getter, so code that resumes after waiting on a dialog sees the present state and not
      // the one at the time the context was made.
      get mounted() {
        return mounted.current;
      },
      showPermissionDialog: (source) => PermissionsDialog.showPermissionDialog(dialogContext, platform, source),
    };
    return dialogContext;
  }, [navigator, brightness, platform]);

  useEffect(() => {
    const first = created.current;
    // The second argument is the width in device pixels: a 400-pixel window at ratio 2 gives 800.
    // A missing or zero ratio counts as 1.
    AppTextStyle.init(window.devicePixelRatio || 1, window.innerWidth * (window.devicePixelRatio || 1));
    const next = new HtmlEditorController({
      initialText: first.initialText,
      readOnly: first.readOnly,
      uploadBaseUrl: first.uploadBaseUrl,
      placeholder: first.placeholder,
      onChanged: (html) => latestOnChanged.current(html),
      onControllerCreated: first.onControllerCreated,
      platform,
    });
    // Set here and not as the ref's starting value, because the cleanup sets it to false and this
    // effect can run again for a new platform.
    mounted.current = true;
    // React renders no children into this slot, so it does not disturb the element placed there.
    // Appending comes before the state update, so the surface is in place when the toolbar
    // appears.
    surface.current?.append(next.editorElement);
    setController(next);
    return () => {
      mounted.current = false;
      next.dispose();
    };
  }, [platform]);

  useSurfaceGestures(controller, context, platform);

  // These custom properties carry values known only at run time to the stylesheet. The cast is
  // needed because CSSProperties does not list such names.
  const style = {
    '--editor-min-height': `${minHeight}px`,
    '--editor-max-height': `${maxHeight}px`,
    '--editor-image-error': cssString(texts.editorImageLoadError),
    '--editor-caret': readOnly ? 'transparent' : '#333333',
    '--editor-code-color': colorToCss(withOpacity(primaryColor, 0.8)),
  } as CSSProperties;

  return (
    <EditorTheme brightness={brightness}>
      <div className="html-editor" style={style}>
        {controller && (
          <EditorToolbar
            controller={controller}
            readOnly={readOnly}
            actions={{
              attachFile: () => void controller.insertFileFromStorage(context),
              addImage: () => void ImagePickerDialog.showImagePickerDialog(context, controller),
              alignment: () => void MenuDialog.showAlignmentMenu(context, controller, controller.alignmentButtonKey),
              // The selection is read at the moment of the press and handed over, so the dialog
              // has the range even if focus then leaves the editor.
              link: () => void LinkDialog.showCustomLinkDialog(context, controller.quill, controller.selection()),
            }}
          />
        )}
        <div ref={surface} className="html-editor__surface-slot" />
      </div>
    </EditorTheme>
  );
}
