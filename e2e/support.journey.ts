/*
 * Walks a pupil through the support tab: its channels and courses, the timed search for a curator,
 * and leaving that search. Links to outside addresses are answered locally and collected in an
 * array, which the tests poll. The timed tests install the page clock before the app opens, start
 * a search, hold the clock and then move it by exact amounts. Expected timer texts are worked out
 * from the seconds left at the hold, so they do not depend on how fast the machine got there.
 */
import { shot as saveShot } from './screenshots';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { homeTabs, openApp } from './demo-hooks';

const shot = (page: Page, name: string) => saveShot(page, `support-${name}`);
const course = (page: Page, name: string) => page.getByRole('region', { name });

/**
 * Links open outside the app; nothing leaves this machine, and each address is kept. The answer is
 * an empty one: a refused load would show the browser's error page, which loads it again a second later.
 */
function catchOutsideLinks(context: BrowserContext): string[] {
  // The caller gets this same array, and the route handler goes on filling it, so a test can read
  // links opened long after the call. Repeated addresses are kept as separate entries.
  const opened: string[] = [];
  // Registered on the context rather than the page, so a link that opens in a new tab is caught as
  // well.
  void context.route(/^https:\/\/(vk\.me|t\.me|zelvano\.ru)\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  return opened;
}

async function openSupport(page: Page) {
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Поддержка' }).click();
  await expect(page.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
  await expect(course(page, 'Математика: профильный ЕГЭ')).toBeVisible();
}

/**
 * Writes whole seconds as the timer shows them: 58 gives 00:58 and 88 gives 01:28.
 */
const mmss = (seconds: number) => `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** Stops the page clock where it stands: from here only the test moves it on. */
async function holdClock(page: Page) {
  // The clock runs on while the command travels, and a moment it has passed is refused: aim further each time.
  for (let aheadMs = 50; ; aheadMs *= 4) {
    try {
      // Date.now() is read in the page, whose clock may differ from the test's own. The margin
      // grows from 50 ms to 200, then 800, until the command arrives before the chosen moment.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (error) {
      // Only a moment already passed is worth another try; any other error would come back each
      // time and loop forever.
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * Opens the search and then holds the page clock, so only the test moves the countdown on; the
 * seconds left at that moment are returned (a busy machine may have let one or two go by).
 */
async function startSearch(page: Page, courseName: string): Promise<number> {
  await course(page, courseName).getByRole('button', { name: 'Личный куратор' }).click();
  await expect(page.getByRole('heading', { name: 'Поиск куратора' })).toBeVisible();
  const timer = page.getByRole('timer');
  // Accepts 60 to 89 seconds left. The tests later take 30 seconds off, so the result stays above
  // zero.
  await expect(timer).toHaveText(/^01:[0-2]\d$/);
  await holdClock(page);
  // Read only after the hold, as the text could otherwise change before it is used. A text of
  // 01:28 becomes 1 * 60 + 28 = 88.
  const [minutes, seconds] = (await timer.textContent())!.split(':').map(Number);
  return minutes! * 60 + seconds!;
}

test('the support tab lists the channels and each course by its curator case', async ({ page, context }) => {
  const opened = catchOutsideLinks(context);
  await openSupport(page);
  for (const name of ['Чат поддержки', 'Уведомления ВК', 'Телеграм', 'Менеджер']) await expect(page.getByRole('button', { name })).toBeVisible();
  // The absence means something only because openSupport has already waited for another course to
  // be drawn.
  await expect(course(page, 'История: ЕГЭ')).toHaveCount(0);
  await expect(course(page, 'Физика: ЕГЭ').getByRole('button', { name: 'Старший куратор' })).toBeVisible();
  await expect(course(page, 'Физика: ЕГЭ').getByRole('button', { name: 'Личный куратор' })).toHaveCount(0);
  await expect(course(page, 'Химия: ЕГЭ').getByRole('button', { name: 'Личный куратор' })).toHaveCount(0);
  await expect(course(page, 'Химия: ЕГЭ').getByRole('button', { name: 'Беседа' })).toBeVisible();
  await shot(page, 'screen');

  await course(page, 'Русский язык: ЕГЭ').getByRole('button', { name: 'Личный куратор' }).click();
  // The click returns before the route handler has necessarily run, so the array is polled rather
  // than compared once.
  await expect.poll(() => opened).toEqual(['https://vk.me/zelvano_russian_curator']);
});

test('the curator request counts down, assigns a curator whose link opens, and the support screen shows that curator after', async ({ page, context }) => {
  const opened = catchOutsideLinks(context);
  // Must come before the app opens: timers the page had already started on the real clock would
  // not obey runFor.
  await page.clock.install();
  await openSupport(page);
  const left = await startSearch(page, 'Математика: профильный ЕГЭ');
  await expect(page.getByRole('heading', { name: 'Сомневаешься, нужен ли тебе куратор?' })).toBeVisible();
  await shot(page, 'search');
  await page.clock.runFor(30_000);
  // With 88 seconds left at the hold, the timer now has to read 00:58.
  await expect(page.getByRole('timer')).toHaveText(mmss(left - 30));
  // Runs off exactly what remains, 58 seconds in that example, to see the timer stand at zero
  // before the result comes.
  await page.clock.runFor((left - 30) * 1000);
  await expect(page.getByRole('timer')).toHaveText('00:00');
  // The result is not expected at zero itself but within two further seconds of page time.
  await page.clock.runFor(2_000);
  await expect(page.getByRole('heading', { name: 'Поздравляем! Твой куратор назначен!' })).toBeVisible();
  await expect(page.getByText('Анна Смирнова')).toBeVisible();
  await shot(page, 'assigned');
  // Lets page time flow again; the steps from here on use ordinary waiting, and anything the app
  // does on a timer would otherwise stand still.
  await page.clock.resume();

  await page.getByRole('button', { name: 'Написать куратору' }).click();
  await expect.poll(() => opened).toEqual(['https://vk.me/zelvano_curator_anna']);
  await page.getByRole('button', { name: 'Вернуться в поддержку' }).click();
  await expect(page.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
  await course(page, 'Математика: профильный ЕГЭ').getByRole('button', { name: 'Личный куратор' }).click();
  // The same button that began a search before now opens the assigned curator's link directly,
  // which adds a second, equal entry.
  await expect.poll(() => opened).toEqual(['https://vk.me/zelvano_curator_anna', 'https://vk.me/zelvano_curator_anna']);
});

test('a curator request the school cannot meet shows the failure card, and back returns to support', async ({ page }) => {
  await page.clock.install();
  await openSupport(page);
  const left = await startSearch(page, 'Обществознание: ЕГЭ');
  // Without an online curator the search shows its own card only.
  await expect(page.getByRole('heading', { name: 'Сомневаешься, нужен ли тебе куратор?' })).toHaveCount(0);
  // Covers the countdown and the two seconds after it in one go: 90 seconds when 88 were left.
  await page.clock.runFor((left + 2) * 1000);
  await expect(page.getByRole('heading', { name: 'Не удалось найти подходящего куратора' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Чат поддержки' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Онлайн-куратор' })).toHaveCount(0);
  await shot(page, 'failure');
  await page.clock.resume();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
});

test('leaving the search asks first: staying keeps the countdown, leaving sends nothing and opens the online curator', async ({ page, context }) => {
  const opened = catchOutsideLinks(context);
  const requests: string[] = [];
  // Listens from before the app opens, so a request sent at any point of the test is recorded.
  page.on('request', (request) => {
    if (request.url().includes('/api/support/curator-request/')) requests.push(request.url());
  });
  await page.clock.install();
  await openSupport(page);
  const left = await startSearch(page, 'Математика: профильный ЕГЭ');
  await page.getByRole('button', { name: 'Назад' }).click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText('Поиск куратора остановится, если ты покинешь эту страницу! Но ты всегда можешь вернуться и начать поиск заново.'),
  ).toBeVisible();
  await shot(page, 'warning');
  await dialog.getByRole('button', { name: 'Продолжить поиск куратора' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.runFor(10_000);
  // Only the ten seconds run here are gone: the clock stood still while the dialog was open, and
  // staying did not restart the countdown.
  await expect(page.getByRole('timer')).toHaveText(mmss(left - 10));

  await page.getByRole('button', { name: 'Онлайн-куратор' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Покинуть страницу' }).click();
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
  await expect.poll(() => opened).toEqual(['https://vk.me/zelvano_math_online']);
  // Longer than the 89 seconds a search can have left, so a countdown that survived the leaving
  // would run out here and show itself as a request or another screen.
  await page.clock.runFor(120_000);
  await expect(course(page, 'Математика: профильный ЕГЭ').getByRole('button', { name: 'Личный куратор' })).toBeVisible();
  expect(requests).toEqual([]);
});
