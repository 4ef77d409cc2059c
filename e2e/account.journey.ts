/*
 * Drives the app's start and sign-in in a real browser: a guest, a first sign-in, a rejected
 * session, unfinished setup and technical work. Most tests sign in, change the demo school's state
 * through the page's hooks or localStorage, then reload so that the start runs again under the new
 * state. The outcome is read from the address, the visible controls, the stored tokens and the
 * number of refresh requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, signInAsDemoPupil } from './demo-hooks';

/**
 * A locator is looked up afresh at each use, so the same call serves before and after a reload.
 */
const homeTabs = (page: Page) => page.getByRole('navigation', { name: 'Разделы' });

/** Counts the app's requests to one path of the demo school. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  // Only requests sent after this call are counted, and the listener outlives reloads, so where a
  // test creates the counter decides what its total covers. The whole path must match, the closing
  // slash included; a query string is ignored.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  // Returns a reader, not a number, so the caller gets the total at the moment of asking.
  return () => count;
}

test('a guest sees the animation, then the start screen fades in; "У меня уже есть аккаунт" opens sign-in', async ({ page }) => {
  // Set up before the first navigation so that a refresh sent early in the start is counted too.
  const refreshes = countRequests(page, '/api/auth/refresh/');
  await page.goto('/');
  const haveAccount = page.getByRole('button', { name: 'У меня уже есть аккаунт' });
  await expect(haveAccount).toBeAttached();
  await expect(page.locator('#native-splash')).toHaveCount(0);
  // Transparent while the animation runs, then in within 300 ms of its end.
  const buttons = page.locator('.start-widget__buttons');
  // This has to catch the buttons while the animation still runs. The next check waits longer
  // because it spans the rest of the animation and the fade.
  await expect(buttons).toHaveCSS('opacity', '0');
  await expect(buttons).toHaveCSS('opacity', '1', { timeout: 4_000 });
  await expect(page.getByText('Подготовься к ЕГЭ и ОГЭ, не выходя из приложения')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Попробовать бесплатно' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-screen.png', animations: 'disabled' });
  // A guest has no session to restore, so the start must not ask for a new token.
  expect(refreshes()).toBe(0);

  await haveAccount.click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('tab', { name: 'По логину' })).toBeVisible();
  // Polled because the event may be recorded after the address has changed. Other events may
  // surround it in the list.
  await expect.poll(() => demo(page, (hooks) => hooks.metricsEvents())).toEqual(expect.arrayContaining([expect.stringContaining('entryScreenToHaveAccount')]));
});

test('a first sign-in asks for consent and notifications, then a restart refreshes once and opens home', async ({ page }) => {
  await page.goto('/');
  // The hooks appear on window only once the app has set them up, and calling them earlier would
  // fail.
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  // Must come before signing in: with consent already on record the dialog awaited below would
  // have no reason to open.
  await demo(page, (hooks) => hooks.account.switches({ consentOnRecord: false }));
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await page.getByLabel('Email или логин').fill('demo');
  await page.getByLabel('Пароль').fill('zelvano');
  // Role names match by substring unless exact is set, so a longer label containing this word
  // would match as well.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();

  const consent = page.getByRole('dialog', { name: 'Переход на платформу' });
  await expect(consent).toBeVisible();
  await expect(consent.getByRole('button', { name: 'публичной оферты' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/consent-dialog.png', animations: 'disabled' });
  await consent.getByRole('button', { name: 'Подтвердить' }).click();

  await expect(page.getByRole('button', { name: 'Круто, включаем!' })).toBeVisible();
  await expect(page.getByText('Включи уведомления, чтобы не пропустить важные вебинары')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notification-info.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Круто, включаем!' }).click();
  await expect(homeTabs(page)).toBeVisible();
  // Matches a host followed by a single slash, so the root address passes and one ending in /auth
  // does not.
  await expect(page).toHaveURL(/:\/\/[^/]+\/$/);

  // Created after the sign-in, so the one refresh expected below belongs to the reload alone.
  const refreshes = countRequests(page, '/api/auth/refresh/');
  // Read before the reload: the refresh replaces the stored token, and the test compares the two.
  const accessBefore = await demo(page, (hooks) => hooks.keychain.read('accessToken'));
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  expect(refreshes()).toBe(1);
  const accessAfter = await demo(page, (hooks) => hooks.keychain.read('accessToken'));
  expect(accessAfter).not.toBe(accessBefore);
  await page.screenshot({ path: 'test-results/screens/home-after-refresh.png', animations: 'disabled' });
});

test('a refresh token the server rejects signs the pupil out at start', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await signInAsDemoPupil(page);
  // Set while the pupil is signed in, so the stored refresh token is turned down at the next
  // start.
  await demo(page, (hooks) => hooks.account.switches({ refreshFailure: 'rejected' }));

  await page.reload();
  await expect(page).toHaveURL(/\/auth$/);
  // The reload threw away the old window, so the hooks have to be awaited again before the
  // keychain is read.
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  const stored = await demo(page, (hooks) => Promise.all(['accessToken', 'refreshToken', 'userIdKey'].map((key) => hooks.keychain.read(key))));
  // Both undefined and null count as absent. An empty string left behind would fail the check.
  expect(stored.every((value) => value === undefined || value === null)).toBe(true);

  // The next start is a guest's.
  await demo(page, (hooks) => hooks.account.switches({ refreshFailure: 'none' }));
  // Refreshing works again here, so landing on the guest's screen shows that the session itself
  // was erased, not that a refresh failed once more.
  await page.reload();
  await expect(page.getByRole('button', { name: 'У меня уже есть аккаунт' })).toBeVisible();
});

test('a pupil without goals lands on the goals screen, and one without a priority subject on its setup', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await signInAsDemoPupil(page);

  // The address names neither screen (no link opens them): the screen observer does.
  await demo(page, (hooks) => hooks.account.switches({ goalsSet: false }));
  await page.reload();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/goals');
  await expect(page).toHaveURL(/:\/\/[^/]+\/$/);

  // Goals are marked as set again, otherwise the start would stop at the goals screen and never
  // reach the priority subject.
  await demo(page, (hooks) => hooks.account.switches({ goalsSet: true, prioritySelected: false }));
  await page.reload();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/prioritySubject');
  await expect(page).toHaveURL(/:\/\/[^/]+\/$/);
});

test('technical work on the whole app stops the start before the token refresh', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await signInAsDemoPupil(page);
  // Written after sign-in and read by the next start. The pupil has a session by then, so a start
  // without this flag would refresh the token, which gives the zero below its meaning.
  await page.evaluate(() =>
    localStorage.setItem('zelvanoDemo.technicalWork', JSON.stringify({ isTechnicalWork: true, types: ['ALL_SCREEN'], versions: 'current' })),
  );

  const refreshes = countRequests(page, '/api/auth/refresh/');
  await page.reload();
  await expect(page.getByText('Ведутся технические работы. Приносим свои извинения за доставленные неудобства!')).toBeVisible();
  await expect(page.locator('#native-splash')).toHaveCount(0);
  // Once the app's requests have died down, none of them was a token refresh.
  await page.waitForLoadState('networkidle');
  expect(refreshes()).toBe(0);
  // The full list of screens is compared, so even a brief visit to another screen during the start
  // would fail here.
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/']);
  await expect(homeTabs(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/splash-technical-stub.png', animations: 'disabled' });
});
