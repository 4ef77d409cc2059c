/*
 * Checks the homework tab from outside in both directions: what the pupil sees in the list, and
 * which query the page sends for it. Most journeys open the tab through one helper, which returns
 * once a known row is drawn, then change the chips or the filter sheet and compare the latest
 * recorded query. Query recording has to start before the tab is opened, or the first request is
 * missed. Other journeys cover a closed homework, technical work, a very long list and a lost
 * connection.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { settled } from './settled';

/**
 * Disabling animations brings finite ones to their end, so a picture does not catch a
 * half-finished transition.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/homework-list-${name}.png`, animations: 'disabled' });
const list = (page: Page) => page.getByRole('list', { name: 'Домашние задания' });
const chips = (page: Page) => page.getByTestId('filter-chips');
/**
 * The exact match keeps a short chip name from also finding a longer one that contains it.
 */
const chip = (page: Page, name: string) => chips(page).getByRole('button', { name, exact: true });
const filterButton = (page: Page) => page.getByRole('button', { name: 'Фильтр' });

/** The list queries the page sent, each as its key=value pairs. */
function listQueries(page: Page): string[][] {
  const queries: string[][] = [];
  // Only requests made after this call are heard, so callers start recording before they open the
  // app.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must end at the collection itself, so calls such as /submissions/508/recover/ are
    // not counted as list queries.
    if (request.method() === 'GET' && url.pathname.endsWith('/api/homework/submissions/'))
      queries.push([...url.searchParams].map(([key, value]) => `${key}=${value}`));
  });
  // The same array keeps filling after the return; callers read its length or last entry whenever
  // they need it.
  return queries;
}

async function openHomeworkTab(page: Page): Promise<void> {
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
  await expect(page.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
  // A drawn row means the first list answer has arrived, so callers may read the recorded queries
  // at once.
  await expect(list(page).getByText('Показательные уравнения')).toBeVisible();
}

test('the homework tab lists the demo homework by course, and its chips narrow it', async ({ page }) => {
  const queries = listQueries(page);
  await openHomeworkTab(page);
  // Comparing the whole array, not just its last entry, also shows that opening the tab asked for
  // the list once.
  expect(queries).toEqual([['only_relevant=true']]);
  for (const course of ['Годовой курс ЕГЭ по математике (профиль)', 'Русский язык: курс подготовки к ЕГЭ', 'Физика: интенсив к ЕГЭ']) {
    await expect(list(page).getByText(course)).toBeVisible();
  }
  await expect(chip(page, 'Актуальные')).toHaveAttribute('aria-pressed', 'true');
  for (const name of ['Декабрь', 'Проверенные', 'Начатые', 'Просроченные', 'Повторение'])
    await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'false');
  await expect(filterButton(page)).toHaveAttribute('data-selected', 'false');
  await shot(page, 'tab');

  await chip(page, 'Проверенные').click();
  await expect(chip(page, 'Проверенные')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Актуальные')).toHaveAttribute('aria-pressed', 'false');
  await expect(list(page).getByText('Проценты и пропорции')).toBeVisible();
  // Zero matches means the row has left the page, not merely been hidden.
  await expect(list(page).getByText('Показательные уравнения')).toHaveCount(0);
  // A plain check is enough here: the new row is already on screen, so its request has been sent.
  // The chip's statuses travel as one comma-joined value, and only_relevant is gone.
  expect(queries.at(-1)).toEqual(['status=CHECKED,CHECKED_BY_CURATOR,CHECKED_BY_SITE,CHECKED_BY_TEACHER']);

  await chip(page, 'Повторение').click();
  await expect(chip(page, 'Повторение')).toHaveAttribute('aria-pressed', 'true');
  // Chips replace each other instead of adding up, which is why the next query holds the type
  // alone, with no status.
  await expect(chip(page, 'Проверенные')).toHaveAttribute('aria-pressed', 'false');
  await expect(list(page).getByText('Повторение: орфография')).toBeVisible();
  expect(queries.at(-1)).toEqual(['type=REPEAT']);

  // A second tap takes the chip back: nothing narrows the list, so it is "relevant" again.
  await chip(page, 'Повторение').click();
  await expect(chip(page, 'Актуальные')).toHaveAttribute('aria-pressed', 'true');
  await expect(list(page).getByText('Показательные уравнения')).toBeVisible();
  expect(queries.at(-1)).toEqual(['only_relevant=true']);
});

test('the filter sheet chooses statuses and the refused toggle, and the refused homework comes back through its recovery', async ({ page }) => {
  const queries = listQueries(page);
  await openHomeworkTab(page);
  await filterButton(page).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByRole('heading', { name: 'Фильтр заданий' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Статус задания' })).toBeVisible();
  await expect(sheet.getByRole('checkbox', { name: 'Все статусы' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('checkbox', { name: 'Показать задания с отказом' }).scrollIntoViewIfNeeded();
  await sheet.getByRole('checkbox', { name: 'Показать задания с отказом' }).click();
  // Asking for refusals already narrows the statuses, so "Все статусы" cannot stay ticked.
  await expect(sheet.getByRole('checkbox', { name: 'Все статусы' })).toHaveAttribute('aria-checked', 'false');
  await settled(sheet);
  await shot(page, 'sheet');
  await sheet.getByRole('button', { name: 'Применить фильтры' }).click();
  await expect(sheet).toBeHidden();

  // The refusals of every month are asked for: one may fall due after this one.
  await expect.poll(() => queries.at(-1)).toEqual(['only_relevant=true', 'status=REFUSED']);
  // The choice made in the sheet shows up as a chip of its own, and the filter button is marked as
  // active.
  await expect(chip(page, 'Отказ')).toBeVisible();
  await expect(filterButton(page)).toHaveAttribute('data-selected', 'true');
  const refused = list(page).getByText('Сложноподчинённые предложения');
  await expect(refused).toBeVisible();
  await expect(list(page).getByText('Ты отказался выполнять это домашнее задание')).toBeVisible();
  await shot(page, 'refused');

  // A tap on the refused row opens nothing; its button takes the refusal back.
  await refused.click();
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/home');
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // response.
  const recovered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/submissions/508/recover/'));
  await list(page).getByRole('button', { name: 'Восстановить' }).click();
  expect((await recovered).status()).toBe(204);
  // The filter still asks for refusals only, and the one just recovered no longer fits, so the
  // list runs empty.
  await expect(page.getByText('По твоим фильтрам не найдены задания')).toBeVisible();
  await expect(page.getByText('Упссссс...')).toBeVisible();
  await shot(page, 'empty');

  await page.getByRole('button', { name: 'Сбросить фильтры' }).click();
  // Resetting leads to the month, not back to "Актуальные": months=12 goes with the "Декабрь"
  // chip. The recovered homework has to be found there as an ordinary row.
  await expect.poll(() => queries.at(-1)).toEqual(['months=12']);
  await expect(list(page).getByText('Сложноподчинённые предложения')).toBeVisible();
  await expect(chip(page, 'Декабрь')).toHaveAttribute('aria-pressed', 'true');
  await expect(filterButton(page)).toHaveAttribute('data-selected', 'false');
});

test('coming back from a homework opened from the list reloads the list', async ({ page }) => {
  const queries = listQueries(page);
  await openHomeworkTab(page);
  await list(page).getByText('Показательные уравнения').click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkView');
  await expect(page.getByText(/Задание №1/).first()).toBeVisible();
  // Counted while the homework is open, so only a query caused by the return can raise it: with 1
  // so far, the poll waits for 2.
  const before = queries.length;
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect.poll(() => queries.length).toBe(before + 1);
  await expect(list(page).getByText('Показательные уравнения')).toBeVisible();
  expect(queries.at(-1)).toEqual(['only_relevant=true']);
});

test('a homework closed for demo pupils asks to buy the course instead of opening', async ({ page }) => {
  await openHomeworkTab(page);
  await list(page).getByText('Итоговое сочинение: разбор').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Чтобы получить доступ к этому заданию, тебе нужно оплатить курс')).toBeVisible();
  await shot(page, 'demo-dialog');
  // The dialog stands over the list; the homework screen was never opened.
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/home');
});

test('with technical work on the homework section the tab shows the stub, without chips or filter', async ({ page }) => {
  // Local storage belongs to an origin, so a page of the app must be loaded before the entry can
  // be written. The entry is then in place when openApp starts the app.
  await page.goto('/');
  await page.evaluate(() =>
    localStorage.setItem('zelvanoDemo.technicalWork', JSON.stringify({ isTechnicalWork: true, types: ['HOMEWORK_SCREEN'], versions: 'current' })),
  );
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
  await expect(page.getByText('Ведутся технические работы. Приносим свои извинения за доставленные неудобства!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
  // The heading has been seen by now, so zero matches cannot come from a page that is still blank.
  await expect(filterButton(page)).toHaveCount(0);
  await expect(chips(page)).toHaveCount(0);
  await shot(page, 'technical-work');
});

test('a pupil with years of homework gets the same list, with few rows in the page: scrolling, Tab and the chips reach every one', async ({ page }) => {
  await page.goto('/');
  // Set before the tab is opened, so the first list already holds the extra homework.
  await demo(page, (hooks) => hooks.account.switches({ extraHomework: 2000 }));
  await openHomeworkTab(page);
  // Counts every element in the document. With 2000 extra rows, even one element per row would
  // break the 1500 limit, so the checks pass only while most rows stay undrawn.
  const nodes = () => page.evaluate(() => document.querySelectorAll('*').length);
  expect(await nodes()).toBeLessThan(1500);

  // Tab walks the rows in their order and stays in the list while rows come and go.
  const first = list(page)
    .locator('[data-index]')
    .filter({ has: page.getByText('Тренировочное задание 1', { exact: true }) });
  await first.locator('button, [tabindex="0"], a').first().focus();
  for (let step = 0; step < 40; step += 1) await page.keyboard.press('Tab');
  // Reads the row around the focused element; if focus has left the list, the result is an empty
  // string.
  const focused = await page.evaluate(() => document.activeElement?.closest('[data-index]')?.textContent ?? '');
  // With one stop per row, 40 presses lead from row 1 to row 41, which just passes. Lost focus
  // gives no match, hence 0, and fails.
  expect(Number(/Тренировочное задание (\d+)/.exec(focused)?.[1] ?? 0)).toBeGreaterThan(40);

  // The last row of the last course is reached by scrolling to the end.
  const last = list(page).getByText('Тренировочное задание 1998', { exact: true });
  // Drawing rows near the end can change the list's height, so one jump may stop short. The block
  // scrolls again until the last row shows, with a short inner wait to keep each attempt quick.
  await expect(async () => {
    await page.locator('.app-refresh').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await nodes()).toBeLessThan(1500);
  await shot(page, 'long-list-end');

  // Swapping a long, scrolled list for a short one must still draw its rows, and the way back must
  // not draw all the long list's rows.
  await chip(page, 'Проверенные').click();
  await expect(list(page).getByText('Проценты и пропорции')).toBeVisible();
  expect(await nodes()).toBeLessThan(1500);
  await chip(page, 'Проверенные').click();
  await expect(chip(page, 'Актуальные')).toHaveAttribute('aria-pressed', 'true');
  await expect(list(page).getByText('Показательные уравнения')).toBeVisible();
  expect(await nodes()).toBeLessThan(1500);
  await demo(page, (hooks) => hooks.account.resetSwitches());
});

test('after an offline blip the chips load again once the line is back, as after a tab opened offline', async ({ page, context }) => {
  await openHomeworkTab(page);
  await expect(chip(page, 'Актуальные')).toBeVisible();
  const banner = page.getByText('Нет соединения с интернетом');

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  // The chips have to be there after the line returns, not only before it dropped.
  await expect(chip(page, 'Актуальные')).toBeVisible();
  await expect(chip(page, 'Проверенные')).toHaveAttribute('aria-pressed', 'false');

  await homeTabs(page).getByRole('button', { name: 'Главная' }).click();
  // The connection is cut while another tab is showing, so the homework tab has to open with no
  // network.
  await context.setOffline(true);
  await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
  await context.setOffline(false);
  // The chips come back by themselves, before "Обновить" is tapped; the list is then loaded by
  // that tap.
  await expect(chip(page, 'Актуальные')).toBeVisible();
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(list(page).getByText('Показательные уравнения')).toBeVisible();
  await expect(chip(page, 'Актуальные')).toHaveAttribute('aria-pressed', 'true');
});
