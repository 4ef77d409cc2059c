import type { Page } from '@playwright/test';

/** The demo portal's host, which a plain browser cannot reach. */
export const PORTAL = 'https://portal.zelvano.demo';

/** The demo portal's host is served by the demo build itself, whose stand-in draws the cart and payment pages. */
export async function routePortal(page: Page): Promise<void> {
  const appOrigin = new URL(page.url()).origin;
  await page.route(`${PORTAL}/**`, async (route) => {
    const url = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${appOrigin}${url.pathname}${url.search}` }) });
  });
}
