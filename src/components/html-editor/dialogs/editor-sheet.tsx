/*
 * Supplies the frame, rows and divider that the editor's bottom sheets are built from.
 * showEditorSheet opens a route on the context's navigator and wraps the built content in a theme
 * and the frame. The content closes itself through useCloseSheet, and the value it closes with
 * resolves the promise.
 */
import type { ReactNode } from 'react';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ModalFrame, showAppBottomSheet, useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppTextStyle } from '../app-text-style';
import { EditorIcon, type EditorIconName } from '../editor-icons';
import { EditorTheme, useEditorTheme, type EditorBrightness } from '../editor-theme';

/** Where the editor's sheets and dialogs open, with the editor's brightness. */
export interface EditorDialogContext {
  readonly navigator: NavigationContext;
  readonly brightness: EditorBrightness;
  readonly mounted: boolean;
}

function EditorSheetFrame({ children }: { children: ReactNode }) {
  const palette = useEditorTheme();
  return (
    <ModalFrame kind="sheet">
      <div className="editor-sheet" style={{ backgroundColor: palette.bg }}>
        <div className="editor-sheet__handle" aria-hidden="true" />
        {children}
      </div>
    </ModalFrame>
  );
}

/** The editor's sheet frame over the kit's sheet route; gives the value the sheet closed with. */
export function showEditorSheet<T>(context: EditorDialogContext, build: () => ReactNode): Promise<T | undefined> {
  // The theme is set up again inside the route, because the frame and the divider read the palette
  // through a hook that throws when no theme is above them.
  return showAppBottomSheet<T>(context.navigator, () => (
    <EditorTheme brightness={context.brightness}>
      <EditorSheetFrame>{build()}</EditorSheetFrame>
    </EditorTheme>
  ));
}

/**
 * One colour serves both label and icon, so a destructive row turns red as a whole.
 */
export function EditorSheetRow({ title, icon, color, onTap }: { title: string; icon: EditorIconName; color: string; onTap: () => void }) {
  return (
    <button type="button" className="editor-sheet__row" style={{ ...AppTextStyle.style('headlineH18Regular'), color }} onClick={onTap}>
      <span>{title}</span>
      <EditorIcon name={icon} color={color} />
    </button>
  );
}

export function EditorSheetDivider() {
  const palette = useEditorTheme();
  return <hr className="editor-sheet__divider" style={{ borderColor: palette.gray100 }} />;
}

/** Closes the sheet it is in with a value. */
export function useCloseSheet(): (value?: unknown) => void {
  // The value is untyped: nothing makes the compiler compare it with the T given to
  // showEditorSheet, so the two have to be kept in step by hand.
  const { close } = useModalRoute();
  return close;
}
