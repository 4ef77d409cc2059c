import { expect, test } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

test('a reload reopens a screen its address names, with the screens a link puts under it', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await expect(page.getByRole('region', { name: 'Задание №1' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/homework/501');

  await page.reload();
  await expect(page.getByRole('region', { name: 'Задание №1' })).toBeVisible();
  await expect.poll(() => demo(page, (hooks) => hooks.screens())).toEqual(['/home', '/homeworkView']);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
});

test('a screen the address cannot name shows none, and a reload opens the main tab', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => hooks.goTo('/achievements'));
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/achievements');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');

  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  await expect(homeTabs(page).getByRole('button', { name: 'Главная' })).toHaveAttribute('aria-current', 'page');
});
