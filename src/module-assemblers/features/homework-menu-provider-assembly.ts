/*
 * Connects the homework menu to the app. The assembly fills the route and metrics registries
 * straight away and leaves the view model as a recipe in the container, so registering the menu
 * doesn't import its builder. The returned provider gets the view model by its token and calls
 * recreate() on it at sign-out.
 */
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { HomeworkMenuViewModelToken } from '@/features/homework/homework-menu/homework-menu-token';
import { homeworkMenuMetrics } from '@/features/homework/homework-menu/navigation/homework-menu-metrics';
import { HomeworkMenuRoutes } from '@/features/homework/homework-menu/navigation/homework-menu-routes';
import { providerAssembly } from '../assembly';

/**
 * Exported beside the recipe, so the same list of tokens can be used outside the assembly. The
 * builder's needs take their names from these keys.
 */
export const homeworkMenuNeeds = { restClient: IRestClient, parser: IResponseParser, metricsBus: IMetricsBus, navigationService: INavigationService };

/** The menu's view model with its router and request chain. */
export const homeworkMenuViewModel = recipe(
  () => import('./builds/homework-builds'),
  (code, needs) => code.buildHomeworkMenuViewModel(needs),
  homeworkMenuNeeds,
);

/** The homework menu: its route and metrics, and its view model, built on first read from the menu's code. */
export const HomeworkMenuProviderAssembly = providerAssembly('HomeworkMenuProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.homeworkMenu, { build: HomeworkMenuRoutes.homeworkMenu, opensScreen: true });
  // Keyed by the same route as the line above: the registries are separate, so a new route key has
  // to be given to both or the menu's metrics stay under the old one.
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.homeworkMenu, homeworkMenuMetrics);
  container.registerLazySingleton(HomeworkMenuViewModelToken, homeworkMenuViewModel);
  // The factory reads the container and not the recipe, so the provider and other readers of the
  // token share one view model, and the reset reaches them all.
  return new SignOutAwareProvider(HomeworkMenuViewModelToken, SignedOutSourceToken, () => container.get(HomeworkMenuViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
