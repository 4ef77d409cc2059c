import type { Locator, Page } from '@playwright/test';

/** The handles the demo build puts on `window` (see src/demo/demo-hooks.ts). */
export interface DemoHooks {
  goTo(name: string): void;
  goBack(): void;
  openLink(link: string): void;
  metricsEvents(): string[];
  requestApi(path: string): Promise<number | string>;
  scenario: {
    script(name: string, answers: { status?: number; body?: unknown }[]): string;
    sendsOf(name: string): number;
    /** Requests of the school whose path holds `path` wait unanswered until `release(path)`. */
    hold(path: string): void;
    heldOf(path: string): number;
    release(path: string): void;
  };
  currentScreen(): string | null;
  screens(): (string | null)[];
  /** The route table's names. */
  routeNames(): string[];
  showModal(type: string, title: string): Promise<boolean | undefined>;
  /** The kinds of queued dialogs asked for and not shown yet. */
  waitingModals(): string[];
  /** A flag by `FeatureFlags` member name, as the app reads it. */
  featureFlag(name: string): { value: boolean; link?: string; isVersionAllowed?: boolean };
  /** A push message (its map form) arriving while the page is up. */
  feedPush(message: unknown): void;
  feedBackgroundPush(message: unknown): Promise<void>;
  notifications(): Promise<{ title: string; body: string; tag: string; data: unknown }[]>;
  /** What a tap on the shown notification with this tag does (the worker's click handling). */
  tapNotification(tag: string): Promise<void>;
  /** Sends the sign-in event and the marketing registration that follows it. */
  signIn(userId: string, phone?: string): Promise<void>;
  signOut(): void;
  keychain: { read(key: string): Promise<string | undefined>; write(key: string, value: string): Promise<boolean> };
  restBaseUrl(): string;
  /** Cuts the live chat's socket off the network, or brings it back. */
  chatNetwork(online: boolean): void;
  chatServer: { received(): Record<string, unknown>[]; openSockets(): number };
  ads: { received(): { path: string; body?: unknown }[]; switches(changes: Record<string, unknown>): Promise<unknown> };
  main: { received(): string[]; flags(values: Record<string, unknown>): Promise<unknown>; resetSwitches(): Promise<void> };
  store: { reset(): void; failNext(...endpoints: string[]): void; creates(): number };
  account: {
    /** Signs the demo pupil in through the consent step; true once the session is stored. */
    signIn(): Promise<boolean>;
    switches(changes?: Record<string, unknown>): Record<string, unknown>;
    resetSwitches(): void;
  };
  flashCards: {
    train(isFlashCards?: boolean): void;
    failAnswers(count?: number): void;
    withoutCourses(on?: boolean): void;
    cards(): { id: number; status: string; isFavorite: boolean }[];
    trainingStatuses(): (string | undefined)[];
    reset(): void;
  };
  pushServer: {
    tokenUploads(): unknown[];
    mindboxRegistrations(): { query: Record<string, string>; headers: Record<string, string>; body: unknown }[];
  };
}

export const homeTabs = (page: Page) => page.getByRole('navigation', { name: 'Разделы' });

/** Opens the app as the signed-in demo pupil, on the home shell. */
export async function openApp(page: Page): Promise<void> {
  await openStart(page);
  await signInAsDemoPupil(page);
}

/** Opens the app and waits for its hooks: a guest's start screen, or the shell of a kept session. */
export async function openStart(page: Page): Promise<void> {
  // Right after another load, Chromium now and then aborts the navigation while the demo
  // server's worker settles; the second try lands.
  await page.goto('/').catch(async (error: unknown) => {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto('/');
  });
  await page.waitForFunction(() => 'zelvanoDemo' in window);
}

/**
 * From a guest's start screen to the home shell: the demo's quick sign-in, then the one-time
 * notification page when it asks. A pupil already signed in is left on the home shell.
 */
export async function signInAsDemoPupil(page: Page): Promise<boolean> {
  const startScreen = page.getByRole('button', { name: 'У меня уже есть аккаунт' });
  await startScreen.or(homeTabs(page)).first().waitFor();
  if (await homeTabs(page).isVisible()) return false;
  await demo(page, (hooks) => hooks.account.signIn());
  await passNotificationPage(page);
  return true;
}

/**
 * After a sign-in: past the one-time notification page when it asks, on to what the pupil lands
 * on (the home shell unless told otherwise: an overlay such as a legend may cover its tabs).
 */
export async function passNotificationPage(page: Page, landing: Locator = homeTabs(page)): Promise<void> {
  const notificationPage = page.getByRole('button', { name: 'Круто, включаем!' });
  await notificationPage.or(landing).first().waitFor();
  if (await notificationPage.isVisible()) {
    // The page may go by itself before the tap lands (the start that showed it was replaced): then
    // there is nothing to answer, and the tap must not wait for a page that never comes back.
    const tap = notificationPage.click().catch(() => undefined);
    await Promise.race([tap, notificationPage.waitFor({ state: 'detached' })]);
  }
  await landing.waitFor();
}

/** From the profile on top: "Выйти из аккаунта", confirmed, on to the sign-in screen. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Выйти', exact: true }).click();
  await page.getByRole('heading', { name: 'Вход' }).waitFor();
}

/**
 * Runs `action` in the page with the demo's hooks. It runs there, not here: it sees nothing of the
 * journey but the hooks and the one `argument`, which travels as JSON.
 */
export async function demo<T, A = undefined>(page: Page, action: (hooks: DemoHooks, argument: A) => T | Promise<T>, argument?: A): Promise<T> {
  // The hooks come once start-up has ended, which after a reload may be later than the first screen.
  await page.waitForFunction(() => 'zelvanoDemo' in window);
  return page.evaluate(
    ([source, value]) => {
      const hooks = (window as unknown as { zelvanoDemo: DemoHooks }).zelvanoDemo;
      return (new Function('hooks', 'argument', `return (${source})(hooks, argument);`) as (hooks: DemoHooks, argument: unknown) => T)(hooks, value);
    },
    [action.toString(), argument] as const,
  );
}
