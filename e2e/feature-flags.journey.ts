/*
 * Reads feature flags through the demo hooks: one journey checks the values after a plain start,
 * the other overrides a flag, then resets it, and reads it again after a reload. The override and
 * the reset count only from the next start, so the second journey reloads after each of them
 * before it reads.
 */
import { expect, test } from '@playwright/test';
import { demo, homeTabs, openApp } from './demo-hooks';

test('the built app loads its feature flags from the demo flag service at start-up', async ({ page }) => {
  await openApp(page);

  expect(await demo(page, (hooks) => hooks.featureFlag('isEnabledChat'))).toEqual({ value: true });
  // On: whether technical work goes on is the demo server's own switch, off at first.
  expect(await demo(page, (hooks) => hooks.featureFlag('isEnabledTechnicalStub'))).toEqual({ value: true });
  expect(await demo(page, (hooks) => hooks.featureFlag('storeLink'))).toEqual({
    value: true,
    link: 'https://portal.zelvano.demo/store',
    isVersionAllowed: true,
  });
});

test('flag values set through the demo hooks count from the next start, and their reset too', async ({ page }) => {
  await openApp(page);
  const recommendations = () => demo(page, (hooks) => hooks.featureFlag('recommendationMainIsEnabled').value);
  expect(await recommendations()).toBe(true);
  await demo(page, (hooks) => hooks.main.flags({ recommendationMainIsEnabled: false }));
  await page.reload();
  // The reload can resolve before the app has drawn; the tabs show that the new start is through.
  await homeTabs(page).waitFor();
  expect(await recommendations()).toBe(false);
  await demo(page, (hooks) => hooks.main.resetSwitches());
  await page.reload();
  await homeTabs(page).waitFor();
  expect(await recommendations()).toBe(true);
});
