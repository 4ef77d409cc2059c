import { expect, test } from '@playwright/test';
import { axeFindings } from './axe-in-page';
import { BUILT_SCREENS } from './built-screens';

test.use({ colorScheme: 'dark' });

test.beforeEach(async ({ page }) => {
  // The theme the pupil chose, as the app stores it; no fade is half-way when axe reads colours.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme', 'ThemeMode.dark'));
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * Text whose colours are fixed as they are, though they fail the rule: formulas are typeset in
 * black in both themes; HTML shown with its own styles (homework) is black; the additional
 * lessons' heading keeps the text colour on the course's colour; the "Live" tag is white on red.
 */
const KEPT_COLOURS: readonly string[] = ['.math-widget', '.homework-card .app-html-widget', '.task-list__heading', '.task-card__live'];

for (const screen of BUILT_SCREENS) {
  test(`dark theme: the text of the ${screen.name} screen stands out from its background`, async ({ page }) => {
    await screen.open(page);
    await expect(screen.shown(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.screenshot({ path: `test-results/screens/dark-${screen.name}.png`, animations: 'disabled' });
    expect(await axeFindings(page, ['color-contrast'], KEPT_COLOURS)).toEqual([]);
  });
}
