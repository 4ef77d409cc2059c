import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/lesson-layout-${name}.png`, animations: 'disabled' });

/** The lessons tab after its once-only legend and coach cards are out of the way. */
async function openLessonsTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Занятия' }).click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  for (let card = 0; card < 3; card += 1) await page.getByRole('complementary').getByRole('button', { name: 'Закрыть подсказку' }).click();
  await expect(page.getByRole('complementary')).toHaveCount(0);
}

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a module title too long for the bar rests with "…" and runs to its end', async ({ page }) => {
    await openApp(page);
    await openLessonsTab(page);
    await page.getByRole('button', { name: 'Занятия', exact: true }).first().click();
    await page.getByRole('radio', { name: 'Модули' }).click();
    await page.getByRole('button', { name: /Сложное предложение/ }).click();
    const title = page.getByRole('heading', { name: '2 Модуль. Сложное предложение' }).locator('.marquee');
    await expect(title).toBeVisible();
    // "…" is drawn only over inline text that overflows a box cutting it with an ellipsis.
    const look = await title.evaluate((box) => ({
      overflows: box.scrollWidth > box.clientWidth,
      cut: getComputedStyle(box).textOverflow,
      text: getComputedStyle(box.firstElementChild as Element).display,
    }));
    expect(look).toEqual({ overflows: true, cut: 'ellipsis', text: 'inline' });
    await shot(page, 'module-title-at-rest');
    await expect.poll(() => title.evaluate((box) => box.scrollWidth - box.clientWidth - box.scrollLeft), { timeout: 10_000 }).toBeLessThanOrEqual(1);
  });
});
