/*
 * Checks which screens survive a browser reload through their address, and what stack of screens
 * they come back with. Screens are reached by a link, a tap or a demo hook; then the address is
 * compared, the page reloaded and the screen looked for again. The helper reloadsTo holds that
 * sequence for the later tests, while the first two spell it out because they also check going
 * back and the fallback to the main tab.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

test('a reload reopens a screen its address names, with the screens a link puts under it', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await expect(page.getByRole('region', { name: 'Задание №1' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/homework/501');

  await page.reload();
  await expect(page.getByRole('region', { name: 'Задание №1' })).toBeVisible();
  // The link's screen comes back with the home screen under it, which gives the browser's back
  // button somewhere to go.
  await expect.poll(() => demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/homeworkView']);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
});

test('a screen the address cannot name shows none, and a reload opens the main tab', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.goTo('/achievements'));
  // The path may already be "/" before the move, so the new screen is awaited first; otherwise the
  // next check could pass too early.
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/achievements');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');

  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  await expect(homeTabs(page).getByRole('button', { name: 'Главная' })).toHaveAttribute('aria-current', 'page');
});

/** The screen on top shows its address, and a reload comes back to the same screen. */
async function reloadsTo(page: Page, address: string | RegExp, shown: () => Locator): Promise<void> {
  await expect(shown()).toBeVisible();
  // Path and query are joined, so an address such as /lessons/605?sub=606 is compared whole. A
  // string needs only to be contained in it; a pattern decides for itself through its anchors.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toMatch(address);
  // Remembered before the reload, so the helper needs no screen name from its caller.
  const screen = await demo(page, (hooks) => hooks.currentScreen());
  await page.reload();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe(screen);
  await expect(shown()).toBeVisible();
}

test("today's plan's lesson and homework show their link path, and a reload reopens them", async ({ page }) => {
  await openApp(page);
  const plan = () => page.locator('[data-route="/home/main"]').getByRole('region', { name: 'План на день' });
  const homework = plan().getByRole('article', { name: 'Законы Ньютона' });
  await homework.getByRole('button', { name: 'Законы Ньютона' }).click();
  await reloadsTo(page, /^\/homework\/\d+$/, () => page.getByRole('region', { name: 'Задание №1' }));

  await page.goto('/');
  // The lessons come first in the plan.
  const lesson = plan().locator('.today-tasks__group').first().getByRole('button').first();
  await expect(lesson).toBeVisible();
  // The title is read from the page, as the plan decides which lesson comes first. The label wins
  // over the text when the button has one.
  const title = await lesson.evaluate((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
  // An empty title would not tell the lesson's heading from another one.
  expect(title).not.toBe('');
  await lesson.click();
  await reloadsTo(page, /^\/lessons\/\d+$/, () => page.locator('[data-route="/lessonView"]').getByRole('heading', { name: title }));
});

test('a sub-lesson among its main lesson shows its address, and a reload reopens it there', async ({ page }) => {
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Расписание' }).click();
  const now = new Date();
  const wednesday = new Date(now.getFullYear(), now.getMonth(), 1);
  // Walks to the first Wednesday of the month, day 3 in getDay. If the 1st is a Friday, five steps
  // lead to the 6th.
  while (wednesday.getDay() !== 3) wednesday.setDate(wednesday.getDate() + 1);
  const label = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' }).format(wednesday);
  // The cell's name may go on after a comma, so the pattern allows that. Its start is anchored so
  // that the 6th does not match the 16th.
  await page
    .getByRole('region', { name: 'Календарь' })
    .getByRole('gridcell', { name: new RegExp(`^${label}(,|$)`) })
    .click();
  const lessons = page.getByRole('region', { name: 'Занятия' });
  await lessons
    .getByRole('button', { name: /^\d+ заняти/ })
    .first()
    .click();
  await lessons.getByRole('button', { name: 'Задачи на второй закон', exact: true }).click();
  // Its main lesson's tab beside it, after the reload too.
  await reloadsTo(page, '/lessons/605?sub=606', () => page.getByRole('tab', { name: 'Законы Ньютона', selected: false }));
  await expect(page.getByRole('tab', { name: 'Задачи на второй закон', selected: true })).toBeVisible();
});

test("a sent or checked homework opened by its link shows the link's path on its results, and a reload reopens them", async ({ page }) => {
  await openApp(page);
  for (const id of [503, 504, 505, 506]) {
    await demo(page, (hooks, link) => hooks.openLink(link), `zelvano://homework/${id}`);
    // From the second homework on, the results of the one before are already on top, so it is the
    // address in reloadsTo that tells them apart.
    await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/homeworkScores');
    await reloadsTo(page, `/homework/${id}`, () => page.locator('[data-route="/homeworkScores"]'));
    // Still two screens after each round: the reload rebuilds the stack, so results do not pile up
    // over the four links.
    await expect.poll(() => demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/homeworkScores']);
  }
});
