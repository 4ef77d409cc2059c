import { AppSettingDataSource } from '@/components/app-setting/data/app-setting-data-source';
import { AppSettingRepository } from '@/components/app-setting/domain/app-setting-repository';
import { AppSettingUseCase } from '@/components/app-setting/domain/app-setting-use-case';
import { AppSettingRouter } from '@/components/app-setting/navigation/app-setting-router';
import { AppSettingViewModel, AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { ValueProvider } from '@/core/di/state-provider';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { IAppEvent } from '@/core/logger/app-event';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IPackageInfoService } from '@/core/service/package-info/package-info-service';
import { providerAssembly } from '../assembly';

export const AppSettingProviderAssembly = providerAssembly('AppSettingProviderAssembly', (container) => {
  const router = new AppSettingRouter(container.get(INavigationService));
  const useCase = new AppSettingUseCase(new AppSettingRepository(new AppSettingDataSource(container.get(KeyValuePreferencesToken))));
  const appEvent = container.get(IAppEvent);
  const viewModel = new AppSettingViewModel(router, useCase, container.get(IPackageInfoService), {
    report: (error) => appEvent.error(error, error.stack),
  });
  container.registerLazySingleton(AppSettingViewModelToken, () => viewModel);
  // The developer pages carry no name: the observers count them as no screen.
  const routes = container.get(RouteRegistryToken);
  const logConsole = container.get(AppLogConsoleToken);
  routes.register(NavigationRoute.appSetting, { build: () => AppSettingRouter.appSettingPageRoute(), opensScreen: false });
  routes.register(NavigationRoute.logger, { build: () => AppSettingRouter.loggerPageRoute(logConsole), opensScreen: false });
  return new ValueProvider(AppSettingViewModelToken, viewModel);
});
