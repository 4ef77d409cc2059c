/*
 * Shows two bottom sheets for images: one to choose between camera and gallery, one to delete an
 * image. A tapped row closes its sheet and then reports through a callback to the editor
 * controller, so the sheet's closing value is not used.
 */
import { AppTextStyle } from '../app-text-style';
import { useEditorTheme } from '../editor-theme';
import type { HtmlEditorController, EditorViewContext } from '../html-editor-controller';
import { EditorSheetDivider, EditorSheetRow, showEditorSheet, useCloseSheet, type EditorDialogContext } from './editor-sheet';
import type { ImageSource } from '../platform/editor-platform';
import { editorTexts } from '@/l10n/editor-localizations';

/**
 * One object has to serve twice: it opens the sheet and is then handed to the controller's
 * pickImage as its view context.
 */
type MediaContext = EditorDialogContext & EditorViewContext;

function ImagePickerSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const palette = useEditorTheme();
  const texts = editorTexts();
  const close = useCloseSheet();
  // The sheet is closed before the choice is reported, so whatever the controller opens in
  // response comes after the close and is not the route being closed.
  const pick = (source: ImageSource) => {
    close();
    onPick(source);
  };
  return (
    <>
      <h2 className="editor-sheet__title" style={{ ...AppTextStyle.style('headlineH18Medium'), color: palette.gray800 }}>
        {texts.editorAddImageTitle}
      </h2>
      <EditorSheetRow title={texts.editorTakePhoto} icon="camera" color={palette.gray800} onTap={() => pick('camera')} />
      <EditorSheetDivider />
      <EditorSheetRow title={texts.editorChooseImage} icon="gallery" color={palette.gray800} onTap={() => pick('gallery')} />
    </>
  );
}

function DeletionSheet({ onDelete }: { onDelete: () => void }) {
  const palette = useEditorTheme();
  const texts = editorTexts();
  const close = useCloseSheet();
  return (
    <EditorSheetRow
      title={texts.editorDeleteImage}
      icon="delete"
      color={palette.red800}
      onTap={() => {
        close();
        onDelete();
      }}
    />
  );
}

export const ImagePickerDialog = {
  async showImagePickerDialog(context: MediaContext, controller: HtmlEditorController): Promise<void> {
    // The promise of pickImage is dropped on purpose by void: awaiting this method means waiting
    // for the sheet, not for the picked image.
    await showEditorSheet(context, () => <ImagePickerSheet onPick={(source) => void controller.pickImage(source, context)} />);
  },

  async showDeletionImageDialog(context: EditorDialogContext, address: string, controller: HtmlEditorController): Promise<void> {
    await showEditorSheet(context, () => <DeletionSheet onDelete={() => controller.deleteImage(address)} />);
  },
};
