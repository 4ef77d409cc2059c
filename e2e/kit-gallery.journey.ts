/*
 * Walks the component gallery section by section in both themes, then checks that the chosen theme
 * outlives a reload, that a long header collapses and that the offline banner comes and goes. The
 * theme test gathers page errors, failed requests and error statuses from the very start and
 * compares the list with an empty one at its end, so a fault in any step before that fails it.
 * Screenshots are named after theme, section and shot number, which keeps the two passes apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';
import { settled } from './settled';

/**
 * These are test ids in the page, used both to find a section and to name its screenshots. An id
 * with no matching section leaves the loop waiting until it times out.
 */
const SECTIONS = [
  'gallery-palette',
  'gallery-text',
  'gallery-buttons',
  'gallery-progress',
  'gallery-app-bars',
  'gallery-expandable',
  'gallery-bottom-panel',
  'gallery-tabs',
  'gallery-states',
  'gallery-dialogs',
  'gallery-lists',
  'gallery-media',
  'gallery-inputs',
  'gallery-search',
  'gallery-selectors',
  'gallery-task-cards',
  'gallery-icons',
  'gallery-pictures',
];

async function openGallery(page: Page): Promise<void> {
  // After a reload the app starts again by itself; a new page opens it.
  if (page.url() === 'about:blank') await openApp(page);
  // Both ways in, a fresh start and a reload, meet here: the gallery button is looked for only
  // once the navigation is up.
  await page.getByRole('navigation', { name: 'Разделы' }).waitFor();
  await page.getByRole('button', { name: 'Витрина компонентов' }).click();
  await expect(page.getByRole('heading', { name: 'Витрина компонентов' })).toBeVisible();
}

/** The page scrolls inside its frame, so each section is shot screen by screen from its top. */
async function screenshotSections(page: Page, theme: string): Promise<void> {
  for (const section of SECTIONS) {
    // The number of shots is the height divided by 700, rounded up and capped at 3. A section 1500
    // px high gives 2.14 and so 3 shots; one of 3000 px also stops at 3, leaving its lower part
    // out.
    const shots = await page.getByTestId(section).evaluate((element) => {
      element.scrollIntoView({ block: 'start' });
      return Math.min(3, Math.ceil(element.getBoundingClientRect().height / 700));
    });
    for (let shot = 0; shot < shots; shot += 1) {
      // The first shot stays at the section's top, and later ones move the frame down by the same
      // 700 px used in the count.
      if (shot > 0) await page.locator('[data-route="/kitGallery"] .app-scaffold__body').evaluate((body) => body.scrollBy(0, 700));
      await settled(page.getByTestId(section));
      await page.screenshot({ path: `test-results/screens/kit-${theme}-${section}-${shot + 1}.png` });
    }
  }
}

/** Every picture on screen has loaded and is not a broken image. */
async function expectPicturesLoaded(page: Page): Promise<void> {
  // A lazy picture below the window may not have been asked for yet, so it is skipped. The sign of
  // a broken one is complete together with a natural width of 0; a picture still loading is not
  // complete and is not reported. Returning the sources makes a failure name the pictures.
  const broken = await page.locator('img').evaluateAll((images) =>
    images
      .filter((image) => image.getAttribute('loading') !== 'lazy' || image.getBoundingClientRect().top < window.innerHeight)
      .filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth === 0)
      .map((image) => image.getAttribute('src')),
  );
  expect(broken).toEqual([]);
}

test('the gallery shows every kit family in both themes, and the chosen theme survives a reload', async ({ page }) => {
  // Two themes, a screen or more per section: longer than one journey's default.
  test.slow();
  const problems: string[] = [];
  // The listeners are set before the app opens, so trouble during start-up is recorded too.
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`requestfailed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });

  await openGallery(page);
  const darkSwitch = page.getByRole('switch', { name: 'Темная тема' });
  // A server may answer an unknown path with the app's own HTML page and status 200, so a missing
  // file would not show in the status. The content type gives it away.
  const assetResponses = await Promise.all(
    ['assets/graphics/Error.svg', 'assets/graphics/backgroundDark.svg', 'assets/splash/splash_animation.json'].map((path) => page.request.get(path)),
  );
  for (const response of assetResponses) expect(response.headers()['content-type']).not.toContain('text/html');
  await expect(darkSwitch).not.toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await page.screenshot({ path: 'test-results/screens/kit-light-top.png' });
  await screenshotSections(page, 'light');

  await darkSwitch.click();
  await expect(darkSwitch).toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.getByTestId('gallery-palette').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/kit-dark-top.png' });
  await screenshotSections(page, 'dark');
  await expectPicturesLoaded(page);

  await page.reload();
  // The theme is checked on the root element before the gallery is opened again, so it must come
  // from what was stored and not from the switch.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await openGallery(page);
  await expect(page.getByRole('switch', { name: 'Темная тема' })).toBeChecked();

  // The way back to light is tried through a reload as well, which shows that the stored dark
  // choice is replaced.
  await page.getByRole('switch', { name: 'Темная тема' }).click();
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  // The start-up's token refresh is in before the page goes.
  await page.getByRole('navigation', { name: 'Разделы' }).waitFor();
  expect(problems).toEqual([]);
});

test('the long-title header collapses to one line as its page scrolls', async ({ page }) => {
  await openGallery(page);
  const section = page.getByTestId('gallery-expandable');
  await section.scrollIntoViewIfNeeded();
  const frame = section.locator('.kit-gallery__scroll-frame');
  const closedTitle = frame.locator('.expandable-app-bar__closed-title');
  // The short title is in the page from the start and merely transparent, so its opacity is
  // checked, not its presence.
  await expect(closedTitle).toHaveCSS('opacity', '0');

  // The section has a scroll frame of its own, and the header follows that frame, not the gallery
  // page.
  await frame.evaluate((element) => element.scrollBy(0, 400));
  await expect(closedTitle).toHaveCSS('opacity', '1');
  const header = await frame.locator('.expandable-app-bar__surface').boundingBox();
  expect(header?.height).toBe(56);
  await page.screenshot({ path: 'test-results/screens/kit-light-expandable-collapsed.png' });
});

test('the offline banner appears while the browser has no network', async ({ page, context }) => {
  await openGallery(page);
  // The gallery shows one offline bar of its own; the page's frame adds the second.
  const banner = page.locator('[data-route="/kitGallery"] .app-scaffold > .connectivity-watcher').getByText('Нет соединения с интернетом');
  await expect(banner).toHaveCount(0);

  // The network goes off only after the gallery is open, since the app could not be loaded without
  // it.
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/kit-offline.png' });

  await context.setOffline(false);
  // The banner has to leave by itself once the network is back, with no reload or tap.
  await expect(banner).toHaveCount(0);
});
