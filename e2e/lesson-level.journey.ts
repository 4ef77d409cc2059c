/*
 * Walks a pupil through choosing a course level, from the cards to the confirmation and on to a
 * refused second choice. POST bodies sent to the level address are gathered in an array while the
 * page is driven, so the test can show both what was sent and that nothing went out too early. A
 * second group of tests, one for each theme, checks the look of the disabled button.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';
import { expectPaleWhileDisabled } from './disabled-look';
import { THEME_MODES, useThemeMode } from './theme-mode';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/lesson-level-${name}.png`, animations: 'disabled' });
const heading = (page: Page) => page.getByRole('heading', { name: 'Выбор уровня' });
const card = (page: Page, title: string) => page.getByRole('region', { name: title });

test('a pupil picks a course level: cards, a second tap clears, the timetable picture, then confirms and the choice is sent once', async ({ page }) => {
  const choices: unknown[] = [];
  // Listening starts before the app opens, so a choice posted at any moment of the walk lands in
  // `choices`.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/user-level/')) choices.push(request.postDataJSON());
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Выбор уровня курса' }).click();
  await expect(heading(page)).toBeVisible();
  await expect(page.getByText('Математика: профильный ЕГЭ')).toBeVisible();
  await expect(page.getByText('Выбери уровень программы под свои знания и цель по баллам')).toBeVisible();
  await expect(card(page, 'Базовый')).toContainText('Сдать профильную математику на 60–70 баллов');
  const choose = page.getByRole('button', { name: 'Выбрать уровень' });
  await expect(choose).toBeDisabled();
  await shot(page, 'cards');

  // A second tap on the chosen card clears the choice.
  const advanced = page.getByRole('radio', { name: 'Продвинутый' });
  await advanced.click();
  await expect(advanced).toHaveAttribute('aria-checked', 'true');
  await expect(choose).toBeEnabled();
  await advanced.click();
  await expect(advanced).toHaveAttribute('aria-checked', 'false');
  await expect(choose).toBeDisabled();

  // The last level has no timetable; the first one's opens as a picture.
  await expect(card(page, 'Олимпиадный').getByRole('button', { name: 'Скачать расписание' })).toHaveCount(0);
  await card(page, 'Базовый').getByRole('button', { name: 'Скачать расписание' }).click();
  await expect(page.locator('img[src*="level-timetable"]')).toBeVisible();
  await shot(page, 'timetable');
  // `last()` takes the button latest in document order, since an unqualified lookup would fail if
  // the screen under the picture has a back button too.
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(heading(page)).toBeVisible();

  await advanced.click();
  await choose.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Ты уверен, что выбираешь уровень «Продвинутый»?')).toBeVisible();
  await expect(dialog.getByText('Выбранный уровень можно будет изменить обратившись в поддержку')).toBeVisible();
  await shot(page, 'confirmation');
  // Backing out closes the dialog but keeps the card chosen, and the array is still empty: a
  // choice is not posted before the confirmation.
  await dialog.getByRole('button', { name: 'Подумать ещё' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(advanced).toHaveAttribute('aria-checked', 'true');
  expect(choices).toEqual([]);

  await choose.click();
  // Without `exact`, the name would match as a substring and could also hit a longer label such as
  // "Выбрать уровень".
  await page.getByRole('dialog').getByRole('button', { name: 'Выбрать', exact: true }).click();
  // The array is compared once, without retries, so the test first waits for the level screen to
  // go away.
  await expect(heading(page)).toHaveCount(0);
  expect(choices).toEqual([{ level_id: 1032, product_type_id: 103 }]);

  // The school keeps the first choice: a second one ends on the error page, whose retry reloads the levels.
  await page.getByRole('button', { name: 'Выбор уровня курса' }).click();
  // Reopened after a confirmed choice, the screen starts with that level unchecked, so the button
  // has to be enabled by a new tap.
  await expect(advanced).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('radio', { name: 'Базовый' }).click();
  await choose.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Выбрать', exact: true }).click();
  await expect(page.getByText('Уровень уже выбран, изменить его можно через поддержку')).toBeVisible();
  await shot(page, 'refused');
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(card(page, 'Базовый')).toBeVisible();
  // The pupil's tap outlives the error page: the card is still checked after the retry, with no
  // new click.
  await expect(page.getByRole('radio', { name: 'Базовый' })).toHaveAttribute('aria-checked', 'true');
});

// The theme is part of the title, which keeps the generated test names distinct, and it is set
// before the app opens.
for (const theme of THEME_MODES) {
  test(`with no level chosen "Выбрать уровень" is paler and its label still reads, ${theme} theme`, async ({ page }) => {
    await useThemeMode(page, theme);
    await openApp(page);
    await page.getByRole('button', { name: 'Выбор уровня курса' }).click();
    await expect(heading(page)).toBeVisible();
    await expectPaleWhileDisabled(page.getByRole('button', { name: 'Выбрать уровень' }), 0.7);
    await shot(page, `disabled-${theme}`);
  });
}
