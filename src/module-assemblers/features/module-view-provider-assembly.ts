import { IFlashCardCommonUseCase } from '@/components/flash-card-common/domain/i-flash-card-common-use-case';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { IModuleViewApi } from '@/features/lesson/data/module-view/module-view-api';
import { ModuleViewViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The module screen: its route and its view model, built once its code is in. */
export const ModuleViewProviderAssembly = providerAssembly('ModuleViewProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.moduleView, { build: LessonRoutes.moduleView, opensScreen: true });
  container.registerLazy(
    ModuleViewViewModelToken,
    () =>
      mergedCode(
        import('@/features/lesson/data/module-view/module-view-api'),
        import('@/features/lesson/domain/module-view/module-view-use-case'),
        import('@/features/lesson/navigation/module-view-router'),
        import('@/features/lesson/presentation/module-view/module-view-view-model'),
      ),
    (code, { restClient, parser, navigation, ...dependencies }) => {
      const api = AppApiSelector.selectApiByEnvironment<IModuleViewApi>(new code.ModuleViewApi(restClient), { mockData: new code.MockModuleViewApi() });
      return new code.ModuleViewViewModel({
        ...dependencies,
        router: new code.ModuleViewRouter(navigation),
        useCase: new code.ModuleViewUseCase(new code.ModuleViewRepository(new code.ModuleViewDataSource(api, parser))),
      });
    },
    { restClient: IRestClient, parser: IResponseParser, navigation: INavigationService, featureFlags: IFeatureFlagService, flashCardUseCase: IFlashCardCommonUseCase, metricsBus: IMetricsBus },
  );
  return new SignOutAwareProvider(ModuleViewViewModelToken, AuthSelectorViewModelToken, () => container.get(ModuleViewViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
