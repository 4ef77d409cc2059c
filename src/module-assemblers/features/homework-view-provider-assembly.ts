import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { IAudioController } from '@/components/audio-field/audio-controller-token';
import { IHtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { IAppTimerController } from '@/components/timer/timer-token';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { factoryOf } from '@/core/di/dependency-injector';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IFileService } from '@/core/service/file/file-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { HomeworkViewViewModelToken } from '@/features/homework/homework-view/homework-view-token';
import { homeworkScoresStandIn, homeworkViewLinkRule } from '@/features/homework/homework-view/navigation/homework-view-links';
import { homeworkViewMetrics } from '@/features/homework/homework-view/navigation/homework-view-metrics';
import { HomeworkViewRoutes } from '@/features/homework/homework-view/navigation/homework-view-routes';
import { providerAssembly } from '../assembly';

const builds = () => import('./builds/homework-builds');

export const homeworkViewUseCaseNeeds = { ...sliceParts, keychain: KeychainStorageToken };

export const homeworkViewNeeds = {
  ...homeworkViewUseCaseNeeds,
  navigationService: INavigationService,
  appRouteObserver: AppRouteObserverToken,
  metricsBus: IMetricsBus,
  fileService: IFileService,
  featureFlagService: IFeatureFlagService,
  htmlController: IAppHtmlController,
  mindboxService: IMindboxService,
  launchUrl: ILaunchUrlHelper,
  connectivity: IAppConnectivityWatcher,
  preferences: KeyValuePreferencesToken,
  audioControllerFactory: factoryOf(IAudioController),
  htmlRendererControllerFactory: factoryOf(IHtmlRendererController),
  timerControllerFactory: factoryOf(IAppTimerController),
  videoPlayerControllerFactory: factoryOf(IAppVideoPlayerController),
};

/** The request chain of the homework answering screen, with the mock twin beside the real client. */
export const homeworkViewUseCase = recipe(builds, (code, needs) => code.buildHomeworkViewUseCase(needs), homeworkViewUseCaseNeeds);

/** The view model with its router and request chain; audio tasks, timed homework and solutions make their controllers from the container. */
export const homeworkViewViewModel = recipe(builds, (code, needs) => code.buildHomeworkViewViewModel(needs), homeworkViewNeeds);

/**
 * The one homework view model of the app, built on first read from the code the homework screen
 * loads, and forgotten on sign-out.
 */
export const HomeworkViewProviderAssembly = providerAssembly('HomeworkViewProviderAssembly', (container) => {
  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.homeworkView, { build: HomeworkViewRoutes.homeworkView, opensScreen: true });
  routes.register(NavigationRoute.homeworkVerificationCriteria, { build: HomeworkViewRoutes.homeworkVerificationCriteria, opensScreen: true });
  const links = container.get(DeepLinkRegistryToken);
  links.register('homework', homeworkViewLinkRule);
  links.registerStandIn(NavigationRoute.homeworkScores, homeworkScoresStandIn);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.homeworkView, homeworkViewMetrics);

  container.registerLazySingleton(HomeworkViewViewModelToken, homeworkViewViewModel);
  return new SignOutAwareProvider(HomeworkViewViewModelToken, SignedOutSourceToken, () => container.get(HomeworkViewViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
