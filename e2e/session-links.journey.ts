import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { demo, homeTabs, openApp, passNotificationPage, signOutFromProfile } from './demo-hooks';

const startScreen = (page: Page) => page.getByRole('button', { name: 'У меня уже есть аккаунт' });
const signInScreen = (page: Page) => page.getByRole('heading', { name: 'Вход' });

/** A second tab of the signed-in pupil signs out from its profile, and stays on its sign-in screen. */
async function signOutInAnotherTab(context: BrowserContext): Promise<Page> {
  const other = await context.newPage();
  await other.goto('/');
  await expect(homeTabs(other)).toBeVisible();
  await demo(other, (hooks) => hooks.goTo('/profile'));
  await signOutFromProfile(other);
  return other;
}

test("a guest's link to a pupil's screen waits on the start screen and opens after the sign-in", async ({ page }) => {
  const profileRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/api/student/profile')) profileRequests.push(request.url());
  });
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await expect(startScreen(page)).toBeVisible();

  await demo(page, (hooks) => hooks.openLink('zelvano://profile'));
  await demo(page, (hooks) => hooks.openLink('zelvano://lessons/15'));
  // The later link is the one kept; the guest stays where they are and nothing is asked for.
  await expect(startScreen(page)).toBeVisible();
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/']);
  expect(profileRequests).toEqual([]);

  await demo(page, (hooks) => hooks.account.signIn());
  await passNotificationPage(page, page.getByRole('heading', { name: 'Сочинительные союзы' }));
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/lessonView');
});

test('a sign-out in one tab takes the other tab to the sign-in screen, and its homework sends nothing more', async ({ page, context }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await expect(page.getByRole('region', { name: 'Задание №1' })).toBeVisible();
  const answers: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/submissions/501/')) answers.push(request.url());
  });

  await signOutInAnotherTab(context);

  await expect(signInScreen(page)).toBeVisible();
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/authSelector']);
  await expect(page.getByRole('button', { name: 'Ответить' })).toHaveCount(0);
  expect(answers).toEqual([]);
});

/** The pupil id of each bearer token a tab sent. */
function tokenPupils(page: Page): number[] {
  const pupils: number[] = [];
  page.on('request', (request) => {
    const token = request.headers().authorization?.replace(/^Bearer /, '');
    const payload = token?.split('.')[1];
    if (payload) pupils.push((JSON.parse(Buffer.from(payload, 'base64url').toString()) as { user_id: number }).user_id);
  });
  return pupils;
}

test('a tab whose session another tab replaced by the newcomer sends nothing under the newcomer token', async ({ page, context }) => {
  await openApp(page);
  const sentByFirstTab = tokenPupils(page);

  const other = await signOutInAnotherTab(context);
  await other.getByLabel('Email или логин').fill('novice');
  await other.getByLabel('Пароль').fill('zelvano');
  await other.getByRole('button', { name: 'Войти', exact: true }).click();
  await passNotificationPage(other);

  await expect(startScreen(page).or(signInScreen(page)).first()).toBeVisible();
  // What the first tab asks now is no pupil's: it goes without the newcomer's token.
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/student/profile/'));
  await demo(page, (hooks) => hooks.requestApi('/api/student/profile/'));
  expect((await asked).headers().authorization).toBeUndefined();
  expect(sentByFirstTab).not.toContain(1002);
});
