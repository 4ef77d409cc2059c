import { expect, test, type Page } from '@playwright/test';
import { homeTabs, openApp } from './demo-hooks';

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
}

test('VK ID: the stand-in page returns a payload, the address bar drops it, the pupil lands on the home shell', async ({ page }) => {
  await openSignIn(page);
  await page.screenshot({ path: 'test-results/screens/sign-in-vk-button.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Войти с VK ID' }).click();
  await page.waitForURL(/\/demo\/vk-id\?/);
  const standIn = new URL(page.url());
  expect(standIn.searchParams.get('uuid')).toMatch(/^[0-9a-f-]{36}$/);
  expect(new URL(standIn.searchParams.get('redirect_uri') ?? '').pathname).toBe('/callback/vk');
  await page.screenshot({ path: 'test-results/screens/vk-id-stand-in.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Продолжить как демо-ученик' }).click();
  const notificationPage = page.getByRole('button', { name: 'Круто, включаем!' });
  await notificationPage.or(homeTabs(page)).first().waitFor();
  expect(page.url()).not.toContain('payload');
  if (await notificationPage.isVisible()) await notificationPage.click();
  await expect(homeTabs(page)).toBeVisible();
});

test('VK ID: a forged return with a uuid of no attempt is refused on the sign-in screen', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Войти с VK ID' }).click();
  await page.waitForURL(/\/demo\/vk-id\?/);
  const redirect = new URL(new URL(page.url()).searchParams.get('redirect_uri') ?? '');
  redirect.searchParams.set('payload', JSON.stringify({ token: 'demo-vk-silent-token', uuid: 'forged' }));
  await page.goto(redirect.href);
  await expect(page.getByText('Вход через VK ID не удался, попробуйте ещё раз')).toBeVisible();
  expect(page.url()).not.toContain('payload');
  await page.screenshot({ path: 'test-results/screens/vk-id-refused.png', animations: 'disabled' });
});

for (const address of ['/?payload=1', `/callback/vk?payload=${encodeURIComponent('{"token":"demo-vk-silent-token","uuid":"x"}')}`]) {
  test(`a signed-in pupil who opens ${address.slice(0, 20)}… stays signed in`, async ({ page }) => {
    await openApp(page);
    await page.goto(address);
    await expect(homeTabs(page)).toBeVisible();
    expect(page.url()).not.toContain('payload');
    await expect(page.getByRole('heading', { name: 'Вход' })).toHaveCount(0);
    await page.reload();
    await expect(homeTabs(page)).toBeVisible();
  });
}
