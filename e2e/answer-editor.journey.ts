/*
 * Drives the rich answer demo in a browser through two journeys: one composes an answer with
 * keyboard, toolbar and file chooser, the other pastes finished HTML and measures its computed
 * styles. The first is a single chain: each block starts from the markup the previous one left, so
 * steps cannot be moved or dropped alone. Input goes into `.ql-editor`, and the resulting HTML is
 * read back as plain text from `answer-html`. The picture it uploads is drawn in the page itself,
 * so no image file has to lie beside the tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRichAnswerDemo } from './rich-answer-page';

/** A small picture drawn in the page, as PNG bytes. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a canvas exists; only serialisable values cross back
  // to Node, hence a data URL string rather than a blob.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The upload step later expects this width as `naturalWidth`, so the two numbers change
    // together.
    canvas.width = 120;
    canvas.height = 60;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#2962ff';
      context.fillRect(0, 0, 120, 60);
      context.fillStyle = '#ffffff';
      context.fillRect(20, 20, 80, 20);
    }
    return canvas.toDataURL('image/png');
  });
  // A data URL holds its base64 payload after the comma, so index 1 of the split is the picture
  // alone.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

test('a pupil writes a formatted answer with a picture, and sending uploads it to the editor service', async ({ page }) => {
  const problems: string[] = [];
  // Registered before the demo opens, so an uncaught exception during loading is collected too;
  // the list is compared with an empty one at the very end.
  page.on('pageerror', (error) => problems.push(error.message));
  await openRichAnswerDemo(page);
  const html = page.getByTestId('answer-html');
  await expect(html).toHaveText('<p>Вода: H<sub>2</sub>O</p>');

  const editor = page.locator('.ql-editor');
  await editor.click();
  // The click puts the caret wherever it lands; this moves it behind the last character, so the
  // typed text extends the starting paragraph.
  await page.keyboard.press('Control+End');
  await page.keyboard.type(', ');
  // With nothing selected, the button switches bold on for what is typed next; the second press
  // switches it off, which keeps ` x` outside `<strong>`.
  await page.getByRole('button', { name: 'Жирный' }).click();
  await page.keyboard.type('важно');
  await page.getByRole('button', { name: 'Жирный' }).click();
  await page.keyboard.type(' x');
  await page.getByRole('button', { name: 'Верхний индекс' }).click();
  await expect(page.getByRole('button', { name: 'Верхний индекс' })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.type('2');
  // Subscript is pressed while superscript is still on. The two exclude each other, so superscript
  // must release without a press of its own, and `2` and `1` end up in separate tags.
  await page.getByRole('button', { name: 'Нижний индекс' }).click();
  await expect(page.getByRole('button', { name: 'Верхний индекс' })).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.type('1');
  await page.getByRole('button', { name: 'Нижний индекс' }).click();
  await expect(html).toHaveText('<p>Вода: H<sub>2</sub>O, <strong>важно</strong> x<sup>2</sup><sub>1</sub></p>');

  await page.getByRole('button', { name: 'Выравнивание' }).click();
  const button = await page.getByRole('button', { name: 'Выравнивание' }).boundingBox();
  const menuBox = await page.locator('.editor-menu').boundingBox();
  // The menu's top left corner has to meet the button's bottom left one: a button at y 20.4 with
  // height 32 puts the menu at 52. Rounding absorbs fractions of a pixel.
  expect([Math.round(menuBox?.x ?? 0), Math.round(menuBox?.y ?? 0)]).toEqual([
    Math.round(button?.x ?? 0),
    Math.round((button?.y ?? 0) + (button?.height ?? 0)),
  ]);
  await page.screenshot({ path: 'test-results/screens/editor-alignment-menu.png' });
  await page.getByRole('menuitem', { name: 'по центру' }).click();
  await expect(html).toContainText('<p style="text-align: center;">Вода');

  await page.getByRole('button', { name: 'Добавить изображение' }).click();
  await expect(page.getByRole('heading', { name: 'Добавить изображение' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/editor-image-sheet.png' });
  // The wait starts before the click because the event fires once. Awaiting it on this line would
  // hang, since the click that causes it comes after.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать изображение' }).click();
  await (await chooser).setFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
  // Until the answer is sent, the picture lives under a blob address, which the page holds
  // locally.
  await expect(html).toContainText('src="blob:');
  await expect(page.locator('.editor-image img')).toHaveJSProperty('complete', true);

  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByTestId('answer-status')).toHaveText('Ответ готов к отправке');
  await expect(html).toContainText('src="https://editor.zelvano.demo/uploads/');
  // A blob address dies with the page that made it, so none may remain in an answer that has been
  // sent.
  await expect(html).not.toContainText('blob:');
  // `naturalWidth` is 0 until the picture at its new address has loaded, hence the polling; 120 is
  // the width it was drawn with.
  await expect.poll(() => page.locator('.editor-image img').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(120);
  await page.screenshot({ path: 'test-results/screens/editor-uploaded.png' });

  await page.locator('.editor-image').click();
  await page.getByRole('button', { name: 'Удалить изображение' }).click();
  await expect(html).not.toContainText('<img');

  await page.getByRole('button', { name: 'Ссылка', exact: true }).click();
  await page.getByPlaceholder('Название').fill('учебник');
  await page.getByPlaceholder('Ссылка').fill('  school.test/book ');
  await page.screenshot({ path: 'test-results/screens/editor-link-dialog.png' });
  // Names match by substring unless `exact` is set, and the image button's name also begins with
  // this word.
  await page.getByRole('button', { name: 'Добавить', exact: true }).click();
  await expect(html).toContainText('<a href="https://school.test/book" target="_blank">учебник</a>');
  expect(problems).toEqual([]);
});

test("a loaded answer with headings, code and sizes reads in the editor's own document styles", async ({ page }) => {
  await openRichAnswerDemo(page);
  const editor = page.locator('.ql-editor');
  await editor.click();
  await page.keyboard.press('Control+End');
  // The paste is a synthetic event carrying its own data, so the test needs neither the system
  // clipboard nor permission to read it.
  await editor.evaluate((element) => {
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<h1>Первый <code>x</code></h1><h2>Второй</h2><h3>Третий</h3><h4>Четвёртый</h4><h5>Пятый</h5><h6>Шестой</h6>' +
        '<p>Код <code>a = 1</code>, <span class="ql-size-small">мелко</span>, <span class="ql-size-large">крупно</span>, <span class="ql-size-huge">огромно</span></p>' +
        '<pre>print(1)</pre>',
    );
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  // Waits until the pasted content is in the editor; the style readings below are taken once and
  // do not retry.
  await expect(editor.locator('h6')).toHaveText('Шестой');
  // Gives one string per selector: size, weight, letter spacing and top margin, as the browser
  // resolved them. `first()` is needed because `evaluate` refuses a locator that matches several
  // elements.
  const look = (selector: string) =>
    editor
      .locator(selector)
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontSize, style.fontWeight, style.letterSpacing, style.marginTop].join(' ');
      });
  // `Promise.all` keeps the order of the selectors, so each expected row belongs to the selector
  // in the same position. `code` is measured twice because it depends on its surroundings: 14px in
  // a paragraph, 32px inside `h1`.
  expect(
    await Promise.all(
      ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p code', 'h1 code', '.ql-size-small', '.ql-size-large', '.ql-size-huge', '.ql-code-block-container'].map(look),
    ),
  ).toEqual([
    '34px 700 -0.5px 16px',
    '30px 700 -0.8px 8px',
    '24px 700 -0.5px 8px',
    '20px 700 -0.4px 6px',
    '18px 700 -0.2px 6px',
    '16px 700 -0.1px 4px',
    '14px 400 normal 0px',
    '32px 500 -0.5px 0px',
    '10px 400 normal 0px',
    '18px 400 normal 0px',
    '22px 400 normal 0px',
    '13px 400 normal 6px',
  ]);
  const codeBlock = await editor.locator('.ql-code-block-container').evaluate((element) => getComputedStyle(element).color);
  expect(codeBlock).toBe('rgba(13, 71, 161, 0.9)');
  await page.screenshot({ path: 'test-results/screens/editor-document-styles.png' });
});
