/*
 * Plays the card training from the home screen to the results in its two modes, turning cards and
 * typing answers, against the demo school. The tests compare three views of the same event: what
 * the page shows, which answer requests the browser sent, and what the demo hooks report as
 * stored. Request listeners are attached before the app opens, so nothing sent early is missed.
 * The cards come in a fixed order, so each step relies on the ones before it. A last group checks
 * the disabled reply button in each theme.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';
import { settled } from './settled';
import { expectPaleWhileDisabled } from './disabled-look';
import { THEME_MODES, useThemeMode } from './theme-mode';

/**
 * Waits for the main area to settle first, so the picture does not catch a card halfway through
 * its turn or flight.
 */
const shot = async (page: Page, name: string) => {
  await settled(page.locator('main').first());
  await page.screenshot({ path: `test-results/screens/learning-mode-${name}.png`, animations: 'disabled' });
};

/**
 * The exact match keeps a short answer such as "went" from also matching a longer text that
 * contains it.
 */
const question = (page: Page, text: string) => page.getByText(text, { exact: true });
const swiperCard = (page: Page) => page.getByTestId('learning-swiper-card');

/** Drags the flip card sideways (or up) by the given distance and lets go. */
async function drag(page: Page, dx: number, dy = 0): Promise<void> {
  // The box is null when the card is not visible. Throwing here gives a clear message instead of a
  // failure on the coordinates below.
  const box = await swiperCard(page).boundingBox();
  if (!box) throw new Error('No card to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The path is split into two moves of four steps, so the page sees a gradual drag and not one
  // jump. With dx = 160 the pointer passes +80 and ends at +160, in steps of 20 px.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/**
 * Returns the live array, which keeps filling as the test goes on. Call it before the first
 * answer. It records requests as they are sent, whatever the response, so a refused answer is
 * logged as well.
 */
function recordAnswers(page: Page): unknown[] {
  const answers: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/cards\/training\/\d+\/answer\/$/.test(request.url())) answers.push(request.postDataJSON());
  });
  return answers;
}

test('flip mode: turn, swipe and tap both ways, a failed answer and its retry, then the results page by page and home', async ({ page }) => {
  const answers = recordAnswers(page);
  const nextCards: string[] = [];
  page.on('request', (request) => {
    // Matches on the path alone, because the query string is the part being collected and would
    // defeat an endsWith on the whole address.
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/api/cards/training/')) nextCards.push(new URL(request.url()).search);
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Тренировка карточек' }).click();
  await expect(question(page, 'go — прошедшее время')).toBeVisible();
  await expect(page.getByText('1/8')).toBeVisible();
  await expect(page.getByText('Нажми на карточку, чтобы узнать ответ')).toBeVisible();
  await shot(page, 'flip-question');

  // Two taps turn the card to its answer and back.
  await question(page, 'go — прошедшее время').click();
  await expect(question(page, 'went')).toBeVisible();
  await expect(question(page, 'go — прошедшее время')).toBeHidden();
  await expect(page.getByText('Смахни карточку в сторону, чтобы пометить ее как «Знаю»  или «Не знаю»')).toBeVisible();
  await shot(page, 'flip-answer');
  await question(page, 'went').click();
  await expect(question(page, 'go — прошедшее время')).toBeVisible();

  // A short drag and an upward one spring back and send nothing.
  await drag(page, 30);
  await drag(page, 20, -200);
  await expect(question(page, 'go — прошедшее время')).toBeVisible();
  // The card still being in place does not prove that nothing was sent, so the request log is
  // checked too.
  expect(answers).toEqual([]);

  await drag(page, 160);
  await expect(question(page, 'see — прошедшее время')).toBeVisible();
  await drag(page, -160);
  await expect(question(page, 'take — прошедшее время')).toBeVisible();
  await page.getByRole('button', { name: 'Знаю', exact: true }).click();
  await expect(question(page, 'write — причастие прошедшего времени')).toBeVisible();
  await page.getByRole('button', { name: 'Не знаю', exact: true }).click();
  await expect(question(page, 'bring — прошедшее время')).toBeVisible();
  // Knowing a card sends its right answer and not knowing it sends an empty string, whether by
  // swipe or by button: right gives "went", left gives "", then the two buttons give "took" and
  // "".
  expect(answers).toEqual([{ answer: 'went' }, { answer: '' }, { answer: 'took' }, { answer: '' }]);
  // The browser sends the next-card choice as query parameters.
  expect(nextCards[0]).toBe('?product_id=201&pack_id=2011&statuses=NEW&statuses=LEARNING&statuses=KNOWN');

  // A refused answer stops on the error; "Обновить" sends it again and the training goes on.
  await demo(page, (hooks) => hooks.flashCards.failAnswers(1));
  await page.getByRole('button', { name: 'Знаю', exact: true }).click();
  await expect(page.getByText('Упссссс...')).toBeVisible();
  await shot(page, 'flip-error');
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(question(page, 'think — прошедшее время')).toBeVisible();
  // The newest entry is the answer for the "bring" card, so the retry must carry the same text as
  // the refused attempt.
  expect(answers.at(-1)).toEqual({ answer: 'brought' });

  // The back action does nothing; the close icon opens the results.
  await page.goBack();
  await expect(question(page, 'think — прошедшее время')).toBeVisible();
  await page.getByRole('button', { name: 'Закончить тренировку' }).click();
  await expect(page.getByText('Тренировка завершена')).toBeVisible();
  await expect(page.getByText('+15 ОП')).toBeVisible();
  // The section is found either as a named region or as an expandable block. Both may match at
  // once, and first() then keeps the locator from failing as ambiguous.
  const learning = page
    .getByRole('region', { name: 'Изучаю' })
    .or(page.locator('.app-expandable', { hasText: 'Изучаю' }))
    .first();
  // Two tiles come first, and loading more brings them to five. The button must then be gone,
  // since no further page is left.
  await expect(learning.locator('.finish-tile')).toHaveCount(2);
  await shot(page, 'finish');
  await learning.getByRole('button', { name: 'Загрузить ещё' }).click();
  await expect(learning.locator('.finish-tile')).toHaveCount(5);
  await expect(learning.getByRole('button', { name: 'Загрузить ещё' })).toHaveCount(0);

  // A heart on a result card changes at once and reaches the school.
  const firstHeart = learning.locator('.finish-tile').first().getByRole('button', { name: 'В избранное' });
  // Locators are looked up afresh on each use, and the button's name changes with this click. The
  // next line therefore searches for the new name instead of reusing firstHeart, which would no
  // longer match.
  await firstHeart.click();
  await expect(learning.locator('.finish-tile').first().getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
  // Polled because the heart changes on the page before the stored card is sure to have been
  // updated.
  await expect.poll(() => demo(page, (hooks) => hooks.flashCards.cards().find((card) => card.id === 9001)?.isFavorite)).toBe(true);

  await page.goBack();
  await expect(page.getByText('Тренировка завершена')).toBeVisible();
  await page.getByRole('button', { name: 'На главную' }).click();
  await expect(homeTabs(page)).toBeVisible();
  await expect(homeTabs(page).locator('[aria-current="page"]')).toHaveText('Главная');
  // Home must be the only screen left in the stack, so going back cannot lead into the finished
  // training.
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home']);
});

test('typed mode: a right answer, a wrong one confirmed as a typo, and a training closed at once earns no chip', async ({ page }) => {
  const answers = recordAnswers(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Карточки: ввод ответа' }).click();
  await expect(question(page, 'go — прошедшее время')).toBeVisible();
  const reply = page.getByRole('button', { name: 'Ответить' });
  await expect(reply).toBeDisabled();
  const field = page.getByRole('textbox');
  // Extra spaces and a capital letter must still count as right. The request log further down
  // shows that the text is sent exactly as typed, spaces included.
  await field.fill('  Went ');
  await expect(reply).toBeEnabled();
  await reply.click();
  await expect(page.getByRole('button', { name: 'Далее' })).toBeEnabled();
  await expect(field).toBeDisabled();
  await expect(page.getByText(/Правильный ответ:/)).toHaveCount(0);
  await shot(page, 'typed-right');
  await page.getByRole('button', { name: 'Далее' }).click();

  await expect(question(page, 'see — прошедшее время')).toBeVisible();
  await page.getByRole('textbox').fill('sow');
  await page.getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByText('Правильный ответ: saw')).toBeVisible();
  await shot(page, 'typed-wrong');
  await page.getByRole('button', { name: 'Это опечатка' }).click();
  const sheet = page.getByRole('dialog');
  await expect(
    sheet.getByText('Нажми кнопку «Мой ответ верный», если ошибка в ответе — просто опечатка, и он должен засчитаться как правильный'),
  ).toBeVisible();
  await shot(page, 'typo-sheet');
  await sheet.getByRole('button', { name: 'Мой ответ верный' }).click();
  await expect(question(page, 'take — прошедшее время')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still two entries after the typo was confirmed: the confirmation does not go out as another
  // answer request.
  expect(answers).toEqual([{ answer: '  Went ' }, { answer: 'sow' }]);
  // Covers the cards with ids up to 9002. The mistyped answer accepted as a typo must leave its
  // card in the same status as the right answer does.
  const statuses = await demo(page, (hooks) =>
    hooks.flashCards
      .cards()
      .filter((card) => card.id <= 9002)
      .map((card) => card.status),
  );
  expect(statuses).toEqual(['LEARNING', 'LEARNING']);

  // An answer and then the close icon: the tiles count that answer too, as the school does.
  await page.getByRole('textbox').fill('taken');
  await page.getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByText('Правильный ответ: took')).toBeVisible();
  await page.getByRole('button', { name: 'Закончить тренировку' }).click();
  await expect(page.getByText('Тренировка завершена')).toBeVisible();
  await expect(page.getByText('+10 ОП')).toBeVisible();
  // Expected counts are taken from the demo school's own statuses, not written as constants, so
  // each tile is compared with what the school holds at this moment.
  const held = await demo(page, (hooks) => hooks.flashCards.trainingStatuses());
  const tiles = page.locator('.finish-top__count');
  for (const [title, status] of [
    ['Новое', 'NEW'],
    ['Изучаю', 'LEARNING'],
    ['Знаю', 'KNOWN'],
  ] as const) {
    await expect(tiles.filter({ hasText: title })).toContainText(String(held.filter((shown) => shown === status).length));
  }
  await page.getByRole('button', { name: 'На главную' }).click();
  await expect(homeTabs(page)).toBeVisible();

  // A second training closed before any answer: the school grants nothing, and no chip shows.
  await page.getByRole('button', { name: 'Карточки: ввод ответа' }).click();
  await expect(page.getByRole('button', { name: 'Ответить' })).toBeVisible();
  await page.getByRole('button', { name: 'Закончить тренировку' }).click();
  await expect(page.getByText('Тренировка завершена')).toBeVisible();
  // The wait for the title above matters: a count of zero would pass at once on a screen that is
  // not drawn yet. The search stays inside the results route, so points shown on a screen beneath
  // cannot match.
  await expect(page.locator('[data-route="/learningModeFinish"]').getByText(/ОП$/)).toHaveCount(0);
  await shot(page, 'finish-without-exp');
});

for (const theme of THEME_MODES) {
  // The theme is part of the title because Playwright refuses two tests with the same title in a
  // file. It is in the picture's name too, so one theme does not overwrite the other.
  test(`before an answer is typed "Ответить" is paler and its label still reads, ${theme} theme`, async ({ page }) => {
    await useThemeMode(page, theme);
    await openApp(page);
    await page.getByRole('button', { name: 'Карточки: ввод ответа' }).click();
    await expect(question(page, 'go — прошедшее время')).toBeVisible();
    await expectPaleWhileDisabled(page.getByRole('button', { name: 'Ответить' }), 0.7);
    await shot(page, `reply-disabled-${theme}`);
  });
}
