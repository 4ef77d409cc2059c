/*
 * Plays a pupil's way through the demo homework in the browser: answering, switching tasks, asking
 * for a tip, finishing, watching a video, opening a generated homework and attaching media. Where
 * the sent data matters, a request listener gathers the bodies of the answer posts, and the test
 * compares them with what was typed or tapped. The first test is one long chain, since its closing
 * dialog depends on which tasks were answered earlier. The attachment test runs once for a file
 * and once for a picture.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

const card = (page: Page, number: number) => page.getByRole('region', { name: `Задание №${String(number)}` });

test('a pupil opens a demo homework from a link, answers a test and a word task, switches tasks and sends', async ({ page }) => {
  const answers: { url: string; body: unknown }[] = [];
  // The listener goes on before the app opens, so no answer sent by the page can slip past it.
  // Other posts, such as the one for the tip or the final send, are left out by the address check.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/user-answer/')) answers.push({ url: request.url(), body: request.postDataJSON() });
  });
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  // The homework tab under the page lists the same title.
  await expect(page.locator('[data-route="/homeworkView"]').getByText('Показательные уравнения')).toBeVisible();
  await expect(card(page, 1)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/homework-view-test-task.png', animations: 'disabled' });

  // An empty answer is asked about, not sent.
  await page.getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByText('Задание осталось без ответа!', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Ок', exact: true }).click();

  // A multiple-choice test sends the ids in the order chosen.
  await card(page, 1).getByRole('button', { name: '−3' }).click();
  // A name matches as a substring by default, so without exact the name 3 would also fit the −3
  // button tapped just before.
  await card(page, 1).getByRole('button', { name: '3', exact: true }).click();
  await page.getByRole('button', { name: 'Ответить' }).click();
  await expect(card(page, 1).getByRole('button', { name: 'К следующему заданию' })).toBeVisible();
  await card(page, 1).getByRole('button', { name: 'К следующему заданию' }).click();

  // The word field drops spaces; leaving it unsent asks first.
  await expect(card(page, 2)).toBeVisible();
  const field = card(page, 2).getByRole('textbox');
  await field.fill('показательная функция');
  await expect(field).toHaveValue('показательнаяфункция');
  await page.getByRole('tablist', { name: 'Задания' }).getByText('3', { exact: true }).click();
  await expect(page.getByText('Твой ответ не был сохранен')).toBeVisible();
  await page.getByRole('button', { name: 'Вернуться' }).click();
  // Going back from the warning has to keep the unsent word as it was, because the next send
  // relies on it.
  await expect(field).toHaveValue('показательнаяфункция');
  await page.screenshot({ path: 'test-results/screens/homework-view-word-task.png', animations: 'disabled' });
  await card(page, 2).getByRole('button', { name: 'Ответить' }).click();
  await expect(card(page, 2).getByRole('button', { name: 'К следующему заданию' })).toBeVisible();

  // Comparing the whole list also proves what was not sent: neither the empty attempt nor the
  // interrupted switch to task 3 added an entry. The first pattern checks the shape, two numbers
  // joined by one comma such as 12,34, and the second body shows the word without its space.
  expect(answers.map((answer) => answer.body)).toEqual([
    { user_answer: expect.stringMatching(/^\d+,\d+$/) as unknown },
    { user_answer: 'показательнаяфункция' },
  ]);
  // The address ties the word to its own task: here 9012 goes with task 2, as 9017 goes with task
  // 7 in the attachment test.
  expect(answers[1]?.url).toContain('/answers/9012/');

  // A tip from the tips tab of the task shown.
  await page.getByRole('tab', { name: 'Подсказки' }).click();
  await page.getByRole('button', { name: 'Показать подсказку' }).click();
  await expect(page.getByText('Подсказка 1: вспомни свойства степеней.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/homework-view-tip.png', animations: 'disabled' });

  // The last task is a text: answered, its button finishes, asking about the tasks left unanswered.
  await page.getByRole('tablist', { name: 'Задания' }).getByText('7', { exact: true }).click();
  await expect(card(page, 7)).toBeVisible();
  const editor = card(page, 7).locator('.ql-editor');
  await editor.click();
  await page.keyboard.type('x > 4');
  await card(page, 7).getByRole('button', { name: 'Ответить' }).click();
  await card(page, 7).getByRole('button', { name: 'Завершить' }).click();
  // Tasks 1, 2 and 7 have been answered by now, which leaves 3, 4, 5 and 6 out of seven. Answering
  // another task earlier in this test would change the list.
  await expect(page.getByText('Задания без ответа: 3, 4, 5, 6', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/homework-view-finish.png', animations: 'disabled' });
  // The wait is started without await before the tap, because a request that went out first would
  // be missed; it is awaited after the tap.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/submissions/501/send/'));
  // The card under the dialog has a button of the same name, so the search is narrowed to the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Завершить' }).click();
  await sent;
  // The text answer travels as HTML, so the typed x > 4 arrives with its sign escaped as x &gt; 4.
  expect(answers.at(-1)?.body).toEqual({ user_answer: expect.stringContaining('x &gt; 4') as unknown });
});

test('the video task of the demo homework shows its recording to watch', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await page.getByRole('tablist', { name: 'Задания' }).getByText('6', { exact: true }).click();
  const video = card(page, 6).locator('video');
  await expect(video).toBeVisible();
  // A video element can be visible with nothing in it. A readyState above 0 means that at least
  // the recording's metadata has loaded.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/homework-view-video-task.png', animations: 'disabled' });
});

test('with the demo volume switch on, a generated homework tapped in the list opens as the one its row names', async ({ page }) => {
  // The page is loaded first so that the demo hooks can be reached, and the switch is set before
  // the app is opened for the test.
  await page.goto('/');
  await demo(page, (hooks) => hooks.account.switches({ extraHomework: 60 }));
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
  const rows = page.getByRole('list', { name: 'Домашние задания' });
  // Exact matching matters with 60 extra homeworks: a plain search for number 4 would also fit a
  // row numbered 40 to 49.
  await rows.getByText('Тренировочное задание 4', { exact: true }).click();
  const opened = page.locator('[data-route="/homeworkView"]');
  await expect(opened.getByText('Тренировочное задание 4', { exact: true })).toBeVisible();
  await expect(card(page, 1)).toBeVisible();
  await expect(page.getByText('Упссссс', { exact: false })).toHaveCount(0);
  // Path and hash are joined so that the id is found whichever of the two carries the route.
  expect(new URL(page.url()).pathname + new URL(page.url()).hash).toContain('1000004');
  await demo(page, (hooks) => hooks.account.resetSwitches());
});

/**
 * Kept in the code as base64, so the picture case needs no file on disk.
 */
const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

// Each case pairs the editor button with the file to choose and the markup expected in the answer.
// A file has to arrive as a link's href and a picture as an image's src, both https addresses with
// an uploads part, a number and the file's own name.
for (const media of [
  {
    kind: 'file',
    attach: 'Прикрепить файл',
    file: { name: 'answer.txt', mimeType: 'text/plain', buffer: Buffer.from('x > 4') },
    link: /<a [^>]*href="https:\/\/[^"]+\/uploads\/\d+\/answer\.txt"/,
  },
  {
    kind: 'picture',
    attach: 'Добавить изображение',
    file: { name: 'drawing.png', mimeType: 'image/png', buffer: PNG_1PX },
    link: /<img [^>]*src="https:\/\/[^"]+\/uploads\/\d+\/drawing\.png"/,
  },
]) {
  test(`a text answer with a ${media.kind} reaches the school with the upload's link, not the page's own address`, async ({ page }) => {
    const answers: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/answers/9017/user-answer/')) answers.push(request.postDataJSON());
    });
    await openApp(page);
    await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
    await page.getByRole('tablist', { name: 'Задания' }).getByText('7', { exact: true }).click();
    const task = card(page, 7);
    await task.locator('.ql-editor').click();
    await page.keyboard.type('Решение во вложении');
    // The chooser event fires during the taps below, so the wait for it has to start before them.
    const chooser = page.waitForEvent('filechooser');
    await task.getByRole('button', { name: media.attach }).click();
    // A picture takes one more step than a file before the chooser opens.
    if (media.kind === 'picture') await page.getByRole('button', { name: 'Выбрать изображение' }).click();
    await (await chooser).setFiles(media.file);
    // The answer is sent only once the editor holds exactly one inserted element; sending sooner
    // could leave the attachment out.
    await expect(task.locator(media.kind === 'picture' ? '.ql-editor img' : '.ql-editor a')).toHaveCount(1);
    await task.getByRole('button', { name: 'Ответить' }).click();
    await expect(card(page, 7).getByRole('button', { name: 'Завершить' })).toBeVisible();
    expect(answers).toHaveLength(1);
    const sent = (answers[0] as { user_answer: string }).user_answer;
    expect(sent).toMatch(media.link);
    // A blob address works only inside the browser that made it, so the school could not open an
    // attachment sent that way.
    expect(sent).not.toContain('blob:');
  });
}
