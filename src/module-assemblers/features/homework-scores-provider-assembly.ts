/*
 * Connects the homework results to the app: a route, a navigation metric and a view model reset on
 * sign-out. The needs span network, navigation, dialogs and the review service, and each is named
 * by token, so the assembly itself builds none of them. The recipe imports the builder when the
 * view model is first needed and passes the resolved services on under the same keys.
 */
import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { IModalManager } from '@/core/modals/modal-manager';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { HomeworkScoresViewModelToken } from '@/features/homework/homework-scores/homework-scores-token';
import { HomeworkScoresRoutes } from '@/features/homework/homework-scores/navigation/homework-scores-routes';
import { providerAssembly } from '../assembly';

/**
 * Both the real client and the mock controller are handed over, so the choice between them is left
 * to the builder's request chain and not made here.
 */
export const homeworkScoresNeeds = {
  restClient: IRestClient,
  parser: IResponseParser,
  mocks: IJsonMockDataController,
  navigationService: INavigationService,
  appRouteObserver: AppRouteObserverToken,
  modalManager: IModalManager,
  htmlController: IAppHtmlController,
  appReviewService: IAppReviewService,
};

/** The results' view model with its router, its request chain (the mock twin beside the real client) and its dialogs. */
export const homeworkScoresViewModel = recipe(
  () => import('./builds/homework-scores-builds'),
  (code, needs) => code.buildHomeworkScoresViewModel(needs),
  homeworkScoresNeeds,
);

/** The homework results: their route and metrics, and their view model, forgotten on sign-out. */
export const HomeworkScoresProviderAssembly = providerAssembly('HomeworkScoresProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.homeworkScores, { build: HomeworkScoresRoutes.homeworkScores, opensScreen: true });
  // The metric is tied to the route and not to the view model, so it is registered here without
  // loading the results' code.
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.homeworkScores, alwaysSends('navigationToHomeworkScores'));
  // Registration stores the recipe under the token the provider's factory reads below; with a
  // different token the factory would ask the container for something this assembly never
  // registered.
  container.registerLazySingleton(HomeworkScoresViewModelToken, homeworkScoresViewModel);
  return new SignOutAwareProvider(HomeworkScoresViewModelToken, SignedOutSourceToken, () => container.get(HomeworkScoresViewModelToken), {
    // Reset goes through the view model's own recreate(), so state added to the view model has to
    // be covered there to be gone for the next pupil.
    reset: (viewModel) => viewModel.recreate(),
  });
});
