import { token } from '@/core/di/token';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { AppThemeConfiguration } from '@/zelvano-ui-kit/theme/app-theme-configuration';
import type { IThemeManagerUseCase } from '../domain/theme-manager-use-case';
import type { ThemeMode } from '../domain/theme-mode';

export interface IThemeManagerModel {
  readonly themeMode: ThemeMode;
}

export class ThemeManagerModel implements IThemeManagerModel {
  constructor(public themeMode: ThemeMode = 'system') {}
}

export interface IThemeManagerViewModelInput {
  loadSavedTheme(): Promise<void>;
  toggleTheme(): Promise<void>;
}

export interface IThemeManagerViewModelOutput {
  readonly model: IThemeManagerModel;
  readonly configuration: AppThemeConfiguration;
}

export type IThemeManagerViewModel = IThemeManagerViewModelInput & IThemeManagerViewModelOutput;

/**
 * The pupil's choice of light or dark theme. Until the stored choice is loaded the device
 * setting applies; with nothing stored the app is light.
 */
export class ThemeManagerViewModel extends ChangeNotifier implements IThemeManagerViewModel {
  readonly model = new ThemeManagerModel();

  constructor(
    readonly configuration: AppThemeConfiguration,
    private readonly useCase: IThemeManagerUseCase,
  ) {
    super();
  }

  async loadSavedTheme(): Promise<void> {
    this.model.themeMode = (await this.useCase.getThemePreference()) ?? 'light';
    this.notifyListeners();
  }

  /** Shows the new mode only once it is stored; from system the next mode is light. */
  async toggleTheme(): Promise<void> {
    const next: ThemeMode = this.model.themeMode === 'light' ? 'dark' : 'light';
    await this.useCase.setThemePreference(next);
    this.model.themeMode = next;
    this.notifyListeners();
  }
}

export const ThemeManagerViewModelToken = token<ThemeManagerViewModel>('ThemeManagerViewModel');
