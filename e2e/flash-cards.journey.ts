/*
 * Walks a pupil through flash cards, from the deck list through a pack's settings to a training
 * and back, then through the empty list and the disabled start button. The first journey is one
 * long chain: group ticks, favourites and opened lists carry over from step to step, so the
 * numbers expected later depend on the taps made earlier. The small helpers at the top build
 * locators, which are looked up again at each use and so follow the page as it changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { settled } from './settled';
import { expectPaleWhileDisabled } from './disabled-look';
import { THEME_MODES, useThemeMode } from './theme-mode';

/**
 * Waits for the main area to settle before the picture is taken. The path is fixed by the name, so
 * two calls with the same name would overwrite each other.
 */
const shot = async (page: Page, name: string) => {
  await settled(page.locator('main').first());
  await page.screenshot({ path: `test-results/screens/flash-cards-${name}.png`, animations: 'disabled' });
};

// The main screen's "Карточки" link is not built yet: the deck list opens by its route.
const openDeckList = (page: Page) => demo(page, (hooks) => hooks.goTo('/flashCards'));

/**
 * Finds a group by the button inside it, not by its text, so a card that merely mentions the title
 * does not make its group match.
 */
const group = (page: Page, title: string) => page.locator('.app-expandable', { has: page.getByRole('button', { name: title, exact: true }) });
const checkbox = (page: Page, title: string) => page.getByRole('checkbox', { name: title, exact: true });
/**
 * The status text picks the card and the count is read from its own element, so the label never
 * gets into the compared number.
 */
const statistic = (page: Page, status: string) => page.locator('.status-card', { hasText: status }).locator('.status-card__count');

test('from the deck list to a pack: groups, favourites only and back, load more, hidden answers, a training, and back to a reloaded list', async ({ page }) => {
  await openApp(page);
  await openDeckList(page);
  await expect(page.getByRole('radio', { name: 'Английский язык: ЕГЭ' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('heading', { name: 'Английский язык: ЕГЭ' })).toBeVisible();
  await shot(page, 'deck-list');

  // Another course shows its own decks.
  await page.getByRole('radio', { name: 'История: ЕГЭ' }).click();
  await expect(page.getByRole('heading', { name: 'История: ЕГЭ' })).toBeVisible();
  await page.getByRole('radio', { name: 'Английский язык: ЕГЭ' }).click();
  await page.getByRole('button', { name: '2 набора' }).click();
  // More than one card can carry this text, and a click on several matches is refused; `last()`
  // settles on the one furthest down the page.
  const pack = page.locator('.general-train-card', { hasText: 'Неправильные глаголы' }).last();
  await expect(pack).toContainText('1 избранная');
  await pack.click();

  await expect(page.getByRole('banner').getByText('Неправильные глаголы')).toBeVisible();
  await expect(statistic(page, 'новое')).toHaveText('5');
  await expect(statistic(page, 'изучаю')).toHaveText('2');
  await expect(statistic(page, 'знаю')).toHaveText('1');
  await shot(page, 'settings');

  // Unticking a group takes it out of the numbers and the lists.
  await checkbox(page, 'Знаю').click();
  await expect(statistic(page, 'знаю')).toHaveText('0');
  await expect(group(page, 'Знаю')).toHaveCount(0);

  // Only favourites: a group without favourites is disabled; off again, the ticks come back.
  const onlyFavorite = page.getByRole('switch', { name: 'Только избранное' });
  await onlyFavorite.click();
  await expect(onlyFavorite).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, 'Изучаю')).toBeDisabled();
  // The group has five cards, but one favourite: the count drops to 1, and the next line checks
  // that it is the right card.
  await expect(group(page, 'Новое').locator('.topic-card')).toHaveCount(1);
  await expect(group(page, 'Новое')).toContainText('see — прошедшее время');
  await shot(page, 'only-favorites');
  // The label is the switch's own: a tap on it turns the switch off again.
  await page.getByText('Только избранное', { exact: true }).click();
  await expect(onlyFavorite).toHaveAttribute('aria-checked', 'false');
  await expect(checkbox(page, 'Изучаю')).toBeChecked();
  await expect(checkbox(page, 'Новое')).toBeChecked();
  await expect(checkbox(page, 'Знаю')).not.toBeChecked();

  // Two cards first, then the rest of the group.
  await expect(group(page, 'Новое').locator('.topic-card')).toHaveCount(2);
  // The first two cards are shown, and one tap brings the rest: 5, the same number the statistic
  // gave for this group. With nothing left to load, the button goes.
  await group(page, 'Новое').getByRole('button', { name: 'Загрузить ещё' }).click();
  await expect(group(page, 'Новое').locator('.topic-card')).toHaveCount(5);
  await expect(group(page, 'Новое').getByRole('button', { name: 'Загрузить ещё' })).toHaveCount(0);

  await page.getByText('Скрыть ответы', { exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Скрыть ответы' })).toHaveAttribute('aria-checked', 'true');
  // The answer stays in the page and is only blurred, so it can still be found by its text; the
  // style is what shows it as hidden.
  await expect(group(page, 'Новое').getByText('went')).toHaveCSS('filter', 'blur(5px)');

  // A new favourite reaches the school.
  await group(page, 'Новое').locator('.topic-card', { hasText: 'go — прошедшее время' }).getByRole('button', { name: 'В избранное' }).click();
  // The button's name changes with its state. The locator used for the tap would now match
  // nothing, so the new name is looked up instead.
  await expect(
    group(page, 'Новое').locator('.topic-card', { hasText: 'go — прошедшее время' }).getByRole('button', { name: 'Убрать из избранного' }),
  ).toBeVisible();
  await shot(page, 'hidden-answers');

  // The training takes the chosen groups.
  const starts: unknown[] = [];
  // The listener has to be in place before the tap, or the start request could be missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/cards/training/start/')) starts.push(request.postDataJSON());
  });
  await page.getByRole('button', { name: 'Начать тренировку' }).click();
  await expect(page.getByTestId('learning-swiper-card').getByText('go — прошедшее время', { exact: true })).toBeVisible();
  // "Знаю" was unticked early on and stayed so through the favourites switch, which leaves two
  // statuses. The outer array also proves that a single start was sent.
  expect(starts).toEqual([{ pack_id: 2011, statuses: ['NEW', 'LEARNING'] }]);
  await page.getByRole('button', { name: 'Закончить тренировку' }).click();
  await expect(page.getByText('Тренировка завершена')).toBeVisible();
  await page.getByRole('button', { name: 'На главную' }).click();
  await expect(homeTabs(page)).toBeVisible();

  // A new deck list counts the new favourite; from the settings, Back reloads it.
  await openDeckList(page);
  await page.getByRole('button', { name: '2 набора' }).click();
  // One favourite at the beginning plus the one added in the settings makes 2.
  await expect(page.locator('.general-train-card', { hasText: 'Неправильные глаголы' }).last()).toContainText('2 избранные');
  await page.locator('.general-train-card', { hasText: 'Неправильные глаголы' }).last().click();
  // Takes off the favourite that was there from the beginning. The count then falls from 2 to 1,
  // which the list can show only if Back made it load again.
  await group(page, 'Новое').locator('.topic-card', { hasText: 'see — прошедшее время' }).getByRole('button', { name: 'Убрать из избранного' }).click();
  await page.getByRole('banner').getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: '2 набора' }).click();
  await expect(page.locator('.general-train-card', { hasText: 'Неправильные глаголы' }).last()).toContainText('1 избранная');
});

test('a pupil without a course with cards sees the empty deck list, which leads to the store while the store sells bundles', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.flashCards.withoutCourses(true));
  await openDeckList(page);
  await expect(page.getByText('Карточки ждут тебя!')).toBeVisible();
  await expect(page.getByText(/Они пока недоступны, но с подпиской ты сможешь тренироваться/)).toBeVisible();
  await shot(page, 'empty');
  await page.getByRole('button', { name: 'Перейти в магазин' }).click();
  // The tap returns before the navigation is finished, so the list of screens is polled. It also
  // shows that the store opened above the deck list instead of replacing it.
  await expect.poll(() => demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/flashCards', '/store']);
});

// Registers a separate test for each theme, so one theme can fail without hiding the result of the
// other.
for (const theme of THEME_MODES) {
  test(`with no group ticked "Начать тренировку" is paler and its label still reads, ${theme} theme`, async ({ page }) => {
    await useThemeMode(page, theme);
    await openApp(page);
    await openDeckList(page);
    await page.getByRole('button', { name: '2 набора' }).click();
    await page.locator('.general-train-card', { hasText: 'Неправильные глаголы' }).last().click();
    // The number shows that the pack has loaded; ticks changed before that might not be the ones
    // the screen ends up with.
    await expect(statistic(page, 'новое')).toHaveText('5');
    // `uncheck` makes sure of the end state, where a click would tick a box that happened to be
    // off.
    for (const title of ['Новое', 'Изучаю', 'Знаю']) await checkbox(page, title).uncheck();
    await expectPaleWhileDisabled(page.getByRole('button', { name: 'Начать тренировку' }), 0.7);
    await shot(page, `start-disabled-${theme}`);
  });
}
