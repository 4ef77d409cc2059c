/*
 * Covers a pupil's existing subscriptions: the list with its cards and automatic renewal, and the
 * renewal screen with plan, subjects, promo code and payment. openList resets the demo
 * subscriptions and opens the list, and openRenewal goes on from there, so changes made by one
 * test don't carry into the next. The tests work through the visible page and use the hooks to
 * read the screen stack, to change the subscription behind the page's back and to count the
 * conflicts that follow.
 */
import { shot } from './screenshots';
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { routePortal } from './demo-portal';
import { settled } from './settled';
import { expectPaleWhileDisabled } from './disabled-look';
import { THEME_MODES, useThemeMode } from './theme-mode';

/**
 * Describes just the part of the hooks that these tests use. The callbacks cast to it through
 * unknown, so the compiler doesn't check that the real object has these methods; a renamed hook
 * would show up only when the tests run.
 */
interface SubscriptionHooks {
  subscriptions: { reset(): void; changeElsewhere(): void; conflicts(): number };
}

async function openList(page: Page): Promise<void> {
  await openApp(page);
  await demo(page, (hooks) => (hooks as unknown as SubscriptionHooks).subscriptions.reset());
  await demo(page, (hooks) => hooks.goTo('/subscriptionList'));
  await expect(page.getByRole('heading', { name: 'Подготовка к ЕГЭ: 3 предмета' })).toBeVisible();
}

/**
 * Waits for two headings: the title alone doesn't prove that the body is there, while the promo
 * code block belongs to the content the tests go on to use.
 */
async function openRenewal(page: Page): Promise<void> {
  await openList(page);
  await page.getByRole('button', { name: 'Продлить' }).first().click();
  await expect(page.getByRole('heading', { name: 'Продление обучения', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Промокод' })).toBeVisible();
}

const price = (page: Page) => page.getByTestId('store-price');

test('the subscription list: cards, the next period, and switching auto-renewal off after asking', async ({ page }) => {
  await openList(page);
  await expect(page.getByText('Способ оплаты:').first()).toBeVisible();
  await expect(page.getByText('Не удалось продлить автоматически')).toBeVisible();
  // The pattern is anchored at both ends, so "до 31 мая" matches but a longer sentence containing
  // it doesn't. Hidden matches are dropped before first() picks one; in the other order a hidden
  // element could be picked and the check would fail.
  await expect(
    page
      .getByText(/^до \d+ [а-я]+$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(page.getByText('Математика: прошлый год')).toHaveCount(0);
  await shot(page, 'subscriptions-subscriptions');
  await page.getByRole('button', { name: 'Будет обновлена' }).click();
  await expect(page.getByRole('heading', { name: 'Подписка будет обновлена со следующего месяца' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Отключить автопродление' }).first().click();
  await expect(page.getByText('Ты действительно хочешь отключить автопродление?')).toBeVisible();
  // Without exact this name would also match "Отключить автопродление", of which it is a part.
  await page.getByRole('button', { name: 'Отключить', exact: true }).click();
  // One such button is left, so switching off the first subscription didn't touch the other one.
  await expect(page.getByRole('button', { name: 'Отключить автопродление' })).toHaveCount(1);
  // Without automatic renewal no next period is on its way.
  await expect(page.getByRole('button', { name: 'Будет обновлена' })).toHaveCount(0);
});

test('the failed renewal keeps the card number with its method, and a dot follows the date of a card without a plan', async ({ page }) => {
  // Both widths run in one test, and openList resets the data and opens the list again each time,
  // so the second pass is laid out from the start at 320.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 800 });
    await openList(page);
    const failed = page.locator('.payment-method').filter({ hasText: 'Не удалось продлить автоматически' });
    const method = failed.getByTestId('payment-method');
    await expect(method).toContainText('Способ оплаты:');
    await expect(method).toContainText('•• 1881');
    // One line for the method and its number, under the warning.
    const [label, digits, warning] = await Promise.all([
      method.getByText('Способ оплаты:').boundingBox(),
      method.getByText('•• 1881').boundingBox(),
      failed.getByText('Не удалось продлить автоматически').boundingBox(),
    ]);
    // Compares the vertical middles, not the tops, because the two texts may differ in height. A
    // label at 100 with height 20 has its middle at 110, digits at 104 with height 16 at 112: 2
    // apart, within the limit of 4.
    expect(Math.abs((label?.y ?? 0) + (label?.height ?? 0) / 2 - ((digits?.y ?? 0) + (digits?.height ?? 0) / 2))).toBeLessThan(4);
    // The label must start at or below the bottom edge of the warning: with a warning at 70 and
    // height 20, that is 90 or more.
    expect(label?.y ?? 0).toBeGreaterThanOrEqual((warning?.y ?? 0) + (warning?.height ?? 0));
    // Returns the direct children of one card's info line, the card being found by its heading.
    // The last child shows how the line ends: with the dot when there is no plan, or with the
    // plan's name.
    const infoOf = (title: string) =>
      page
        .locator('.subscription-card')
        .filter({ has: page.getByRole('heading', { name: title }) })
        .locator('.subscription-card__info > *');
    await expect(infoOf('Биология: годовой курс').last()).toHaveClass(/subscription-dot/);
    await expect(infoOf('Подготовка к ЕГЭ: 3 предмета').last()).toHaveText('тариф Стандарт');
    await shot(page, `subscriptions-failed-renewal-${width}`);
  }
});

test('renewing with a plan and a subject change, a coupon, and paying back to the main tab', async ({ page }) => {
  await openRenewal(page);
  await expect(price(page)).toBeVisible();
  await page.getByRole('radio', { name: 'Премиум' }).click();
  await expect(page.getByRole('radio', { name: 'Премиум' })).toHaveAttribute('aria-checked', 'true');
  const before = await price(page).textContent();
  await expect(price(page)).not.toHaveText(before ?? '');

  await page.getByRole('button', { name: 'Добавить предмет' }).click();
  await expect(page.getByText('В комплект может входить от 2 до 4 предметов')).toBeVisible();
  // The bundle starts with three subjects, so Информатика makes four, the maximum, and the tap on
  // Химия must leave it unselected.
  await page.getByRole('button', { name: 'Информатика', exact: true }).click();
  await page.getByRole('button', { name: 'Химия', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Химия', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('heading', { name: 'Информатика', level: 3 }).first()).toBeVisible();

  await page.getByRole('textbox', { name: 'Промокод' }).fill('ZELVANO10');
  await page.getByRole('button', { name: 'Применить промокод' }).click();
  await expect(page.getByText('Скидка 10%')).toBeVisible();
  await shot(page, 'subscriptions-renewal', { fullPage: true });

  await routePortal(page);
  await page.getByRole('button', { name: 'К оплате' }).click();
  await page.getByRole('button', { name: 'Оплатить' }).click();
  await expect(homeTabs(page)).toBeVisible();
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home']);
});

test('a rejected code shows under the field, and a stale change token reloads without an error', async ({ page }) => {
  await openRenewal(page);
  await page.getByRole('textbox', { name: 'Промокод' }).fill('WRONG');
  await page.getByRole('button', { name: 'Применить промокод' }).click();
  await expect(page.getByText('Некорректный промокод')).toBeVisible();

  await demo(page, (hooks) => (hooks as unknown as SubscriptionHooks).subscriptions.changeElsewhere());
  await page.getByRole('radio', { name: '6 месяцев' }).click();
  // The conflict is counted only after the request set off by the tap has been answered, so the
  // counter is polled; a single read right after the click could still see 0.
  await expect.poll(() => demo(page, (hooks) => (hooks as unknown as SubscriptionHooks).subscriptions.conflicts())).toBe(1);
  await expect(page.getByRole('heading', { name: 'Промокод' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Упссссс...' })).toHaveCount(0);
  // The same tap is repeated after the conflict. This time it has to go through, and the counter
  // staying at 1 shows that the page has picked up a current token.
  await page.getByRole('radio', { name: '6 месяцев' }).click();
  await expect(page.getByRole('radio', { name: '6 месяцев' })).toHaveAttribute('aria-checked', 'true');
  expect(await demo(page, (hooks) => (hooks as unknown as SubscriptionHooks).subscriptions.conflicts())).toBe(1);
});

test('a paid course explains its badge, the subject limits hold in the sheet, and a cancelled payment comes back to the renewal', async ({ page }) => {
  await openRenewal(page);
  await page.getByRole('button', { name: 'Оплачено до конца курса' }).click();
  const explanation = page.getByRole('dialog', { name: 'Оплачено до конца курса' });
  // The dot in the pattern stands for any one character, so both an ordinary and a non-breaking
  // space match.
  await expect(explanation.getByText(/Продление не.требуется/)).toBeVisible();
  await expect(explanation.getByRole('heading', { name: 'Математика' })).toBeVisible();
  await expect(explanation.getByText('Анна Смирнова')).toBeVisible();
  await shot(page, 'subscriptions-purchased');
  await page.keyboard.press('Escape');
  await expect(explanation).toHaveCount(0);

  await page.getByRole('button', { name: 'Добавить предмет' }).click();
  await page.getByRole('button', { name: 'Информатика', exact: true }).click();
  await page.getByRole('button', { name: 'Химия', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Химия', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Four subjects are selected at this point; taking away these three leaves Информатика alone,
  // below the minimum of 2, and saving is blocked.
  for (const name of ['Математика', 'Физика', 'Русский язык']) await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
  await page.keyboard.press('Escape');

  // Set up before the way to payment begins, so that the portal's pages are already routed when "К
  // оплате" opens them.
  await routePortal(page);
  await page.getByRole('button', { name: 'К оплате' }).click();
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByRole('heading', { name: 'Промокод' })).toBeVisible();
  // Back from the renewal leads to the list it was opened from, not to the main tab.
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/subscriptionList', '/subscriptionProlong']);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Подготовка к ЕГЭ: 3 предмета' })).toBeVisible();
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/subscriptionList']);
});

for (const theme of THEME_MODES) {
  test(`with too few subjects the renewal's "Сохранить" is paler and its label still reads, ${theme} theme`, async ({ page }) => {
    await useThemeMode(page, theme);
    await openRenewal(page);
    await page.getByRole('button', { name: 'Добавить предмет' }).click();
    await expect(page.getByText('В комплект может входить от 2 до 4 предметов')).toBeVisible();
    // Two of the three subjects are taken away, leaving 1 where at least 2 are required, which is
    // what disables the button measured below.
    for (const name of ['Физика', 'Русский язык']) await page.getByRole('button', { name, exact: true }).click();
    await settled(page.getByRole('dialog'));
    await expectPaleWhileDisabled(page.getByRole('button', { name: 'Сохранить' }), 0.7);
    await shot(page, `subscriptions-subjects-disabled-${theme}`);
  });
}
