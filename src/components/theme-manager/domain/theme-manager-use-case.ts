import type { IThemeManagerRepository } from './theme-manager-repository';
import type { ThemeMode } from './theme-mode';

export interface IThemeManagerUseCase {
  getThemePreference(): Promise<ThemeMode | undefined>;
  setThemePreference(mode: ThemeMode): Promise<boolean>;
}

export class ThemeManagerUseCase implements IThemeManagerUseCase {
  constructor(private readonly repository: IThemeManagerRepository) {}

  getThemePreference(): Promise<ThemeMode | undefined> {
    return this.repository.getThemePreference();
  }

  setThemePreference(mode: ThemeMode): Promise<boolean> {
    return this.repository.setThemePreference(mode);
  }
}
