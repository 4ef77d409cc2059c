import { expect, test } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

for (const width of [390, 768, 320]) {
  test(`scratch lesson ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 768 ? 1024 : width === 320 ? 568 : 844 });
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    await openApp(page);
    await demo(page, (hooks) => hooks.openLink('zelvano://lessons/15'));
    await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Видеоплеер"]');
    await expect(frame.locator('video')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => frame.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.5);
    await page.screenshot({ path: `test-results/scratch/lesson-${width}.png` });
    if (width !== 390) return;
    await frame.getByRole('button', { name: 'На весь экран' }).click();
    await expect.poll(() => frame.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/scratch/lesson-390-full.png' });
    console.log('FS', await page.evaluate(() => String(document.fullscreenElement?.tagName)));
    await page.getByRole('button', { name: 'Свернуть' }).click();
    await expect(page.getByRole('heading', { name: 'Сочинительные союзы' })).toBeVisible();
    await page.screenshot({ path: 'test-results/scratch/lesson-390-back.png' });
  });
}
