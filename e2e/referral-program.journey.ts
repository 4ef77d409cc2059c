/*
 * Drives the referral programme of the demo school in a browser, from its entry steps to the
 * invite link being shared, copied or shown as a QR code. The demo pupil's state sits in the
 * page's localStorage, so each test opens the app first, writes that state next, and goes to the
 * programme after that through openReferral. The first test takes the steps by hand, while the
 * other two skip them with withRulesAccepted. Request listeners are attached before the app opens,
 * so their lists cover the whole run.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';
import { settled } from './settled';

/**
 * The same id keys the stored demo state and ends the expected link, so id 1001 gives a link
 * ending in /invite/1001.
 */
const DEMO_PUPIL_ID = 1001;
const LINK = `https://zelvano.demo/invite/${DEMO_PUPIL_ID}`;

const shot = async (page: Page, name: string) => {
  await settled(page.locator('.referral-program'));
  await page.screenshot({ path: `test-results/screens/referral-${name}.png`, animations: 'disabled' });
};

/**
 * Waits for the heading, so callers can look for the programme's parts at once.
 */
async function openReferral(page: Page): Promise<void> {
  await demo(page, (hooks) => hooks.goTo('/referralProgram'));
  await expect(page.getByRole('heading', { name: 'Ссылка для приглашения' })).toBeVisible();
}

/** The demo pupil has accepted the programme's rules, so the link tools show. */
async function withRulesAccepted(page: Page): Promise<void> {
  // Call it between openApp and openReferral: localStorage belongs to the page's origin. The id is
  // passed as an argument because the callback runs in the browser and cannot see this module's
  // constants; the stored value is "[1001]".
  await page.evaluate((id) => localStorage.setItem('zelvano-demo-referral', JSON.stringify([id])), DEMO_PUPIL_ID);
}

test('the steps: the phone confirmed through its dialog, the rules accepted, then the link tools', async ({ page }) => {
  const patches: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('api/student/profile/')) patches.push(request.postDataJSON());
  });
  // The main tab asks for the system dialogs once; only after its answer does the phone become unconfirmed.
  const systemModalsAnswered = page.waitForResponse((response) => response.url().endsWith('api/system-modals/'));
  // The wait for the response is set up before the page opens, as an answer that came earlier
  // would be missed.
  await openApp(page);
  await systemModalsAnswered;
  // From now on the demo school asks this pupil to confirm the phone again.
  await page.evaluate(
    (id) =>
      localStorage.setItem(
        'zelvano-demo-system-modals',
        JSON.stringify({
          [id]: { is_social_account_confirmed: true, is_phone_confirmed: false, is_personal_data_agreement: true, personal_data_status: null },
        }),
      ),
    DEMO_PUPIL_ID,
  );
  await openReferral(page);
  await expect(page.getByText('За зелкоины ты можешь получить скидки на курсы и брендированную продукцию Зелвано')).toBeVisible();
  const phone = page.getByRole('button', { name: 'Подтверди номер телефона' });
  const rules = page.getByRole('button', { name: 'Ознакомься с правилами реферальной программы' });
  // A finished step carries aria-disabled="true", while an open one has no such attribute at all.
  // The state stored above makes the social account finished and the phone open.
  await expect(page.getByRole('button', { name: 'Подтверди аккаунт в социальной сети' })).toHaveAttribute('aria-disabled', 'true');
  await expect(phone).not.toHaveAttribute('aria-disabled');
  await shot(page, 'steps');

  await phone.click();
  const dialog = page.getByRole('dialog');
  // The country list loads first; the number goes in with its country code.
  await expect(dialog.locator('[aria-busy="true"]')).toHaveCount(0);
  await dialog.getByRole('textbox').first().fill('9001234567');
  await dialog.getByRole('button', { name: 'Подтвердить' }).click();
  await dialog.getByPlaceholder('Код').fill('1234');
  await expect(dialog.getByText('Номер успешно подтверждён!')).toBeVisible();
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(phone).toHaveAttribute('aria-disabled', 'true');

  await rules.click();
  const rulesDialog = page.getByRole('dialog');
  const save = rulesDialog.getByRole('button', { name: 'Сохранить' });
  const tick = rulesDialog.getByRole('checkbox', { name: 'Согласен с' });
  // The tick starts on, so the first click takes the consent away and must block saving, and the
  // second gives it back.
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await tick.click();
  await expect(save).toBeDisabled();
  await tick.click();
  await expect(save).toBeEnabled();
  await settled(rulesDialog);
  await page.screenshot({ path: 'test-results/screens/referral-rules.png', animations: 'disabled' });
  await save.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Поделиться ссылкой' })).toBeVisible();
  // Exactly one PATCH for the whole walk: neither confirming the phone nor switching the tick may
  // send one to the profile.
  expect(patches).toEqual([{ accepted_referral_program: true }]);
  // The dialog closed, and the programme stayed on top.
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/referralProgram');
});

test('a failed link shows its error on every try; then, without a share sheet, the link is copied and the pupil told so; the QR code', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the copy step needs the permission too, not just
  // writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const linkRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('api/referral/link')) linkRequests.push(request.url());
  });
  await openApp(page);
  await withRulesAccepted(page);
  await demo(page, (hooks) => hooks.account.switches({ referralLinkFails: true }));
  await openReferral(page);
  const bonuses = page.getByRole('region', { name: 'Мои бонусы' });
  await expect(bonuses.getByText('1200')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Вознаграждения' }).getByText('бонусов тебе').first()).toBeVisible();
  await shot(page, 'program');

  await page.getByRole('button', { name: 'Поделиться ссылкой' }).click();
  const failed = page.getByRole('dialog');
  await expect(failed).toContainText('Произошла ошибка');
  await failed.getByRole('button', { name: 'Повторить попытку' }).click();
  // The dialog of the first failure holds the same text, so the second request is awaited before
  // the error is looked for again.
  await expect.poll(() => linkRequests.length).toBe(2);
  await expect(page.getByRole('dialog')).toContainText('Произошла ошибка');
  // The school recovers while the error dialog is still open, so the next retry succeeds without
  // leaving the screen.
  await demo(page, (hooks) => hooks.account.switches({ referralLinkFails: false }));
  await page.getByRole('dialog').getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(page.getByRole('status')).toHaveText('Ссылка скопирована: отправь её другу');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
  await shot(page, 'copied');

  // The link is known now: the QR code asks for it no more.
  await page.getByRole('button', { name: 'QR-код' }).click();
  const qr = page.getByRole('dialog').getByRole('img', { name: 'QR-код' });
  await expect(qr.locator('img').first()).toBeVisible();
  // Three requests in all: the first tap, the failed retry and the retry that worked. Opening the
  // QR code must leave the count there.
  expect(linkRequests).toHaveLength(3);
  await settled(page.getByRole('dialog'));
  await page.screenshot({ path: 'test-results/screens/referral-qr.png', animations: 'disabled' });
});

test("with the browser's share sheet the link goes to it, and nothing is copied", async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the stub from its start.
  // The stub records what it is given and returns a resolved promise, as a completed share would.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true });
  });
  await openApp(page);
  await withRulesAccepted(page);
  await openReferral(page);
  await page.getByRole('button', { name: 'Поделиться ссылкой' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts)).toEqual([{ text: LINK }]);
  // An absent message passes its check at once, so the button must first stop being busy; a copy
  // notice would otherwise have time to appear after the check.
  await expect(page.getByRole('button', { name: 'Поделиться ссылкой' })).not.toHaveAttribute('aria-busy');
  await expect(page.getByRole('status')).toHaveCount(0);
});
