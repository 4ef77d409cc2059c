/*
 * Switches the browser's network off in mid-journey and checks that the failure views still show
 * their text and draw their pictures. A picture cannot be fetched once the line is down, so a test
 * first waits for the responses it will need, then goes offline, then acts. Uncaught page errors
 * gather in an array that the test owns and compares with an empty list at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/offline-${name}.png`, animations: 'disabled' });

/** Opens the app and waits until the error state's pictures are in memory. */
async function openAppKeepingPictures(page: Page, errors: string[]): Promise<void> {
  // Attached before the app opens, so errors thrown during the start count too. The array is the
  // caller's own and keeps filling after this function returns.
  page.on('pageerror', (error) => errors.push(error.message));
  // The waits start before openApp because waitForResponse sees only responses that come after its
  // call. Started later, a picture that had already arrived would leave its wait to time out.
  const pictures = ['Error.svg', 'background.svg', 'backgroundDark.svg'].map((name) =>
    page.waitForResponse((response) => response.url().endsWith(`/assets/graphics/${name}`)),
  );
  await openApp(page);
  await Promise.all(pictures);
}

test('offline, an unopened tab says "Нет сети" with its picture drawn, and comes once the line is back', async ({ page, context }) => {
  const errors: string[] = [];
  await openAppKeepingPictures(page, errors);
  await context.setOffline(true);
  await homeTabs(page).getByRole('button', { name: 'Расписание' }).click();

  await expect(page.getByText('Нет сети')).toBeVisible();
  await expect(page.getByText('Что-то пошло не так. Попробуй обновить страницу')).toHaveCount(0);
  const picture = page.locator('img.app-error__picture');
  // A broken image also reports complete as true, so naturalWidth above zero is what proves that
  // the picture was decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await shot(page, 'tab');

  await context.setOffline(false);
  // Nothing is clicked here: the return of the line alone must clear the message.
  await expect(page.getByText('Нет сети')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('offline, saving the profile shows its failure dialog with its picture and without a page error', async ({ page, context }) => {
  const errors: string[] = [];
  // Registered before the app opens and awaited only just before going offline, since the picture
  // may arrive at any moment in between.
  const dialogPicture = page.waitForResponse((response) => response.url().endsWith('/assets/graphics/smile_gray.svg'));
  await openAppKeepingPictures(page, errors);
  await demo(page, (hooks) => hooks.account.switches({ pupilAge: 'stored', failingPaths: [] }));
  await demo(page, (hooks) => hooks.goTo('/profile'));
  await expect(page.getByRole('heading', { name: 'Анна Сергеевна Смирнова' })).toBeVisible();
  await page.getByRole('button', { name: 'Редактировать' }).click();
  // The save button stays disabled until a field differs from the stored value, so the name has to
  // change first.
  await page.getByLabel('Имя', { exact: true }).fill('Мария');
  await dialogPicture;

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Сохранить изменения' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Не удалось сохранить изменения')).toBeVisible();
  await expect.poll(() => dialog.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await shot(page, 'profile-save');
  expect(errors).toEqual([]);
});

test('offline, the empty-answer dialog of a homework draws its picture', async ({ page, context }) => {
  const errors: string[] = [];
  const dialogPicture = page.waitForResponse((response) => response.url().endsWith('/assets/graphics/no_answer.svg'));
  await openAppKeepingPictures(page, errors);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await expect(page.getByRole('region', { name: 'Задание №1' })).toBeVisible();
  await dialogPicture;

  await context.setOffline(true);
  // Pressed with nothing entered, which is what brings up the empty-answer dialog.
  await page.getByRole('button', { name: 'Ответить' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Задание осталось без ответа!', { exact: false })).toBeVisible();
  await expect.poll(() => dialog.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await shot(page, 'homework-empty-answer');
  await context.setOffline(false);
  expect(errors).toEqual([]);
});
