import { mergedCode } from '@/core/di/merged-code';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { IHomeworkMenuApi } from '@/features/homework/homework-menu/data/api/homework-menu-api';
import { HomeworkMenuViewModelToken } from '@/features/homework/homework-menu/homework-menu-token';
import { homeworkMenuMetrics } from '@/features/homework/homework-menu/navigation/homework-menu-metrics';
import { HomeworkMenuRoutes } from '@/features/homework/homework-menu/navigation/homework-menu-routes';
import { providerAssembly } from '../assembly';

/** The menu's view model with its router and request chain. */
export const homeworkMenuViewModel = recipe(
  () =>
    mergedCode(
      import('@/features/homework/homework-menu/data/api/homework-menu-api'),
      import('@/features/homework/homework-menu/data/api/homework-menu-api-mock'),
      import('@/features/homework/homework-menu/data/data-source/homework-menu-data-source'),
      import('@/features/homework/homework-menu/data/repository/homework-menu-repository'),
      import('@/features/homework/homework-menu/domain/use-case/homework-menu-use-case'),
      import('@/features/homework/homework-menu/navigation/homework-menu-router'),
      import('@/features/homework/homework-menu/presentation/homework-menu-view-model'),
    ),
  (code, { restClient, parser, metricsBus, navigationService }) => {
    const api = AppApiSelector.selectApiByEnvironment<IHomeworkMenuApi>(new code.HomeworkMenuApi(restClient), { mockData: new code.HomeworkMenuApiMock() });
    const useCase = new code.HomeworkMenuUseCase(new code.HomeworkMenuRepository(new code.HomeworkMenuDataSource(api, parser), parser));
    return new code.HomeworkMenuViewModel({ metricsBus, router: new code.HomeworkMenuRouter(navigationService), useCase });
  },
  { restClient: IRestClient, parser: IResponseParser, metricsBus: IMetricsBus, navigationService: INavigationService },
);

/** The homework menu: its route and metrics, and its view model, built on first read from the menu's code. */
export const HomeworkMenuProviderAssembly = providerAssembly('HomeworkMenuProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.homeworkMenu, { build: HomeworkMenuRoutes.homeworkMenu, opensScreen: true });
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.homeworkMenu, homeworkMenuMetrics);
  container.registerLazy(HomeworkMenuViewModelToken, homeworkMenuViewModel.load, homeworkMenuViewModel.build, homeworkMenuViewModel.needs);
  return new SignOutAwareProvider(HomeworkMenuViewModelToken, AuthSelectorViewModelToken, () => container.get(HomeworkMenuViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
