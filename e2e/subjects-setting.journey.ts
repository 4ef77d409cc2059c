/*
 * Covers the screen where a pupil switches the individual programme on or off by subject. The
 * first test changes a switch, saves, inspects the request that went out, and reads the choice
 * again after a reload. The second leaves the screen unchanged, then with an unsaved change, both
 * by the app's button and by the browser's back. Both reach the screen from home through
 * openSubjectsSetting.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';

const openSubjectsSetting = async (page: Page) => {
  await page.getByRole('button', { name: 'Настройки предметов' }).click();
  await expect(page.getByRole('heading', { name: 'Индивидуальная программа' })).toBeVisible();
};

const switchOf = (page: Page, subject: string) => page.getByRole('switch', { name: subject });

test('the subjects setting saves every switch and the choice survives a reload', async ({ page }) => {
  const patches: unknown[] = [];
  // Listening starts before the app opens, so a save sent without a tap on the button would be
  // recorded too and break the comparison below.
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('api/individual-program/status/')) patches.push(request.postDataJSON());
  });
  await openApp(page);
  await openSubjectsSetting(page);
  await expect(switchOf(page, 'Математика')).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf(page, 'Русский язык')).toHaveAttribute('aria-checked', 'false');
  const save = page.getByRole('button', { name: 'Сохранить' });
  await expect(save).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/subjects-setting.png', animations: 'disabled' });

  await switchOf(page, 'Русский язык').click();
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByRole('heading', { name: 'Индивидуальная программа' })).toHaveCount(0);
  // The outer array holds the requests, so exactly one was sent. The inner one lists three
  // subjects although a single switch was touched: the save sends the unchanged ones as well.
  expect(patches).toEqual([
    [
      { class_type_id: 2, is_individual_program_active: true },
      { class_type_id: 1, is_individual_program_active: true },
      { class_type_id: 5, is_individual_program_active: false },
    ],
  ]);

  await page.reload();
  await page.getByRole('navigation', { name: 'Разделы' }).waitFor();
  await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Главная' }).click();
  await openSubjectsSetting(page);
  await expect(switchOf(page, 'Русский язык')).toHaveAttribute('aria-checked', 'true');
  // The saved choice is now the starting point, so with nothing changed since, there is again
  // nothing to save.
  await expect(page.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
});

test('leaving with unsaved changes asks first; unchanged, it leaves at once', async ({ page }) => {
  await openApp(page);
  await openSubjectsSetting(page);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Индивидуальная программа' })).toHaveCount(0);

  await openSubjectsSetting(page);
  await switchOf(page, 'Обществознание').click();
  await page.getByRole('button', { name: 'Назад' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Остались  изменения, которые не были сохранены');
  await page.screenshot({ path: 'test-results/screens/subjects-setting-unsaved.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Остаться' }).click();
  await expect(dialog).toHaveCount(0);
  // Staying must keep the edit, not just close the dialog; the change is still unsaved, which is
  // what makes the next attempt to leave ask again.
  await expect(switchOf(page, 'Обществознание')).toHaveAttribute('aria-checked', 'true');

  // The browser's back asks too.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Выйти' }).click();
  await expect(page.getByRole('heading', { name: 'Индивидуальная программа' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
