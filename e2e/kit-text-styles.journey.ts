/*
 * Opens the component gallery and checks that elements with a zl-text- class render with the font
 * size and weight their class name spells out. Measuring happens in one pass inside the browser.
 * The comparison then runs in the test and returns readable strings, so an empty list means
 * success and a failure names the offending elements. A few controls are also checked against
 * fixed numbers, which do not depend on a class being present.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './demo-hooks';

/** At the 390 px phone the scale is 1: a style's number is its size, Medium is 500 and Regular 400. */
const expectedOf = (style: string) => ({
  size: `${Number(/\d+/.exec(style)?.[0])}px`,
  weight: style.endsWith('Medium') ? '500' : '400',
});

interface Measured {
  style: string;
  text: string;
  size: string;
  weight: string;
}

/** Every element under the root that carries a kit text class, with what the browser computed for it. */
async function measure(root: Locator): Promise<Measured[]> {
  return root.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('[class*="zl-text-"]')].map((node) => {
      const computed = getComputedStyle(node);
      return {
        style: /zl-text-(\w+)/.exec(node.className)?.[1] ?? '',
        text: `${node.tagName.toLowerCase()} ${(node.textContent ?? '').trim().slice(0, 30)}`,
        size: computed.fontSize,
        weight: computed.fontWeight,
      };
    }),
  );
}

/**
 * A style ending in 16Medium wants 16px and 500. A name without digits gives "NaNpx", which no
 * computed size equals, so such an element is reported rather than skipped.
 */
function mismatches(measured: Measured[]): string[] {
  return measured
    .filter(({ style, size, weight }) => size !== expectedOf(style).size || weight !== expectedOf(style).weight)
    .map(({ style, text, size, weight }) => `${text}: ${size} ${weight}, wants ${style}`);
}

async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Витрина компонентов' }).click();
  await expect(page.getByRole('heading', { name: 'Витрина компонентов' })).toBeVisible();
}

test('every kit text in the gallery, buttons too, shows the size and weight of its text style', async ({ page }) => {
  await openGallery(page);
  const gallery = page.locator('[data-route="/kitGallery"]');
  const measured = await measure(gallery);
  // An empty measurement has no mismatches either, so these counts keep the check below from
  // passing on a gallery that drew little or nothing.
  expect(measured.length).toBeGreaterThan(100);
  // The buttons are where a reset once won over the text classes.
  expect(measured.filter(({ text }) => text.startsWith('button')).length).toBeGreaterThan(10);
  expect(mismatches(measured)).toEqual([]);

  const underlined = page.getByTestId('gallery-tabs').getByRole('tab', { name: 'Актуальные' });
  await expect(underlined).toHaveCSS('font-size', '18px');
  await expect(underlined).toHaveCSS('font-weight', '500');
  await expect(page.locator('.app-stepper__circle').first()).toHaveCSS('font-size', '14px');

  await page.getByTestId('gallery-dialogs').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Разрешение' }).click();
  const dialog = page.getByRole('dialog', { name: 'Разрешите доступ' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Настройки' })).toHaveCSS('font-weight', '500');
  // The dialog was closed during the gallery measurement, so its texts are measured here, once it
  // is visible.
  expect(mismatches(await measure(dialog))).toEqual([]);
});
