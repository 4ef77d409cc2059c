/*
 * Follows a pupil through the homework menu and through answers or finishes sent without a
 * network. Each journey opens a homework by its link, acts on a task card or in the menu, then
 * checks both the screen that results and the request that went out. Listeners for requests and
 * responses are set up before the action that triggers them. The offline journeys cut the
 * connection just before sending, and expect the tasks to stay in view until its return sends the
 * work without another tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

const card = (page: Page, number: number) => page.getByRole('region', { name: `Задание №${String(number)}` });
/**
 * The circle's text must equal the number, so 1 does not match a 10.
 */
const taskCircle = (page: Page, number: number) => page.getByRole('tablist', { name: 'Задания' }).getByText(String(number), { exact: true });

// The hooks run in the page, so each link is written out whole.
async function openHomework(page: Page, id: 501 | 502): Promise<void> {
  // The app has to be running first, because the link is opened by a hook inside its page.
  await openApp(page);
  if (id === 501) await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  else await demo(page, (hooks) => hooks.openLink('zelvano://homework/502'));
}

test('a pupil reads the homework menu and finishes from it, answering the question about the tasks left', async ({ page }) => {
  await openHomework(page, 501);
  await expect(card(page, 1)).toBeVisible();
  // Exact, because the first task also offers "−3", which a substring search for "3" would match
  // too.
  await card(page, 1).getByRole('button', { name: '3', exact: true }).click();
  await card(page, 1).getByRole('button', { name: 'Ответить' }).click();
  // The button's change shows that the answer was taken, which is why the menu later lists tasks 2
  // to 7 without task 1.
  await expect(card(page, 1).getByRole('button', { name: 'К следующему заданию' })).toBeVisible();

  await page.getByRole('button', { name: 'Меню' }).click();
  // Lookups are kept inside the menu's own screen, so a title or button of the same name on the
  // homework beneath it is not picked up.
  const menu = page.locator('[data-route="/homeworkMenu"]');
  await expect(menu.getByRole('heading', { name: 'Домашнее задание' })).toBeVisible();
  await expect(menu.getByText('Общая информация')).toBeVisible();
  await expect(menu.getByText('Показательные уравнения')).toBeVisible();
  await expect(menu.getByText('Годовой курс ЕГЭ по математике (профиль)')).toBeVisible();
  await expect(menu.getByText('7 заданий')).toBeVisible();
  // The due day is matched by shape, a number and a month word such as "5 декабря", so the test is
  // not tied to one date.
  await expect(menu.getByText(/^Сдать до \d+ [а-я]+$/)).toBeVisible();
  await expect(menu.getByText('Времени прошло')).toBeVisible();
  // An untimed homework counts the time passed as two-digit hours, minutes and seconds; the value
  // itself keeps changing.
  await expect(menu.getByText(/^\d\d:\d\d:\d\d$/)).toBeVisible();
  for (const action of ['Завершить', 'Отказаться', 'Перейти к вебинару']) await expect(menu.getByRole('button', { name: action })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/homework-menu.png', animations: 'disabled' });

  // The webinar opens the homework's lesson above the menu.
  await menu.getByRole('button', { name: 'Перейти к вебинару' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/lessonView');
  // Going back closes the lesson alone and uncovers the menu, not the homework below it.
  await demo(page, (hooks) => hooks.goBack());
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkMenu');

  // Tasks are left: the menu asks first, and going back keeps everything as it was.
  await menu.getByRole('button', { name: 'Завершить' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Задания без ответа: 2, 3, 4, 5, 6, 7', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/homework-menu-finish.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Вернуться' }).click();
  await expect(dialog).toBeHidden();

  // Listening begins before the taps, and it is the second "Завершить", the one in the dialog,
  // that should send the homework.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/submissions/501/send/'));
  await menu.getByRole('button', { name: 'Завершить' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Завершить' }).click();
  await sent;
  // The menu closed; the sent homework makes way for its results.
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkScores');
  // Each recorded metric is a line of JSON, so it is parsed to get the event's name.
  const events = (await demo(page, (hooks) => hooks.metricsEvents())).map((line) => (JSON.parse(line) as { event: string }).event);
  // Other events may be present and the order does not matter; only these names have to be among
  // them.
  expect(events).toEqual(expect.arrayContaining(['navigationToHomeworkMenu', 'completingHomework']));
});

test('a refusal from the menu is recorded and lands on the homework tab', async ({ page }) => {
  await openHomework(page, 502);
  // A timed homework asks before its clock starts.
  await page.getByRole('button', { name: 'Приступить к выполнению' }).click();
  await expect(card(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Меню' }).click();
  // A timed homework shows the time left, where the untimed one shows the time passed.
  await expect(page.getByText('Осталось времени')).toBeVisible();
  await page.getByRole('button', { name: 'Отказаться' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('При отказе таймер продолжит отсчет', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/homework-menu-refuse.png', animations: 'disabled' });
  // Set up before the confirming tap so that the response cannot slip by; the 204 checked below
  // shows the refusal was accepted.
  const refused = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().includes('/submissions/502/refuse/'));
  await dialog.getByRole('button', { name: 'Отказаться' }).click();
  expect((await refused).status()).toBe(204);
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/home');

  // Where the dialog says it is: under "Показать задания с отказом", whatever month it falls due in.
  await page.getByRole('button', { name: 'Фильтр' }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByRole('checkbox', { name: 'Показать задания с отказом' }).scrollIntoViewIfNeeded();
  await sheet.getByRole('checkbox', { name: 'Показать задания с отказом' }).click();
  await sheet.getByRole('button', { name: 'Применить фильтры' }).click();
  await expect(page.getByRole('list', { name: 'Домашние задания' }).getByText('Логарифмы: контрольная на время')).toBeVisible();
});

test('an answer sent while the network is gone stays on its task, and goes out once the network is back', async ({ page, context }) => {
  const answers: unknown[] = [];
  // This event fires when a request is issued, even if it then fails, so offline attempts may be
  // recorded as well.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/user-answer/')) answers.push(request.postDataJSON());
  });
  await openHomework(page, 501);
  await expect(card(page, 1)).toBeVisible();
  await taskCircle(page, 2).click();
  const field = card(page, 2).getByRole('textbox');
  await field.fill('показательная');

  await context.setOffline(true);
  const answer = card(page, 2).getByRole('button', { name: 'Ответить' });
  await answer.click();
  // The task stays with the answer typed and the failure beside it.
  const failure = card(page, 2).getByRole('alert');
  await expect(failure).toBeVisible();
  await expect(card(page, 2).getByRole('textbox')).toHaveValue('показательная');
  // "Обновить" would mean the whole screen had given way to a load error; a failed send must not
  // cost the pupil the task.
  await expect(page.getByRole('button', { name: 'Обновить' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/homework-offline-send.png', animations: 'disabled' });
  // Still no network: a tap fails the same way and the answer waits on.
  await answer.click();
  await expect(failure).toBeVisible();

  // The network's return sends it without a tap.
  await context.setOffline(false);
  // No tap comes between the network's return and this check, so the change of button proves the
  // waiting answer was sent by the page.
  await expect(card(page, 2).getByRole('button', { name: 'К следующему заданию' })).toBeVisible();
  await expect(card(page, 2).getByRole('textbox')).toHaveValue('показательная');
  await expect(failure).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/homework-offline-retried.png', animations: 'disabled' });
  // Only the last body is compared, since earlier failed attempts may stand before it.
  expect(answers.at(-1)).toEqual({ user_answer: 'показательная' });
});

// Runs the same journey once for each place a homework can be finished from; only the way to the
// question and the card left in view differ.
for (const from of ['the last task', 'the menu'] as const) {
  test(`a homework finished from ${from} while the network is gone stays with its tasks, and is sent once when the network is back`, async ({
    page,
    context,
  }) => {
    let finishes = 0;
    // Counts responses, not requests: an attempt that died offline gets no response, so only
    // finishes that reached the server are added.
    page.on('response', (response) => {
      if (response.request().method() === 'POST' && response.url().includes('/submissions/501/send/')) finishes += 1;
    });
    await openHomework(page, 501);
    await expect(card(page, 1)).toBeVisible();
    if (from === 'the last task') {
      await taskCircle(page, 7).click();
      await card(page, 7).locator('.ql-editor').click();
      await page.keyboard.type('x > 4');
      await card(page, 7).getByRole('button', { name: 'Ответить' }).click();
      await card(page, 7).getByRole('button', { name: 'Завершить' }).click();
    } else {
      await page.getByRole('button', { name: 'Меню' }).click();
      await page.locator('[data-route="/homeworkMenu"]').getByRole('button', { name: 'Завершить' }).click();
    }
    const question = page.getByRole('dialog');
    // Matched by its opening words, because the task numbers differ: 1 to 6 after answering the
    // last task, all seven from the menu.
    await expect(question.getByText('Задания без ответа', { exact: false })).toBeVisible();

    await context.setOffline(true);
    await question.getByRole('button', { name: 'Завершить' }).click();
    // The pupil must be left where they were: on task 7 after finishing there, or on task 1, from
    // which the menu was opened.
    const shown = from === 'the last task' ? card(page, 7) : card(page, 1);
    await expect(page.getByRole('alert').filter({ hasText: 'Нет сети' })).toBeVisible();
    await expect(shown).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Задания' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Обновить' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/homework-offline-finish.png', animations: 'disabled' });

    await context.setOffline(false);
    await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkScores');
    // Read after the results screen has appeared, so the finish has been answered; 2 would mean
    // the homework was sent twice.
    expect(finishes).toBe(1);
  });
}
