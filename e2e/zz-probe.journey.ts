import { appendFileSync } from 'node:fs';
import { test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

const log = (...parts: unknown[]) => appendFileSync('test-results/hw2-probe.log', `${JSON.stringify(parts)}\n`);
test('probe', async ({ page }) => {
  page.on('console', (m) => log('CONSOLE', m.type(), m.text().slice(0, 500)));
  page.on('pageerror', (e) => log('PAGEERROR', e.message, e.stack?.slice(0, 800)));
  await openApp(page);
  await demo(page, (hooks) => hooks.openLink('zelvano://homework/501'));
  await page.waitForTimeout(3000);
  log('API', await demo(page, (hooks) => hooks.requestApi('api/homework/submissions/501/')));
  log('DBG', await page.locator('#dbg').textContent({ timeout: 2000 }).catch(() => 'none'));
});
