import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignedInStartCodeToken } from '@/core/di/signed-in-start-code';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { IDemoCourseDispatcher } from '@/features/demo-courses';
import { DeferredGoalsFacade, IGoalsFacade } from '@/features/goals/domain/goals-facade';
import { GoalsViewModelToken } from '@/features/goals/goals-token';
import { goalsPageRoute } from '@/features/goals/navigation/goals-routes';
import type { GoalsViewModel } from '@/features/goals/presentation/goals-view-model';
import { providerAssembly } from '../assembly';

const BuiltGoals = token<{ viewModel: GoalsViewModel; facade: IGoalsFacade }>('GoalsViewModel.built');

const builds = () => import('./builds/goals-builds');

export const goalsNeeds = {
  ...sliceParts,
  navigation: INavigationService,
  appRouteObserver: AppRouteObserverToken,
  metricsBus: IMetricsBus,
  demoCourseDispatcher: IDemoCourseDispatcher,
};

/** The request chain alone, for its own tests. */
export const goalsUseCase = recipe(builds, (code, needs) => code.buildGoalsUseCase(needs), sliceParts);

/** The request chain, the facade and the view model, built together from the code the goals load. */
export const goals = recipe(builds, (code, needs) => code.buildGoals(needs), goalsNeeds);

/**
 * The goals screen's one view model and the facade the start screen asks: both come with the
 * goals' code, on the start screen's first call or the screen's first show, whichever is first.
 */
export const GoalsProviderAssembly = providerAssembly('GoalsProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.goals, { build: goalsPageRoute, opensScreen: true });
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.goals, alwaysSends('savingGoals'));

  container.registerLazySingleton(BuiltGoals, goals);
  // A signed-in start asks the goals facade before anything else of the pupil's.
  container.get(SignedInStartCodeToken).add(() => container.load([BuiltGoals]));
  const provider = new SignOutAwareProvider(GoalsViewModelToken, SignedOutSourceToken, () => container.get(BuiltGoals).viewModel, {
    reset: (viewModel) => viewModel.recreate(),
  });
  container.registerLazySingleton(GoalsViewModelToken, () => provider.read(), { loads: [BuiltGoals] });
  // The view model answers the facade, so the facade is reached through its provider (a sign-out resets it).
  container.registerSingleton(
    IGoalsFacade,
    new DeferredGoalsFacade(async () => {
      await container.load([BuiltGoals]);
      provider.read();
      return container.get(BuiltGoals).facade;
    }),
  );
  return provider;
});
