import { expect, test, type Page } from '@playwright/test';
import { demo, homeTabs, passNotificationPage } from './demo-hooks';

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
}

test('login and password: empty fields, a wrong password, then the demo pupil', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByText('Заполните поле')).toHaveCount(2);
  // One field name each, so the browser's password manager pairs them.
  await expect(page.getByLabel('Email или логин')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByLabel('Пароль')).toHaveAttribute('autocomplete', 'current-password');
  await page.getByLabel('Email или логин').fill('demo');
  await page.getByLabel('Пароль').fill('wrong');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByText('Неверный логин или пароль')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in-wrong-password.png', animations: 'disabled' });
  await page.getByLabel('Пароль').fill('zelvano');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await passNotificationPage(page);
});

test('the sign-in screen opened again after Back shows an empty form and signs in with what is typed', async ({ page }) => {
  await openSignIn(page);
  await page.getByLabel('Email или логин').fill('demo');
  await page.goBack();
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).click();
  await expect(page.getByLabel('Email или логин')).toHaveValue('');
  await page.getByLabel('Email или логин').fill('demo');
  await page.getByLabel('Пароль').fill('zelvano');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await passNotificationPage(page);
});

test('SMS code: the demo phone and code sign in; a wrong code shows its error', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('tab', { name: 'По коду из СМС' }).click();
  await page.getByRole('textbox').first().fill('9001234567');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expect(page.getByText('Отправили смс с кодом на номер')).toBeVisible();
  // The number reads as the phone dialogs write it.
  await expect(page.getByText('+7 900 123-45-67', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in-code.png', animations: 'disabled' });
  const code = page.getByPlaceholder('Код');
  await code.fill('0000');
  await expect(page.getByText('Неверный код', { exact: true })).toBeVisible();
  await expect(page.getByText('Неверный логин или пароль')).toHaveCount(0);
  await code.fill('1234');
  await passNotificationPage(page);
});

test('registration: phone, code, the form with a server error under its field, then the lessons tab', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Нет аккаунта? Зарегистрироваться' }).click();
  await expect(page.getByRole('heading', { name: 'Регистрация' })).toBeVisible();
  await page.getByRole('textbox').first().fill('9007654321');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByPlaceholder('Код').fill('1234');
  await expect(page.getByText('Почта и пароль понадобятся для входа')).toBeVisible();
  await page.getByRole('button', { name: 'Завершить регистрацию' }).click();
  await expect(page.getByText('Укажи почту')).toBeVisible();
  await expect(page.getByText('Придумай пароль минимум из 6 символов')).toBeVisible();
  await expect(page.getByText('Укажи свою фамилию')).toBeVisible();
  await page.getByLabel('Фамилия').fill(' иванова ');
  // The message goes with the change of its own field only.
  await expect(page.getByText('Укажи свою фамилию')).toHaveCount(0);
  await expect(page.getByText('Укажи почту')).toBeVisible();
  await page.getByLabel('Имя', { exact: true }).fill('анна');
  await page.getByLabel('Почта').fill('pupil@zelvano.demo');
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/auth/register/')) registrations.push(request.url());
  });
  // A short password is refused on the device and stays in its field.
  await page.getByLabel('Пароль').fill('12345');
  await page.getByRole('button', { name: 'Завершить регистрацию' }).click();
  await expect(page.getByText('Придумай пароль минимум из 6 символов')).toBeVisible();
  await expect(page.getByLabel('Пароль')).toHaveValue('12345');
  await page.getByLabel('Пароль').fill('secret1');
  await page.getByRole('button', { name: 'Завершить регистрацию' }).click();
  await expect(page.getByText('Пользователь с такой почтой уже есть')).toBeVisible();
  await expect(page.getByLabel('Пароль')).toHaveValue('secret1');
  expect(registrations).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/registration-form-error.png', animations: 'disabled' });
  await page.getByLabel('Почта').fill('new@zelvano.demo');
  await page.getByRole('button', { name: 'Завершить регистрацию' }).click();
  // A new pupil lands on the lessons tab, whose legend of statuses covers the shell's tabs at first.
  const legend = page.getByRole('heading', { name: 'Добро пожаловать в раздел с занятиями!' });
  await passNotificationPage(page, legend);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('heading', { name: 'Занятия' })).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
});

test('password recovery: a malformed address, an unknown one, then the letter dialog', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  await expect(page.getByRole('heading', { name: 'Восстановление пароля' })).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill('pupil@zelvano.demo ');
  await page.getByRole('button', { name: 'Восстановить пароль' }).click();
  await expect(page.getByText('Некорректный формат электронной почты')).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill('nobody@zelvano.demo');
  await page.getByRole('button', { name: 'Восстановить пароль' }).click();
  await expect(page.getByText('Аккаунта с такой почтой не существует')).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill('pupil@zelvano.demo');
  await page.getByRole('button', { name: 'Восстановить пароль' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Отправили письмо на pupil@zelvano.demo')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/recovery-letter.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  // Back to the first screen of the stack: here the guest's start screen.
  await expect(page.getByRole('button', { name: 'У меня уже есть аккаунт' })).toBeVisible();
  expect(await demo(page, (hooks) => hooks.screens())).not.toContain('/forgetPassword');
});

/** Counts the app's requests to one path of the demo school. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

/** Signs in by `way` as the demo pupil, up to the answer of the sign-in itself. */
async function startSignIn(page: Page, way: 'login' | 'code'): Promise<void> {
  if (way === 'login') {
    await page.getByLabel('Email или логин').fill('demo');
    await page.getByLabel('Пароль').fill('zelvano');
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    return;
  }
  await page.getByRole('tab', { name: 'По коду из СМС' }).click();
  await page.getByRole('textbox').first().fill('9001234567');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByPlaceholder('Код').fill('1234');
}

const leftSignIns = [
  { way: 'login', held: 'api/auth/documents/' },
  { way: 'code', held: 'api/auth/consent-info/' },
  { way: 'code', held: 'api/auth/documents/' },
] as const;

for (const { way, held } of leftSignIns) {
  test(`a sign-in by ${way} left for the start screen while ${held} is on its way asks nothing and signs nobody in`, async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => 'zelvanoDemo' in window);
    await demo(page, (hooks) => hooks.account.switches({ consentOnRecord: false }));
    const authorizations = countRequests(page, '/api/auth/authorize/');
    const start = page.getByRole('button', { name: 'У меня уже есть аккаунт' });
    const consent = page.getByRole('dialog', { name: 'Переход на платформу' });
    await start.click();
    await demo(page, (hooks, path) => hooks.scenario.hold(path), held);
    await startSignIn(page, way);
    await expect.poll(() => demo(page, (hooks, path) => hooks.scenario.heldOf(path), held)).toBe(1);
    // Back to the start screen: from the code check, past the sign-in screen too.
    await page.goBack();
    if (way === 'code') await page.goBack();
    await expect(start).toBeVisible();
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === `/${held}`);
    await demo(page, (hooks, path) => hooks.scenario.release(path), held);
    await answered;

    // A fresh sign-in meets its own consent, over its own screen, and only it lets the pupil in:
    // a dialog of the left one would stand in its way.
    await start.click();
    await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
    await expect(consent).toHaveCount(0);
    expect(await demo(page, (hooks) => hooks.keychain.read('accessToken'))).toBeFalsy();
    await startSignIn(page, way);
    await consent.getByRole('button', { name: 'Подтвердить' }).click();
    await passNotificationPage(page);
    expect(authorizations()).toBe(1);
  });
}

test('a registration whose session is on its way when a link opens another screen over it signs nobody in; sent again, it does', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Нет аккаунта? Зарегистрироваться' }).click();
  await page.getByRole('textbox').first().fill('9007654321');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByPlaceholder('Код').fill('1234');
  await page.getByLabel('Фамилия').fill('Иванова');
  await page.getByLabel('Имя', { exact: true }).fill('Анна');
  await page.getByLabel('Почта').fill('anna@zelvano.demo');
  await page.getByLabel('Пароль').fill('secret1');
  const send = page.getByRole('button', { name: 'Завершить регистрацию' });
  await demo(page, (hooks) => hooks.scenario.hold('api/auth/authorize/'));
  await send.click();
  await expect.poll(() => demo(page, (hooks) => hooks.scenario.heldOf('api/auth/authorize/'))).toBe(1);
  // The form refuses Back while it sends; a link still takes the pupil elsewhere.
  await demo(page, (hooks) => hooks.openLink('zelvano://register'));
  await expect(page.getByRole('button', { name: 'Получить код' })).toBeVisible();
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/auth/authorize/');
  await demo(page, (hooks) => hooks.scenario.release('api/auth/authorize/'));
  await answered;
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/phoneRegister');

  // Back on the form, what was typed is there and sends again.
  await page.goBack();
  await expect(page.getByLabel('Почта')).toHaveValue('anna@zelvano.demo');
  expect(await demo(page, (hooks) => hooks.keychain.read('accessToken'))).toBeFalsy();
  await send.click();
  await passNotificationPage(page, page.getByRole('heading', { name: 'Добро пожаловать в раздел с занятиями!' }));
});

test('a link sign-in still on its way when a link opens registration over it signs nobody in there', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  await demo(page, (hooks) => hooks.scenario.hold('api/auth/login/'));
  await demo(page, (hooks) => hooks.openLink('zelvano://signin?login=demo&password=zelvano'));
  await expect.poll(() => demo(page, (hooks) => hooks.scenario.heldOf('api/auth/login/'))).toBe(1);
  await demo(page, (hooks) => hooks.openLink('zelvano://register'));
  await expect(page.getByRole('heading', { name: 'Регистрация' })).toBeVisible();
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/auth/login/');
  await demo(page, (hooks) => hooks.scenario.release('api/auth/login/'));
  await answered;
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/authSelector', '/phoneRegister']);

  // Back on the sign-in screen, the form is there, nobody signed in, to sign in by hand.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'По логину' })).toBeVisible();
  expect(await demo(page, (hooks) => hooks.keychain.read('accessToken'))).toBeFalsy();
  await page.getByLabel('Email или логин').fill('demo');
  await page.getByLabel('Пароль').fill('zelvano');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await passNotificationPage(page);
});
