import { expect, test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

// The demo runs two service workers (the demo server's and the push worker); a launch link
// followed by going back used to make the browser's update of one of them fail now and then.
// Ten separate runs, each with its own time: on a busy machine ten starts in a row outlast one budget.
for (let run = 1; run <= 10; run += 1) {
  test(`a launch link and going back raise no page error (run ${run} of 10)`, async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && /ServiceWorker|mockServiceWorker/i.test(message.text())) problems.push(message.text());
    });

    await openApp(page);
    await page.goto(`/?link=${encodeURIComponent('zelvano://documents')}`);
    // The screens on the way are named by the route observer: what they show is their own journeys' business.
    const onScreen = () => demo(page, (hooks) => hooks.currentScreen());
    await expect.poll(onScreen).toBe('/documents');
    await page.goBack();
    await expect.poll(onScreen).toBe('/profile');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    // A pending worker update failed about half the time: once the requests have died down, it is done.
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });
}
