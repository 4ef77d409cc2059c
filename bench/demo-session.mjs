// What the benches share: the start-up keys of a production build, and the demo pupil's sign-in.

/** Shaped like real keys, opening nothing: each service's SDK loads as it would in a real build. */
export const DUMMY_KEYS = {
  VITE_SENTRY_DSN: 'https://00000000000000000000000000000000@errors.bench.invalid/1',
  VITE_APPMETRICA_KEY: '00000000-0000-0000-0000-000000000000',
  VITE_GROWTHBOOK_CLIENT_KEY: 'sdk-bench00000000000',
  VITE_JITSU_WRITE_KEY: 'bench-write-key',
  VITE_MINDBOX_SECRET_KEY: 'Bench000000000000000000000000000',
  VITE_FIREBASE_API_KEY: 'bench-firebase-key',
};

/**
 * From a guest's start screen of the demo build to what the signed-in pupil lands on (the home
 * shell's tabs unless told otherwise), past the one-time notification page when it asks.
 */
export async function signInDemoPupil(page, { landing = page.getByRole('navigation', { name: 'Разделы' }), timeout = 30_000 } = {}) {
  await page.waitForFunction(() => 'zelvanoDemo' in globalThis, undefined, { timeout });
  await page.getByRole('button', { name: 'У меня уже есть аккаунт' }).waitFor({ timeout });
  await page.evaluate(() => globalThis.zelvanoDemo.account.signIn());
  const notifications = page.getByRole('button', { name: 'Круто, включаем!' });
  await notifications.or(landing).first().waitFor({ timeout });
  if (await notifications.isVisible()) await notifications.click();
  await landing.waitFor({ timeout });
}
