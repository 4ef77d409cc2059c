/*
 * Checks two things from the bare address: the app shows its heading with an empty list of
 * collected errors, and an uncaught error or rejection shows up once in the log region opened by a
 * button.
 */
import { expect, test } from '@playwright/test';

test('the app starts on the demo server without page errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zelvano' })).toBeVisible();
  await expect(page.locator('#native-splash')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/startup.png' });
  expect(problems).toEqual([]);
});

test('an error thrown anywhere reaches the in-app log console', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zelvano' })).toBeVisible();

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Проверка журнала');
    });
    // The promise is neither returned nor awaited, so its rejection stays unhandled in the page
    // instead of failing evaluate.
    void Promise.reject(new Error('Отклонённое обещание'));
  });
  await page.getByRole('button', { name: 'Журнал' }).click();

  const messages = page.getByRole('region', { name: 'Журнал' }).locator('.log-console__message');
  // A count of one fails both when the error is lost and when it is logged twice.
  await expect(messages.filter({ hasText: 'Проверка журнала' })).toHaveCount(1);
  await expect(messages.filter({ hasText: 'Отклонённое обещание' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/log-console.png' });
});
