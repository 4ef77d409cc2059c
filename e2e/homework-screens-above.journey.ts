/*
 * Checks that a reply from the school which arrives while another screen covers the homework still
 * shows on the homework afterwards. The tests open homework 501 through a link, send a request
 * whose reply the demo hooks hold back, open the menu or the criteria on top, release the reply
 * there and go back. The same path string goes to hold, heldOf and release, which ties those three
 * steps together. The answer and the self-rating share one table-driven test, while the tip has
 * its own because it goes under the criteria.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

const card = (page: Page, number: number) => page.getByRole('region', { name: `Задание №${String(number)}` });
const homework = (page: Page) => page.locator('[data-route="/homeworkView"]');

async function openTask(page: Page, number: number): Promise<void> {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await expect(card(page, 1)).toBeVisible();
  // Task 1 is the one shown on opening, so only a higher number needs a tap on its tab.
  if (number > 1) await page.getByRole('tablist', { name: 'Задания' }).getByText(String(number), { exact: true }).click();
  await expect(card(page, number)).toBeVisible();
}

/** The last task, a text one, answered: its self-check and criteria come up under it. */
async function answerLastTask(page: Page): Promise<void> {
  await openTask(page, 7);
  await card(page, 7).locator('.ql-editor').click();
  await page.keyboard.type('x > 4');
  await card(page, 7).getByRole('button', { name: 'Ответить' }).click();
  await expect(card(page, 7).getByRole('button', { name: 'Критерии проверки' })).toBeVisible();
}

/** Sends with the school's answer held, until the request has reached the school. */
async function sendHeld(page: Page, path: string, send: () => Promise<void>): Promise<void> {
  // The hold has to be in place before the send, or the reply could come at once and nothing would
  // be left to land under the other screen.
  await demo(page, (hooks, held) => hooks.scenario.hold(held), path);
  await send();
  // A count of 0 keeps the poll going until the request is in; more than one held request never
  // equals 1 and ends in a timeout.
  await expect.poll(() => demo(page, (hooks, held) => hooks.scenario.heldOf(held), path)).toBe(1);
}

const release = (page: Page, path: string) => demo(page, (hooks, held) => hooks.scenario.release(held), path);

test.describe('a screen opened over the homework while its request is on the way', () => {
  // What is sent, the path held, the task opened, the send, and what shows it taken.
  const sends: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
    [
      'an answer',
      'user-answer/',
      (page) => openTask(page, 1),
      async (page) => {
        await card(page, 1).getByRole('button', { name: '3', exact: true }).click();
        await card(page, 1).getByRole('button', { name: 'Ответить' }).click();
      },
      (page) => card(page, 1).getByRole('button', { name: 'К следующему заданию' }),
    ],
    [
      'a self-rating',
      'self-rate/',
      answerLastTask,
      async (page) => {
        await card(page, 7).getByRole('textbox', { name: 'Введи баллы' }).fill('2');
        await card(page, 7).getByRole('button', { name: 'Оценить' }).click();
      },
      (page) => card(page, 7).getByText('Баллы сохранены'),
    ],
  ];

  for (const [name, path, open, send, taken] of sends) {
    test(`${name} that lands under the menu shows on the homework once the menu is left`, async ({ page }) => {
      await open(page);
      await sendHeld(page, path, () => send(page));
      await homework(page).getByRole('button', { name: 'Меню' }).click();
      const menu = page.locator('[data-route="/homeworkMenu"]');
      await expect(menu.getByText('Общая информация')).toBeVisible();
      // The menu's text has been seen by now, so the reply lands while the homework is covered.
      await release(page, path);
      await menu.getByRole('button', { name: 'Назад' }).click();
      // Waiting for the route keeps the last check on the uncovered homework, not on a page still
      // lying under the menu.
      await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkView');
      await expect(taken(page)).toBeVisible();
    });
  }

  test('a tip asked for before the criteria were opened shows once they are left', async ({ page }) => {
    await answerLastTask(page);
    const task = page.getByRole('tabpanel', { name: 'Задание №7' });
    await task.getByRole('tab', { name: 'Подсказки' }).click();
    await sendHeld(page, 'use-tip/', () => task.getByRole('button', { name: 'Показать подсказку' }).click());
    await card(page, 7).getByRole('button', { name: 'Критерии проверки' }).click();
    const criteria = page.locator('[data-route="/homeworkVerificationCriteria"]');
    await expect(criteria.getByRole('heading', { name: 'Критерии проверки' })).toBeVisible();
    await release(page, 'use-tip/');
    await criteria.getByRole('button', { name: 'Назад' }).click();
    await expect(task.getByText('Подсказка 1: вспомни свойства степеней.')).toBeVisible();
  });
});
