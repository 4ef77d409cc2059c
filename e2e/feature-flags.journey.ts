import { expect, test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

test('the built app loads its feature flags from the demo flag service at start-up', async ({ page }) => {
  await openApp(page);

  expect(await demo(page, (hooks) => hooks.featureFlag('isEnabledChat'))).toEqual({ value: true });
  expect(await demo(page, (hooks) => hooks.featureFlag('isEnabledTechnicalStub'))).toEqual({ value: false });
  expect(await demo(page, (hooks) => hooks.featureFlag('storeLink'))).toEqual({
    value: true,
    link: 'https://portal.zelvano.demo/store',
    isVersionAllowed: true,
  });
});
