import { AppSettingDataSource } from '@/components/app-setting/data/app-setting-data-source';
import { AppSettingRepository, AppSettingUseCase } from '@/components/app-setting/domain/app-setting-use-case';
import { AppSettingRouter } from '@/components/app-setting/navigation/app-setting-router';
import {
  AppSettingViewModel,
  AppSettingViewModelToken,
} from '@/components/app-setting/presentation/app-setting-view-model';
import { ValueProvider } from '@/core/di/state-provider';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { IAppEvent } from '@/core/logger/app-event';
import { INavigationService } from '@/core/navigation/navigation-service';
import { providerAssembly } from '../assembly';

export const AppSettingProviderAssembly = providerAssembly('AppSettingProviderAssembly', (container) => {
  const router = new AppSettingRouter(container.get(INavigationService));
  const useCase = new AppSettingUseCase(
    new AppSettingRepository(new AppSettingDataSource(container.get(KeyValuePreferencesToken))),
  );
  const appEvent = container.get(IAppEvent);
  const viewModel = new AppSettingViewModel(router, useCase, { report: (error) => appEvent.error(error, error.stack) });
  container.registerLazySingleton(AppSettingViewModelToken, () => viewModel);
  return new ValueProvider(AppSettingViewModelToken, viewModel);
});
