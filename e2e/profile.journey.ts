/*
 * Takes the profile screen through reading, editing the name and avatar, the password reset, the
 * deletion request and the stepwise personal-data form. Switches set inside the page steer the
 * demo school: they choose the pupil's age case and the paths that fail. openProfile gives the
 * common start, while tests that need a failing first read or another sign-in set the switches
 * themselves before the profile opens. Results are read from the screen, and for the name and the
 * avatar also from the requests that the page sends.
 */
import { shot as saveShot } from './screenshots';
import { expect, test, type Page } from '@playwright/test';
import { axeFindings } from './axe-in-page';
import { demo, openApp, passNotificationPage } from './demo-hooks';
import { expectPaleWhileDisabled } from './disabled-look';
import { THEME_MODES, useThemeMode } from './theme-mode';

/**
 * The prefix keeps these pictures apart from those of other journeys: "overview" is saved as
 * "profile-overview".
 */
const shot = (page: Page, name: string) => saveShot(page, `profile-${name}`);
/**
 * Ends in a slash, so paths are appended without a leading one. The request filters compare the
 * whole URL, so a query string would make them miss.
 */
const api = 'https://api.zelvano.demo/';

/** The demo school's switches; the hooks run in the page, so the values travel as an argument. */
const setSwitches = (page: Page, switches: Record<string, unknown>) => demo(page, (hooks, changes) => hooks.account.switches(changes), switches);

/**
 * The order is fixed: the hooks can be called only once the app is open, and the switches must be
 * set before the screen reads its data. The caller's switches are spread last and win, so {
 * pupilAge: 'underage' } replaces 'stored' while failingPaths stays empty. It returns only when
 * the stored full name is shown, so a profile that fails to load stops the test here.
 */
async function openProfile(page: Page, switches: Record<string, unknown> = {}): Promise<void> {
  await openApp(page);
  await setSwitches(page, { pupilAge: 'stored', failingPaths: [], ...switches });
  await demo(page, (hooks) => hooks.goTo('/profile'));
  await expect(page.getByRole('heading', { name: 'Анна Сергеевна Смирнова' })).toBeVisible();
}

const editButton = (page: Page) => page.getByRole('button', { name: 'Редактировать' });

test('a failed read of the public documents keeps the profile, its rows and its editing', async ({ page }) => {
  await openProfile(page, { failingPaths: ['api/public/docs/'] });
  // openProfile has already waited for the name, so this absence is checked on a loaded profile
  // and not on a blank screen.
  await expect(page.getByText('Упссссс...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Выйти из аккаунта' })).toBeVisible();
  await expect(editButton(page)).toBeVisible();
});

test('stored personal data that cannot be read show the error view, whose "Обновить" loads them', async ({ page }) => {
  // openProfile cannot be used here: it waits for the pupil's name, which does not appear while
  // this read fails.
  await openApp(page);
  await setSwitches(page, { pupilAge: 'stored', failingPaths: ['api/profile/additional-info/'] });
  await demo(page, (hooks) => hooks.goTo('/profile'));
  await expect(page.getByText('Упссссс...')).toBeVisible();
  await expect(editButton(page)).toHaveCount(0);
  // The failure is lifted before the button is pressed, so the second read can succeed.
  await setSwitches(page, { failingPaths: [] });
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByRole('heading', { name: 'Анна Сергеевна Смирнова' })).toBeVisible();
});

test('the overview shows the pupil, and the name is edited and saved', async ({ page }) => {
  const patches: unknown[] = [];
  // Listening starts before the profile opens, so a PATCH sent without any edit would be collected
  // too and break the comparison below.
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url() === `${api}api/student/profile/`) patches.push(request.postDataJSON());
  });
  await openProfile(page);
  await expect(page.getByText('••••••••••••')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Правила чата' })).toBeVisible();
  await shot(page, 'overview');

  await editButton(page).click();
  await expect(page.getByText('Редактирование профиля')).toBeVisible();
  const save = page.getByRole('button', { name: 'Сохранить изменения' });
  // With nothing changed there is nothing to save; the button wakes up only when a field differs
  // from what was loaded.
  await expect(save).toBeDisabled();
  await page.getByLabel('Имя', { exact: true }).fill('Мария');
  await expect(save).toBeEnabled();
  await shot(page, 'basic-info');
  await save.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Изменения сохранены')).toBeVisible();
  await shot(page, 'saved');
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  // Only the changed name goes: the others as read here could undo another tab's save.
  expect(patches).toEqual([{ first_name: 'Мария' }]);

  // Back leaves the edit mode, then the screen.
  await page.getByRole('button', { name: 'Назад' }).click();
  // The heading now carries the new first name, so the overview shows the saved value and not the
  // one read at the start.
  await expect(page.getByRole('heading', { name: 'Мария Сергеевна Смирнова' })).toBeVisible();
  await expect(editButton(page)).toBeVisible();
});

// Registers one test per theme, with the theme in the title and in the picture's name so that
// neither collides.
for (const theme of THEME_MODES) {
  test(`with nothing changed the edit's "Сохранить изменения" is paler and its label still reads, ${theme} theme`, async ({ page }) => {
    // Chosen before openProfile, because that call is what opens the app.
    await useThemeMode(page, theme);
    await openProfile(page);
    await editButton(page).click();
    await expectPaleWhileDisabled(page.getByRole('button', { name: 'Сохранить изменения' }), 0.7);
    await shot(page, `basic-info-disabled-${theme}`);
  });
}

test('leaving with an unsaved name asks first: "Остаться" keeps the edit, "Выйти" drops it', async ({ page }) => {
  await openProfile(page);
  await editButton(page).click();
  await page.getByLabel('Фамилия', { exact: true }).fill('Иванова');
  await page.getByRole('button', { name: 'Назад' }).click();
  const dialog = page.getByRole('dialog');
  // The two spaces do not make the match fragile: given a string, toContainText folds runs of
  // whitespace in both texts before comparing.
  await expect(dialog).toContainText('Остались  изменения, которые не были сохранены');
  await shot(page, 'unsaved');
  await dialog.getByRole('button', { name: 'Остаться' }).click();
  // Staying must keep the typed surname in the field, not only the edit mode.
  await expect(page.getByLabel('Фамилия', { exact: true })).toHaveValue('Иванова');

  await page.getByRole('button', { name: 'Назад' }).click();
  // The locator is resolved anew at each use, so the one created for the first dialog also finds
  // this second one.
  await dialog.getByRole('button', { name: 'Выйти' }).click();
  // The old surname is back in the heading: the typed one was dropped.
  await expect(page.getByRole('heading', { name: 'Анна Сергеевна Смирнова' })).toBeVisible();
  await expect(editButton(page)).toBeVisible();
});

test('the avatar, the password reset and the deletion request', async ({ page }) => {
  let uploads = 0;
  // The count rises when the request is sent, whatever the answer, so a repeated upload would show
  // up as 2.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${api}api/student/profile/avatar/`) uploads += 1;
  });
  await openProfile(page);
  await editButton(page).click();
  await page.getByTestId('app-avatar').click();
  // The sheet's grab handle sits in its middle, as on every sheet.
  const sheet = page.getByRole('dialog', { name: 'Фотография профиля' });
  await expect(sheet).toBeVisible();
  // The centre is the left edge plus half the width: x 100 and width 200 give 200. An element
  // without a box gives NaN, and since NaN is not less than 2, a missing handle fails the check
  // instead of passing it.
  const middle = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN);
  expect(Math.abs(middle(await sheet.locator('.app-bottom-sheet-indicator').boundingBox()) - middle(await sheet.boundingBox()))).toBeLessThan(2);
  // The wait is created before the click and awaited after it, otherwise the chooser event could
  // fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать фото' }).click();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Сохранить изменения' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Изменения сохранены')).toBeVisible();
  // Checked after the success dialog, when the upload must already have been sent, and it has to
  // be exactly one.
  expect(uploads).toBe(1);
  await dialog.getByRole('button', { name: 'Закрыть' }).click();

  await page.getByRole('button', { name: 'Сбросить пароль' }).click();
  // Reuses the dialog locator: the avatar's dialog was closed above, so it now finds the one for
  // the password reset.
  await expect(dialog.getByText('На твой адрес электронной почты была отправлена ссылка для сброса пароля')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ок' }).click();

  await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await expect(dialog.getByText(/Вы действительно хотите удалить свой аккаунт/)).toBeVisible();
  await shot(page, 'delete-ask');
  await dialog.getByRole('button', { name: 'Удалить' }).click();
  await expect(dialog.getByText('Запрос отправлен в поддержку, аккаунт будет удалён в течение 48 часов')).toBeVisible();
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a file that is not a picture is refused before any upload, with the reason', async ({ page }) => {
  let uploads = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${api}api/student/profile/avatar/`) uploads += 1;
  });
  await openProfile(page);
  await editButton(page).click();
  // The first file is plain text by name, type and content. The second calls itself a PNG in both
  // name and type but holds HTML, so a check of the name or declared type alone would let it
  // through.
  for (const file of [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('домашка') },
    { name: 'page.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><title>Ошибка</title>') },
  ]) {
    await page.getByTestId('app-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Выбрать фото' }).click();
    await (await chooser).setFiles(file);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Этот файл не открывается как изображение. Выбери фотографию.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Понятно' }).click();
    // The dialog has to be gone before the next round, which clicks the avatar again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // A refused file does not count as a change, so there is still nothing to save.
  await expect(page.getByRole('button', { name: 'Сохранить изменения' })).toBeDisabled();
  expect(uploads).toBe(0);
});

/** Picks the demo address of a house from the suggestions. */
async function pickAddress(page: Page) {
  // Picking an option matters: typed text alone leaves the step's next button disabled, as the
  // test for an address without matches shows.
  const field = page.getByRole('combobox', { name: 'Город (населенный пункт), улица, дом, квартира' });
  await field.fill('Казань Баумана 12');
  await page.getByRole('option', { name: 'г Казань, ул Баумана, д 12', exact: true }).click();
}

test('a pupil under 18 fills the personal-data steps up to the consent and the summary', async ({ page }) => {
  // This age case leads through the parent's data, address and passport. The adult case goes from
  // the pupil's address straight to the pupil's own passport.
  await openProfile(page, { pupilAge: 'underage' });
  await editButton(page).click();
  await page.getByRole('button', { name: 'Документы' }).click();
  const next = page.getByRole('button', { name: 'Далее' });
  await expect(page.getByRole('heading', { name: 'Мой адрес' })).toBeVisible();
  await expect(next).toBeDisabled();
  await pickAddress(page);
  await shot(page, 'step-address');
  await next.click();

  await expect(page.getByRole('heading', { name: 'Личные данные родителя' })).toBeVisible();
  // The country list loads first; the number goes in under its mask.
  // The main tab below shows its own "+7" (the next level's zelcoins): the step is the screen on top.
  await expect(page.getByText('+7', { exact: true }).last()).toBeVisible();
  // Types key by key, so the mask handles each digit as it would for a person: 9001234567 becomes
  // 900 123-45-67.
  await page.getByLabel('Телефон').pressSequentially('9001234567');
  await expect(page.getByLabel('Телефон')).toHaveValue('900 123-45-67');
  await page.getByLabel('Фамилия').fill('Смирнова');
  // The trailing digit gets the name refused, so pressing next leaves the form on this step with
  // the error shown.
  await page.getByLabel('Имя').fill('Ольга1');
  await next.click();
  // The school names the field it refused.
  await expect(page.getByText('Допустимы только буквы, пробел и дефис')).toBeVisible();
  await shot(page, 'step-field-error');
  // Only the first name is entered again; the phone and surname stay as they were typed before the
  // refusal.
  await page.getByLabel('Имя').fill('Ольга');
  await next.click();

  await expect(page.getByRole('heading', { name: 'Адрес родителя' })).toBeVisible();
  await pickAddress(page);
  await next.click();

  await expect(page.getByRole('heading', { name: 'Паспортные данные родителя' })).toBeVisible();
  await page.getByLabel('Серия').fill('4510');
  await page.getByLabel('Номер').fill('123456');
  await page.getByLabel('Кем выдан').fill('ОВД Тверского района');
  // Only digits are entered and the field adds the separator: 770001 becomes 770-001.
  await page.getByLabel('Код подразделения').fill('770001');
  await expect(page.getByLabel('Код подразделения')).toHaveValue('770-001');
  // The date goes in day first without dots: 01042015 becomes 01.04.2015, the first of April.
  await page.getByLabel('Дата выдачи').fill('01042015');
  await expect(page.getByLabel('Дата выдачи')).toHaveValue('01.04.2015');
  await shot(page, 'step-passport');
  await next.click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Документ сформирован')).toBeVisible();
  await shot(page, 'consent');
  // Saving in the consent dialog ends the steps and brings up the summary checked below.
  await dialog.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Серия и номер')).toBeVisible();
  // The summary joins two separate fields with a space: series 4510 and number 123456.
  await expect(page.getByText('4510 123456')).toBeVisible();
  // The country code, which was shown apart from the input, is put in front of the masked number
  // here.
  await expect(page.getByText('+7 900 123-45-67')).toBeVisible();
  // The summary is the end of the path, so no button for a further step may remain.
  await expect(next).toHaveCount(0);
  await shot(page, 'summary');
});

test('the open address suggestions lie inside the card of their field', async ({ page }) => {
  await openProfile(page, { pupilAge: 'underage' });
  await editButton(page).click();
  await page.getByRole('button', { name: 'Документы' }).click();
  // Only the city is typed and no option is picked, so the list stays open to be measured.
  await page.getByRole('combobox', { name: 'Город (населенный пункт), улица, дом, квартира' }).fill('Казань');
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option', { name: 'г Казань, ул Баумана, д 12', exact: true })).toBeVisible();
  // The class alone could match several cards, so the one holding this step's heading is picked.
  const card = page.locator('.profile-card').filter({ has: page.getByRole('heading', { name: 'Мой адрес' }) });
  // Measures the gap between the bottom edges of the card and the list. A card at y 100 with
  // height 500 ends at 600, a list at y 300 with height 200 ends at 500, and the gap is 100. A
  // list that hangs out of the card makes it negative. The value is polled because the layout may
  // still be settling.
  await expect
    .poll(
      async () =>
        ((await card.boundingBox())?.y ?? 0) +
        ((await card.boundingBox())?.height ?? 0) -
        ((await list.boundingBox())?.y ?? 0) -
        ((await list.boundingBox())?.height ?? 0),
    )
    .toBeGreaterThan(0);
  await shot(page, 'address-suggestions');
});

test('an address that matches nothing says so and keeps what was typed', async ({ page }) => {
  await openProfile(page, { pupilAge: 'underage' });
  await editButton(page).click();
  await page.getByRole('button', { name: 'Документы' }).click();
  const field = page.getByRole('combobox', { name: 'Город (населенный пункт), улица, дом, квартира' });
  await field.fill('Тверь Советская 1');
  // Filtered by its text, because the status role may be used for other messages on the page.
  await expect(page.getByRole('status').filter({ hasText: 'Ничего не найдено' })).toBeVisible();
  await expect(field).toHaveValue('Тверь Советская 1');
  await expect(page.getByRole('button', { name: 'Далее' })).toBeDisabled();
  await shot(page, 'address-nothing-found');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ colorScheme: theme });
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts on each load, so the theme is already
      // stored when the app first reads it. The callback runs in the browser and cannot see the
      // test's variables, so the mode is passed as an argument. The key is the Capacitor
      // Preferences web form: group name, dot, key.
      await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.theme', mode), theme === 'dark' ? 'ThemeMode.dark' : 'ThemeMode.light');
      // Asks for reduced motion, so that colours are less likely to be measured halfway through a
      // fade.
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    test(`the address and picture refusals read clearly in the ${theme} theme`, async ({ page }) => {
      await openProfile(page, { pupilAge: 'underage' });
      await editButton(page).click();
      await page.getByTestId('app-avatar').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Выбрать фото' }).click();
      await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('домашка') });
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Этот файл не открывается как изображение. Выбери фотографию.')).toBeVisible();
      await shot(page, `avatar-refused-${theme}`);
      // Runs while the refusal dialog is still open, since its text is what must be readable; the
      // dialog is closed only afterwards.
      expect(await axeFindings(page, ['color-contrast'])).toEqual([]);
      await dialog.getByRole('button', { name: 'Понятно' }).click();

      await page.getByRole('button', { name: 'Документы' }).click();
      await page.getByRole('combobox', { name: 'Город (населенный пункт), улица, дом, квартира' }).fill('Тверь Советская 1');
      await expect(page.getByRole('status').filter({ hasText: 'Ничего не найдено' })).toBeVisible();
      await shot(page, `address-nothing-found-${theme}`);
      expect(await axeFindings(page, ['color-contrast'])).toEqual([]);
    });
  });
}

test('Back on a later step goes a step back, and leaving with typed data asks first', async ({ page }) => {
  await openProfile(page, { pupilAge: 'underage' });
  await editButton(page).click();
  await page.getByRole('button', { name: 'Документы' }).click();
  await pickAddress(page);
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByRole('heading', { name: 'Личные данные родителя' })).toBeVisible();
  // Typed but not saved; this is the data that makes leaving ask for confirmation further down.
  await page.getByLabel('Фамилия').fill('Смирнова');

  // The browser's Back and the app's arrow alike.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Мой адрес' })).toBeVisible();
  // An enabled button shows that the address picked earlier survived the step back.
  await expect(page.getByRole('button', { name: 'Далее' })).toBeEnabled();
  // From the first step there is no earlier one, so Back now means leaving the form and brings up
  // the question.
  await page.getByRole('button', { name: 'Назад' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Остались  изменения, которые не были сохранены');
  await dialog.getByRole('button', { name: 'Остаться' }).click();
  await expect(page.getByRole('heading', { name: 'Мой адрес' })).toBeVisible();
});

test('a failed step save shows the error view, whose retry saves the step again', async ({ page }) => {
  await openProfile(page, { pupilAge: 'adult' });
  await editButton(page).click();
  await page.getByRole('button', { name: 'Документы' }).click();
  await pickAddress(page);
  // Set only after the profile is open, because opening it reads the same path and would already
  // end in the error view.
  await setSwitches(page, { failingPaths: ['api/profile/additional-info/'] });
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByText('Упссссс...')).toBeVisible();
  await shot(page, 'step-failed');
  // The path works again before the retry, which then has to save the step.
  await setSwitches(page, { failingPaths: [] });
  await page.getByRole('button', { name: 'Обновить' }).click();
  // The retry both saves and moves on without the address being picked again. The heading names
  // the pupil's own passport because the pupil is an adult here.
  await expect(page.getByRole('heading', { name: 'Мои паспортные данные' })).toBeVisible();
});

test('a pupil without a birth date gives it first', async ({ page }) => {
  await openProfile(page, { pupilAge: 'noBirthDate' });
  await editButton(page).click();
  await page.getByRole('button', { name: 'Документы' }).click();
  await expect(page.getByText('Укажи дату рождения')).toBeVisible();
  const next = page.getByRole('button', { name: 'Продолжить' });
  // The date is required: the form cannot be continued until it has been filled in.
  await expect(next).toBeDisabled();
  await page.getByPlaceholder('ДД.ММ.ГГГГ').fill('01092011');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Мой адрес' })).toBeVisible();
});

test('the personal-data ask of the newcomer opens the profile on its documents page', async ({ page }) => {
  // openApp is not used because this test signs in through the form with another account.
  await page.goto('/');
  // The switches go through the demo hooks, so their object must exist on the window before the
  // next call.
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  // Set before signing in, so the ask and the profile it opens already meet an underage pupil.
  await setSwitches(page, { pupilAge: 'underage' });
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await page.getByLabel('Email или логин').fill('novice');
  await page.getByLabel('Пароль').fill('zelvano');
  // Needs exact, because a role name otherwise matches any button whose name merely contains this
  // word.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await passNotificationPage(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Заполнить данные' }).click();
  await expect(page.getByText('Редактирование профиля')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Мой адрес' })).toBeVisible();
  // The form opens at its first step with no address picked, so it cannot move on yet.
  await expect(page.getByRole('button', { name: 'Далее' })).toBeDisabled();
  await shot(page, 'from-ask');
});

test('the chat rules open from the overview', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Правила чата' }).click();
  // Looks for the start of the fifth rule, so the text of the rules has to be on the page and not
  // just a heading.
  await expect(page.getByText('5. При контроле за соблюдением правил чата')).toBeVisible();
});
