/*
 * Drives the open homework as a pupil would and checks what it asks before work is lost or
 * finished too early. The journeys enter through a deep link, wait for the first task's card, then
 * move with the task circles or Back and read the dialog that comes up. Cancelling a dialog must
 * leave the page as it was, so the same question can be raised again later in a test. The
 * narrow-phone journey instead watches the title's scroll offset.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeFindings } from './axe-in-page';
import { demo, openApp } from './demo-hooks';

/**
 * A string name matches as a substring, so number 1 would also find "Задание №10" if a homework
 * had that many tasks.
 */
const card = (page: Page, number: number) => page.getByRole('region', { name: `Задание №${String(number)}` });
/**
 * The word boundary stops 1 from matching "Задание 10", while the open end lets the tab's name go
 * on after the number.
 */
const circle = (page: Page, number: number) =>
  page.getByRole('tablist', { name: 'Задания' }).getByRole('tab', { name: new RegExp(`^Задание ${String(number)}\\b`) });
// The homework list stays below the homework it opened: the title is the screen's heading.
const title = (page: Page) => page.getByRole('heading').getByText('Показательные уравнения');

async function openHomework(page: Page): Promise<void> {
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await expect(card(page, 1)).toBeVisible();
}

test('the last task asks about the unanswered ones whichever way the pupil reaches it', async ({ page }) => {
  await openApp(page);
  await openHomework(page);
  // The last task is answered first; the homework is opened again, so its page is drawn afresh.
  await circle(page, 7).click();
  // Keyboard typing goes to whatever has focus, so the editor is clicked first.
  await card(page, 7).locator('.ql-editor').click();
  await page.keyboard.type('x > 4');
  await card(page, 7).getByRole('button', { name: 'Ответить' }).click();
  // The button changes to "Завершить" once the answer is taken; leaving before that could race the
  // save.
  await expect(card(page, 7).getByRole('button', { name: 'Завершить' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).first().click();
  // Without this wait, openHomework could find the card of the page being left and carry on too
  // early.
  await expect(title(page)).toBeHidden();
  await openHomework(page);

  // Opens the question and backs out of it, so the homework stays unfinished and the helper can
  // run once for each route.
  const finishAsks = async () => {
    await expect(card(page, 7).getByRole('button', { name: 'Завершить' })).toBeVisible();
    await card(page, 7).getByRole('button', { name: 'Завершить' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Задания без ответа: 1, 2, 3, 4, 5, 6', { exact: false })).toBeVisible();
    await dialog.getByRole('button', { name: 'Вернуться' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page, 7)).toBeVisible();
  };

  // By its circle.
  await circle(page, 7).click();
  await finishAsks();

  // Through "Все равно выйти из задания", leaving a choice unsent on the first task.
  await circle(page, 1).click();
  // The label holds a true minus sign, not a hyphen; a typed "-3" would not find it.
  await card(page, 1).getByRole('button', { name: '−3' }).click();
  await circle(page, 7).click();
  await expect(page.getByText('Твой ответ не был сохранен')).toBeVisible();
  await page.getByRole('button', { name: 'Все равно выйти из задания' }).click();
  // The dropped choice was never sent, so task 1 still counts as unanswered and the list stays 1
  // to 6.
  await finishAsks();
  await page.screenshot({ path: 'test-results/screens/homework-leaving-last-task.png', animations: 'disabled' });
});

test('Back asks before it drops a typed answer, and leaves only when the pupil says so', async ({ page }) => {
  await openApp(page);
  await openHomework(page);
  // The task row is a real tab list: each circle a tab, the page its panel.
  expect(await axeFindings(page, ['aria-required-children', 'aria-required-parent', 'aria-allowed-attr', 'aria-valid-attr-value'])).toEqual([]);
  await circle(page, 2).click();
  await expect(circle(page, 2)).toHaveAttribute('aria-selected', 'true');
  // The locator is looked up again at each use, so the later value check reads the field as it is
  // after the dialog closes.
  const field = card(page, 2).getByRole('textbox');
  await field.fill('показательная');
  const back = page.getByRole('button', { name: 'Назад' }).first();

  await back.click();
  await expect(page.getByText('Твой ответ не был сохранен')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/homework-leaving-back-asks.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Вернуться' }).click();
  await expect(page.getByText('Твой ответ не был сохранен')).toBeHidden();
  await expect(field).toHaveValue('показательная');

  // Having cancelled once does not count as consent: the second Back has to raise the dialog
  // again.
  await back.click();
  await page.getByRole('button', { name: 'Все равно выйти из задания' }).click();
  await expect(title(page)).toBeHidden();
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('a timed homework whose title does not fit runs it sideways, before and after the start', async ({ page }) => {
    await openApp(page);
    await demo(page, (hooks) => hooks.openLink('zelvano://homework/502'));
    const marquee = page.locator('.themed-app-bar__title .marquee');
    await expect(marquee).toHaveText('Логарифмы: контрольная на время');
    // A function rather than a value, so each poll reads the current offset. It can rise above 0
    // only when the text is wider than its box.
    const offset = () => marquee.evaluate((element) => element.scrollLeft);
    await expect(page.getByText('Время выполнения ограничено')).toBeVisible();
    await expect.poll(offset).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Приступить к выполнению' }).click();
    await expect(card(page, 1)).toBeVisible();
    await expect.poll(offset, { timeout: 10_000 }).toBeGreaterThan(0);
  });
});
