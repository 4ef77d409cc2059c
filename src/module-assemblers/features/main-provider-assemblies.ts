/*
 * Wires the main tab into the container: four facade chains, the main view model, their routes and
 * their reset on sign-out. Each assembly registers recipes and callbacks while it runs, and the
 * view models are asked for later, from inside those callbacks. The main view model sits on top,
 * because its needs name the facade tokens that the four chains are registered with. Those chains
 * therefore have to be registered by the time it is first built. All the recipes share one loader,
 * and each provider returned at the end ties a view model to the signed-out source.
 */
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
import { IHomeworkListFacadeOnCall } from '@/features/homework/homework-list/domain/homework-list-facade';
import { IAchievementsFacade } from '@/features/main/achievements/domain/achievements-facade';
import { AchievementsRoutes } from '@/features/main/achievements/navigation/achievements-routes';
import { MainViewModelToken } from '@/features/main/main-common/main-token';
import { MainRoutes } from '@/features/main/main-common/navigation/main-routes';
import { providerAssembly } from '../assembly';
import { registerFacadeChain } from './facade-chain-registration';
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAdsFacade } from '@/components/ads/domain/ads-facade';
import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { HomeMainTabExtrasToken } from '@/components/home/navigation/home-router';
import { MainTabPlaceToken } from '@/components/home/navigation/main-tab-place';
import { IMetaDocumentsUseCase } from '@/components/meta/domain/i-meta-documents-use-case';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { ISystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { IModalManager } from '@/core/modals/modal-manager';
import { INavigationService } from '@/core/navigation/navigation-service';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';

/** What each chain of the main tab is built from; the builds load with the main screen. */
export const mainNeeds = {
  individualTasks: { ...sliceParts, featureFlags: IFeatureFlagService, navigation: INavigationService, routeObserver: AppRouteObserverToken },
  awards: { ...sliceParts, featureFlags: IFeatureFlagService },
  achievements: { ...sliceParts, featureFlags: IFeatureFlagService, navigation: INavigationService, appSetting: AppSettingViewModelToken },
  continueStudying: { ...sliceParts, metricsBus: IMetricsBus, navigation: INavigationService, routeObserver: AppRouteObserverToken },
  main: {
    ...sliceParts,
    preferences: KeyValuePreferencesToken,
    navigation: INavigationService,
    routeObserver: AppRouteObserverToken,
    achievementsFacade: IAchievementsFacade,
    adsFacade: IAdsFacade,
    awardsFacade: IAwardsFacade,
    continueStudyingFacade: IContinueStudyingFacade,
    individualTasksFacade: IIndividualTasksFacade,
    deepLinksProvider: IDeepLinksProvider,
    featureFlagService: IFeatureFlagService,
    metaDocumentsUseCase: IMetaDocumentsUseCase,
    metricsBus: IMetricsBus,
    mindboxService: IMindboxService,
    modalManager: IModalManager,
    studentInfoUseCase: IStudentInfoUseCase,
    systemModalsFacade: ISystemModalsFacade,
    technicalStub: ITechnicalStubViewModel,
    tabExtras: HomeMainTabExtrasToken,
    mainTab: MainTabPlaceToken,
    // Registered by the homework list's assembly, which comes later; its code loads only on a recovery.
    homeworkList: IHomeworkListFacadeOnCall,
  },
} as const;

/**
 * The one loader behind all five recipes below, so they draw on the same module. It unwraps the
 * mainBuilds export, which is why the recipes call code.individualTasks(needs) with no further
 * step in between.
 */
export const mainBuilds = () => import('./builds/main-builds').then((code) => code.mainBuilds);

/** The timed tasks: their facade for the main screen, their screen, and the view model both share. */
export const IndividualTasksProviderAssembly = providerAssembly('IndividualTasksProviderAssembly', (container) => {
  // The page's builder is handed over as a reference and is not called here, so registering the
  // route builds no screen.
  container.get(RouteRegistryToken).register(NavigationRoute.individualTasks, { build: IndividualTasksRoutes.individualTasks, opensScreen: true });
  // The facade token given here is the one that mainNeeds.main lists as individualTasksFacade, so
  // the main screen reaches this chain through it. The build function receives its needs and not
  // the container: a new dependency has to be added to mainNeeds.individualTasks first.
  registerFacadeChain(
    container,
    { chain: IndividualTasksChainToken, facade: IIndividualTasksFacade, viewModel: IndividualTasksViewModelToken },
    recipe(mainBuilds, (code, needs) => code.individualTasks(needs), mainNeeds.individualTasks),
  );
  // The view model is read inside the callback, so running the assembly does not ask for it. The
  // callback returns the container's own view model and makes no second one beside it.
  return new SignOutAwareProvider(IndividualTasksViewModelToken, SignedOutSourceToken, () => container.get(IndividualTasksViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

/** The closest awards: the facade for the main screen and the carousel's view model. */
export const AwardsProviderAssembly = providerAssembly('AwardsProviderAssembly', (container) => {
  // No route goes with this chain, because the awards appear inside other screens. Its needs hold
  // the slice parts and the feature flags but no navigation, so the build has no navigation
  // service to call unless one is added to mainNeeds.awards.
  registerFacadeChain(
    container,
    { chain: AwardsChainToken, facade: IAwardsFacade, viewModel: AwardsViewModelToken },
    recipe(mainBuilds, (code, needs) => code.awards(needs), mainNeeds.awards),
  );
  return new SignOutAwareProvider(AwardsViewModelToken, SignedOutSourceToken, () => container.get(AwardsViewModelToken), {
    // Works on the view model it is handed and puts no other in its place.
    reset: (viewModel) => viewModel.clear(),
  });
});

/** The levels: the facade for the main screen, the achievements screen and the loyalty page. */
export const AchievementsProviderAssembly = providerAssembly('AchievementsProviderAssembly', (container) => {
  // Kept in a variable because this assembly owns two routes, the native achievements screen and
  // its web view.
  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.achievements, { build: AchievementsRoutes.achievements, opensScreen: true });
  routes.register(NavigationRoute.achievementsWebView, { build: AchievementsRoutes.achievementsWebView, opensScreen: true });
  // Both routes above belong with this single chain. Unlike the awards, its needs also carry
  // navigation and the app settings view model.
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
  // These needs carry the metrics bus and no feature flags, so the recommendations' build cannot
  // consult a flag until one is added to mainNeeds.continueStudying.
  registerFacadeChain(
    container,
    { chain: ContinueStudyingChainToken, facade: IContinueStudyingFacade, viewModel: ContinueStudyingViewModelToken },
    recipe(mainBuilds, (code, needs) => code.continueStudying(needs), mainNeeds.continueStudying),
  );
  return new SignOutAwareProvider(ContinueStudyingViewModelToken, SignedOutSourceToken, () => container.get(ContinueStudyingViewModelToken), {
    // Goes through recreate(), as the main view model does, where the other three chains use
    // clear(). The two are separate methods, so keep the one that fits the view model when copying
    // this block.
    reset: (viewModel) => viewModel.recreate(),
  });
});

/** The main tab's root screen and its view model, built on first read from the main screen's code. */
export const MainProviderAssembly = providerAssembly('MainProviderAssembly', (container) => {
  // The last argument is a callback, and the view model is looked up only when it runs. That is
  // what lets this line stand above the registration of MainViewModelToken. Reading the token
  // directly here would ask for a view model that is not registered yet.
  container.get(HomeTabRootsToken).register(HomeTab.main, MainRoutes.mainPage, () => container.get(MainViewModelToken).prepareMainData());
  // Of the tab roots only the main tab's is also in the root table.
  container.get(RouteRegistryToken).registerName(HomeTabHelpers.routeName(HomeTab.main), { build: MainRoutes.mainPage, opensScreen: true });
  // Naming the four facades in the needs does not read them at this point. They are wanted when
  // the view model is built, so the order of the assemblies matters less than that all of them
  // have run before the first read.
  const main = recipe(mainBuilds, (code, needs) => code.main(needs), mainNeeds.main);
  // Being a singleton, the view model whose data the tab root's callback prepares is the same one
  // that the provider below hands to the screen.
  container.registerLazySingleton(MainViewModelToken, main);
  return new SignOutAwareProvider(MainViewModelToken, SignedOutSourceToken, () => container.get(MainViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
