import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { TextbookRoutes } from '@/features/textbook/navigation/textbook-routes';
import { TextbookListViewModelToken } from '@/features/textbook/textbook-tokens';
import { providerAssembly } from '../assembly';

export const textbookListNeeds = { ...sliceParts, metricsBus: IMetricsBus, navigationService: INavigationService };

/** The article list with its router and request chain. */
export const textbookListViewModel = recipe(
  () => import('./builds/textbook-builds'),
  (code, needs) => code.buildTextbookListViewModel(needs),
  textbookListNeeds,
);

/** The textbook's list: its route and metrics, and its view model, built on first read and cleared on sign-out. */
export const TextbookListProviderAssembly = providerAssembly('TextbookListProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.textbookList, { build: TextbookRoutes.textbookList, opensScreen: true });
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.textbookList, alwaysSends('navigationToTextbook'));
  container.registerLazySingleton(TextbookListViewModelToken, textbookListViewModel);
  return new SignOutAwareProvider(TextbookListViewModelToken, SignedOutSourceToken, () => container.get(TextbookListViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
