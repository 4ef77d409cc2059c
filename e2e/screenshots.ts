import type { Page } from '@playwright/test';

/** A picture of the screen to look at, kept under the ignored test output like everything a journey writes. */
export function shot(page: Page, name: string, { fullPage = false }: { fullPage?: boolean } = {}): Promise<Buffer> {
  return page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled', fullPage });
}
