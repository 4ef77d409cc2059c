import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/unloaded-${name}.png`, animations: 'disabled' });

test('offline, a tab whose code is not in yet shows its own error under the banner and loads once the line is back', async ({ page, context }) => {
  await openApp(page);
  await context.setOffline(true);
  await homeTabs(page).getByRole('button', { name: 'Занятия' }).click();

  const retry = page.getByRole('button', { name: 'Обновить' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Нет соединения с интернетом')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
  await shot(page, 'tab-offline');

  await context.setOffline(false);
  await expect(page.getByText('Добро пожаловать в раздел с занятиями!')).toBeVisible();
  await expect(retry).toBeHidden();
});

test('a linked page whose code the server fails shows the error in its place, with Back, and loads on "Обновить"', async ({ page, context }) => {
  await openApp(page);
  // Every chunk asked for from here on fails; the entry is in already. The context's routes
  // also see what the demo server's worker fetches.
  await context.route('**/assets/*.js', (route) => route.abort('failed'));
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));

  const retry = page.locator('[data-route="/homeworkView"]').getByRole('button', { name: 'Обновить' });
  await expect(retry).toBeVisible();
  await shot(page, 'linked-page');
  // The link opened the page over the shell, on its homework tab, whose code fails the same way.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(retry).toHaveCount(0);
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);

  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await expect(retry).toBeVisible();
  await context.unroute('**/assets/*.js');
  await retry.click();
  await expect(page.getByText(/Задание №1/).first()).toBeVisible();
});

test('the later screens\' table failing to arrive: a screen from it shows the error in its place and opens on "Обновить"', async ({ page, context }) => {
  // The table of the screens after the first ones comes in one chunk, asked for at the first frame.
  await context.route('**/assets/later-assemblies-*.js', (route) => route.abort('failed'));
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await expect(page.getByRole('button', { name: 'У меня уже есть аккаунт' })).toBeVisible();
  // A screen whose row is in that table, opened from the guest's start screen.
  await demo(page, (hooks) => hooks.goTo('/forgetPassword'));

  const retry = page.locator('[data-route="/forgetPassword"]').getByRole('button', { name: 'Обновить' });
  await expect(retry).toBeVisible();
  await shot(page, 'later-table');
  await context.unroute('**/assets/later-assemblies-*.js');
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Восстановление пароля' })).toBeVisible();
});
