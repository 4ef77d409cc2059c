import { AppSettingDataSource } from '@/components/app-setting/data/app-setting-data-source';
import { AppSettingRepository, AppSettingUseCase } from '@/components/app-setting/domain/app-setting-use-case';
import { AppSettingRouter } from '@/components/app-setting/navigation/app-setting-router';
import {
  AppSettingViewModel,
  AppSettingViewModelToken,
} from '@/components/app-setting/presentation/app-setting-view-model';
import type { IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { ValueProvider } from '@/core/di/state-provider';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { INavigationService } from '@/core/navigation/navigation-service';

export class AppSettingProviderAssembly implements IProviderAssembly {
  readonly kind = 'provider';
  readonly name = 'AppSettingProviderAssembly';

  buildProvider(container: DependencyInjector) {
    const useCase = new AppSettingUseCase(
      new AppSettingRepository(new AppSettingDataSource(container.get(KeyValuePreferencesToken))),
    );
    const viewModel = new AppSettingViewModel(new AppSettingRouter(container.get(INavigationService)), useCase);
    container.registerLazySingleton(AppSettingViewModelToken, () => viewModel);
    return new ValueProvider(AppSettingViewModelToken, viewModel);
  }
}
