/*
 * Walks through the two introductions of the app: the legend and coach cards that cover the
 * lessons tab on a first visit, and the carousel that ends at the sign-in selector. The first test
 * needs one page throughout, because its second half reloads that page and relies on what the
 * first half left on the device. Checks that something is absent come after a wait for something
 * visible, as an absence would also hold on a screen that has not loaded yet.
 */
import { expect, test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

/**
 * The order matters: the loop below waits for each title in turn and closes that card before it
 * looks for the next.
 */
const CARDS = ['Индивидуальная траектория', 'Актуальные занятия', 'Занятия или модули?'];

test('a newcomer sees the lessons onboarding and the coach cards over the lessons tab once, then never again', async ({ page }) => {
  const problems: string[] = [];
  // The listener belongs to the page and outlives the reload, so the final check covers both
  // visits.
  page.on('pageerror', (error) => problems.push(error.message));
  await openApp(page);

  // The search stays inside the navigation landmark, because a role name matches as a substring
  // and other buttons could contain the same word.
  await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Занятия' }).click();
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в раздел с занятиями!' })).toBeVisible();
  // Without exact the match is a case-insensitive substring: "Просмотрено" would also find "Не
  // просмотрено", and two matches for one locator fail the check.
  for (const status of ['Не доступно', 'Не просмотрено', 'Начато', 'Просмотрено'])
    await expect(page.getByRole('heading', { name: status, exact: true })).toBeVisible();
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/lessonOnboarding');
  await page.screenshot({ path: 'test-results/screens/lessons-onboarding.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Продолжить' }).click();

  for (const [index, title] of CARDS.entries()) {
    const card = page.getByRole('complementary', { name: title });
    await expect(card).toBeVisible();
    if (index === 0) await page.screenshot({ path: 'test-results/screens/coach-card.png', animations: 'disabled' });
    await card.getByRole('button', { name: 'Закрыть подсказку' }).click();
    // Waits until the closed card has left the page, so the next round starts without it.
    await expect(card).toHaveCount(0);
  }
  // No name is given here, so a further card under any other title would fail the check.
  await expect(page.getByRole('complementary')).toHaveCount(0);

  // The flags are kept on the device: after a reload neither the legend nor a card comes back.
  await page.reload();
  await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Занятия' }).click();
  // Here exact keeps the legend out: its heading contains "занятиями", which includes "занятия"
  // and would match as a substring.
  await expect(page.getByRole('heading', { name: 'Занятия', exact: true })).toBeVisible();
  // The list loads its lessons only once the legend is settled, and the kept flags are read before that.
  await expect(page.getByRole('button', { name: 'Математика: профильный ЕГЭ' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в раздел с занятиями!' })).toHaveCount(0);
  await expect(page.getByRole('complementary')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the carousel is turned by its own buttons and leaves for the sign-in selector', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.goTo('/onboarding'));
  await expect(page.getByRole('heading', { name: 'Занятия в прямом эфире' })).toBeVisible();
  // The first page offers no way back; the button is used further down, once there is a page to
  // return to.
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/onboarding-first.png', animations: 'disabled' });

  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByRole('heading', { name: 'Цели и прогресс' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Пропустить' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/onboarding-last.png', animations: 'disabled' });
  // One turn back and one forward again show that the buttons work in both directions before the
  // carousel is left.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByRole('heading', { name: 'Цели и прогресс' })).toBeVisible();

  // The button that turned the pages now leaves the carousel, since the last page has no next one.
  await page.getByRole('button', { name: 'Далее' }).click();
  // The whole stack is replaced: nothing is left to go back to.
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Цели и прогресс' })).toHaveCount(0);
  // The address and the screen name differ here: the URL ends in /auth while the hook reports
  // /authSelector.
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/authSelector');
});
