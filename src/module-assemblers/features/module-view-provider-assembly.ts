/*
 * Wires the lesson module screen into the container: its route, the recipe of its view model and
 * the reset on sign-out. The recipe joins a loader, a build function and a map of needs. The view
 * model talks to the network through the REST client and parser named in that map.
 */
import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { ModuleViewViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';
import { IFlashCardCommonUseCase } from '@/components/common/flash-card-common/domain/i-flash-card-common-use-case';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';

/** What the view model is built from; its build loads with the first of the lesson screens. */
export const moduleViewNeeds = {
  restClient: IRestClient,
  parser: IResponseParser,
  navigation: INavigationService,
  featureFlags: IFeatureFlagService,
  flashCardUseCase: IFlashCardCommonUseCase,
  metricsBus: IMetricsBus,
};

/** The module screen: its route and its view model, built once its code is in. */
export const ModuleViewProviderAssembly = providerAssembly('ModuleViewProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.moduleView, { build: LessonRoutes.moduleView, opensScreen: true });
  container.registerLazySingleton(ModuleViewViewModelToken, {
    // Resolves to the whole module, so the build function below has to go through
    // code.lessonBuilds.
    load: () => import('./builds/lesson-builds'),
    build: (code, needs) => code.lessonBuilds.moduleView(needs),
    needs: moduleViewNeeds,
  });
  // The callback delays the read, so the assembly itself asks for no view model, and the instance
  // stays the container's own.
  return new SignOutAwareProvider(ModuleViewViewModelToken, SignedOutSourceToken, () => container.get(ModuleViewViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
