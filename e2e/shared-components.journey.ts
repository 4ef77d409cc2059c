import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';

const MONTHS = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'];
const SCHOOL_YEAR = [9, 10, 11, 12, 1, 2, 3, 4, 5];
const COURSE = 'Физика: мастер-группа';

/** The month the filter counts as today's: today's, else the next one of the school year, else the last before it. */
function currentSchoolMonth(): number {
  const today = new Date().getMonth() + 1;
  return (
    SCHOOL_YEAR.find((month) => month === today) ?? SCHOOL_YEAR.find((month) => month > today) ?? [...SCHOOL_YEAR].reverse().find((month) => month < today) ?? 9
  );
}

async function openComponentsDemo(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Общие компоненты' }).click();
  await expect(page.getByRole('heading', { name: 'Общие компоненты' })).toBeVisible();
}

async function query(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('filter-query').textContent()) ?? '{}') as Record<string, unknown>;
}

test('the filter sheet applies its edits, forgets them when dismissed, and the chips reset the list', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openComponentsDemo(page);
  const current = currentSchoolMonth();
  const other = SCHOOL_YEAR.find((month) => month !== current) as number;
  const chips = page.getByTestId('filter-chips');
  await expect(chips.getByRole('button', { name: MONTHS[current - 1], exact: true })).toBeVisible();
  expect(await query(page)).toEqual({ only_relevant: true });

  // Apply: the first opening shows the placeholder, then the content. The placeholder may be gone
  // before a loaded machine looks, so the page notes that it was there.
  await page.evaluate(() => {
    const shown = () => document.querySelector('[data-testid="filter-sheet"] [data-testid="filter-dialog-skeleton"]') !== null;
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      document.body.dataset.sawFilterSkeleton = 'true';
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Открыть фильтр' }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByRole('checkbox', { name: COURSE })).toBeVisible();
  await expect(page.locator('body')).toHaveAttribute('data-saw-filter-skeleton', 'true');
  await expect(sheet.getByRole('radio', { name: 'Актуальные' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: MONTHS[other - 1] }).click();
  await sheet.getByRole('checkbox', { name: COURSE }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Все курсы' })).toHaveAttribute('aria-checked', 'false');
  // The chips stay as drawn while the sheet is edited.
  await expect(chips.getByRole('button', { name: 'Сбросить' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shared-components-filter-sheet.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: 'Применить фильтры' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => query(page)).toEqual({ months: [other], product_type_ids: [104] });
  await expect(chips.getByRole('button', { name: 'Сбросить' })).toBeVisible();
  await expect(chips.getByRole('button', { name: `Убрать: ${COURSE}` })).toBeVisible();
  await expect(chips.getByRole('button', { name: `Убрать: ${MONTHS[other - 1]}` })).toBeVisible();

  // Dismiss: "all courses" in a sheet closed without applying changes nothing.
  const requestsBefore = await page.getByTestId('filter-requests').textContent();
  await page.getByRole('button', { name: 'Открыть фильтр' }).click();
  await expect(sheet.getByTestId('filter-dialog-skeleton')).toHaveCount(0);
  await expect(sheet.getByRole('checkbox', { name: COURSE })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('checkbox', { name: 'Все курсы' }).click();
  await expect(sheet.getByRole('checkbox', { name: COURSE })).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(await query(page)).toEqual({ months: [other], product_type_ids: [104] });
  await expect(page.getByTestId('filter-requests')).toHaveText(requestsBefore ?? '');
  await expect(chips.getByRole('button', { name: `Убрать: ${COURSE}` })).toBeVisible();
  await page.getByRole('button', { name: 'Открыть фильтр' }).click();
  await expect(sheet.getByRole('checkbox', { name: COURSE })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Reset: back to the current month alone.
  await chips.getByRole('button', { name: 'Сбросить' }).click();
  await expect.poll(() => query(page)).toEqual({ months: [current] });
  await expect(chips.getByRole('button', { name: 'Сбросить' })).toHaveCount(0);
  await expect(chips.getByRole('button', { name: MONTHS[current - 1], exact: true })).toHaveAttribute('aria-pressed', 'true');
  expect(problems).toEqual([]);
});

test('the address field suggests after a pause and hands over only a house or a flat', async ({ page }) => {
  await openComponentsDemo(page);
  const field = page.getByRole('combobox', { name: 'Адрес проживания' });
  await field.fill('Казань Баумана');
  await page.getByRole('option', { name: 'г Казань, ул Баумана', exact: true }).click();
  await expect(field).toHaveValue('г Казань, ул Баумана');
  await expect(page.getByTestId('address-value')).toHaveText('—');

  await field.press('End');
  await field.pressSequentially(', д 12');
  await page.getByRole('option', { name: 'г Казань, ул Баумана, д 12', exact: true }).click();
  await expect(page.getByTestId('address-value')).toHaveText('г Казань, ул Баумана, д 12');
  await page.screenshot({ path: 'test-results/shared-components-address.png', animations: 'disabled' });

  await field.press('End');
  await field.press('Backspace');
  await expect(page.getByTestId('address-value')).toHaveText('—');
});

test('the avatar takes a picked file and the photo sheet removes it', async ({ page }) => {
  await openComponentsDemo(page);
  const avatar = page.getByTestId('app-avatar');
  await avatar.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('avatar-path')).toHaveText('Фото не выбрано');
  await avatar.click();
  await expect(page.getByRole('heading', { name: 'Фотография профиля' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать фото' }).click();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('avatar-path')).toHaveText('Фото выбрано');
  await expect(avatar.getByRole('img', { name: 'Фотография профиля' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shared-components-avatar.png', animations: 'disabled' });

  await avatar.click();
  await page.getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByTestId('avatar-path')).toHaveText('Фото не выбрано');
  await expect(avatar.getByRole('img')).toHaveCount(0);
});
