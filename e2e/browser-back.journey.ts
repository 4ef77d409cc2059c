/*
 * Checks what the browser's own Back does where the app has something to keep: it closes an open
 * sheet without leaving the homework list, and it does not throw a newly signed-in beginner off
 * the subject choice. The first test enters through openApp, the second through the sign-in form
 * as another pupil.
 */
import { expect, test } from '@playwright/test';
import { homeTabs, openApp } from './demo-hooks';

test("the browser's Back closes the homework filter sheet, and the next homework opens", async ({ page }) => {
  await openApp(page);
  await homeTabs(page).getByRole('button', { name: 'Домашки' }).click();
  const list = page.getByRole('list', { name: 'Домашние задания' });
  await expect(list.getByText('Показательные уравнения')).toBeVisible();

  await page.getByRole('button', { name: 'Фильтр' }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByRole('heading', { name: 'Фильтр заданий' })).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // A Back that left the app would land on the blank page the tab began with.
  expect(page.url()).not.toBe('about:blank');

  await list.getByText('Показательные уравнения').first().click();
  await expect(page.locator('[data-route="/homeworkView"]')).toBeVisible();
});

test("the browser's Back on the beginner's first subjects keeps the app and the chosen subjects", async ({ page }) => {
  // Granted before the app loads, since this path does not go through passNotificationPage.
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await page.getByLabel('Email или логин').fill('beginner');
  await page.getByLabel('Пароль').fill('zelvano');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Мои предметы' })).toBeVisible();
  const physics = page.getByRole('button', { name: 'Физика', exact: true });
  await physics.click();
  await expect(physics).toHaveAttribute('aria-pressed', 'true');

  // Twice, so that a screen which withstands only the first Back still fails.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Мои предметы' })).toBeVisible();
  await expect(physics).toHaveAttribute('aria-pressed', 'true');
  // The origin of about:blank is the string 'null', so this too proves the app was not left.
  expect(new URL(page.url()).origin).not.toBe('null');
});
