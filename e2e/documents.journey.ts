/*
 * Browser tests for the pupil's documents and the storage they take, run against the demo school.
 * Each test begins with openDocuments, which also empties the list of failing paths, so a failure
 * happens only where a test switches it on. Several tests follow one PDF, the consent: fetched
 * once, opened again from the device, failing to download, counted in the storage size, and gone
 * after a clearing or a sign-out. A file opens in a tab of its own, so each of these steps pairs a
 * click with a wait for the popup.
 */
import { shot as saveShot } from './screenshots';
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp, passNotificationPage, signOutFromProfile } from './demo-hooks';

const shot = (page: Page, name: string) => saveShot(page, `documents-${name}`);
/**
 * Compared with the whole request URL, so a query string added to the download address would leave
 * the counter in the first test at zero.
 */
const FILE = 'https://api.zelvano.demo/api/profile/docs/files/consent.pdf';

/**
 * The changes go in as the last argument of demo and reach the callback as its second parameter;
 * the callback captures nothing from this scope.
 */
const setSwitches = (page: Page, switches: Record<string, unknown>) => demo(page, (hooks, changes) => hooks.account.switches(changes), switches);

async function openDocuments(page: Page): Promise<void> {
  await openApp(page);
  await setSwitches(page, { failingPaths: [] });
  await demo(page, (hooks) => hooks.goTo('/profile'));
  await page.getByRole('button', { name: 'Документы' }).click();
  await expect(page.getByRole('button', { name: 'Об организации' })).toBeVisible();
}

test('the documents from the profile: a PDF opens, and opens again from the device without a request', async ({ page }) => {
  let downloads = 0;
  // Listening starts before the screen opens, so a download made while the list loads would be
  // counted too.
  page.on('request', (request) => {
    if (request.url() === FILE) downloads += 1;
  });
  await openDocuments(page);
  await expect(page.getByRole('button', { name: /^Годовой курс ЕГЭ по математике \(профиль\)/ })).toBeVisible();
  await shot(page, 'list');
  const consent = page.getByRole('button', { name: 'Согласие на обработку персональных данных' });
  // The PDF opens in a tab of its own.
  const firstTab = page.waitForEvent('popup');
  await consent.click();
  await (await firstTab).close();
  // Asked for a download address first, then fetched.
  const fetched = downloads;
  // Without this check the comparison at the end could pass as 0 = 0 if FILE no longer matched the
  // real address.
  expect(fetched).toBeGreaterThan(0);
  // The wait must start before the click: a popup that opens while nobody listens is missed, and
  // the wait then times out.
  const secondTab = page.waitForEvent('popup');
  await consent.click();
  await (await secondTab).close();
  expect(downloads).toBe(fetched);
});

test('a product file that opens in a tab of its own shows there, in Russian, on a page the demo build serves', async ({ page }) => {
  await openDocuments(page);
  const contract = page.getByRole('button', { name: 'Договор оказания услуг' }).first();
  const tab = page.waitForEvent('popup');
  await contract.click();
  const opened = await tab;
  await expect(opened.getByRole('heading', { name: 'Договор оказания услуг' })).toBeVisible();
  await expect(opened.getByTitle('Договор оказания услуг')).toBeVisible();
  // An origin is scheme, host and port together, so the tab may have any path but must come from
  // where the app itself is served.
  expect(new URL(opened.url()).origin).toBe(new URL(page.url()).origin);
  await opened.screenshot({ path: 'test-results/screens/documents-contract-tab.png' });
});

test('a failed download shows the error view, and its retry loads the list again', async ({ page }) => {
  await openDocuments(page);
  // Switched on after the list is on screen, so the download fails and not the loading of the
  // list.
  await setSwitches(page, { failingPaths: ['api/profile/docs/files/consent.pdf'] });
  await page.getByRole('button', { name: 'Согласие на обработку персональных данных' }).click();
  await expect(page.getByText('Упссссс...')).toBeVisible();
  await shot(page, 'failed');
  await setSwitches(page, { failingPaths: [] });
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByRole('button', { name: 'Согласие на обработку персональных данных' })).toBeVisible();
});

test('the archive holds the documents of past products', async ({ page }) => {
  await openDocuments(page);
  await page.getByRole('button', { name: 'Архив документов' }).click();
  await expect(page.getByText('Летний интенсив по математике')).toBeVisible();
  await shot(page, 'archive');
});

test('clearing the storage asks first, then shows smaller sizes', async ({ page }) => {
  await openDocuments(page);
  // The file is on the device once its tab opens; Back before that would meet the download still running.
  const tab = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Согласие на обработку персональных данных' }).click();
  await (await tab).close();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Данные и хранилище' }).click();
  await expect(page.getByText('Использование памяти')).toBeVisible();
  const total = page.getByText(/^Общий размер: /);
  const before = await total.textContent();
  // If nothing were stored at this point, the check for 0 B after the clearing would prove
  // nothing.
  expect(before).not.toBe('Общий размер: 0 B');
  await shot(page, 'storage');
  await page.getByRole('button', { name: 'Очистить память' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/Очистить память\?/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Отмена' }).click();
  // Cancelling must leave the size as it was. textContent can give null, which toHaveText does not
  // accept, hence the fallback.
  await expect(total).toHaveText(before ?? '');
  await page.getByRole('button', { name: 'Очистить память' }).click();
  await dialog.getByRole('button', { name: 'Очистить' }).click();
  await expect(total).toHaveText('Общий размер: 0 B');
  await shot(page, 'storage-cleared');
});

test('a sign-out removes the downloaded documents: the next pupil finds none', async ({ page }) => {
  await openDocuments(page);
  const tab = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Согласие на обработку персональных данных' }).click();
  await (await tab).close();
  await page.getByRole('button', { name: 'Назад' }).click();
  await signOutFromProfile(page);
  await demo(page, (hooks) => hooks.account.signIn());
  await passNotificationPage(page);
  await demo(page, (hooks) => hooks.goTo('/profile'));
  await page.getByRole('button', { name: 'Данные и хранилище' }).click();
  await expect(page.getByText(/^Общий размер: /)).toHaveText('Общий размер: 0 B');
});
