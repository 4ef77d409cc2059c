/*
 * Converts between the stored text and `ThemeMode`, so callers handle modes and the storage
 * handles plain strings.
 */
import { themeModeFromText, themeModeText, type ThemeMode } from './theme-mode';
import type { ThemeStorage } from '../data/theme-storage';

export interface IThemeManagerRepository {
  getThemePreference(): Promise<ThemeMode | undefined>;
  setThemePreference(mode: ThemeMode): Promise<boolean>;
}

export class ThemeManagerRepository implements IThemeManagerRepository {
  constructor(private readonly storage: ThemeStorage) {}

  async getThemePreference(): Promise<ThemeMode | undefined> {
    return themeModeFromText(await this.storage.read());
  }

  /**
   * Resolves to true even if the write failed, because the storage swallows that error.
   */
  setThemePreference(mode: ThemeMode): Promise<boolean> {
    return this.storage.writeOrUpdate(themeModeText(mode));
  }
}
