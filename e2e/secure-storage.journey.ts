import { expect, test, type Page } from '@playwright/test';

/** The demo build's hooks (src/demo/demo-hooks.ts), as far as these journeys use them. */
interface DemoHooks {
  keychain: { write(key: string, value: string): Promise<boolean>; read(key: string): Promise<string | undefined> };
  countries: { insert(row: Record<string, string>): Promise<void>; all(): Promise<Record<string, string>[]> };
  account: { switches(changes: Record<string, unknown>): unknown };
}
declare global {
  interface Window {
    zelvanoDemo?: DemoHooks;
  }
}

async function startApp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.zelvanoDemo !== undefined);
}

/** Every text stored in the page's localStorage and IndexedDB, byte values read as UTF-8. */
function storedTexts(page: Page): Promise<{ texts: string[]; stores: string[] }> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const stores: string[] = [];
    const decoder = new TextDecoder();
    const visit = (value: unknown, depth = 0): void => {
      if (depth > 6 || value === null || value === undefined) return;
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer) texts.push(decoder.decode(value));
      else if (ArrayBuffer.isView(value)) texts.push(decoder.decode(value));
      else if (typeof value === 'object' && !(value instanceof CryptoKey)) {
        for (const item of Object.values(value)) visit(item, depth + 1);
      }
    };
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        stores.push(`${name}/${storeName}`);
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
        });
        values.forEach((value) => visit(value));
      }
      db.close();
    }
    return { texts, stores };
  });
}

test('tokens written to the key store survive a reload and are never stored readable', async ({ page }) => {
  const accessToken = `journey-access-${Date.now()}`;
  const refreshToken = `journey-refresh-${Date.now()}`;
  await page.goto('/');
  await startApp(page);
  await page.evaluate(
    async ([access, refresh]) => {
      const hooks = window.zelvanoDemo!;
      await hooks.keychain.write('accessToken', access!);
      await hooks.keychain.write('refreshToken', refresh!);
      // These tokens are no session of the demo school: its refresh answers a server error, which keeps them.
      hooks.account.switches({ refreshFailure: 'serverError' });
    },
    [accessToken, refreshToken],
  );

  await page.reload();
  await startApp(page);
  const readBack = await page.evaluate(async () => {
    const hooks = window.zelvanoDemo!;
    return [await hooks.keychain.read('accessToken'), await hooks.keychain.read('refreshToken')];
  });
  expect(readBack).toEqual([accessToken, refreshToken]);

  const { texts, stores } = await storedTexts(page);
  expect(stores).toContain('zelvano-secure-store/entries');
  for (const text of texts) {
    expect(text).not.toContain(accessToken);
    expect(text).not.toContain(refreshToken);
  }
  await page.screenshot({ path: 'test-results/screens/secure-storage.png' });
});

test('the country table lives in SQLite off the first screen and survives a reload', async ({ page }) => {
  const wasmRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasmRequests.push(request.url());
  });
  await page.goto('/');
  await startApp(page);
  expect(wasmRequests).toEqual([]);

  const row = { name: 'RU', flag: '🇷🇺', title: 'Россия', code: '+7', hint: '(000) 000-00-00', mask: '(###) ###-##-##' };
  await page.evaluate(async (country) => window.zelvanoDemo!.countries.insert(country), row);
  expect(wasmRequests).toHaveLength(1);

  await page.reload();
  await startApp(page);
  expect(await page.evaluate(() => window.zelvanoDemo!.countries.all())).toEqual([row]);
});

test('two tabs writing the local database keep both rows', async ({ context }) => {
  const row = (name: string, title: string) => ({ name, flag: '🏳️', title, code: '+7', hint: '(000) 000-00-00', mask: '(###) ###-##-##' });
  const [tabA, tabB] = [await context.newPage(), await context.newPage()];
  for (const tab of [tabA, tabB]) {
    await tab.goto('/');
    await startApp(tab);
  }
  // Both tabs have the file open before either writes.
  for (const tab of [tabA, tabB]) expect(await tab.evaluate(() => window.zelvanoDemo!.countries.all())).toEqual([]);

  await tabA.evaluate(async (country) => window.zelvanoDemo!.countries.insert(country), row('RU', 'Россия'));
  await tabB.evaluate(async (country) => window.zelvanoDemo!.countries.insert(country), row('KZ', 'Казахстан'));
  await Promise.all([
    tabA.evaluate(async (country) => window.zelvanoDemo!.countries.insert(country), row('BY', 'Беларусь')),
    tabB.evaluate(async (country) => window.zelvanoDemo!.countries.insert(country), row('AM', 'Армения')),
  ]);

  const names = async (tab: Page) => (await tab.evaluate(() => window.zelvanoDemo!.countries.all())).map((country) => country.name).sort();
  expect(await names(tabA)).toEqual(['AM', 'BY', 'KZ', 'RU']);
  expect(await names(tabB)).toEqual(['AM', 'BY', 'KZ', 'RU']);
  await tabA.reload();
  await startApp(tabA);
  expect(await names(tabA)).toEqual(['AM', 'BY', 'KZ', 'RU']);
});
