import { slicePartsOf } from '@/components/mock/slice-parts';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { HomeworkMenuModulesHolder, HomeworkMenuViewModelToken } from '@/features/homework/homework-menu/homework-menu-modules';
import { homeworkMenuMetrics } from '@/features/homework/homework-menu/navigation/homework-menu-metrics';
import { HomeworkMenuRoutes } from '@/features/homework/homework-menu/navigation/homework-menu-routes';
import { providerAssembly } from '../assembly';

/** The homework menu: its route and metrics, and its view model, built on first read from the menu's code. */
export const HomeworkMenuProviderAssembly = providerAssembly('HomeworkMenuProviderAssembly', (container) => {
  const navigationService = container.get(INavigationService);
  const parts = slicePartsOf(container);
  const metricsBus = container.get(IMetricsBus);
  container.get(RouteRegistryToken).register(NavigationRoute.homeworkMenu, { build: HomeworkMenuRoutes.homeworkMenu, opensScreen: true });
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.homeworkMenu, homeworkMenuMetrics);
  return new SignOutAwareProvider(
    HomeworkMenuViewModelToken,
    AuthSelectorViewModelToken,
    () => HomeworkMenuModulesHolder.get().buildViewModel({ parts, metricsBus, navigationService }),
    { reset: (viewModel) => viewModel.recreate() },
  );
});
