import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

// The homework tab with years of homework: a windowed list under the keyboard, and coming back to it.
const list = (page: Page) => page.getByRole('list', { name: 'Домашние задания' });
const scroller = (page: Page) => page.locator('.app-refresh');
const scrollTop = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);
const distanceFromEnd = (page: Page) => scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
const focusedRow = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest<HTMLElement>('[data-index]')?.dataset['index'] ?? document.activeElement?.tagName);

async function openHomeworkTab(page: Page, extraHomework = 0): Promise<void> {
  await page.goto('/');
  if (extraHomework > 0) await demo(page, (hooks, extra) => hooks.account.switches({ extraHomework: extra }), extraHomework);
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
  await expect(list(page).getByText('Показательные уравнения')).toBeVisible();
}

/**
 * The text of the first row in the view that opens on its tasks: its ring says it is not done, and
 * it has no time limit to ask about first (a done or checked homework goes on to its results).
 */
function rowOpeningTasks(page: Page): Promise<string> {
  return scroller(page).evaluate((element) => {
    const view = element.getBoundingClientRect();
    const open = ['Не начато', 'В процессе'];
    const rows = [...element.querySelectorAll<HTMLElement>('[data-index]')].filter((row) => {
      const { top } = row.getBoundingClientRect();
      const ring = row.querySelector('[role="img"]')?.getAttribute('aria-label') ?? '';
      return top >= view.top + 60 && top < view.bottom && open.includes(ring) && !(row.textContent ?? '').includes('мин.');
    });
    const row = rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
    return row?.textContent ?? '';
  });
}

/** The top of the row that holds `text`, from the view's top; undefined while it is not in the page. */
function topOf(page: Page, text: string): Promise<number | undefined> {
  return scroller(page).evaluate((element, wanted) => {
    const row = [...element.querySelectorAll<HTMLElement>('[data-index]')].find((item) => item.textContent === wanted);
    return row ? Math.round(row.getBoundingClientRect().top - element.getBoundingClientRect().top) : undefined;
  }, text);
}

test.afterEach(async ({ page }) => {
  await demo(page, (hooks) => hooks.account.resetSwitches()).catch(() => undefined);
});

test('PageDown walks a long list page by page with the focus kept on its row, and Tab goes on from that row', async ({ page }) => {
  await openHomeworkTab(page, 2000);
  const first = list(page)
    .locator('[data-index]')
    .filter({ has: page.getByText('Тренировочное задание 1', { exact: true }) });
  await first.getByRole('button').first().focus();
  const focused = Number(await focusedRow(page));
  // The pupil presses again once the page has come to rest: the browser drops a PageDown pressed
  // just as its smooth scroll ends, before the scroller's scrollend.
  await scroller(page).evaluate((element) => element.addEventListener('scrollend', () => (element.dataset['rest'] = 'yes')));
  for (let press = 0; press < 8; press += 1) {
    const before = await scrollTop(page);
    await scroller(page).evaluate((element) => (element.dataset['rest'] = 'no'));
    await page.keyboard.press('PageDown');
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(before + 400);
    await expect(scroller(page)).toHaveAttribute('data-rest', 'yes');
  }
  expect(await focusedRow(page)).toBe(String(focused));
  // The next row, not the first one drawn where the view now is.
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedRow(page)).toBe(String(focused + 1));
});

test('after a tap on the list, End reaches its last row and Home its first', async ({ page }) => {
  await openHomeworkTab(page, 2000);
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('no list on the page');
  // The list's left padding, beside the rows.
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
  await page.keyboard.press('End');
  await expect(list(page).getByText('Тренировочное задание 1998', { exact: true })).toBeInViewport();
  await expect.poll(() => distanceFromEnd(page)).toBeLessThan(2);
  await page.keyboard.press('Home');
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(list(page).getByText('Показательные уравнения')).toBeInViewport();
});

for (const { name, extra, at } of [
  { name: 'the demo homework', extra: 0, at: 200 },
  { name: 'years of homework', extra: 2000, at: 20_000 },
]) {
  test(`back from a homework, the list of ${name} shows the row the pupil left`, async ({ page }) => {
    await openHomeworkTab(page, extra);
    await scroller(page).evaluate((element, top) => element.scrollTo(0, top), at);
    // The rows measured on the way move the view by a few pixels.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(at * 0.9);
    await expect.poll(() => rowOpeningTasks(page)).not.toBe('');
    const text = await rowOpeningTasks(page);
    const row = scroller(page).locator('[data-index]').filter({ hasText: text }).getByRole('button').first();
    // The pupil brings the whole row into the view before the tap.
    await row.scrollIntoViewIfNeeded();
    const left = { text, top: await topOf(page, text) };
    await row.click();
    const homework = page.locator('[data-route="/homeworkView"]');
    await expect(homework.getByRole('region', { name: 'Задание №1' })).toBeVisible();
    await homework.getByRole('button', { name: 'Назад' }).click();
    await expect(list(page)).toBeVisible();
    await expect.poll(() => topOf(page, left.text)).toBe(left.top);
  });
}

test('a tap on a row just as the list stops scrolling, and back shows that row where it was', async ({ page }) => {
  await openHomeworkTab(page, 2000);
  await scroller(page).evaluate((element) => element.scrollTo(0, 20_000));
  await expect.poll(() => rowOpeningTasks(page)).not.toBe('');
  const text = await rowOpeningTasks(page);
  const row = scroller(page).locator('[data-index]').filter({ hasText: text }).getByRole('button').first();
  // The row comes to the middle of the view and is tapped at once, before the list has settled.
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const top = await topOf(page, text);
  await row.click();
  const homework = page.locator('[data-route="/homeworkView"]');
  await expect(homework.getByRole('region', { name: 'Задание №1' })).toBeVisible();
  await homework.getByRole('button', { name: 'Назад' }).click();
  await expect(list(page)).toBeVisible();
  await expect.poll(() => topOf(page, text)).toBe(top);
});
