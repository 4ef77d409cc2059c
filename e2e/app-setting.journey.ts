/*
 * Checks the developer settings, where one tag redirects the app's addresses. The screen is
 * compared with the app's real state: fields and buttons are operated through the page, while the
 * token, a request and the base address in force are read through `demo`. Each test puts the
 * override in place and clears it again, the second after a restart in which the tag's host does
 * not answer.
 */
import { expect, test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

/**
 * Each entry is the exact label of a field on the settings screen, so renaming a label there means
 * changing it here.
 */
const ADDRESS_KEYS = ['url', 'socket', 'vkAuth', 'portalUrl', 'metricsUrl', 'growthBookUrl', 'froalaUrl', 'microserviceUrl', 'mindboxUrl'];

test('the developer settings show every address, follow a tag at once, and open the log console without tokens', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openApp(page);
  // The pupil's own token: a request sends it, and the log must never show it.
  const accessToken = (await demo(page, (h) => h.keychain.read('accessToken'))) ?? '';
  // Stops at once if there is no token, because the log check further down means something only
  // with a real one.
  expect(accessToken).not.toBe('');
  // Made before the log is opened, so that there is an entry to find, from a request that carried
  // the token.
  expect(await demo(page, (h) => h.requestApi('api/student/profile/'))).toBe(200);
  // Kept from before the change, as the value that clearing the settings has to restore.
  const productionApi = await demo(page, (h) => h.restBaseUrl());

  await page.getByRole('button', { name: 'Настройки приложения' }).click();
  await expect(page.getByRole('heading', { name: 'Настройки приложения' })).toBeVisible();
  await page.getByText('Настройки хоста').click();
  // `exact` matters: label matching is by substring and ignores case, so `url` would also hit
  // `portalUrl`, `metricsUrl` and others, and the locator would fail as ambiguous.
  for (const key of ADDRESS_KEYS) await expect(page.getByLabel(key, { exact: true })).toBeVisible();
  await expect(page.getByLabel('url', { exact: true })).toHaveValue(productionApi);
  // The clear button exists only while an override is in force, so it is absent now and appears
  // once the tag is changed.
  await expect(page.getByRole('button', { name: 'Очистить настройки хоста' })).toHaveCount(0);
  await expect(page.getByLabel('Укажите тэг эндпоинта')).toHaveValue('dev-mobile');
  await page.screenshot({ path: 'test-results/screens/app-setting.png', animations: 'disabled' });

  await page.getByLabel('Укажите тэг эндпоинта').fill('qa-7');
  // No save button is pressed: filling the field is enough. Polling allows for the moment the
  // change takes to reach the request layer.
  await expect.poll(() => demo(page, (h) => h.restBaseUrl())).toBe('https://qa-7.api.zelvano.dev/');
  await expect(page.getByRole('button', { name: 'Очистить настройки хоста' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/app-setting-tag.png', animations: 'disabled' });

  await page.getByRole('button', { name: 'Логгер' }).click();
  const log = page.getByRole('region', { name: 'Журнал' });
  // Finding the request's entry first makes the next check count; a log that is still empty would
  // lack the token too.
  await expect(log.locator('.log-console__message').filter({ hasText: 'api/student/profile/' }).first()).toBeVisible();
  await expect(log).not.toContainText(accessToken);
  await page.screenshot({ path: 'test-results/screens/app-setting-logger.png', animations: 'disabled' });

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Очистить настройки хоста' }).click();
  await expect(page.getByLabel('Укажите тэг эндпоинта')).toBeVisible();
  await expect.poll(() => demo(page, (h) => h.restBaseUrl())).toBe(productionApi);
  expect(problems).toEqual([]);
});

test('a refused tag says why, and a tag this build cannot reach is undone from the start screen', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Настройки приложения' }).click();
  await page.getByText('Настройки хоста').click();
  const tag = page.getByLabel('Укажите тэг эндпоинта');
  // Breaks the rule in three ways: capitals, a space and an exclamation mark.
  await tag.fill('QA 7!');
  await expect(page.getByText('Тэг не подходит: только строчные латинские буквы, цифры и дефис')).toBeVisible();
  await tag.fill('qa-7');
  await expect(page.getByText('Тэг не подходит', { exact: false })).toHaveCount(0);
  // The fields show the addresses now in force.
  await expect(page.getByLabel('url', { exact: true })).toHaveValue('https://qa-7.api.zelvano.dev/');

  // Nothing answers there: the next start is a guest's, whose start screen leads back to the settings.
  await page.reload();
  // The class marks the buttons as faded in, so the screenshot and the click wait for the end of
  // the splash.
  await expect(page.locator('.start-widget__buttons.splash-fade--visible')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-developer-settings.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Настройки приложения' }).click();
  await expect(page.getByRole('heading', { name: 'Настройки приложения' })).toBeVisible();
  // Without `exact` this name would also match the clear button, whose longer name contains it.
  await page.getByRole('button', { name: 'Настройки хоста', exact: true }).click();
  await page.getByRole('button', { name: 'Очистить настройки хоста' }).click();
  await expect(page.getByLabel('Укажите тэг эндпоинта')).toBeVisible();
  // Starting the app normally is the proof that the override is gone, since with it the start
  // ended on the guest screen.
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Настройки приложения' })).toBeVisible();
});
