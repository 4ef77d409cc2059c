import { expect, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';

/** Opens the demo page with the answer editor and the audio field. */
export async function openRichAnswerDemo(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Ответ с редактором и аудио' }).click();
  await expect(page.getByRole('heading', { name: 'Ответ на задание' })).toBeVisible();
}
