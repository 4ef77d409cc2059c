/*
 * Asks for a link's name and address in a dialog and inserts the result into the Quill document.
 * The view closes with both texts as typed; the insertion then trims them, adds a scheme where
 * needed and replaces the range the caller passed in. Closing with the cross gives undefined and
 * leaves the document as it was.
 */
import { useState } from 'react';
import type Quill from 'quill';
import { ModalFrame, showAppDialog, useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppTextStyle } from '../app-text-style';
import { EditorIcon } from '../editor-icons';
import { EditorTheme, useEditorTheme } from '../editor-theme';
import type { EditorDialogContext } from './editor-sheet';
import { HtmlInputField } from './html-input-field';
import { editorTexts } from '@/l10n/editor-localizations';

interface LinkAnswer {
  readonly name: string;
  readonly link: string;
}

function LinkDialogView() {
  const palette = useEditorTheme();
  const texts = editorTexts();
  const { close } = useModalRoute();
  const [name, setName] = useState('');
  const [link, setLink] = useState('');
  // Text made only of spaces counts as filled here; the trim in insertNamedLink is what turns it
  // away.
  const filled = name !== '' && link !== '';
  const field = {
    hintStyle: { ...AppTextStyle.style('textT14Regular'), color: palette.gray400 },
    cursorColor: palette.gray700,
    focusedBorder: `1px solid ${palette.gray800}`,
  };
  return (
    <ModalFrame kind="dialog" labelledBy="editor-link-dialog-title">
      <div className="editor-dialog" style={{ backgroundColor: palette.bg }}>
        <div className="editor-dialog__header">
          <h2 id="editor-link-dialog-title" style={{ ...AppTextStyle.style('headlineH18Medium'), color: palette.gray800 }}>
            {texts.editorAddLinkTitle}
          </h2>
          <button type="button" className="editor-plain-button" aria-label={texts.editorClose} onClick={() => close(undefined)}>
            <EditorIcon name="close" color={palette.gray800} />
          </button>
        </div>
        <HtmlInputField value={name} onChanged={setName} hintText={texts.editorLinkName} {...field} />
        <HtmlInputField value={link} onChanged={setLink} hintText={texts.editorLinkAddress} {...field} />
        <button
          type="button"
          className="editor-dialog__button"
          style={{ ...AppTextStyle.style('headlineH14Medium'), color: palette.gray0, backgroundColor: palette.gray800, opacity: filled ? 1 : 0.7 }}
          onClick={() => {
            // The button is dimmed but not disabled while a field is empty, so the tap itself has
            // to be checked.
            if (filled) close({ name, link } satisfies LinkAnswer);
          }}
        >
          {texts.editorAdd}
        </button>
      </div>
    </ModalFrame>
  );
}

/** The address as it is stored: only "http://" and "https://" count as a scheme. */
export function withWebScheme(link: string): string {
  // Expects trimmed text, as a leading space would hide an existing scheme from the prefix test.
  return link.startsWith('http://') || link.startsWith('https://') ? link : `https://${link}`;
}

/** Puts a named link in place of the selection; the texts are trimmed, and an empty one inserts nothing. */
export function insertNamedLink(quill: Quill, range: { index: number; length: number }, answer: LinkAnswer): void {
  const name = answer.name.trim();
  const link = answer.link.trim();
  // Returns before the deletion, so an empty answer does not cost the pupil the selected text.
  if (name === '' || link === '') return;
  // Deleting first lets the name start where the selection began. For index 5, length 3 and a name
  // of 4 characters, positions 5 to 7 go, the name fills 5 to 8 and the cursor lands at 9.
  quill.deleteText(range.index, range.length, 'user');
  quill.insertText(range.index, name, { link: withWebScheme(link) }, 'user');
  quill.setSelection(range.index + name.length, 0, 'user');
}

export const LinkDialog = {
  // The range is a parameter because it must be read before the dialog opens: its fields take the
  // focus, and Quill reports no selection for an editor without focus.
  async showCustomLinkDialog(context: EditorDialogContext, quill: Quill, range: { index: number; length: number }): Promise<void> {
    const answer = await showAppDialog<LinkAnswer>(context.navigator, () => (
      <EditorTheme brightness={context.brightness}>
        <LinkDialogView />
      </EditorTheme>
    ));
    if (answer) insertNamedLink(quill, range, answer);
  },
};
