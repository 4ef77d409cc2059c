/*
 * Builds the theme manager from storage up to view model and hands it out as a ready value.
 * Loading the saved theme is started here but not awaited, so the first frames may use the default
 * mode.
 */
import { ValueProvider } from '@/core/di/state-provider';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { ThemeManagerRepository } from '@/components/theme-manager/domain/theme-manager-repository';
import { ThemeManagerUseCase } from '@/components/theme-manager/domain/theme-manager-use-case';
import { ThemeManagerViewModel, ThemeManagerViewModelToken } from '@/components/theme-manager/presentation/theme-manager-view-model';
import { ThemeStorage } from '@/components/theme-manager/data/theme-storage';
import { AppThemeConfiguration } from '@/zelvano-ui-kit/theme/app-theme-configuration';
import { providerAssembly } from '../assembly';

/** The theme manager, built at start-up so the saved theme loads while the app starts. */
export const ThemeManagerProviderAssembly = providerAssembly('ThemeManagerProviderAssembly', (container) => {
  const useCase = new ThemeManagerUseCase(new ThemeManagerRepository(new ThemeStorage(container.get(KeyValuePreferencesToken))));
  const viewModel = new ThemeManagerViewModel(new AppThemeConfiguration(), useCase);
  // `void` marks the promise as deliberately not awaited; listeners see the saved mode when it
  // arrives, for example system first and then dark.
  void viewModel.loadSavedTheme();
  return new ValueProvider(ThemeManagerViewModelToken, viewModel);
});
