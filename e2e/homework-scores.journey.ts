/*
 * Checks the results screen of a homework and the pupil's reply to an automatic grade. Each
 * journey opens a result by its link, waits until the app has moved from the homework to its
 * scores, then reads the screen or answers the grade. Where a reply matters, the bodies sent are
 * recorded from the start and compared as a whole, so an extra or missing request fails the test.
 * Agreeing and asking for a curator go to the same endpoint and differ only in the body.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { demo, openApp } from './demo-hooks';
import { settled } from './settled';

/**
 * The full page is captured, so parts of the results below the fold are in the picture too.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/homework-scores-${name}.png`, animations: 'disabled', fullPage: true });
const scores = (page: Page) => page.locator('[data-route="/homeworkScores"]');

/** The bodies of the answers to the automatic grade the page sent. */
function resolves(page: Page): unknown[] {
  const bodies: unknown[] = [];
  // Call this before the reply is given: earlier requests are not heard, while the returned array
  // goes on filling.
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/resolve/')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

// The hooks run in the page, so each link is written out whole.
async function openResults(page: Page, id: 504 | 505 | 506 | 507): Promise<void> {
  // The homework differ in state: 504 still waits for a curator, 505 is checked, 506 has an
  // automatic grade and 507 one checked together.
  await openApp(page);
  if (id === 504) await demo(page, (hooks) => hooks.openLink('zelvano://homework/504'));
  else if (id === 505) await demo(page, (hooks) => hooks.openLink('zelvano://homework/505'));
  else if (id === 506) await demo(page, (hooks) => hooks.openLink('zelvano://homework/506'));
  else await demo(page, (hooks) => hooks.openLink('zelvano://homework/507'));
  // A checked homework makes way for its results.
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkScores');
  // The route can change before the screen is drawn; the button shows that its content is there.
  await expect(scores(page).getByRole('button', { name: 'К списку занятий' })).toBeVisible();
}

test('a pupil asks a curator to check an automatic grade again, with a comment, after closing the request once', async ({ page }) => {
  const bodies = resolves(page);
  await openResults(page, 506);
  const screen = scores(page);
  await expect(screen.getByRole('heading', { name: 'Работа проверена Зелкой' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'У тебя 6 баллов' })).toBeVisible();
  await shot(page, 'neuro');

  await screen.getByRole('button', { name: 'Запросить проверку куратора' }).click();
  // Looked up again at each use, so the same constant serves both openings of the dialog.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Это займёт больше времени' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toBeHidden();
  await expect(screen.getByRole('button', { name: 'Круто!' })).toBeVisible();
  // Closing is not an answer: nothing was sent, and the grade can still be accepted or questioned.
  expect(bodies).toEqual([]);

  await screen.getByRole('button', { name: 'Запросить проверку куратора' }).click();
  await expect(dialog.getByPlaceholder('Твой комментарий')).toHaveValue('');
  const comment = 'В задании 4 ответ верный: я подставил корень в уравнение, и обе части сошлись, а в разборе другой знак.';
  const field = dialog.getByPlaceholder('Твой комментарий');
  await field.fill(comment);
  // The field is measured next, so the dialog must have come to rest first.
  await settled(dialog);
  // The whole comment is in sight: the field grows with it instead of scrolling it away.
  expect(await field.evaluate((element) => [element.scrollWidth <= element.clientWidth, element.scrollHeight <= element.clientHeight + 1])).toEqual([
    true,
    true,
  ]);
  await page.screenshot({ path: 'test-results/screens/homework-scores-recheck.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Отправить на проверку куратору' }).click();
  await expect(dialog).toBeHidden();
  await expect(screen.getByRole('heading', { name: 'Домашнее задание на проверке' })).toBeVisible();
  await expect(screen.getByText('Куратор внимательно перепроверит твою работу.', { exact: false }).first()).toBeVisible();
  // Once a recheck is asked for, the grade can no longer be agreed with.
  await expect(screen.getByRole('button', { name: 'Круто!' })).toHaveCount(0);
  // One body in total: the closed first attempt left no trace, and the comment arrives unchanged.
  expect(bodies).toEqual([{ agree_check: false, curator_comment: comment }]);
  await shot(page, 'resent');
});

test('a pupil agrees with a grade checked together, and the controls go', async ({ page }) => {
  const bodies = resolves(page);
  await openResults(page, 507);
  const screen = scores(page);
  await expect(screen.getByRole('heading', { name: 'Проверили вместе' })).toBeVisible();
  await screen.getByRole('button', { name: 'Круто!' }).click();
  // The reply can be given once, so its controls leave while the result itself stays.
  await expect(screen.getByRole('button', { name: 'Запросить проверку куратора' })).toHaveCount(0);
  await expect(screen.getByRole('heading', { name: 'Проверили вместе' })).toBeVisible();
  // Agreement carries no comment field; an extra key in the body would fail this comparison.
  expect(bodies).toEqual([{ agree_check: true }]);
});

test('an agreement the school fails to save offers a retry, which sends the same answer', async ({ page }) => {
  const bodies = resolves(page);
  await openApp(page);
  // Only the reply's path is made to fail, so the results still load. The switch is set before
  // openResults, which opens the app again, and has to stay in force through that.
  await demo(page, (hooks) => hooks.account.switches({ failingPaths: ['api/submissions/506/resolve/'] }));
  await openResults(page, 506);
  const screen = scores(page);
  await screen.getByRole('button', { name: 'Круто!' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Не удалось сохранить изменения')).toBeVisible();
  await expect(dialog.locator('img')).toHaveCount(1);
  // The screen keeps what it showed under the dialog.
  await expect(screen.getByRole('button', { name: 'Круто!' })).toBeAttached();
  await settled(dialog);
  await page.screenshot({ path: 'test-results/screens/homework-scores-saving-failed.png', animations: 'disabled' });

  // The path is mended before the retry; otherwise the second attempt would fail like the first.
  await demo(page, (hooks) => hooks.account.switches({ failingPaths: [] }));
  await dialog.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(dialog).toBeHidden();
  await expect(screen.getByRole('button', { name: 'Круто!' })).toHaveCount(0);
  // Both attempts are recorded, the failed one and the retry, and the retry must repeat the
  // pupil's answer unchanged.
  expect(bodies).toEqual([{ agree_check: true }, { agree_check: true }]);
});

test('checked results show points, rewards, task counts, the comment and experience; pending ones the shorter body', async ({ page }) => {
  await openResults(page, 505);
  const screen = scores(page);
  await expect(screen.getByRole('heading', { name: 'У тебя 8 баллов' })).toBeVisible();
  await expect(screen.getByText('01:02:05')).toBeVisible();
  await expect(screen.getByRole('heading', { name: '7 заданий решено' })).toBeVisible();
  await expect(screen.getByText('Комментарий проверяющего')).toBeVisible();
  await expect(screen.getByRole('heading', { name: '115 ОП получено' })).toBeVisible();
  await expect(screen.getByText('550 XP до следующего уровня')).toBeVisible();
  await expect(screen.getByText('-5 ОП')).toBeVisible();
  // This result was not graded automatically, so the heading for such grades must be missing.
  await expect(screen.getByRole('heading', { name: 'Работа проверена Зелкой' })).toHaveCount(0);
  await shot(page, 'checked');

  // The second result opens in the same page; the screen locator is looked up anew and now finds
  // this one.
  await openResults(page, 504);
  // Its answers wait for a curator: the day of the check, and the tasks still on check.
  await expect(screen.getByRole('heading', { name: 'Домашнее задание на проверке' })).toBeVisible();
  await expect(screen.getByText(/^до \d+ [а-я]+$/)).toBeVisible();
  // Exact, because the heading "Домашнее задание на проверке" contains the same words and would
  // match as well.
  await expect(screen.getByText('на проверке', { exact: true })).toBeVisible();
  // Absence is checked after the pending content has been seen, since an empty page would also
  // have no comment or experience.
  await expect(screen.getByText('Комментарий проверяющего')).toHaveCount(0);
  await expect(screen.getByText('550 XP до следующего уровня')).toHaveCount(0);
  await shot(page, 'pending');
});
