/*
 * Renders the editor's toolbar and keeps its buttons in step with the document. Quill's change
 * events tell which inline styles are on and whether undo is possible, while the controller's
 * subscription tells the sub- and superscript modes. Undo, style and script buttons act on Quill
 * or the controller directly; file, image, alignment and link presses go to the parent's
 * callbacks.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { EditorIcon, type EditorIconName } from './editor-icons';
import { useEditorTheme } from './editor-theme';
import type { HtmlEditorController } from './html-editor-controller';
import { editorTexts } from '@/l10n/editor-localizations';

/**
 * Fixed for both brightnesses, unlike the read-only colour, which comes from the palette.
 */
const ICON_COLOR = '#333333';

interface Formats {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  canUndo: boolean;
}

/** The inline styles at the cursor and whether there is a step to undo, after every change. */
function useFormats(controller: HtmlEditorController): Formats {
  const [formats, setFormats] = useState<Formats>({ bold: false, italic: false, underline: false, canUndo: false });
  useEffect(() => {
    const { quill } = controller;
    const read = () => {
      // Called without arguments, getFormat would focus the editor to find a selection, so it is
      // asked only when there is one. Without focus the style buttons therefore read as off.
      const format = quill.getSelection() ? quill.getFormat() : {};
      // Quill reports only formats shared by the whole selection. A half-bold selection thus reads
      // as not bold, and the next press makes all of it bold.
      setFormats({ bold: !!format.bold, italic: !!format.italic, underline: !!format.underline, canUndo: quill.history.stack.undo.length > 0 });
    };
    // This event covers text and selection changes alike, silent ones included, so moving the
    // cursor also refreshes the buttons.
    quill.on('editor-change', read);
    return () => void quill.off('editor-change', read);
  }, [controller]);
  return formats;
}

/**
 * The label is the button's accessible name, as its icon is hidden from assistive technology.
 * Leaving active undefined omits aria-pressed, so plain actions are not announced as toggles.
 */
function ToolbarButton({
  label,
  active,
  disabled,
  onPress,
  children,
  buttonRef,
}: {
  label: string;
  active?: boolean;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
  /**
   * Receives the element on mount and null on unmount, so the receiver has to accept both.
   */
  buttonRef?: (element: HTMLButtonElement | null) => void;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="html-editor__tool"
      aria-label={label}
      aria-pressed={active}
      disabled={disabled}
      // The editor keeps its selection while a tool is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

export interface EditorToolbarActions {
  attachFile(): void;
  addImage(): void;
  alignment(): void;
  link(): void;
}

export function EditorToolbar({ controller, readOnly, actions }: { controller: HtmlEditorController; readOnly: boolean; actions: EditorToolbarActions }) {
  const palette = useEditorTheme();
  const texts = editorTexts();
  const formats = useFormats(controller);
  // The snapshot is a string, such as "true:false", because React compares snapshots by identity:
  // an object built on each call would look changed every time. A mode that affects the buttons
  // has to be part of this string to cause a render.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => `${controller.isSubscriptMode}:${controller.isSuperscriptMode}`,
  );
  // The readOnly prop only tints the icons; the blocking of the bar further down goes by
  // controller.readOnly.
  const iconColor = readOnly ? palette.gray500 : ICON_COLOR;
  const { quill } = controller;

  // Toggles by applying the opposite of the last state read. With a bare cursor Quill keeps the
  // format for the next typed character, so the button can light up before any text changes.
  const style = (name: 'bold' | 'italic' | 'underline', icon: EditorIconName, label: string) => (
    <ToolbarButton label={label} active={formats[name]} onPress={() => quill.format(name, !formats[name], 'user')}>
      <span
        className={formats[name] ? 'html-editor__tool-face html-editor__tool-face--active' : 'html-editor__tool-face'}
        style={{ color: formats[name] ? '#ffffff' : iconColor }}
      >
        <EditorIcon name={icon} />
      </span>
    </ToolbarButton>
  );

  // The state comes from the controller and not from Quill's formats, since these are typing
  // modes. The read-only grey takes precedence over the white of an active icon.
  const script = (on: boolean, icon: EditorIconName, label: string, toggle: () => void) => (
    <ToolbarButton label={label} active={on} onPress={toggle}>
      <span
        className="html-editor__script-circle"
        style={{ backgroundColor: on ? '#000000' : 'transparent', color: readOnly ? palette.gray500 : on ? '#ffffff' : ICON_COLOR }}
      >
        <EditorIcon name={icon} />
      </span>
    </ToolbarButton>
  );

  // Pointer presses are stopped for the whole bar at once. Undo is the only button with a disabled
  // state of its own, and that follows the history, not the read-only state.
  return (
    <div
      className="html-editor__toolbar"
      role="toolbar"
      aria-disabled={controller.readOnly}
      style={controller.readOnly ? { pointerEvents: 'none' } : undefined}
    >
      <ToolbarButton label={texts.editorUndo} disabled={!formats.canUndo} onPress={() => quill.history.undo()}>
        <span className="html-editor__tool-face" style={{ color: iconColor }}>
          <EditorIcon name="undo" />
        </span>
      </ToolbarButton>
      {style('bold', 'bold', texts.editorBold)}
      {style('italic', 'italic', texts.editorItalic)}
      {style('underline', 'underline', texts.editorUnderline)}
      <ToolbarButton label={texts.editorAttachFile} onPress={actions.attachFile}>
        <EditorIcon name="clip" color={iconColor} />
      </ToolbarButton>
      <ToolbarButton label={texts.editorAddImage} onPress={actions.addImage}>
        <EditorIcon name="gallery" color={iconColor} />
      </ToolbarButton>
      <ToolbarButton label={texts.editorAlignment} onPress={actions.alignment} buttonRef={(element) => controller.attachAlignmentButton(element)}>
        <EditorIcon name="alignJustify" color={iconColor} />
      </ToolbarButton>
      {script(controller.isSubscriptMode, 'subscript', texts.editorSubscript, () => controller.toggleSubscriptMode())}
      {script(controller.isSuperscriptMode, 'superscript', texts.editorSuperscript, () => controller.toggleSuperscriptMode())}
      <ToolbarButton label={texts.editorLink} onPress={actions.link}>
        <EditorIcon name="link" color={iconColor} />
      </ToolbarButton>
    </div>
  );
}
