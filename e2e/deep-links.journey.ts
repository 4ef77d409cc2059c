import { expect, test } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

test('a launch link lands on home, then the linked screens in order', async ({ page }) => {
  await openApp(page);
  await page.goto(`/?link=${encodeURIComponent('zelvano://documents')}`);
  await expect(page.getByRole('heading', { name: 'Документы' })).toBeVisible();
  // The splash routes first and leaves; the link then replaces its home with its own and opens the rest.
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/profile', '/documents']);
  await page.screenshot({ path: 'test-results/screens/deep-link-documents.png', animations: 'disabled' });

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
});

const arrivals: [string, string[]][] = [
  ['a link arriving while the app runs', ['zelvano://lessons/15']],
  // The second time the tab's code is in, so the tab is drawn at once and the lesson pushed over it.
  ['the same link again after another', ['zelvano://lessons/15', 'zelvano://profile', 'zelvano://lessons/15']],
];

for (const [arrival, links] of arrivals) {
  test(`${arrival} opens the lesson over the lessons tab, whose legend waits for the pupil to come back`, async ({ page }) => {
    // Running: past the splash screen's start-up check, on the shell.
    await openApp(page);
    for (const link of links) {
      await demo(page, (hooks, value) => hooks.openLink(value), link);
      await expect(page.getByRole('heading', { name: link.endsWith('profile') ? 'Профиль' : 'Сочинительные союзы' })).toBeVisible();
    }
    await expect.poll(() => demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/lessonView']);
    await expect(page.getByRole('heading', { name: 'Добро пожаловать в раздел с занятиями!' })).toHaveCount(0);
    // The lessons tab is seen for the first time only now: its legend of statuses comes first.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Добро пожаловать в раздел с занятиями!' })).toBeVisible();
    expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/lessonOnboarding']);
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'Занятия', exact: true })).toBeVisible();
    expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home']);
  });
}

test('a lesson link means its first two segments: whatever follows opens that lesson itself', async ({ page }) => {
  await openApp(page);
  // The lessons tab's legend, out of the way once seen.
  await homeTabs(page).getByRole('button', { name: 'Занятия' }).click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('heading', { name: 'Занятия', exact: true })).toBeVisible();
  const links = ['zelvano://lessons/15/x', 'zelvano://lessons/15/16', 'https://zelvano.ru/lessons/15/some-slug', 'zelvano://lessons/15?sub=16'];
  for (const link of links) {
    await demo(page, (hooks) => hooks.openLink('zelvano://profile'));
    await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
    await demo(page, (hooks, value) => hooks.openLink(value), link);
    // Its own tab, not a sub-lesson's ("Практикум" is lesson 16 among lesson 15's tabs).
    await expect(page.getByRole('tab', { name: 'Сочинительные союзы', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Практикум', selected: false })).toBeVisible();
    await expect.poll(() => demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/lessonView']);
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/lessons/15');
  }
});
