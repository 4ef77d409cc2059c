import { expect, test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

test('pushed screens pop with the browser back button, and the address names no screen a reload cannot reopen', async ({ page }) => {
  await openApp(page);
  expect(await demo(page, (hooks) => hooks.currentScreen())).toBe('/home');

  // Screens are named by the route observer: what each one shows is its own journey's business.
  const onScreen = () => demo(page, (hooks) => hooks.currentScreen());
  await demo(page, (hooks) => hooks.goTo('/goals'));
  await expect.poll(onScreen).toBe('/goals');
  await demo(page, (hooks) => hooks.goTo('/homeworkList'));
  await expect(page.getByRole('heading', { name: 'Домашние задания' })).toBeVisible();
  const addressPath = () => new URL(page.url()).pathname;
  // No link opens these screens: a reload of their address would open something else.
  await expect.poll(addressPath).toBe('/');
  expect(await onScreen()).toBe('/homeworkList');
  await page.screenshot({ path: 'test-results/screens/pushed-screen.png', animations: 'disabled' });

  await page.goBack();
  await expect.poll(onScreen).toBe('/goals');
  expect(addressPath()).toBe('/');
  await page.goBack();
  await expect.poll(onScreen).toBe('/home');

  // The shell refuses the back action: the pupil stays on home.
  await page.goBack();
  expect(addressPath()).toBe('/');
  expect(await onScreen()).toBe('/home');
});

test('a tab switch opens the tab root afresh', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Расписание' }).click();
  // The timetable heads its tab with its calendar.
  await expect(page.getByRole('region', { name: 'Календарь' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Расписание' })).toHaveAttribute('aria-current', 'page');
  // The tab switch opened the shell again in place of everything below it.
  expect(await demo(page, (hooks) => hooks.screens())).toEqual(['/home']);
  await page.screenshot({ path: 'test-results/screens/home-schedule.png', animations: 'disabled' });
});

test('two queued modals show one after the other', async ({ page }) => {
  await openApp(page);
  await demo(page, (hooks) => {
    void hooks.showModal('advertising', 'Первое окно');
    void hooks.showModal('poll', 'Второе окно');
  });

  await expect(page.getByRole('dialog', { name: 'Первое окно' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/modal-first.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Закрыть' }).click();

  await expect(page.getByRole('dialog', { name: 'Второе окно' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('screen changes and tab taps reach the event collector as the exact JSON', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Расписание' }).click();
  // The timetable heads its tab with its calendar.
  await expect(page.getByRole('region', { name: 'Календарь' })).toBeVisible();

  await expect.poll(async () => (await demo(page, (hooks) => hooks.metricsEvents())).length).toBeGreaterThanOrEqual(2);
  const events = (await demo(page, (hooks) => hooks.metricsEvents())).map((text) => JSON.parse(text) as Record<string, unknown>);
  const names = events.map((event) => event.event);
  expect(names).toContain('enterToApp');
  expect(names).toContain('navigationToSchedule');
  for (const event of events) {
    expect(Object.keys(event)).toEqual(['event', 'timestamp', 'anonymousId', 'userId', 'type', 'context', 'properties', 'parsed_ua']);
    expect(event.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  }
  // One anonymous id for the installation.
  expect(new Set(events.map((event) => event.anonymousId)).size).toBe(1);
});

test('an answer of HTTP 401 signs the pupil out to the sign-in screen, once for parallel answers', async ({ page }) => {
  await openApp(page);
  // Only a request that carried the session's own token ends it: a token of the same pupil that the school no longer takes.
  await demo(page, (hooks) => {
    const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
    return hooks.keychain.write('accessToken', `${part({ alg: 'none' })}.${part({ user_id: 1001 })}.expired`);
  });
  await demo(page, async (hooks) => {
    const path = hooks.scenario.script('expired-session', [{ status: 401, body: { type: 'client_error', errors: [] } }]);
    await Promise.all([hooks.requestApi(path), hooks.requestApi(path)]);
  });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/auth');
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
  expect(await demo(page, (hooks) => hooks.screens().filter((name) => name === '/authSelector').length)).toBe(1);
});
