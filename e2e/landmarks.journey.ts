import { expect, test } from '@playwright/test';
import { axeFindings } from './axe-in-page';
import { BUILT_SCREENS } from './built-screens';

// One main landmark at the top level, and headings that step down one level at a time.
const RULES = ['landmark-main-is-top-level', 'landmark-no-duplicate-main', 'landmark-one-main', 'landmark-unique', 'heading-order', 'page-has-heading-one'];

for (const name of ['start', 'home', 'catalogue']) {
  const screen = BUILT_SCREENS.find((candidate) => candidate.name === name);
  test(`the ${name} screen has one main landmark and headings in order`, async ({ page }) => {
    if (!screen) throw new Error(`No built screen named ${name}.`);
    await screen.open(page);
    await expect(screen.shown(page)).toBeVisible();
    expect(await axeFindings(page, RULES)).toEqual([]);
  });
}
