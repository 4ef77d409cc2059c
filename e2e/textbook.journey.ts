/*
 * Checks the textbook's article list, an article's contents sheet and that sheet in the dark
 * theme. Each test enters through the main tab's quick link and waits for the first ten tiles. The
 * list test then follows one list through paging, search and a subject chip, so its counts build
 * on the steps before. The theme has to be set before the app opens.
 */
import { shot as saveShot } from './screenshots';
import { expect, test, type Page } from '@playwright/test';
import { seriousAxeFindings } from './axe-in-page';
import { openApp } from './demo-hooks';
import { settled } from './settled';

const shot = (page: Page, name: string) => saveShot(page, `textbook-${name}`);
/**
 * Placeholder tiles share the class, so without the exclusion a list still loading could satisfy a
 * count.
 */
const tiles = (page: Page) => page.locator('.textbook-tile:not(.textbook-tile--placeholder)');

async function openTextbook(page: Page) {
  await openApp(page);
  // The main tab's quick link; the demo's own list of screens has a button of that name too.
  await page.getByRole('navigation', { name: 'Быстрые ссылки' }).getByRole('button', { name: 'Учебник' }).click();
  await expect(page.getByRole('heading', { name: 'Учебник' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
}

test('the textbook pages ten articles at a time, searches after a pause and narrows by a subject chip', async ({ page }) => {
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests without a query string are ignored, so the plain loading of the list does not
    // appear among the searches.
    if (url.pathname.endsWith('/api/textbook/articles/') && url.search) searches.push(url.search);
  });
  await openTextbook(page);
  await expect(page.getByRole('button', { name: 'Математика', exact: true })).toBeVisible();
  await shot(page, 'list');

  await page.getByRole('button', { name: 'Загрузить ещё' }).click();
  await expect(tiles(page)).toHaveCount(16);
  await expect(page.getByRole('button', { name: 'Загрузить ещё' })).toHaveCount(0);

  const field = page.getByRole('textbox');
  // Three letters 50 ms apart stand for a pupil typing without a pause; one search for the whole
  // text is expected, not one for each letter.
  await field.pressSequentially('зак', { delay: 50 });
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).first()).toContainText('Законы Ньютона');
  await expect(page.getByRole('button', { name: 'Физика', exact: true })).toHaveCount(0);
  // The value is the percent-encoded UTF-8 of the three typed letters, two bytes each.
  expect(searches).toEqual(['?search=%D0%B7%D0%B0%D0%BA']);
  await shot(page, 'search');

  await field.fill('');
  // Sixteen, not ten: after the search is cleared, the page loaded earlier by the button is there
  // again.
  await expect(tiles(page)).toHaveCount(16);
  await page.getByRole('button', { name: 'Физика', exact: true }).click();
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).first()).toContainText('Законы Ньютона');
  await shot(page, 'chip');
  // A second tap clears the filter: the whole list comes back.
  await page.getByRole('button', { name: 'Физика', exact: true }).click();
  await expect(tiles(page)).toHaveCount(16);
});

test('an article shows its formulas, and its contents jump to a heading', async ({ page }) => {
  await openTextbook(page);
  await tiles(page).filter({ hasText: 'Квадратные уравнения' }).click();
  await expect(page.getByRole('heading', { name: 'Квадратные уравнения' })).toBeVisible();
  await expect(page.locator('.katex').first()).toBeVisible();
  const heading = page.getByRole('heading', { name: 'Задачи для самопроверки' });
  // Shows that the heading starts outside the view; otherwise its being in view after the tap
  // would prove nothing about the jump.
  await expect(heading).not.toBeInViewport();
  await shot(page, 'article');

  await page.getByRole('button', { name: 'Содержание' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Теорема Виета' })).toBeVisible();
  await shot(page, 'contents');
  await sheet.getByRole('button', { name: 'Задачи для самопроверки' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading).toBeInViewport();

  const up = page.getByRole('button', { name: 'Наверх' });
  await expect(up).toBeVisible();
  await shot(page, 'jumped');
  await up.click();
  await expect(up).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(tiles(page).first()).toBeVisible();
});

test("in the dark theme the article's contents sheet is dark too, its rows light on it", async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // An init script runs before the page's own scripts, so the app finds the stored theme at its
  // first start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme', 'ThemeMode.dark'));
  await openTextbook(page);
  await tiles(page).filter({ hasText: 'Квадратные уравнения' }).click();
  await page.getByRole('button', { name: 'Содержание' }).click();
  const sheet = page.getByRole('dialog');
  const row = sheet.getByRole('button', { name: 'Теорема Виета' });
  await expect(row).toBeVisible();
  await settled(sheet);
  await shot(page, 'contents-dark');
  // Each colour as its mean channel, 0 (black) to 255 (white).
  const brightness = (color: string) => {
    // Takes the first three numbers and drops an alpha value if there is one; rgb(30, 30, 36)
    // gives 96 / 3 = 32.
    const channels = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    return channels.reduce((sum, channel) => sum + channel, 0) / 3;
  };
  const surface = await sheet.locator('.app-draggable-sheet').evaluate((element) => getComputedStyle(element).backgroundColor);
  const text = await row.evaluate((element) => getComputedStyle(element).color);
  // The two limits leave a wide gap between them, so small changes of shade pass while a light
  // sheet or dark text fails.
  expect(brightness(surface)).toBeLessThan(80);
  expect(brightness(text)).toBeGreaterThan(180);
  expect(await seriousAxeFindings(page)).toEqual([]);
});
