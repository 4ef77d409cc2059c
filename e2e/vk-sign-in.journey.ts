/*
 * Follows sign-in through VK ID in the demo: out to a local page, back to the app with a payload
 * in the address, and on to the home shell. The other tests cover returns that must not work or
 * must not matter: a forged one, one opened by a pupil already signed in, and one abandoned by
 * Back while the session request is held. After each return that carries a payload, the address is
 * checked to be rid of it.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp, passNotificationPage } from './demo-hooks';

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
  // Checks the shape only: 36 characters of lowercase hex digits and hyphens, the length of a UUID
  // in text form.
  expect(standIn.searchParams.get('uuid')).toMatch(/^[0-9a-f-]{36}$/);
  expect(new URL(standIn.searchParams.get('redirect_uri') ?? '').pathname).toBe('/callback/vk');
  await page.screenshot({ path: 'test-results/screens/vk-id-stand-in.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Продолжить как демо-ученик' }).click();
  const notificationPage = page.getByRole('button', { name: 'Круто, включаем!' });
  // Either screen may come next. With first(), the wait also holds when both are in the page,
  // where a locator matching two elements would be an error.
  await notificationPage.or(homeTabs(page)).first().waitFor();
  expect(page.url()).not.toContain('payload');
  if (await notificationPage.isVisible()) await notificationPage.click();
  await expect(homeTabs(page)).toBeVisible();
});

test('VK ID: a forged return with a uuid of no attempt is refused on the sign-in screen', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Войти с VK ID' }).click();
  await page.waitForURL(/\/demo\/vk-id\?/);
  // Taken from the running attempt, so the forged return differs from a real one in its payload
  // and not in its address.
  const redirect = new URL(new URL(page.url()).searchParams.get('redirect_uri') ?? '');
  redirect.searchParams.set('payload', JSON.stringify({ token: 'demo-vk-silent-token', uuid: 'forged' }));
  await page.goto(redirect.href);
  await expect(page.getByText('Вход через VK ID не удался, попробуйте ещё раз')).toBeVisible();
  expect(page.url()).not.toContain('payload');
  await page.screenshot({ path: 'test-results/screens/vk-id-refused.png', animations: 'disabled' });
});

// The first address carries a payload on the root path, the second on the callback path. Titles
// keep 20 characters, so the second ends right after the word payload.
for (const address of ['/?payload=1', `/callback/vk?payload=${encodeURIComponent('{"token":"demo-vk-silent-token","uuid":"x"}')}`]) {
  test(`a signed-in pupil who opens ${address.slice(0, 20)}… stays signed in`, async ({ page }) => {
    await openApp(page);
    await page.goto(address);
    await expect(homeTabs(page)).toBeVisible();
    expect(page.url()).not.toContain('payload');
    await expect(page.getByRole('heading', { name: 'Вход' })).toHaveCount(0);
    // A fresh start shows that the stored session survived too, not just the screen that was
    // already open.
    await page.reload();
    await expect(homeTabs(page)).toBeVisible();
  });
}

/**
 * The VK ID button of the sign-in screen as the first frame shows it once that screen is in front
 * again (no longer under another screen): busy or not.
 */
async function vkButtonInFront(page: Page): Promise<'busy' | 'ready'> {
  // Polling goes on while the function returns false; both strings are truthy, so the first frame
  // with the button in front settles the answer, busy included. Waiting for ready instead would
  // hide a button that is busy for a moment.
  const state = await page.waitForFunction(
    () => {
      // A busy button draws its spinner in place of the text and keeps the text as its label.
      const named = (button: Element) => (button.getAttribute('aria-label') ?? button.textContent ?? '').includes('Войти с VK ID');
      const buttons = [...document.querySelectorAll('button')].filter(named);
      // The same button may also exist in a screen that lies under another; an inert ancestor
      // marks that one, and it is passed over.
      const shown = buttons.find((button) => button.closest('[inert]') === null);
      if (!shown) return false;
      return shown.getAttribute('aria-busy') === 'true' ? 'busy' : 'ready';
    },
    undefined,
    { polling: 'raf' },
  );
  return (await state.jsonValue()) as 'busy' | 'ready';
}

test('VK ID left by Back while the session is on its way: the button below is ready at once, nobody is signed in, a new sign-in works', async ({ page }) => {
  await openSignIn(page);
  // Without a consent on record the app asks for it after the return, which gives the test a point
  // to place the hold before the session request goes out.
  await demo(page, (hooks) => hooks.account.switches({ consentOnRecord: false }));
  await page.getByRole('button', { name: 'Войти с VK ID' }).click();
  await page.waitForURL(/\/demo\/vk-id\?/);
  await page.getByRole('button', { name: 'Продолжить как демо-ученик' }).click();
  const consent = page.getByRole('dialog', { name: 'Переход на платформу' });
  // The hold goes on here: the trip to the VK ID page started the app afresh.
  await demo(page, (hooks) => hooks.scenario.hold('api/auth/authorize/'));
  await consent.getByRole('button', { name: 'Подтвердить' }).click();
  // Back must come while the request is under way, so the test first waits until exactly one is
  // held.
  await expect.poll(() => demo(page, (hooks) => hooks.scenario.heldOf('api/auth/authorize/'))).toBe(1);
  // The browser's Back, without waiting for the history entry to settle: the next frame is what counts.
  await page.evaluate(() => history.back());
  expect(await vkButtonInFront(page)).toBe('ready');
  // The wait is set up before the release, since an answer arriving in between would be missed.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/auth/authorize/');
  await demo(page, (hooks) => hooks.scenario.release('api/auth/authorize/'));
  await answered;
  // Checked only after the late answer has arrived: it must neither move the pupil off the sign-in
  // screen nor leave an access token behind.
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/authSelector');
  expect(await demo(page, (hooks) => hooks.keychain.read('accessToken'))).toBeFalsy();
  // Signing in by password afterwards shows that the abandoned attempt does not block the next
  // one.
  await page.getByLabel('Email или логин').fill('demo');
  await page.getByLabel('Пароль').fill('zelvano');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await passNotificationPage(page);
});
