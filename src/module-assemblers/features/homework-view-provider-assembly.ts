import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { IAudioController } from '@/components/audio-field/audio-field-modules';
import { IHtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import { slicePartsOf } from '@/components/mock/slice-parts';
import { IAppTimerController } from '@/components/timer/timer-modules';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IFileService } from '@/core/service/file/file-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { HomeworkViewModulesHolder, HomeworkViewViewModelToken } from '@/features/homework/homework-view/homework-view-modules';
import { homeworkViewLinkRule } from '@/features/homework/homework-view/navigation/homework-view-links';
import { homeworkViewMetrics } from '@/features/homework/homework-view/navigation/homework-view-metrics';
import { HomeworkViewRoutes } from '@/features/homework/homework-view/navigation/homework-view-routes';
import { providerAssembly } from '../assembly';

/**
 * The one homework view model of the app, built on first read from the code the homework screen
 * loads, and forgotten on sign-out.
 */
export const HomeworkViewProviderAssembly = providerAssembly('HomeworkViewProviderAssembly', (container) => {
  const parts = slicePartsOf(container);
  const wiring = {
    parts,
    keychain: container.get(KeychainStorageToken),
    navigationService: container.get(INavigationService),
    appRouteObserver: container.get(AppRouteObserverToken),
    metricsBus: container.get(IMetricsBus),
    fileService: container.get(IFileService),
    featureFlagService: container.get(IFeatureFlagService),
    htmlController: container.get(IAppHtmlController),
  };

  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.homeworkView, { build: HomeworkViewRoutes.homeworkView, opensScreen: true });
  routes.register(NavigationRoute.homeworkVerificationCriteria, { build: HomeworkViewRoutes.homeworkVerificationCriteria, opensScreen: true });
  container.get(DeepLinkRegistryToken).register('homework', homeworkViewLinkRule);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.homeworkView, homeworkViewMetrics);

  return new SignOutAwareProvider(
    HomeworkViewViewModelToken,
    AuthSelectorViewModelToken,
    () =>
      HomeworkViewModulesHolder.get().buildViewModel({
        ...wiring,
        mindboxService: container.get(IMindboxService),
        launchUrl: container.get(ILaunchUrlHelper),
        audioControllerFactory: () => container.get(IAudioController),
        htmlRendererControllerFactory: () => container.get(IHtmlRendererController),
        timerControllerFactory: () => container.get(IAppTimerController),
        videoPlayerControllerFactory: () => container.get(IAppVideoPlayerController),
      }),
    { reset: (viewModel) => viewModel.recreate() },
  );
});
