/*
 * Checks that a failed request reaches the pupil as the app's own Russian text. A test opens its
 * starting screen normally, then makes chosen API paths fail or cuts the network, and only then
 * takes the step that sends the request. expectOwnText closes each of these cases: it waits for
 * the Russian line, then looks for leftovers of the HTTP library's wording. The last group opens
 * pages without the data they need and expects the error page, free of English, with a way back to
 * the home screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';
import { lessonPlayer, playFromThirtyPercent } from './lesson-video';

const SOMETHING_WENT_WRONG = 'Что-то пошло не так. Попробуй обновить страницу';

/** The demo school answers these API paths with a bare 500: no error body, no text. */
async function failing(page: Page, ...paths: string[]): Promise<void> {
  await demo(page, (hooks, failingPaths) => hooks.account.switches({ failingPaths }), paths);
}

/** Some Russian text of the failure is on screen, and nothing of the HTTP library's English. */
async function expectOwnText(page: Page, text: string, shot: string): Promise<void> {
  // A plain string matches part of a text, so the line may stand inside a longer sentence. The
  // first match is taken because the text may show twice, which a strict locator would reject.
  await expect(page.getByText(text).first()).toBeVisible();
  // This has to follow the wait above: on a screen where the failure is not drawn yet, a count of
  // zero would pass at once.
  await expect(page.getByText(/status code|Request failed|Network Error/i)).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/error-texts-${shot}.png`, animations: 'disabled' });
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  // The end of page.goto does not promise that the demo hooks are on window yet, and failing()
  // needs them.
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
}

test('the sign-in screens show a bare 500 in Russian', async ({ page }) => {
  await openSignIn(page);
  // All three paths fail from the start, since the test walks through the three forms without
  // reloading the page.
  await failing(page, 'api/auth/login/', 'api/auth/sms/login/', 'api/auth/password-recover/');

  await page.getByLabel('Email или логин').fill('demo');
  await page.getByLabel('Пароль').fill('zelvano');
  // An exact name, because "Войти с VK ID" also contains this word.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expectOwnText(page, SOMETHING_WENT_WRONG, 'sign-in');

  await page.getByRole('tab', { name: 'По коду из СМС' }).click();
  await page.getByRole('textbox').first().fill('9001234567');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expectOwnText(page, SOMETHING_WENT_WRONG, 'sms-code');

  await page.getByRole('tab', { name: 'По логину' }).click();
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  // Exact again: the label "Email или логин" contains "Email" too.
  await page.getByLabel('Email', { exact: true }).fill('pupil@zelvano.demo');
  await page.getByRole('button', { name: 'Восстановить пароль' }).click();
  await expectOwnText(page, SOMETHING_WENT_WRONG, 'recovery');
});

test('sign-in without a network says so instead of just letting the button go', async ({ page, context }) => {
  await openSignIn(page);
  await page.getByLabel('Email или логин').fill('demo');
  await page.getByLabel('Пароль').fill('zelvano');
  // The network goes only after the page is loaded and the form filled, so the sign-in request is
  // what meets the failure.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expectOwnText(page, 'Нет сети', 'sign-in-offline');
  await context.setOffline(false);
});

for (const [screen, link, path] of [
  ['homework', 'zelvano://homework/501', 'api/homework/submissions/501/'],
  ['lesson', 'zelvano://lessons/15', 'api/lessons/15/'],
] as const) {
  test(`the ${screen} screen shows a bare 500 in Russian`, async ({ page }) => {
    await openApp(page);
    await failing(page, path);
    await demo(page, (hooks, target) => hooks.openLink(target), link);
    await expectOwnText(page, SOMETHING_WENT_WRONG, screen);
  });
}

test('the mini test shows a bare 500 in Russian', async ({ page }) => {
  await openApp(page);
  // The mini test is offered once the pupil has watched past 15 % of the lesson.
  await demo(page, (hooks) => hooks.openLink('zelvano://lessons/15'));
  const video = lessonPlayer(page).locator('video');
  await expect(video).toBeVisible({ timeout: 15_000 });
  await playFromThirtyPercent(video);
  await page.getByRole('button', { name: /Мини-тест/ }).click({ timeout: 15_000 });
  // Set after the offer has been clicked, so the lesson and its video load undisturbed and only
  // later mini test requests fail.
  await failing(page, 'api/mini-tests/');
  await page.getByRole('button', { name: 'Приступить к решению' }).click();
  await expect(page.getByRole('heading', { name: 'Мини-тест' })).toBeVisible();
  await expectOwnText(page, SOMETHING_WENT_WRONG, 'mini-test');
});

test('the subjects setting shows a bare 500 in Russian', async ({ page }) => {
  await openApp(page);
  await failing(page, 'api/individual-program/status/');
  await page.getByRole('button', { name: 'Настройки предметов' }).click();
  await expectOwnText(page, SOMETHING_WENT_WRONG, 'subjects-setting');
});

// These pages cannot be drawn without what their opener passes; a bare route (a developer's goTo)
// takes the app's own error page, never the page's English reason, and "Обновить" starts afresh.
for (const route of ['/homeworkVerificationCriteria', '/homeworkMenu', '/homeworkScores', '/homeworkView', '/moduleView']) {
  test(`${route} opened without its arguments shows the app's error in Russian`, async ({ page }) => {
    await openApp(page);
    await demo(page, (hooks, target) => hooks.goTo(target), route);
    await expect(page.getByRole('heading', { name: 'Упссссс...' })).toBeVisible();
    // Three Latin letters in a row anywhere on the page fail the test, which catches any English
    // sentence, while runs of one or two letters pass. The heading is awaited first because an
    // empty page would pass this check as well.
    await expect(page.locator('body')).not.toContainText(/[A-Za-z]{3}/);
    await page.getByRole('button', { name: 'Обновить' }).click();
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  });
}
