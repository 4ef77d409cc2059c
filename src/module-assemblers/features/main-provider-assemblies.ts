import { HomeTab, HomeTabHelpers } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { AwardsChainToken, AwardsViewModelToken } from '@/features/awards/navigation/awards-token';
import { IAwardsFacade } from '@/features/awards/domain/awards-facade';
import { ContinueStudyingChainToken, ContinueStudyingViewModelToken } from '@/features/continue-studying/navigation/continue-studying-token';
import { IContinueStudyingFacade } from '@/features/continue-studying/domain/continue-studying-facade';
import { ContinueStudyingRoutes } from '@/features/continue-studying/navigation/continue-studying-routes';
import { IIndividualTasksFacade } from '@/features/individual-tasks/domain/individual-tasks-facade';
import { IndividualTasksChainToken, IndividualTasksViewModelToken } from '@/features/individual-tasks/navigation/individual-tasks-token';
import { IndividualTasksRoutes } from '@/features/individual-tasks/navigation/individual-tasks-routes';
import { AchievementsChainToken, AchievementsViewModelToken } from '@/features/main/achievements/achievements-token';
import { IAchievementsFacade } from '@/features/main/achievements/domain/achievements-facade';
import { AchievementsRoutes } from '@/features/main/achievements/navigation/achievements-routes';
import { MainViewModelToken } from '@/features/main/main-common/main-token';
import { MainRoutes } from '@/features/main/main-common/navigation/main-routes';
import { providerAssembly } from '../assembly';
import { registerFacadeChain } from './facade-chain-registration';
import { mainBuilds, mainNeeds } from './main-needs';

/** The timed tasks: their facade for the main screen, their screen, and the view model both share. */
export const IndividualTasksProviderAssembly = providerAssembly('IndividualTasksProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.individualTasks, { build: IndividualTasksRoutes.individualTasks, opensScreen: true });
  registerFacadeChain(
    container,
    { chain: IndividualTasksChainToken, facade: IIndividualTasksFacade, viewModel: IndividualTasksViewModelToken },
    recipe(mainBuilds, (code, needs) => code.individualTasks(needs), mainNeeds.individualTasks),
  );
  return new SignOutAwareProvider(IndividualTasksViewModelToken, SignedOutSourceToken, () => container.get(IndividualTasksViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

/** The closest awards: the facade for the main screen and the carousel's view model. */
export const AwardsProviderAssembly = providerAssembly('AwardsProviderAssembly', (container) => {
  registerFacadeChain(
    container,
    { chain: AwardsChainToken, facade: IAwardsFacade, viewModel: AwardsViewModelToken },
    recipe(mainBuilds, (code, needs) => code.awards(needs), mainNeeds.awards),
  );
  return new SignOutAwareProvider(AwardsViewModelToken, SignedOutSourceToken, () => container.get(AwardsViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

/** The levels: the facade for the main screen, the achievements screen and the loyalty page. */
export const AchievementsProviderAssembly = providerAssembly('AchievementsProviderAssembly', (container) => {
  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.achievements, { build: AchievementsRoutes.achievements, opensScreen: true });
  routes.register(NavigationRoute.achievementsWebView, { build: AchievementsRoutes.achievementsWebView, opensScreen: true });
  registerFacadeChain(
    container,
    { chain: AchievementsChainToken, facade: IAchievementsFacade, viewModel: AchievementsViewModelToken },
    recipe(mainBuilds, (code, needs) => code.achievements(needs), mainNeeds.achievements),
  );
  return new SignOutAwareProvider(AchievementsViewModelToken, SignedOutSourceToken, () => container.get(AchievementsViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

/** The recommendations: the facade the main screen and the lesson catalogue load through, and the row's view model. */
export const ContinueStudyingProviderAssembly = providerAssembly('ContinueStudyingProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.continueStudying, { build: ContinueStudyingRoutes.continueStudying, opensScreen: true });
  registerFacadeChain(
    container,
    { chain: ContinueStudyingChainToken, facade: IContinueStudyingFacade, viewModel: ContinueStudyingViewModelToken },
    recipe(mainBuilds, (code, needs) => code.continueStudying(needs), mainNeeds.continueStudying),
  );
  return new SignOutAwareProvider(ContinueStudyingViewModelToken, SignedOutSourceToken, () => container.get(ContinueStudyingViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});

/** The main tab's root screen and its view model, built on first read from the main screen's code. */
export const MainProviderAssembly = providerAssembly('MainProviderAssembly', (container) => {
  container.get(HomeTabRootsToken).register(HomeTab.main, MainRoutes.mainPage);
  // Of the tab roots only the main tab's is also in the root table.
  container.get(RouteRegistryToken).registerName(HomeTabHelpers.routeName(HomeTab.main), { build: MainRoutes.mainPage, opensScreen: true });
  const main = recipe(mainBuilds, (code, needs) => code.main(needs), mainNeeds.main);
  container.registerLazy(MainViewModelToken, main.load, main.build, main.needs);
  return new SignOutAwareProvider(MainViewModelToken, SignedOutSourceToken, () => container.get(MainViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
