/*
 * Tests the spoken answer field in the rich answer demo: a full round of recording, playing and
 * deleting, then two ways in which the microphone is denied. The field's `data-state` attribute is
 * the thread through all of them, moving from `initialized` through `recording`, `completed` and
 * `playback`, and back. The first test relies on the browser's fake microphone, while the other
 * two replace `getUserMedia` before the page loads, so the dialog can be checked for each error.
 */
import { expect, test } from '@playwright/test';
import { findChromium } from './find-chromium';
import { openRichAnswerDemo } from './rich-answer-page';

// Chromium's own fake microphone (a tone) and an allowed permission prompt.
test.use({
  permissions: ['microphone'],
  launchOptions: { executablePath: findChromium(), args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

test('a pupil records a spoken answer, plays it to the end and deletes it after confirming', async ({ page }) => {
  await openRichAnswerDemo(page);
  const field = page.locator('.app-audio-field');
  await expect(field).toContainText('Нажми для начала записи');
  await page.getByRole('button', { name: 'Записать' }).click();
  await expect(field).toHaveAttribute('data-state', 'recording');
  // Lets the recording run for two seconds by the field's own clock, which gives the later steps a
  // known minimum length.
  await expect(field).toContainText('00:00:02', { timeout: 5000 });
  await page.screenshot({ path: 'test-results/screens/audio-recording.png' });
  await page.getByRole('button', { name: 'Остановить запись' }).click();
  await expect(field).toHaveAttribute('data-state', 'completed');
  // Stopping takes a moment after the clock shows two seconds, so the length may be 0:02 or
  // already 0:03.
  await expect(field.locator('.app-audio-field__duration')).toHaveText(/^0:0[23]$/);
  await expect(page.getByRole('button', { name: 'Удалить запись' })).toBeVisible();
  // Only the presence of bars is checked; their number is left open.
  await expect(page.getByTestId('audio-waveform').locator('div')).not.toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/audio-recorded.png' });

  await page.getByRole('button', { name: 'Слушать' }).click();
  await expect(field).toHaveAttribute('data-state', 'playback');
  await expect(page.getByRole('button', { name: 'Пауза' })).toBeVisible();
  // Nobody presses pause: the field must return to `completed` when the sound runs out. Six
  // seconds leaves room for a recording of up to about three.
  await expect(field).toHaveAttribute('data-state', 'completed', { timeout: 6000 });
  await expect(page.getByRole('button', { name: 'Слушать' })).toBeVisible();

  await page.getByRole('button', { name: 'Удалить запись' }).click();
  await expect(field).toContainText('Удалить запись?');
  await page.screenshot({ path: 'test-results/screens/audio-confirm.png' });
  // Cancelling must keep the recording, so the field is still `completed` and deletion has to be
  // asked for again.
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(field).toHaveAttribute('data-state', 'completed');
  await page.getByRole('button', { name: 'Удалить запись' }).click();
  // `exact` separates the confirming button from the one named `Удалить запись`, which contains
  // the same word.
  await page.getByRole('button', { name: 'Удалить', exact: true }).click();
  await expect(field).toContainText('Нажми для начала записи');
  await expect(field).toHaveAttribute('data-state', 'initialized');
});

test('a pupil who refused the microphone in the browser is told where the browser allows it, and the dialog closes', async ({ page }) => {
  // The browser's answer to a pupil who has blocked the microphone for the site.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be added before the demo
    // opens. `NotAllowedError` is the standard name for a refused permission, and it takes the
    // place of the fake microphone's consent.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openRichAnswerDemo(page);
  await page.getByRole('button', { name: 'Записать' }).click();
  const dialog = page.getByRole('dialog', { name: 'Разреши доступ к микрофону' });
  await expect(dialog).toContainText('нажми на значок слева от адреса сайта, открой настройки сайта и включи «Микрофон»');
  // The dialog explains in words where the browser keeps the setting, so it must not offer a
  // settings button as well.
  await expect(dialog.getByRole('button', { name: 'Настройки' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/audio-permission-web.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Понятно' }).click();
  await expect(dialog).toBeHidden();
  // A failed attempt leaves the field at its starting state, not stuck in `recording`, so the
  // pupil can try again.
  await expect(page.locator('.app-audio-field')).toHaveAttribute('data-state', 'initialized');
});

test('a pupil whose device has no microphone is told that none was found, not asked to allow it', async ({ page }) => {
  // Allowed, but the device has nothing to record from.
  await page.addInitScript(() => {
    // `NotFoundError` is the standard name for a missing device; apart from the rejection, the
    // steps match the refusal test.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await openRichAnswerDemo(page);
  await page.getByRole('button', { name: 'Записать' }).click();
  const dialog = page.getByRole('dialog', { name: 'Микрофон не найден' });
  await expect(dialog).toContainText('Подключи микрофон к устройству и нажми «Записать» ещё раз.');
  // Advice on permissions would not help without a device, so the other dialog must not appear,
  // neither instead of this one nor beside it.
  await expect(page.getByRole('dialog', { name: 'Разреши доступ к микрофону' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Понятно' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.app-audio-field')).toHaveAttribute('data-state', 'initialized');
});
