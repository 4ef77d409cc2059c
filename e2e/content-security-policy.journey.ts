import { expect, test } from '@playwright/test';

const port = Number(process.env.JOURNEY_PORT ?? 4173) + 1;
const origin = `http://127.0.0.1:${port}`;

test('the production build starts under its strict CSP without a single violation', async ({ page }) => {
  const violations: string[] = [];
  const blocked: string[] = [];
  // Nothing leaves this machine: every request to another host is aborted.
  await page.route('**/*', (route) => {
    if (new URL(route.request().url()).origin === origin) return route.continue();
    blocked.push(route.request().url());
    return route.abort();
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { cspViolations: string[] }).cspViolations ??= [];
      (window as unknown as { cspViolations: string[] }).cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });

  await page.goto(`${origin}/`);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // The video host: exactly its player interface script and its embeddable player page.
  const directive = (name: string) => policy?.split('; ').find((part) => part.startsWith(`${name} `)) ?? '';
  expect(directive('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval' https://player.kinescope.io");
  expect(
    directive('frame-src')
      .split(' ')
      .filter((source) => source.includes('kinescope')),
  ).toEqual(['https://kinescope.io']);
  expect(policy?.match(/kinescope/g)).toHaveLength(2);
  // The splash gives way to the first screen, whatever the (unreachable) API answers.
  await expect(page.locator('#native-splash')).toBeHidden({ timeout: 15_000 });
  // Once the loads that come after the first screen (the SDKs, the later screens) are done, none broke the policy.
  await page.waitForLoadState('networkidle');

  violations.push(...(await page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? [])));
  expect(violations).toEqual([]);
  expect(blocked.every((url) => !url.startsWith(origin))).toBe(true);
  await page.screenshot({ path: 'test-results/screens/production-csp.png', animations: 'disabled' });
});
