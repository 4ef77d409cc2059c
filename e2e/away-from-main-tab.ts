import { expect, type Locator, type Page } from '@playwright/test';
import { demo, homeTabs } from './demo-hooks';

/** A way off the main tab while its answers are on their way, and the way back. */
export interface AwayFromMainTab {
  readonly name: string;
  leave(page: Page): Promise<void>;
  /** What shows once the pupil is there. */
  there(page: Page): Locator;
  back(page: Page): Promise<void>;
}

export const AWAY_FROM_MAIN_TAB: readonly AwayFromMainTab[] = [
  {
    name: 'the homework tab',
    leave: (page) => homeTabs(page).getByRole('button', { name: 'Домашки' }).click(),
    there: (page) => page.getByRole('heading', { name: 'Домашние задания' }),
    back: (page) => homeTabs(page).getByRole('button', { name: 'Главная' }).click(),
  },
  {
    name: 'the documents, by a link',
    leave: (page) => demo(page, (hooks) => hooks.openLink('zelvano://documents')),
    there: (page) => page.getByRole('button', { name: 'Об организации' }),
    // The link puts the profile under the documents.
    back: async (page) => {
      await demo(page, (hooks) => hooks.goBack());
      await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
      await demo(page, (hooks) => hooks.goBack());
    },
  },
];

/**
 * Lets the held answer of `path` go while the pupil is away, and resolves once the app has asked
 * for the dialog of `kind` it brings: waiting in the queue, or shown (where it must not be).
 */
export async function releaseUntilAsked(page: Page, path: string, kind: string): Promise<void> {
  await demo(page, (hooks, held) => hooks.scenario.release(held), path);
  await expect.poll(async () => (await page.getByRole('dialog').count()) > 0 || (await demo(page, (hooks) => hooks.waitingModals())).includes(kind)).toBe(true);
}

/** Holds the answers of `path` and resolves once one of them is on its way. */
export async function holdAnswers(page: Page, path: string, signIn: () => Promise<unknown>): Promise<void> {
  await demo(page, (hooks, held) => hooks.scenario.hold(held), path);
  await signIn();
  await expect.poll(() => demo(page, (hooks, held) => hooks.scenario.heldOf(held), path)).toBeGreaterThan(0);
}
