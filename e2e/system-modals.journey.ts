import { expect, test, type Page } from '@playwright/test';
import { AWAY_FROM_MAIN_TAB, holdAnswers, releaseUntilAsked } from './away-from-main-tab';
import { demo, homeTabs, openStart, passNotificationPage } from './demo-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/system-modals-${name}.png`, animations: 'disabled' });

/** Signs in by login and password on the real sign-in screen. */
async function signInByLogin(page: Page, login: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await signInFromStart(page, login);
}

async function signInFromStart(page: Page, login: string): Promise<void> {
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await page.getByLabel('Email или логин').fill(login);
  await page.getByLabel('Пароль').fill('zelvano');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await passNotificationPage(page);
}

test('the newcomer answers the personal-data, VK and phone dialogs in turn; answered, they stay away', async ({ page }) => {
  await signInByLogin(page, 'novice');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Заполни свои данные')).toBeVisible();
  await shot(page, 'personal-data');
  await dialog.getByRole('button', { name: 'Заполнить данные' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The dialog waits under the profile: out of the accessibility tree, and not painted either.
  await expect(page.getByText('Заполни свои данные')).toBeHidden();
  await shot(page, 'profile-over-personal-data');
  await demo(page, (hooks) => hooks.goBack());

  await expect(dialog.getByText('Необходимо подтвердить аккаунт в социальной сети, чтобы использовать все функции приложения')).toBeVisible();
  await shot(page, 'vk');
  await dialog.getByRole('button', { name: 'Подтвердить через VK ID' }).click();
  await page.waitForURL(/\/demo\/vk-id\?/);
  await page.getByRole('button', { name: 'Продолжить как демо-ученик' }).click();
  // The way back starts the app afresh: splash, refresh, home, then the link.
  await expect(dialog.getByText('Аккаунт подтвержден')).toBeVisible({ timeout: 15_000 });
  expect(page.url()).not.toContain('payload');
  await shot(page, 'vk-linked');
  await dialog.getByRole('button', { name: 'Закрыть' }).click();

  await expect(dialog.getByText('Необходимо подтвердить номер телефона, чтобы использовать все функции приложения')).toBeVisible();
  // The country list loads first; the number goes in with its country code.
  await expect(dialog.locator('[aria-busy="true"]')).toHaveCount(0);
  await dialog.getByRole('textbox').first().fill('9005550101');
  await shot(page, 'phone');
  await dialog.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(dialog.getByText('Отправили смс с кодом на номер')).toBeVisible();
  await expect(dialog.getByText(/^\+7 /)).toBeVisible();
  const code = dialog.getByPlaceholder('Код');
  await code.fill('0000');
  await expect(dialog.getByText('Неверный код')).toBeVisible();
  await shot(page, 'wrong-code');
  await code.fill('1234');
  await expect(dialog.getByText('Номер успешно подтверждён!')).toBeVisible();
  await shot(page, 'phone-confirmed');
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A new start asks the school again: nothing is outstanding now.
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  // The dialogs come from the school's answers: once the requests have died down, none came.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the demo pupil has nothing outstanding: no dialog follows the sign-in', async ({ page }) => {
  await signInByLogin(page, 'demo');
  // The dialogs come from the school's answers: once the requests have died down, none followed the sign-in.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const away of AWAY_FROM_MAIN_TAB) {
  test(`the newcomer's first dialog, answered after a move to ${away.name}, shows only back on the main tab`, async ({ page }) => {
    await openStart(page);
    await holdAnswers(page, 'api/system-modals/', () => signInFromStart(page, 'novice'));
    await away.leave(page);
    await expect(away.there(page)).toBeVisible();

    await releaseUntilAsked(page, 'api/system-modals/', 'personal');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await away.back(page);
    await expect(page.getByRole('dialog').getByText('Заполни свои данные')).toBeVisible();
    await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  });
}
