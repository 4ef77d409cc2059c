import type { IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { ValueProvider, type StateProvider } from '@/core/di/state-provider';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { ThemeManagerRepository } from '@/components/theme-manager/theme-manager-repository';
import { ThemeManagerUseCase } from '@/components/theme-manager/theme-manager-use-case';
import {
  ThemeManagerViewModel,
  ThemeManagerViewModelToken,
} from '@/components/theme-manager/theme-manager-view-model';
import { ThemeStorage } from '@/components/theme-manager/theme-storage';
import { AppThemeConfiguration } from '@/zelvano-ui-kit/theme/app-theme-configuration';

/** The theme manager, built at start-up so the saved theme loads while the app starts. */
export class ThemeManagerProviderAssembly implements IProviderAssembly {
  readonly kind = 'provider';
  readonly name = 'ThemeManagerProviderAssembly';

  buildProvider(container: DependencyInjector): StateProvider {
    const useCase = new ThemeManagerUseCase(
      new ThemeManagerRepository(new ThemeStorage(container.get(KeyValuePreferencesToken))),
    );
    const viewModel = new ThemeManagerViewModel(new AppThemeConfiguration(), useCase);
    void viewModel.loadSavedTheme();
    return new ValueProvider(ThemeManagerViewModelToken, viewModel);
  }
}
