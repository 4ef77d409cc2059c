/*
 * Exercises the view model together with its use case, repository and storage over an in-memory
 * preferences store, so a toggle is checked both in the model and in the stored text. One helper
 * wires these parts and counts notifications, and a test that needs particular stored text or
 * write behaviour passes its own store. The saved theme is loaded before a toggle, because the
 * mode is system until then and a toggle starts from the mode in the model.
 */
import { describe, expect, it } from 'vitest';
import { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore, type PreferencesStore } from '@/core/database/preferences-store';
import { AppThemeConfiguration } from '@/zelvano-ui-kit/theme/app-theme-configuration';
import { ThemeManagerRepository } from '../domain/theme-manager-repository';
import { ThemeManagerUseCase } from '../domain/theme-manager-use-case';
import { ThemeManagerViewModel } from './theme-manager-view-model';
import { ThemeStorage } from '../data/theme-storage';

/** The stored text as the preferences keep it. */
const stored = (text: string) => JSON.stringify(text);

/**
 * The listener is added after construction, so the count covers only what the test itself
 * triggers. The count is handed out as a function because a plain number in the result would stay
 * at 0.
 */
async function themeManager(store: PreferencesStore = new MemoryPreferencesStore()) {
  const preferences = await KeyValuePreferences.load(store);
  const viewModel = new ThemeManagerViewModel(new AppThemeConfiguration(), new ThemeManagerUseCase(new ThemeManagerRepository(new ThemeStorage(preferences))));
  let notifications = 0;
  viewModel.addListener(() => (notifications += 1));
  return { viewModel, preferences, notifications: () => notifications };
}

describe('ThemeManagerViewModel', () => {
  // An undefined third column leaves the key out of the store. Text that is not exactly a stored
  // form loads as light, like nothing at all: 'themeMode.dark' differs only in the case of its
  // first letter.
  it.each([
    ['nothing', 'light', undefined],
    ['"ThemeMode.light"', 'light', 'ThemeMode.light'],
    ['"ThemeMode.dark"', 'dark', 'ThemeMode.dark'],
    ['"ThemeMode.system"', 'system', 'ThemeMode.system'],
    ['the bare name "dark"', 'light', 'dark'],
    ['"themeMode.dark"', 'light', 'themeMode.dark'],
  ])('with %s stored it starts in system mode and loads %s', async (_, loaded, text) => {
    const store = new MemoryPreferencesStore(text === undefined ? {} : { theme: stored(text) });
    const { viewModel, notifications } = await themeManager(store);
    expect(viewModel.model.themeMode).toBe('system');

    await viewModel.loadSavedTheme();
    expect(viewModel.model.themeMode).toBe(loaded);
    // Loading notifies once even when the mode stays the same, as in the system row.
    expect(notifications()).toBe(1);
    // Loading never writes.
    expect(store.values.get('theme')).toBe(text === undefined ? undefined : stored(text));
  });

  it.each([
    ['system', 'light'],
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('toggling from %s stores and shows %s', async (from, to) => {
    const store = new MemoryPreferencesStore({ theme: stored(`ThemeMode.${from}`) });
    const { viewModel, notifications } = await themeManager(store);
    await viewModel.loadSavedTheme();

    await viewModel.toggleTheme();
    expect(viewModel.model.themeMode).toBe(to);
    expect(store.values.get('theme')).toBe(stored(`ThemeMode.${to}`));
    // One notification comes from the load and one from the toggle.
    expect(notifications()).toBe(2);
  });

  it('keeps the choice for the next start', async () => {
    const store = new MemoryPreferencesStore();
    const first = await themeManager(store);
    await first.viewModel.loadSavedTheme();
    await first.viewModel.toggleTheme();

    // Only the store is shared with the first view model, so the dark mode must come from what was
    // written.
    const next = await themeManager(store);
    await next.viewModel.loadSavedTheme();
    expect(next.viewModel.model.themeMode).toBe('dark');
  });

  it('shows the new mode only after the write, and two quick toggles agree', async () => {
    const pendingWrites: (() => void)[] = [];
    const store = new MemoryPreferencesStore();
    const slowStore: PreferencesStore = {
      keys: () => store.keys(),
      get: (key) => store.get(key),
      remove: (key) => store.remove(key),
      set: (key, value) =>
        new Promise<void>((resolve) => {
          // The promise resolves only after the test releases the write and the inner store has
          // taken it.
          pendingWrites.push(() => void store.set(key, value).then(resolve));
        }),
    };
    const { viewModel } = await themeManager(slowStore);
    await viewModel.loadSavedTheme();

    const first = viewModel.toggleTheme();
    // The first write is still held, so this call also reads light and also picks dark instead of
    // switching back.
    const second = viewModel.toggleTheme();
    await Promise.resolve();
    expect(viewModel.model.themeMode).toBe('light');
    // Releases the writes queued so far; one queued later would stay held and its toggle would
    // never settle.
    pendingWrites.splice(0).forEach((write) => write());
    await Promise.all([first, second]);
    expect(viewModel.model.themeMode).toBe('dark');
    expect(store.values.get('theme')).toBe(stored('ThemeMode.dark'));
  });

  it('changes the mode even when the platform store fails the write', async () => {
    const store = new MemoryPreferencesStore();
    const failing: PreferencesStore = {
      keys: () => store.keys(),
      get: (key) => store.get(key),
      remove: (key) => store.remove(key),
      // The view model sets the mode after awaiting the write and catches nothing, so a rejection
      // that reached it would leave the mode light.
      set: () => Promise.reject(new Error('disk full')),
    };
    const { viewModel } = await themeManager(failing);
    await viewModel.loadSavedTheme();
    await viewModel.toggleTheme();
    expect(viewModel.model.themeMode).toBe('dark');
  });
});
