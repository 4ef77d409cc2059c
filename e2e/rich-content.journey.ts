import { expect, test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

test('a lesson fragment shows its formulas, system, table and picture; contents links scroll and the picture opens the photo view', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  await openApp(page);
  await page.getByRole('button', { name: 'Формулы и таблицы' }).click();
  const content = page.getByTestId('rich-content-demo');
  await expect(content.getByRole('heading', { name: 'Содержание' })).toBeVisible();

  // Every delimited and MathML formula of the fragment is typeset, none falls into the error box.
  await expect(content.locator('.katex')).toHaveCount(15);
  await expect(content.locator('.html-latex-error')).toHaveCount(0);
  await expect(content.locator('.katex-html').first()).toContainText('ax');
  // The MathML system comes out as cases, the relative picture as the site's address, loaded.
  await expect(content.locator('.math-widget--block').nth(1)).toContainText('2x+y=5');
  const picture = content.locator('.html-image__svg');
  await expect(picture).toHaveAttribute('src', 'https://zelvano.demo/uploads/lessons/triangle.svg');
  await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // The colspan header repeats over the table's three columns.
  await expect(content.locator('.html-table__grid tr').first().locator('td')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/rich-content-top.png', animations: 'disabled' });

  const body = page.locator('[data-route="/richContentDemo"] .app-scaffold__body');
  const headingTop = async (name: string) =>
    content.getByRole('heading', { name }).evaluate((heading) => {
      const scroller = heading.closest('.app-scaffold__body')!.getBoundingClientRect();
      return (heading.getBoundingClientRect().top - scroller.top) / scroller.height;
    });

  // The heading comes to 15 % of the visible area.
  await content.getByRole('link', { name: 'Системы уравнений' }).click();
  await expect.poll(() => headingTop('Системы уравнений')).toBeLessThan(0.2);
  expect(await headingTop('Системы уравнений')).toBeGreaterThan(0.1);
  await page.screenshot({ path: 'test-results/screens/rich-content-systems.png', animations: 'disabled' });

  await content.getByRole('link', { name: 'содержанию' }).click();
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeLessThan(5);

  // A link by the heading's text finds the slug of a heading without an id; near the end the page stops at its bottom.
  await content.getByRole('link', { name: 'Таблица значений' }).click();
  await expect.poll(() => body.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1)).toBe(true);
  expect(await headingTop('Таблица значений')).toBeLessThan(0.5);

  await picture.scrollIntoViewIfNeeded();
  await content.locator('.html-image-tap').click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/photoView');
  expect(problems).toEqual([]);
});
