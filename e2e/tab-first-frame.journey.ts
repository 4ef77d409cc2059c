import { expect, test } from '@playwright/test';
import { homeTabs, openApp } from './demo-hooks';
import { shot } from './screenshots';

test('the first opening of the homework tab starts on its app bar and placeholders while its code comes, never on a blank page', async ({ page, context }) => {
  await openApp(page);
  // The tab's code is held back until its frame has been seen; the context's routes also see what the demo server's worker fetches.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Every frame from the tap on: whether the tab's page was there, and whether it showed its title.
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { tabFrames: string[] }).tabFrames = frames;
    const look = () => {
      const tab = document.querySelector('.home-shell__body [data-route="/home/homework"]');
      if (tab) frames.push(tab.querySelector('h1, h2')?.textContent ?? '');
      if (frames.length < 30) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
  const tab = page.locator('[data-route="/home/homework"]');
  await expect(tab.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
  await expect(tab.getByTestId('task-list-skeleton')).toBeVisible();
  await expect(tab.getByTestId('filter-chips-skeleton')).toBeVisible();
  await expect(tab.locator('.route-loading')).toBeAttached();
  await shot(page, 'homework-tab-loading');
  release();
  await expect(tab.getByText('Показательные уравнения')).toBeVisible();
  await expect(tab.locator('.route-loading')).toHaveCount(0);
  const frames = await page.evaluate(() => (window as unknown as { tabFrames: string[] }).tabFrames);
  expect(frames.length).toBeGreaterThan(0);
  expect(frames.filter((title) => title !== 'Домашние задания')).toEqual([]);
});
