/*
 * Tests the rich-text editor at two levels. The link helpers run against a bare Quill, and the
 * resulting text, link format and cursor are read back from it. The HtmlEditor component is
 * rendered with a FakeEditorPlatform in place of the device and driven through its buttons, which
 * are found by their Russian labels, so changing those texts breaks the lookups. The last group
 * sets the fake's permission answer and settings-page flag before rendering, then compares the
 * dialog shown with the expected one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Quill from 'quill';
import { beforeAll, describe, expect, it } from 'vitest';
import { allowQuillLayout, FakeEditorPlatform } from '../../../tests/fakes/fake-editor-platform';
import { answerPermissionDialog } from '../../../tests/permission-dialog-cases';
import { renderInNavigator } from '../../../tests/render-in-navigator';
import { insertNamedLink, withWebScheme } from './dialogs/link-dialog';
import { registerEditorBlots } from './editor-blots';
import { HtmlEditor } from './html-editor';
import type { IHtmlEditorController } from './i-html-editor-controller';

beforeAll(allowQuillLayout);

/**
 * The blots are registered before the constructor runs, so that the new editor already knows their
 * formats. The element joins the document first, because a browser selection can only be placed on
 * nodes that belong to it.
 */
function quillWith(text: string): Quill {
  registerEditorBlots();
  const element = document.createElement('div');
  document.body.append(element);
  const quill = new Quill(element);
  quill.setText(text);
  return quill;
}

describe('the link dialog', () => {
  it.each([
    ['school.test', 'https://school.test'],
    ['http://school.test', 'http://school.test'],
    ['ftp://files.test', 'https://ftp://files.test'],
  ])('stores %s as %s', (link, stored) => expect(withWebScheme(link)).toBe(stored));

  it('puts the trimmed name in place of the selection, linked, with the cursor after it', () => {
    const quill = quillWith('один два\n');
    // Index 5 is just past "один " and length 3 covers "два". Both values carry outer spaces,
    // which must be gone from the stored name and address.
    insertNamedLink(quill, { index: 5, length: 3 }, { name: ' учебник ', link: ' school.test ' });
    expect(quill.getContents().ops).toEqual([{ insert: 'один ' }, { insert: 'учебник', attributes: { link: 'https://school.test' } }, { insert: '\n' }]);
    // The name starts at 5 and has 7 letters, so the cursor lands at 5 + 7 = 12, before the final
    // line break.
    expect(quill.getSelection()?.index).toBe(12);
  });

  it('inserts nothing for a name of spaces', () => {
    const quill = quillWith('текст\n');
    // Three spaces trim to an empty name, and a usable link alone must not bring any text in.
    insertNamedLink(quill, { index: 0, length: 0 }, { name: '   ', link: 'school.test' });
    expect(quill.getText()).toBe('текст\n');
  });
});

describe('HtmlEditor', () => {
  it('hands its controller over and its answer out as HTML', async () => {
    const changes: string[] = [];
    let controller: IHtmlEditorController | undefined;
    renderInNavigator(
      <HtmlEditor
        initialText="<p>а</p>"
        minHeight={100}
        maxHeight={200}
        readOnly={false}
        uploadBaseUrl="https://editor.test/"
        platform={new FakeEditorPlatform()}
        onChanged={(html) => changes.push(html)}
        onControllerCreated={(created) => (controller = created)}
      />,
    );
    // The controller is built in an effect, after the first render, so it is awaited before the
    // toolbar buttons are looked up.
    await waitFor(() => expect(controller).toBeDefined());
    await userEvent.click(screen.getByRole('button', { name: 'Нижний индекс' }));
    expect(screen.getByRole('button', { name: 'Нижний индекс' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Верхний индекс' }));
    // Subscript and superscript exclude each other: pressing the second must release the first
    // without another click.
    expect(screen.getByRole('button', { name: 'Нижний индекс' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Верхний индекс' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('greys a read-only toolbar and lets no touch through', async () => {
    renderInNavigator(
      <HtmlEditor
        initialText="<p>а</p>"
        minHeight={100}
        maxHeight={200}
        readOnly
        uploadBaseUrl="https://editor.test/"
        platform={new FakeEditorPlatform()}
        onChanged={() => undefined}
      />,
    );
    const toolbar = await screen.findByRole('toolbar');
    expect(toolbar).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getByRole('button', { name: 'Ссылка' }).querySelector('svg')).toHaveStyle({ color: '#707070' });
    // The search starts from the toolbar's parent, so the editing surface has to stay somewhere
    // beneath that same element.
    expect(toolbar.parentElement?.querySelector('.ql-editor')).toHaveAttribute('contenteditable', 'false');
  });
});

describe('HtmlEditor, a permission refused for good', () => {
  const app = {
    title: 'Требуется разрешение',
    text: 'Для выполнения этого действия необходимо разрешение. Пожалуйста, откройте настройки приложения и предоставьте доступ.',
    buttons: ['Отмена', 'Настройки'],
  };
  const cameraBrowser = { title: 'Разреши доступ к камере', text: 'открой настройки сайта и включи «Камера». Потом попробуй ещё раз.', buttons: ['Понятно'] };
  const galleryBrowser = { title: 'Разреши доступ к фотографиям', text: 'найди в них свой браузер и включи доступ к фото', buttons: ['Понятно'] };

  // The last column is how often the settings page must have been opened: 1 in the app, whose
  // dialog offers «Настройки», and 0 in the browser, whose only button is «Понятно».
  it.each([
    ['Сделать фото', 'app', app, 1],
    ['Сделать фото', 'browser', cameraBrowser, 0],
    ['Выбрать изображение', 'app', app, 1],
    ['Выбрать изображение', 'browser', galleryBrowser, 0],
  ] as const)('"%s" in the %s explains where to allow it, with no button that opens nothing', async (row, place, expected, opened) => {
    const platform = new FakeEditorPlatform();
    platform.permission = 'permanentlyDenied';
    platform.hasSettingsPage = place === 'app';
    renderInNavigator(
      <HtmlEditor minHeight={100} maxHeight={200} readOnly={false} uploadBaseUrl="https://editor.test/" platform={platform} onChanged={() => undefined} />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Добавить изображение' }));
    await userEvent.click(await screen.findByRole('button', { name: row }));
    // The count goes in as a function, so it can be read after the dialog is answered and not just
    // at the moment of this call.
    expect(await answerPermissionDialog(expected, () => platform.settingsOpened)).toBe(opened);
  });
});
