/*
 * Takes a pupil through buying a course: the assembled bundle, the choice of teacher, subjects,
 * duration and plan, the cart on the portal, and the way back after paying or cancelling. The
 * tests start from openStore, directly or through toRatePlans, so each begins with a reset demo
 * store. From there they act through roles and labels as a user would, and ask the demo hooks for
 * what the page doesn't show: the stack of screens and the number of bundles created. The last
 * tests repeat one check for each theme.
 */
import { shot } from './screenshots';
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { PORTAL, routePortal } from './demo-portal';
import { expectPaleWhileDisabled } from './disabled-look';
import { THEME_MODES, useThemeMode } from './theme-mode';

/**
 * The order matters: the hooks are used once the app is open, the reset comes before the failures
 * are armed, and the store screen is opened last, so that its first requests already meet them.
 * With the default empty list the loop does nothing and the store opens normally.
 */
async function openStore(page: Page, failing: string[] = []): Promise<void> {
  await openApp(page);
  await demo(page, (hooks) => hooks.store.reset());
  for (const endpoint of failing) await demo(page, (hooks, name) => hooks.store.failNext(name), endpoint);
  await demo(page, (hooks) => hooks.goTo('/store'));
}

/**
 * Gives back a locator, not a text. Each toHaveText on it reads the page again until the
 * recalculated price appears or the time runs out, so no separate wait is needed after a tap on a
 * duration or a plan.
 */
const price = (page: Page) => page.getByTestId('store-price');

/** From a fresh store to the plans of the preselected bundle. */
async function toRatePlans(page: Page): Promise<void> {
  await openStore(page);
  await expect(page.getByRole('heading', { name: 'Математика: годовой курс' })).toBeVisible();
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByRole('heading', { name: 'Продолжительность обучения' })).toBeVisible();
}

test('a pupil picks a teacher, a duration and a plan, compares plans and pays on the site, then lands on the main tab', async ({ page }) => {
  await openStore(page);
  await expect(page.getByRole('heading', { name: 'Математика: годовой курс' })).toBeVisible();
  await shot(page, 'store-store');

  await page.getByRole('button', { name: 'Анна Смирнова' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Выбор преподавателя' });
  await expect(sheet.getByRole('radio', { name: /Анна Смирнова/ })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: /Илья Петров/ }).click();
  await expect(sheet.getByRole('radio', { name: /Илья Петров/ })).toHaveAttribute('aria-checked', 'true');
  // Years of experience in their Russian forms, and the placeholder where a teacher has no photo.
  await expect(sheet.getByRole('radio', { name: /Мария Орлова/ })).toContainText('4 года');
  await expect(sheet.getByRole('radio', { name: /Анна Смирнова/ })).toContainText('8 лет');
  await expect(sheet.locator('.teacher-card__avatar')).toHaveCount(3);
  await shot(page, 'store-teacher-sheet');
  // The tap on a radio only marks the teacher inside the sheet; this button confirms it, and the
  // name on the store screen is checked afterwards.
  await sheet.getByRole('button', { name: 'Выбрать преподавателя' }).click();
  await expect(page.getByRole('button', { name: 'Илья Петров' })).toBeVisible();

  await page.getByRole('button', { name: 'Далее' }).click();
  // Three subjects on the standard plan for one month: the server's 8 970, no old price cut.
  await expect(price(page)).toHaveText('8 970 ₽');
  await page.getByRole('radio', { name: '6 месяцев' }).click();
  // Six months at 8 970 make 53 820, the old price; the price to pay is 20% lower: 53 820 × 0.8 =
  // 43 056.
  await expect(price(page)).toHaveText('43 056 ₽');
  await expect(page.getByTestId('store-old-price')).toHaveText('53 820 ₽');
  await page.getByRole('radio', { name: 'Про' }).click();
  await expect(price(page)).toHaveText('57 456 ₽');
  await shot(page, 'store-rate-plans');

  await page.getByRole('button', { name: 'Сравнение тарифов' }).click();
  // The comparison opens on the plan picked before it, and the plan confirmed there comes back as
  // the checked radio with its own price.
  await expect(page.getByRole('tab', { name: 'Про' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Премиум' }).click();
  await expect(page.getByRole('tab', { name: 'Премиум' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'store-compare');
  await page.getByRole('button', { name: 'Выбрать тариф' }).click();
  await expect(page.getByRole('radio', { name: 'Премиум' })).toHaveAttribute('aria-checked', 'true');
  await expect(price(page)).toHaveText('79 056 ₽');

  await routePortal(page);
  // The wait is started before the click and awaited after it, since waitForRequest sees only
  // requests made once it is listening; started later, it could miss the cart request and time
  // out.
  const cartRequest = page.waitForRequest((request) => request.url().startsWith(`${PORTAL}/cart/`));
  await page.getByRole('button', { name: 'В корзину' }).click();
  const cart = new URL((await cartRequest).url());
  // Comparing the whole list of keys fixes their order as well, and fails on an extra or a
  // repeated parameter.
  expect([...cart.searchParams.keys()]).toEqual(['hash', 'paymentMethod', 'accessToken', 'refreshToken']);
  expect(cart.searchParams.get('hash')).toBe('demo-cart-1');
  expect(cart.searchParams.get('paymentMethod')).toBe('card');
  await expect(page.getByText('Вход выполнен как демо-ученик')).toBeVisible();
  // The tokens travel in the cart request's address, but must be gone from the address the page
  // ends up on.
  expect(page.url()).not.toContain('accessToken');
  await shot(page, 'store-cart');

  await page.getByRole('button', { name: 'Оплатить' }).click();
  await expect(homeTabs(page)).toBeVisible();
  await expect(homeTabs(page).getByRole('button', { name: 'Главная' })).toHaveAttribute('aria-current', /page|true/);
  // Home is the only screen left, so the store and the plans no longer lie beneath it after
  // payment.
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home']);
});

test('a cancelled payment comes back to the plans of the same bundle', async ({ page }) => {
  await toRatePlans(page);
  await page.getByRole('radio', { name: '6 месяцев' }).click();
  await expect(price(page)).toHaveText('43 056 ₽');
  await routePortal(page);
  await page.getByRole('button', { name: 'В корзину' }).click();
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByRole('heading', { name: 'Продолжительность обучения' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '6 месяцев' })).toHaveAttribute('aria-checked', 'true');
  await expect(price(page)).toHaveText('43 056 ₽');
  // Under the plans lies the store of the same bundle, as the pupil came.
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/store', '/ratePlan']);
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByRole('heading', { name: 'Математика: годовой курс' })).toBeVisible();
});

test('switching the course kind assembles one new bundle', async ({ page }) => {
  await openStore(page);
  await expect(page.getByRole('heading', { name: 'Математика: годовой курс' })).toBeVisible();
  // One bundle is created by opening the store. The second count is read after the new heading is
  // visible, so 2 means the switch cost exactly one more.
  expect(await demo(page, (hooks) => hooks.store.creates())).toBe(1);
  await page.getByRole('button', { name: 'Годовой курс' }).first().click();
  await page.getByRole('radio', { name: 'Интенсив' }).click();
  await expect(page.getByRole('heading', { name: 'Математика: интенсив' })).toBeVisible();
  expect(await demo(page, (hooks) => hooks.store.creates())).toBe(2);
});

test('the subject edit keeps to the bounds of the class year chosen last, for taps and for saving', async ({ page }) => {
  await openStore(page);
  await page.getByRole('button', { name: 'Редактировать предметы' }).click();
  await expect(page.getByText('Выбери от 3 до 4 предметов')).toBeVisible();
  // The allowed range goes from 3–4 to 1–2 here. Waiting for the new hint makes sure the taps
  // below are judged by the new range.
  await page.getByRole('button', { name: '10 класс' }).click();
  await expect(page.getByText('Выбери от 1 до 2 предметов')).toBeVisible();
  // Names match by substring unless exact is set, so a longer button name containing the subject
  // would match too.
  const subject = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(subject('Математика')).toHaveAttribute('aria-pressed', 'true');
  await subject('Физика').click();
  await subject('История').click();
  // At the maximum a third subject cannot be added.
  await expect(subject('История')).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'store-subject-edit');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('heading', { name: 'Физика: годовой курс' })).toBeVisible();
  // The absence is checked after the new heading has appeared; earlier it could pass simply
  // because nothing was drawn yet.
  await expect(page.getByRole('heading', { name: 'Русский язык: годовой курс' })).toHaveCount(0);
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/store']);
});

test('a failed step of the opening shows the error, and "Обновить" assembles the bundle', async ({ page }) => {
  // The armed failure must hit one request only: nothing disarms it before "Обновить", which has
  // to succeed.
  await openStore(page, ['class-years']);
  await expect(page.getByRole('heading', { name: 'Упссссс...' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Выбрать предметы' })).toHaveCount(0);
  await shot(page, 'store-store-error');
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByRole('heading', { name: 'Математика: годовой курс' })).toBeVisible();
});

// The loop runs while the file is loaded and registers one test per theme; the theme in the title
// keeps the titles distinct, which Playwright requires within a file.
for (const theme of THEME_MODES) {
  test(`with too few subjects the subject edit's "Сохранить" is paler and its label still reads, ${theme} theme`, async ({ page }) => {
    await useThemeMode(page, theme);
    await openStore(page);
    await page.getByRole('button', { name: 'Редактировать предметы' }).click();
    await page.getByRole('button', { name: '10 класс' }).click();
    await expect(page.getByText('Выбери от 1 до 2 предметов')).toBeVisible();
    // Математика is the one subject selected after the change of class year, so this tap leaves 0,
    // below the minimum of 1.
    await page.getByRole('button', { name: 'Математика', exact: true }).click();
    await expectPaleWhileDisabled(page.getByRole('button', { name: 'Сохранить' }), 0.7);
    await shot(page, `store-subject-edit-disabled-${theme}`);
  });
}
