/*
 * Drives the gallery's dialogs, bottom sheets and search field by mouse and keyboard, taking
 * screenshots on the way. The gallery writes the outcome of a closed dialog into its last-action
 * line, and the tests read it there to learn what the caller received. Sheets are left to settle
 * before they are measured or shot, since they move while opening. The dialog tour runs once per
 * theme, and the other tests stay in the light one.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';
import { settled } from './settled';

async function openGallery(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Витрина компонентов' }).click();
  await expect(page.getByRole('heading', { name: 'Витрина компонентов' })).toBeVisible();
  const darkSwitch = page.getByRole('switch', { name: 'Темная тема' });
  // The switch is tapped only when its state differs from the wanted theme. Unchecked with light
  // asked for gives false against false and no tap; with dark asked for it gives false against
  // true and one tap.
  if ((await darkSwitch.isChecked()) !== (theme === 'dark')) await darkSwitch.click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
}

const lastAction = (page: Page) => page.getByTestId('gallery-last-action');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });

test('a dialog of one kind shows once, while two dialogs without texts both show', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-dialogs').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Дважды одного вида' }).click();
  await expect(page.getByRole('dialog', { name: 'Опрос' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // The second request of the same kind is answered as closed straight away, while the first
  // dialog is still open.
  await expect(lastAction(page)).toHaveText('Нажато: Второй опрос: закрыто');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The first request gets its own answer, true, only when its button is pressed.
  await expect(lastAction(page)).toHaveText('Нажато: Первый опрос: true');

  await page.getByRole('button', { name: 'Два без текста' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(2);
  await shot(page, 'kit-light-dialog-two-anonymous');
  // Neither may be dismissed: Escape leaves both open.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(2);
  // The second dialog is closed before the first, the reverse of the order their names give.
  await page.getByRole('button', { name: 'Закрыть второе' }).click();
  await page.getByRole('button', { name: 'Закрыть первое' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the dialogs and sheets in the ${theme} theme`, async ({ page }) => {
    await openGallery(page, theme);
    await page.getByTestId('gallery-dialogs').scrollIntoViewIfNeeded();

    const opener = page.getByRole('button', { name: 'Окно', exact: true });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Домашка отправлена' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Понятно' })).toBeFocused();
    // Tab has to stay within the dialog: after two presses focus is back on the button it began
    // on, not on the page below.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Понятно' })).toBeFocused();
    await shot(page, `kit-${theme}-dialog`);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Focus returns to the button that opened the dialog, so a keyboard user carries on from the
    // same place.
    await expect(opener).toBeFocused();
    await expect(lastAction(page)).toHaveText('Нажато: Окно: закрыто');

    await page.getByRole('button', { name: 'Разрешение' }).click();
    await expect(page.getByRole('dialog', { name: 'Разрешите доступ' })).toBeVisible();
    await shot(page, `kit-${theme}-dialog-permission`);
    await page.getByRole('button', { name: 'Настройки' }).click();
    await expect(lastAction(page)).toHaveText('Нажато: Разрешение закрыто');

    await page.getByRole('button', { name: 'Нижний лист' }).click();
    await expect(page.getByRole('dialog', { name: 'Фильтр по предметам' })).toBeVisible();
    // The visibility check can pass while the sheet is still sliding in, so the shot waits until
    // it has come to rest.
    await settled(page.getByRole('dialog', { name: 'Фильтр по предметам' }));
    await shot(page, `kit-${theme}-sheet`);
    // A tap above the sheet closes it.
    await page.mouse.click(195, 100);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Тип курса' }).click();
    await page.getByRole('radio', { name: 'Интенсив' }).click();
    await expect(lastAction(page)).toHaveText('Нажато: Тип: Интенсив');
    // The opener now carries the chosen type as its name. Opening the sheet again through it shows
    // that the choice was kept and is marked.
    await page.getByRole('button', { name: 'Интенсив' }).click();
    await expect(page.getByRole('radio', { name: 'Интенсив' })).toHaveAttribute('aria-checked', 'true');
    await settled(page.getByRole('dialog'));
    await shot(page, `kit-${theme}-sheet-variants`);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

test('the draggable sheet opens at its content height and never grows past it', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-dialogs').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Лист по содержимому' }).click();
  const sheet = page.locator('.app-draggable-sheet');
  await expect(page.getByRole('dialog', { name: 'Как проверяют задание' })).toBeVisible();
  await settled(sheet);
  const content = await sheet.locator('.app-draggable-sheet__content').evaluate((element) => element.getBoundingClientRect().height);
  // A missing box counts as height 0, which fails the comparison below instead of passing
  // unnoticed.
  const opened = (await sheet.boundingBox())?.height ?? 0;
  // The sheet is expected to be 24 px taller than its content, with less than 1.5 px of slack for
  // rounding. Content of 300 px calls for 324, so 325 passes and 326 does not.
  expect(Math.abs(opened - (content + 24))).toBeLessThan(1.5);
  await shot(page, 'kit-light-sheet-draggable');

  const handle = sheet.locator('.app-bottom-sheet__handle-row');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The handle is pulled from its middle to 200 px above its top. The sheet is already at its
  // content height, so the pull must not change it; toBeCloseTo with 0 digits allows less than
  // half a pixel.
  await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 5 });
  await page.mouse.up();
  expect((await sheet.boundingBox())?.height).toBeCloseTo(opened, 0);

  // The box measured earlier still holds, because the upward pull left the handle where it was.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 5 });
  await page.mouse.up();
  await settled(sheet);
  // A long pull down shrinks the sheet to a floor and does not close it: 844 * 0.2 = 168.8 px.
  // Escape is still needed afterwards.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(844 * 0.2, 0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Длинный лист' }).click();
  await expect(sheet).toBeVisible();
  await settled(sheet);
  // The long sheet opens at 844 * 0.9 = 759.6 px, the upper counterpart of the floor checked
  // above.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(844 * 0.9, 0);
  await shot(page, 'kit-light-sheet-long');
});

test('the search field follows the keyboard and opens above the field near the bottom', async ({ page }) => {
  await openGallery(page);
  const field = page.getByRole('combobox');
  await field.scrollIntoViewIfNeeded();
  // Scrolls by the field's distance from the 200 px mark: a field at 520 moves the body by 320 and
  // ends at 200. That leaves room below it, so the list opens downwards.
  await page.locator('[data-route="/kitGallery"] .app-scaffold__body').evaluate((body) => {
    const input = body.querySelector('[role="combobox"]') as HTMLElement;
    body.scrollBy(0, input.getBoundingClientRect().top - 200);
  });
  await field.click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option')).toHaveCount(10);
  await expect(page.locator('.sf-overlay')).toHaveAttribute('data-direction', 'down');
  await expect(list.locator('[aria-selected="true"]')).toHaveCount(0);

  await field.pressSequentially('ма');
  await expect(list.getByRole('option')).toHaveText(['Магадан', 'Майкоп', 'Махачкала']);
  // Typing selects the first match by itself, whereas the list opened with nothing selected.
  await expect(list.getByRole('option', { name: 'Магадан' })).toHaveAttribute('aria-selected', 'true');
  // The arrows wrap round: up from the first of three matches lands on the last.
  await page.keyboard.press('ArrowUp');
  await expect(list.getByRole('option', { name: 'Махачкала' })).toHaveAttribute('aria-selected', 'true');
  // Two presses down go from the last match to the first by wrapping, and then to the second,
  // Майкоп.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('option', { name: 'Майкоп' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'kit-light-search-open');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-chosen')).toHaveText('Выбран город: Майкоп');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // Enter does three things at once: it takes the selected city, closes the list and gives up
  // focus. The next tap on the field therefore opens it afresh.
  await expect(field).not.toBeFocused();

  await field.click();
  // The full ten are back, so the earlier choice does not narrow the reopened list.
  await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(10);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);

  // Near the bottom of the screen the list has no room below and opens above.
  await page.locator('[data-route="/kitGallery"] .app-scaffold__body').evaluate((body) => {
    const input = body.querySelector('[role="combobox"]') as HTMLElement;
    body.scrollBy(0, input.getBoundingClientRect().top - 740);
  });
  await field.click();
  await expect(page.locator('.sf-overlay')).toHaveAttribute('data-direction', 'up');
  // Alt is held around the arrow press, so the field receives the combination and not a plain
  // arrow.
  await page.keyboard.down('AltLeft');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.up('AltLeft');
  await expect(page.getByRole('listbox').getByRole('option', { name: 'Мичуринск' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'kit-light-search-above');
});
