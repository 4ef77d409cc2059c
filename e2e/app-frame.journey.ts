/*
 * Walks through what surrounds the app's content: the offline banner, technical work and update
 * notices, phone and code entry, the country sheet and the photo viewer. Tests that need a certain
 * server state load the app once, store the state through `restartWith` and let the next start
 * read it. The others go through `openFramePage`, whose page has buttons and fields for each
 * feature. Within a test the order matters, since later steps rely on the dialog, number or screen
 * left by earlier ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

/**
 * Compared with the full-screen stub, the dialog and the closed section alike, so all three have
 * to show the same wording.
 */
const WORK = 'Ведутся технические работы. Приносим свои извинения за доставленные неудобства!';

/** Sets the demo server's technical work and starts the app again, as a pupil would. */
async function restartWith(page: Page, state: { isTechnicalWork: boolean; types: string[]; versions: string }) {
  // Storage belongs to an origin, so the page must already be on the app when this runs; that is
  // why callers go to `/` first. The value survives the navigation below and is in place when the
  // app starts again.
  await page.evaluate((value) => localStorage.setItem('zelvanoDemo.technicalWork', JSON.stringify(value)), state);
  await page.goto('/');
  // Let the start settle first: a new navigation during it is aborted.
  await page.waitForFunction(() => 'zelvanoDemo' in window);
}

async function openFramePage(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Каркас: техработы, телефон, код, фото' }).click();
  // Waiting for the heading keeps the caller's next locators from acting on the main tab while the
  // page is still changing.
  await expect(page.getByRole('heading', { name: 'Каркас приложения' })).toBeVisible();
}

test('the banner stands above the app bar while the browser is offline', async ({ page, context }) => {
  await openApp(page);
  // The main tab's own page first: going offline while it still loads leaves its error in its place.
  const title = page.getByRole('heading', { name: 'Главная' });
  await expect(title).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByText('Нет соединения с интернетом');
  await expect(banner).toBeVisible();
  // y grows downwards, so the smaller value is the higher element. Both were seen visible just
  // before, which is what makes the `!` on their boxes hold.
  expect((await banner.boundingBox())!.y).toBeLessThan((await title.boundingBox())!.y);
  await page.screenshot({ path: 'test-results/screens/offline-banner.png', animations: 'disabled' });
  await context.setOffline(false);
  // The banner has to go by itself once the connection is back; nothing is reloaded here.
  await expect(banner).toBeHidden();
});

test('critical technical work and a required update keep the app on the full-screen stub', async ({ page, context }) => {
  await page.goto('/');
  // Both conditions are set at once to show which one wins: the work stub must appear, not the
  // update. The next restart drops only the technical work, and the same `requiredUpdate` then
  // comes through.
  await restartWith(page, { isTechnicalWork: true, types: ['ALL_SCREEN'], versions: 'requiredUpdate' });
  await expect(page.getByText(WORK)).toBeVisible();
  // The update screen has a heading and a button, so two zero counts show that it is not there,
  // and also that the stub offers no way past itself.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/technical-stub.png', animations: 'disabled' });

  await restartWith(page, { isTechnicalWork: false, types: [], versions: 'requiredUpdate' });
  await expect(page.getByRole('heading', { name: 'Доступна новая версия!' })).toBeVisible();
  // The optional update's dialog can be closed with a button of this name; a required one must not
  // offer it.
  await expect(page.getByRole('button', { name: 'Закрыть' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/required-update.png', animations: 'disabled' });
  // The store page opens outside; nothing leaves this machine.
  const storeAddress = new Promise<string>((resolve) => {
    // Routed on the context rather than the page, so a store page opened in another tab is caught
    // as well. The handler passes on the address and then aborts the request. It must be in place
    // before the button is pressed.
    void context.route('https://play.google.com/**', (route) => {
      resolve(route.request().url());
      return route.abort();
    });
  });
  await page.getByRole('button', { name: 'Скачать' }).click();
  // Awaiting the promise is also the wait for the request itself. The check stops at `id=`,
  // leaving the app's identifier open.
  expect(await storeAddress).toContain('play.google.com/store/apps/details?id=');
  // Going to the store does not lift the block: the app stays on the update screen.
  await expect(page.getByRole('heading', { name: 'Доступна новая версия!' })).toBeVisible();
});

test('an optional update shows once as a dialog, and the notice replaces it', async ({ page }) => {
  await page.goto('/');
  await restartWith(page, { isTechnicalWork: false, types: [], versions: 'optionalUpdate' });
  // The main tab shows the dialog the start-up's check left pending.
  await openApp(page);
  // A locator is looked up anew at each use, so this one serves every dialog the test opens,
  // including those that appear after an earlier one has closed.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Доступна новая версия!' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Каркас: техработы, телефон, код, фото' }).click();
  await expect(page.getByRole('heading', { name: 'Каркас приложения' })).toBeVisible();
  // Runs the check again without a restart, which brings back the dialog that was closed above.
  await page.getByRole('button', { name: 'Проверка при запуске и диалог' }).click();
  await expect(dialog.getByRole('heading', { name: 'Доступна новая версия!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/update-dialog.png', animations: 'disabled' });
  // Neither back nor a tap outside closes it; its close icon does.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('checkbox', { name: 'Идут технические работы' }).check();
  // The type decides the form of the notice: `NO_SCREEN` gives a dialog, where `ALL_SCREEN` takes
  // over the whole app. No step here withdraws the optional update, so the work text must take its
  // place.
  await page.getByRole('checkbox', { name: 'NO_SCREEN' }).check();
  await page.getByRole('button', { name: 'Проверка при запуске и диалог' }).click();
  await expect(dialog.getByText(WORK)).toBeVisible();
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toBeHidden();
});

test('a closed section shows the stub in its place', async ({ page }) => {
  await page.goto('/');
  // Only one section is named, so the app itself starts normally and the frame page can be
  // reached.
  await restartWith(page, { isTechnicalWork: true, types: ['LESSON_SCREEN'], versions: 'current' });
  await openFramePage(page);
  await page.getByRole('button', { name: 'LESSON_SCREEN' }).click();
  // Looked for inside the labelled section, because the same text elsewhere on the page would not
  // show that the stub stands in the section's place.
  await expect(page.getByLabel('Раздел LESSON_SCREEN').getByText(WORK)).toBeVisible();
  // Same server state, other section: closing one must leave its neighbour open.
  await page.getByRole('button', { name: 'MAIN_SCREEN' }).click();
  await expect(page.getByText('Раздел MAIN_SCREEN открыт')).toBeVisible();
});

test('the phone field takes ten digits, and the code sends itself at the fourth digit', async ({ page }) => {
  await openFramePage(page);
  const section = page.getByRole('region', { name: 'Телефон и код' });
  const phone = section.getByRole('textbox');
  await expect(section.getByText('+7', { exact: true })).toBeVisible();
  // Sent key by key so that the field formats as it would for a person. Nine digits fill the
  // 3-3-2-2 groups up to `912 345-67-8`, one short of a full number.
  await phone.pressSequentially('912345678');
  await expect(phone).toHaveValue('912 345-67-8');
  await section.getByRole('button', { name: 'Получить код' }).click();
  await expect(section.getByText('Заполните поле')).toBeVisible();
  await phone.focus();
  // The button press took the focus away, so the caret is put at the end again; the tenth digit
  // must complete the last group, not land inside the number.
  await page.keyboard.press('End');
  await page.keyboard.type('9');
  await section.getByRole('button', { name: 'Получить код' }).click();

  await expect(section.getByText('+7 912 345-67-89')).toBeVisible();
  // Two readings show that the countdown really runs. The first value lasts only about a second,
  // so keep this check close to the request for the code.
  await expect(section.getByRole('timer')).toHaveText('Повторная отправка через 1:00');
  await expect(section.getByRole('timer')).toHaveText('Повторная отправка через 0:59');
  await page.screenshot({ path: 'test-results/screens/sms-code.png', animations: 'disabled' });
  const code = section.getByPlaceholder('Код');
  // Five keys but four digits: the letter does not count, and the last key is the fourth digit.
  // The refusal appears though no button was pressed.
  await code.pressSequentially('1a111');
  await expect(section.getByText('Неверный код')).toBeVisible();
  // Cleared first so that the digits are counted from zero and `1234` is sent as a code of its
  // own.
  await code.fill('');
  await code.pressSequentially('1234');
  await expect(section.getByRole('status').filter({ hasText: 'Код принят' })).toBeVisible();
});

test('the country sheet changes the code and empties the number', async ({ page }) => {
  await openFramePage(page);
  const section = page.getByRole('region', { name: 'Телефон и код' });
  await expect(section.getByText('+7', { exact: true })).toBeVisible();
  // Gives the field something to lose, otherwise the empty value at the end would prove nothing.
  await section.getByRole('textbox').pressSequentially('912');
  await section.locator('[aria-haspopup="dialog"]').click();
  await page.getByRole('radio', { name: 'Беларусь' }).click();
  await expect(section.getByText('+375', { exact: true })).toBeVisible();
  await expect(section.getByRole('textbox')).toHaveValue('');
});

test('a photo zooms with a double tap, a scheme is shown whole', async ({ page }) => {
  await openFramePage(page);
  await page.getByRole('button', { name: 'Открыть фото' }).click();
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/photoView');
  const zoomable = page.locator('.zoomable-image');
  await expect(page.getByRole('img', { name: 'Фотография' })).toBeVisible();
  // The fitted scale depends on picture and screen, so it is read rather than assumed, and the
  // zoom is compared with it.
  const fitted = Number(await zoomable.getAttribute('data-scale'));
  const box = (await zoomable.boundingBox())!;
  // Two taps on the same point in quick succession make the double tap; a wait between them could
  // turn them into two single ones. `touchscreen` works only in a context with touch enabled.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Polled because the scale may still be changing, and held only to "greater", which leaves the
  // zoom step free.
  await expect.poll(async () => Number(await zoomable.getAttribute('data-scale'))).toBeGreaterThan(fitted);
  await page.screenshot({ path: 'test-results/screens/photo-zoomed.png', animations: 'disabled' });
  await expect(page.getByRole('button', { name: 'Поделиться' })).toBeVisible();
  // Returns to the frame page, where the button for the scheme is.
  await page.goBack();

  await page.getByRole('button', { name: 'Открыть схему (SVG)' }).click();
  await expect(page.locator('.zoom-photo-view__vector img')).toBeVisible();
  // The scheme is drawn by a different element, so the zooming wrapper must be absent, not merely
  // unused.
  await expect(page.locator('.zoomable-image')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/photo-scheme.png', animations: 'disabled' });
});
