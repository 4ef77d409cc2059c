/*
 * Starts the app in a browser and checks that it comes up without errors, once through openApp to
 * the home tab and once as a guest from the bare address. The two start tests gather page errors
 * and console errors in a list that must still be empty at the end. The third test raises errors
 * on purpose and follows them to the log screen.
 */
import { expect, test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

test('the app starts on the demo server without page errors and lands on home', async ({ page }) => {
  // Both listeners are attached before the page loads, because Playwright hands an event only to
  // listeners that already exist, and an error during loading would be missed.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });

  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await expect(page.locator('#native-splash')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  await page.screenshot({ path: 'test-results/screens/startup.png', animations: 'disabled' });
  expect(problems).toEqual([]);
});

test("a guest's start runs the splash to the start screen and logs no console error", async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'У меня уже есть аккаунт' })).toBeVisible();
  await expect(page.locator('#native-splash')).toHaveCount(0);
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  expect(problems).toEqual([]);
});

test('an error thrown anywhere reaches the in-app log console', async ({ page }) => {
  await openApp(page);

  await page.evaluate(() => {
    // The timer moves the throw out of evaluate's own call; thrown directly, it would reject
    // evaluate and end the test.
    setTimeout(() => {
      throw new Error('Проверка журнала');
    });
    void Promise.reject(new Error('Отклонённое обещание'));
  });
  await demo(page, (hooks) => hooks.goTo('/logger'));

  const messages = page.getByRole('region', { name: 'Журнал' }).locator('.log-console__message');
  await expect(messages.filter({ hasText: 'Проверка журнала' })).toHaveCount(1);
  await expect(messages.filter({ hasText: 'Отклонённое обещание' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/log-console.png', animations: 'disabled' });

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
});
