import { ModalFrame, showAppDialog, useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppTextStyle } from '../app-text-style';
import { EditorTheme, useEditorTheme } from '../editor-theme';
import type { EditorDialogContext } from './editor-sheet';
import { editorTexts } from '@/l10n/editor-localizations';
import { kitTexts } from '@/l10n/kit-localizations';

function PermissionsDialogView({ openSettings }: { openSettings: () => void }) {
  const palette = useEditorTheme();
  const texts = editorTexts();
  const { close } = useModalRoute();
  const button = { ...AppTextStyle.style('headlineH16Medium'), color: palette.gray800 };
  return (
    <ModalFrame kind="dialog" labelledBy="editor-permission-title">
      <div className="editor-dialog" style={{ backgroundColor: palette.bg }}>
        <h2 id="editor-permission-title" style={{ ...AppTextStyle.style('headlineH18Medium'), color: palette.gray800 }}>
          {texts.editorPermissionTitle}
        </h2>
        <p style={{ ...AppTextStyle.style('textT14Regular'), color: palette.gray800 }}>{texts.editorPermissionText}</p>
        <div className="editor-dialog__actions">
          <button type="button" className="editor-plain-button" style={button} onClick={() => close()}>
            {texts.editorCancel}
          </button>
          <button
            type="button"
            className="editor-plain-button"
            style={button}
            onClick={() => {
              close();
              openSettings();
            }}
          >
            {kitTexts().settings}
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}

export const PermissionsDialog = {
  async showPermissionDialog(context: EditorDialogContext, openSettings: () => Promise<void>): Promise<void> {
    await showAppDialog(context.navigator, () => (
      <EditorTheme brightness={context.brightness}>
        <PermissionsDialogView openSettings={() => void openSettings()} />
      </EditorTheme>
    ));
  },
};
