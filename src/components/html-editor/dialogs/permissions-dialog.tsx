/*
 * Tells the pupil about a permission needed for images. permissionDialogContent settles the title,
 * the text and, where there is one, an action that opens the settings; the view draws these in the
 * editor's palette. The promise carries no choice, as both buttons close the dialog without a
 * value.
 */
import type { AppSettingsPage } from '@/core/service/permissions/app-settings';
import { permissionDialogContent, type PermissionDialogContent } from '@/zelvano-ui-kit/dialogs/app-permission-dialog';
import { ModalFrame, showAppDialog, useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppTextStyle } from '../app-text-style';
import { EditorTheme, useEditorTheme } from '../editor-theme';
import type { ImageSource } from '../platform/editor-platform';
import type { EditorDialogContext } from './editor-sheet';
import { editorTexts } from '@/l10n/editor-localizations';
import { browserPhotoPermission, kitTexts } from '@/l10n/kit-localizations';

/** The kit's permission dialog in the editor's own palette. */
function PermissionsDialogView({ title, text, openSettings }: PermissionDialogContent) {
  const palette = useEditorTheme();
  const texts = editorTexts();
  // The kit's texts label the acknowledging and the settings button; only the cancel label is the
  // editor's own.
  const kit = kitTexts();
  const { close } = useModalRoute();
  const button = { ...AppTextStyle.style('headlineH16Medium'), color: palette.gray800 };
  // openSettings decides the buttons. Without it a single button acknowledges the message; with it
  // the same button reads as cancel and a second one leads to the settings.
  return (
    <ModalFrame kind="dialog" labelledBy="editor-permission-title">
      <div className="editor-dialog" style={{ backgroundColor: palette.bg }}>
        <h2 id="editor-permission-title" style={{ ...AppTextStyle.style('headlineH18Medium'), color: palette.gray800 }}>
          {title}
        </h2>
        <p style={{ ...AppTextStyle.style('textT14Regular'), color: palette.gray800 }}>{text}</p>
        <div className="editor-dialog__actions">
          <button type="button" className="editor-plain-button" style={button} onClick={() => close()}>
            {openSettings ? texts.editorCancel : kit.understood}
          </button>
          {openSettings && (
            <button
              type="button"
              className="editor-plain-button"
              style={button}
              onClick={() => {
                // Closing comes first, so the dialog is not left open behind the settings for the
                // pupil to return to.
                close();
                openSettings();
              }}
            >
              {kit.settings}
            </button>
          )}
        </div>
      </div>
    </ModalFrame>
  );
}

export const PermissionsDialog = {
  /** `source` names, in a browser, which of its permissions the pupil allows. */
  async showPermissionDialog(context: EditorDialogContext, settings: AppSettingsPage, source: ImageSource): Promise<void> {
    const texts = editorTexts();
    // Settled once, before the dialog opens, and not worked out again while it is shown. The app's
    // texts are the same for both image sources, whereas the browser's depend on the source.
    const content = permissionDialogContent(settings, {
      app: { title: texts.editorPermissionTitle, text: texts.editorPermissionText },
      browser: browserPhotoPermission(source),
    });
    await showAppDialog(context.navigator, () => (
      <EditorTheme brightness={context.brightness}>
        <PermissionsDialogView {...content} />
      </EditorTheme>
    ));
  },
};
