/*
 * Connects the homework tab to the app through two assemblies, one for the filter and one for the
 * list. They meet in the container: the list's needs name the filter's token, so the filter has to
 * be registered by the time the list is built. The list's assembly also publishes its view model
 * as a facade, directly and in a deferred form. Both forms lead to the same provider the screens
 * use, so callers share one view model and one sign-out reset.
 */
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { deferredFrom } from '@/core/di/deferred-service';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { IHomeworkListFacade, IHomeworkListFacadeOnCall } from '@/features/homework/homework-list/domain/homework-list-facade';
import { HomeworkFilterViewModelToken, HomeworkListViewModelToken } from '@/features/homework/homework-list/homework-list-token';
import { homeworkListMetrics } from '@/features/homework/homework-list/navigation/homework-list-metrics';
import { HomeworkListRoutes } from '@/features/homework/homework-list/navigation/homework-list-routes';
import { providerAssembly } from '../assembly';

const builds = () => import('./builds/homework-list-builds');

export const homeworkFilterNeeds = { metricsBus: IMetricsBus, router: IFilterRouter, useCase: IFilterDialogUseCase };

/**
 * The filter is asked for by the token its own assembly registers, so the list works on the shared
 * filter and doesn't build a second one. A filter of its own would not see choices made through
 * the chips or the sheet.
 */
export const homeworkListNeeds = {
  restClient: IRestClient,
  parser: IResponseParser,
  mocks: IJsonMockDataController,
  navigationService: INavigationService,
  appRouteObserver: AppRouteObserverToken,
  metricsBus: IMetricsBus,
  filterViewModel: HomeworkFilterViewModelToken,
  featureFlagService: IFeatureFlagService,
  technicalStub: ITechnicalStubViewModel,
  connectivity: IAppConnectivityWatcher,
};

/** The one homework filter of the app. */
export const homeworkFilterViewModel = recipe(builds, (code, needs) => code.buildHomeworkFilterViewModel(needs), homeworkFilterNeeds);

/** The list's view model with its router and request chain, the mock twin beside the real client. */
export const homeworkListViewModel = recipe(builds, (code, needs) => code.buildHomeworkListViewModel(needs), homeworkListNeeds);

/** The homework filter, shared by the list, its chips and its sheet; forgotten on sign-out. */
export const HomeworkFilterProviderAssembly = providerAssembly('HomeworkFilterProviderAssembly', (container) => {
  container.registerLazySingleton(HomeworkFilterViewModelToken, homeworkFilterViewModel);
  // The list receives this filter as a need and may hold on to it, so sign-out empties the
  // instance in place. A replacement would leave the list with the previous pupil's choices.
  return new SignOutAwareProvider(HomeworkFilterViewModelToken, SignedOutSourceToken, () => container.get(HomeworkFilterViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

/** The homework tab's root: its route, its place in the home shell, its metrics, its view model and the facade the timetable uses. */
export const HomeworkListProviderAssembly = providerAssembly('HomeworkListProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.homeworkList, { build: HomeworkListRoutes.homeworkList, opensScreen: true });
  // The tab root uses the same builder as the route above, so the list is one screen whether it is
  // reached by route or by tab; a change to one registration should be made in the other.
  container.get(HomeTabRootsToken).register(HomeTab.homework, HomeworkListRoutes.homeworkList);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.homeworkList, homeworkListMetrics);

  // The view model's token must be registered before anything reads the provider, whose factory
  // gets it from the container.
  container.registerLazySingleton(HomeworkListViewModelToken, homeworkListViewModel);
  // Kept in a constant because the facade reads through it as well. That read is synchronous,
  // which is why the facade's registration names the view model's token under loads: the list's
  // code has to be there first.
  const provider = new SignOutAwareProvider(HomeworkListViewModelToken, SignedOutSourceToken, () => container.get(HomeworkListViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
  // The view model answers the facade, so it is built through its provider (a sign-out resets it) whoever comes first.
  container.registerLazySingleton(IHomeworkListFacade, () => provider.read(), { loads: [HomeworkListViewModelToken] });
  // Built from the facade's token and not from the view model's, so a deferred call also passes
  // through the provider and its sign-out handling. Pointing it at the view model's token would
  // bypass both.
  container.registerLazySingleton(IHomeworkListFacadeOnCall, () => deferredFrom(container, IHomeworkListFacade));
  return provider;
});
