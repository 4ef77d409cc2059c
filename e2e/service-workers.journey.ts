import { expect, test } from '@playwright/test';
import { openApp } from './demo-hooks';

// The demo runs two service workers (the demo server's and the push worker); a launch link
// followed by going back used to make the browser's update of one of them fail now and then.
test('a launch link and going back, ten times over, raise no page error', async ({ browser }) => {
  test.slow();
  for (let run = 1; run <= 10; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`run ${run}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && /ServiceWorker|mockServiceWorker/i.test(message.text())) problems.push(`run ${run}: ${message.text()}`);
    });

    await openApp(page);
    await page.goto(`/?link=${encodeURIComponent('zelvano://documents')}`);
    await expect(page.getByRole('heading', { name: '/documents' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Профиль', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    // A fixed wait, on purpose: it proves that a pending worker update does not fail, as it did
    // about half the time.
    await page.waitForTimeout(300);
    expect(problems).toEqual([]);
    await context.close();
  }
});
