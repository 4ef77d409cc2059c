import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { LearningModeViewModelToken } from '@/features/learning-mode/learning-mode-token';
import { LearningModeRoutes } from '@/features/learning-mode/navigation/learning-mode-routes';
import { providerAssembly } from '../assembly';

export const learningModeNeeds = { ...sliceParts, navigationService: INavigationService, appRouteObserver: AppRouteObserverToken, metricsBus: IMetricsBus };

/** The training's view model with its router and request chain, the mock twin beside the real client. */
export const learningModeViewModel = recipe(
  () => import('./builds/learning-mode-builds'),
  (code, needs) => code.buildLearningModeViewModel(needs),
  learningModeNeeds,
);

/** The card training and its results: two routes over one view model, fresh again after sign-out. */
export const LearningModeProviderAssembly = providerAssembly('LearningModeProviderAssembly', (container) => {
  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.learningMode, { build: LearningModeRoutes.learningMode, opensScreen: true });
  routes.register(NavigationRoute.learningModeFinish, { build: LearningModeRoutes.learningModeFinish, opensScreen: true });

  container.registerLazySingleton(LearningModeViewModelToken, learningModeViewModel);
  return new SignOutAwareProvider(LearningModeViewModelToken, SignedOutSourceToken, () => container.get(LearningModeViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
