import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

test('a push shows a notification whose tap opens its screen; sign-ins upload the token and register once per pupil', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await openApp(page);
  // The start of a signed-in pupil uploads the token once by itself.
  await expect.poll(() => demo(page, (hooks) => hooks.pushServer.tokenUploads().length)).toBe(1);

  await demo(page, (hooks) => hooks.signIn('1001', '+79990000001'));
  await demo(page, (hooks) => hooks.signIn('1001', '+79990000001'));
  await expect.poll(() => demo(page, (hooks) => hooks.pushServer.tokenUploads().length)).toBe(3);
  const [upload] = await demo(page, (hooks) => hooks.pushServer.tokenUploads());
  expect(upload).toMatchObject({ token: expect.stringMatching(/^demo-fcm-token-/) as unknown, device_id: expect.any(String) as unknown });

  await demo(page, (hooks) => hooks.signIn('1002'));
  await expect.poll(() => demo(page, (hooks) => hooks.pushServer.mindboxRegistrations().length)).toBe(2);
  const registrations = await demo(page, (hooks) => hooks.pushServer.mindboxRegistrations());
  expect(registrations.map(({ body }) => body)).toEqual([
    { customer: { mobilePhone: '+79990000001', ids: { zelvanoHomeID: '1001' }, subscriptions: [{ brand: 'zelvano', pointOfContact: 'Mobilepush' }] } },
    { customer: { ids: { zelvanoHomeID: '1002' }, subscriptions: [{ brand: 'zelvano', pointOfContact: 'Mobilepush' }] } },
  ]);
  expect(registrations[0]?.query).toMatchObject({ endpointId: 'Zelvano.Android', operation: 'Mobile.RegisterCustomer' });
  expect(registrations[0]?.headers['x-customer-ip']).toBe('203.0.113.7');

  await demo(page, (hooks) => hooks.feedPush({ data: { title: 'Новое занятие', message: 'Начало в 18:00', deeplink: 'zelvano://lessons/15' } }));
  // The notification waits for the push worker to be active, which takes a while on a loaded machine.
  await expect
    .poll(() => demo(page, async (hooks) => (await hooks.notifications()).map(({ title, body }) => `${title}: ${body}`)), { timeout: 20_000 })
    .toEqual(['Новое занятие: Начало в 18:00']);
  const [shown] = await demo(page, (hooks) => hooks.notifications());
  await page.screenshot({ path: 'test-results/screens/push-before-tap.png', animations: 'disabled' });

  // A click on a system notification cannot be driven; the worker runs its click handling for the tag.
  await demo(page, (hooks, tag) => hooks.tapNotification(tag), shown?.tag ?? '');
  await expect.poll(() => demo(page, (hooks) => hooks.currentScreen())).toBe('/lessonView');
  await expect.poll(() => demo(page, async (hooks) => (await hooks.notifications()).length)).toBe(0);
  await page.screenshot({ path: 'test-results/screens/push-after-tap.png', animations: 'disabled' });
});

/** The pending push link in the store that the page and the push worker share. */
function storedPushLink(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('zelvano-push');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('preferences').objectStore('preferences').get('deeplink');
          read.onsuccess = () => resolve(read.result ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

test('the push worker shows a message that arrives with no page in front, keeps its link until the tap opens it', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await openApp(page);
  // The page's own set-up registers the worker; wait until it can show notifications.
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBeGreaterThanOrEqual(2);

  await demo(page, (hooks) => hooks.feedBackgroundPush({ data: { title: 'Домашнее задание', body: 'Проверено', deeplink: 'zelvano://documents' } }));
  // The worker builds its own container on its first message, which takes a while on a busy machine.
  await expect
    .poll(() => demo(page, async (hooks) => (await hooks.notifications()).map(({ title }) => title)), { timeout: 15_000 })
    .toEqual(['Домашнее задание']);
  expect(await storedPushLink(page)).toBe('zelvano://documents');

  const [shown] = await demo(page, (hooks) => hooks.notifications());
  await demo(page, (hooks, tag) => hooks.tapNotification(tag), shown?.tag ?? '');
  await expect(page.getByRole('heading', { name: 'Документы' })).toBeVisible();
  await expect.poll(() => storedPushLink(page)).toBeNull();
});
