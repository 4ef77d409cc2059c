/*
 * Checks how the component gallery treats the browser bar's colour, screens under a dialog, and a
 * carousel used without swiping. Both tests enter through the same helper and read plain
 * attributes: content on the theme-color tag, inert on what must be out of reach, and aria-current
 * on the active dot.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';

async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Витрина компонентов' }).click();
  await expect(page.getByRole('heading', { name: 'Витрина компонентов' })).toBeVisible();
}

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]');

test('the browser bar follows the theme and darkens under a dialog, whose screen below is out of reach', async ({ page }) => {
  await openGallery(page);
  // With a second tag the colour the browser takes would be unclear, and the locator used below
  // would no longer point to one element.
  await expect(themeColor(page)).toHaveCount(1);
  await expect(themeColor(page)).toHaveAttribute('content', '#ffffff');

  await page.getByTestId('gallery-dialogs').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Разрешение' }).click();
  await expect(page.getByRole('dialog', { name: 'Разрешите доступ' })).toBeVisible();
  await expect(themeColor(page)).toHaveAttribute('content', '#757575');
  await expect(page.locator('[data-route="/kitGallery"]')).toHaveAttribute('inert', '');
  await page.getByRole('button', { name: 'Не сейчас' }).click();
  // Closing has to undo both effects, the darker bar and the inert screen; a screen left inert
  // would ignore the theme switch tapped next.
  await expect(themeColor(page)).toHaveAttribute('content', '#ffffff');
  await expect(page.locator('[data-route="/kitGallery"]')).not.toHaveAttribute('inert');

  await page.getByRole('switch', { name: 'Темная тема' }).click();
  await expect(themeColor(page)).toHaveAttribute('content', '#242424');
  await page.getByRole('switch', { name: 'Темная тема' }).click();
});

test('the carousel turns by arrow keys and by its labelled dots', async ({ page }) => {
  await openGallery(page);
  const carousel = page.getByRole('group', { name: 'Акции' });
  await carousel.scrollIntoViewIfNeeded();
  const dots = page.getByTestId('gallery-media').locator('.jumping-dots button');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

  // Key presses go to the focused element, so the carousel needs focus before the arrow moves it
  // from slide 1 to slide 2.
  await carousel.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: '2 из 3' })).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: '3 из 3' }).click();
  await expect(page.getByRole('button', { name: '3 из 3' })).toHaveAttribute('aria-current', 'true');
  // Only the shown slide may be reached: with the third one in view, the first has to be inert.
  await expect(carousel.locator('.app-carousel__slide').nth(2)).not.toHaveAttribute('inert');
  await expect(carousel.locator('.app-carousel__slide').nth(0)).toHaveAttribute('inert', '');
  await page.screenshot({ path: 'test-results/screens/kit-light-carousel-third.png', animations: 'disabled' });
});
