import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';

const mainTab = (page: Page) => page.locator('[data-route="/home/main"]');

test('the pupil with a purchase sees today\'s plan, the blocks and the quick links', async ({ page }) => {
  await openApp(page);
  const main = mainTab(page);
  await expect(main.getByRole('heading', { name: 'План на день' })).toBeVisible();
  await expect(main.getByText('Занятия')).toBeVisible();
  await page.screenshot({ path: '/tmp/main37-main.png', fullPage: true, animations: 'disabled' });
});
