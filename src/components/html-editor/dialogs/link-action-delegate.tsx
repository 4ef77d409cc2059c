/*
 * Asks what to do with a link and returns the answer without acting on it. Each row closes the
 * sheet with its own action, which becomes the result of the promise; carrying it out is left to
 * the caller.
 */
import { useEditorTheme } from '../editor-theme';
import { EditorSheetDivider, EditorSheetRow, showEditorSheet, useCloseSheet, type EditorDialogContext } from './editor-sheet';
import { editorTexts } from '@/l10n/editor-localizations';

/**
 * These are the strings the rows pass to close. As close accepts any value, a renamed action has
 * to be changed in the rows as well.
 */
export type LinkMenuAction = 'open' | 'copy' | 'remove';

function LinkActionSheet() {
  const palette = useEditorTheme();
  const texts = editorTexts();
  const close = useCloseSheet();
  return (
    <>
      <EditorSheetRow title={texts.editorOpenLink} icon="globe" color={palette.gray800} onTap={() => close('open')} />
      <EditorSheetDivider />
      <EditorSheetRow title={texts.editorCopyLink} icon="copy" color={palette.gray800} onTap={() => close('copy')} />
      <EditorSheetDivider />
      <EditorSheetRow title={texts.editorRemoveLink} icon="linkOff" color={palette.gray800} onTap={() => close('remove')} />
    </>
  );
}

export const LinkActionDelegate = {
  /** The pupil's choice for a long-pressed link; nothing when the sheet is dismissed. */
  customLinkActionPickerDelegate(context: EditorDialogContext): Promise<LinkMenuAction | undefined> {
    return showEditorSheet<LinkMenuAction>(context, () => <LinkActionSheet />);
  },
};
