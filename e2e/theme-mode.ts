import type { Page } from '@playwright/test';

export const THEME_MODES = ['light', 'dark'] as const;

/** Opens the app's next pages in this theme, as a pupil who chose it in the settings. */
export async function useThemeMode(page: Page, theme: (typeof THEME_MODES)[number]): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.theme', mode), theme === 'dark' ? 'ThemeMode.dark' : 'ThemeMode.light');
}
