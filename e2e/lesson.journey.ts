/*
 * Drives the demo lesson through its two tabs, the recording with its replayed chat and the live
 * room. The recorded part seeks in the video and expects the chat to follow, while the live part
 * switches the chat's network off and on through the demo hooks and watches what happens to a
 * post. The last test counts open sockets on the demo chat server as the pupil leaves and returns.
 * Tests share no state, as each one opens the lesson anew through the same helper.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';
import { lessonPlayer } from './lesson-video';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/lesson-${name}.png`, animations: 'disabled' });

/**
 * Returns once the video is visible, which says nothing about the chat; tests that need the chat
 * wait for it themselves, with longer timeouts. `video` is declared further down, which works
 * because this body first runs when a test calls it, after the module has been evaluated.
 */
async function openDemoLesson(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Демо-занятие' }).click();
  await expect(video(page)).toBeVisible();
}

/** The video plays in the video host's player page (the demo's stand-in), an iframe of its own. */
const video = (page: Page) => lessonPlayer(page).locator('video');
const messages = (page: Page) => page.getByRole('log');

test.describe('demo lesson', () => {
  test('plays the recorded lesson and replays its chat in step with the video', async ({ page }) => {
    await openDemoLesson(page);
    // The first connect waits for the attempt made when the client was built.
    await expect(messages(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Всем привет!')).toBeVisible();
    await expect(page.getByText('При просмотре урока ты увидишь сообщения')).toBeVisible();
    // The closing message must be absent at the start, otherwise a chat that showed its whole
    // record at once would pass as well.
    await expect(page.getByText('Спасибо за занятие!')).toHaveCount(0);
    await shot(page, 'replay');

    // Seeking ahead and playing again brings the later messages in.
    await video(page).evaluate(async (element: HTMLVideoElement) => {
      // The video is paused around the jump, and awaiting `play()` makes the evaluation end after
      // playback has started again.
      element.pause();
      element.currentTime = 100;
      await element.play();
    });
    await expect(page.getByText('Это будет в домашке?')).toBeVisible({ timeout: 10_000 });
    await lessonPlayer(page).getByRole('button', { name: '1x' }).click();
    await expect(lessonPlayer(page).getByRole('button', { name: '1,25x' })).toBeVisible();
    // The label alone could change without any effect, so the rate is also read from the video
    // element itself.
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1.25);

    await page.getByRole('button', { name: 'Закреплённое сообщение' }).click();
    await expect(page.getByText(/Материалы занятия/)).toBeVisible();
    await shot(page, 'pinned');

    // Full screen turns the block into the landscape layout with the chat button.
    await lessonPlayer(page).getByRole('button', { name: 'На весь экран' }).click();
    await page.getByRole('button', { name: 'Чат' }).click();
    // Looking inside the log ties the text to the chat opened over the full-screen layout.
    await expect(page.getByRole('log').getByText('Да, задания 3 и 5')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'fullscreen-chat');
  });

  test('shows a live room, takes the rules and keeps a message typed while the network is gone', async ({ page }) => {
    await openDemoLesson(page);
    await page.getByRole('tab', { name: 'Прямой эфир' }).click();
    await expect(page.getByText('Для общения в чате необходимо принять наши правила')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Всем добрый вечер!')).toBeVisible();
    // Simulated pupils write while the room is open.
    await expect(page.getByText('Понятно')).toBeVisible({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Правила чата' }).click();
    await expect(page.getByText('3. В чате категорически запрещено:')).toBeVisible();
    await shot(page, 'rules');
    await page.getByRole('button', { name: 'Принять' }).click();
    const field = page.getByPlaceholder('Сообщение');
    await expect(field).toBeVisible();

    // The counter shows what is left: 301 characters give -1, so the limit is 300. Enter then has
    // to leave the text in the field instead of sending or cutting it.
    await field.fill('x'.repeat(301));
    await expect(page.getByText('-1', { exact: true })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('x'.repeat(301));

    await field.fill('Сколько баллов за задание 5?');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByRole('log').getByText('Сколько баллов за задание 5?')).toBeVisible();
    await shot(page, 'live');

    await demo(page, (hooks) => hooks.chatNetwork(false));
    await field.fill('Отправлю, когда сеть вернётся');
    await page.keyboard.press('Enter');
    // Taken from the field and kept in the chat, marked, until the room has it.
    await expect(field).toHaveValue('');
    // This locator is resolved anew at each use, so the same constant serves to find the waiting
    // post now and to prove later that no such mark is left.
    const held = page.getByRole('log').locator('[data-unsent]');
    await expect(held).toContainText('Отправлю, когда сеть вернётся');
    await expect(held).toContainText('Ещё не отправлено: ждём связь');
    await shot(page, 'unsent');
    await demo(page, (hooks) => hooks.chatNetwork(true));
    await expect(held).toHaveCount(0, { timeout: 20_000 });
    // Exactly one copy may remain after the reconnection: none would mean a lost post, two would
    // mean the waiting copy stayed beside the delivered one.
    await expect(page.getByRole('log').getByText('Отправлю, когда сеть вернётся')).toHaveCount(1);
    await shot(page, 'reconnected');
  });

  test('a post waiting for the line goes once the line is back, also when the pupil looked at the other lesson meanwhile', async ({ page }) => {
    await openDemoLesson(page);
    await page.getByRole('tab', { name: 'Прямой эфир' }).click();
    await page.getByRole('button', { name: 'Правила чата' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Принять' }).click();
    const field = page.getByPlaceholder('Сообщение');
    await expect(field).toBeVisible();

    await demo(page, (hooks) => hooks.chatNetwork(false));
    const text = 'Дождусь связи на другой вкладке';
    await field.fill(text);
    await page.keyboard.press('Enter');
    const held = page.getByRole('log').locator('[data-unsent]');
    await expect(held).toContainText('Ещё не отправлено: ждём связь');

    await page.getByRole('tab', { name: 'Запись занятия' }).click();
    // The other tab must really be selected before the network returns, or the test would repeat
    // the simple case of a pupil who stayed in the room.
    await expect(page.getByRole('tab', { name: 'Запись занятия' })).toHaveAttribute('aria-selected', 'true');
    await demo(page, (hooks) => hooks.chatNetwork(true));
    await page.getByRole('tab', { name: 'Прямой эфир' }).click();

    await expect(page.getByRole('log').getByText(text)).toHaveCount(1, { timeout: 20_000 });
    await expect(held).toHaveCount(0);
    await expect(field).toHaveValue('');
    // The log could hide a repeated send, so the posts that reached the demo server are counted
    // too. The optional access skips received requests that carry no message.
    const posts = await demo(
      page,
      (hooks, posted) => hooks.chatServer.received().filter((request) => (request.message as { message?: string } | undefined)?.message === posted).length,
      text,
    );
    expect(posts).toBe(1);
  });

  test('a chat left while it is still connecting leaves no socket open', async ({ page }) => {
    await openDemoLesson(page);
    // The first connect waits its 5 s: the chat is still connecting when the pupil goes back.
    await expect(messages(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.getByRole('button', { name: 'Демо-занятие' }).click();
    await expect(page.getByText('Всем привет!')).toBeVisible({ timeout: 20_000 });
    // One socket belongs to the second visit. If the first, abandoned attempt had still opened its
    // own, the count would settle at two.
    await expect.poll(() => demo(page, (hooks) => hooks.chatServer.openSockets())).toBe(1);
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await expect.poll(() => demo(page, (hooks) => hooks.chatServer.openSockets())).toBe(0);
  });
});
