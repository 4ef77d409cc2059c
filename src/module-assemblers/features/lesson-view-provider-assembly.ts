import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IFileService } from '@/core/service/file/file-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { ILessonViewApi } from '@/features/lesson/data/lesson-view/lesson-view-api';
import { ILessonChatViewModel, LessonVideoPlayerViewModelToken, LessonViewViewModelToken } from '@/features/lesson/lesson-tokens';
import { lessonViewLinkRule } from '@/features/lesson/navigation/lesson-view-links';
import { lessonViewMetrics } from '@/features/lesson/navigation/lesson-view-metrics';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The lesson screen: its route, its link, its metrics, and its view model, built once its code is loaded. */
export const LessonViewProviderAssembly = providerAssembly('LessonViewProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonView, { build: LessonRoutes.lessonView, opensScreen: true });
  container.get(DeepLinkRegistryToken).register('lessons', lessonViewLinkRule);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.lessonView, lessonViewMetrics);
  container.registerLazy(
    LessonViewViewModelToken,
    () =>
      mergedCode(
        import('@/components/app-video-player/platform/screen-orientation-port'),
        import('@/features/lesson/data/lesson-view/lesson-view-api'),
        import('@/features/lesson/data/lesson-view/mock-lesson-view-api'),
        import('@/features/lesson/domain/lesson-view/lesson-view-use-case'),
        import('@/features/lesson/navigation/lesson-view-router'),
        import('@/features/lesson/presentation/lesson-view/lesson-view-view-model'),
      ),
    (code, { restClient, parser, navigation, routeObserver, ...dependencies }) => {
      const api = AppApiSelector.selectApiByEnvironment<ILessonViewApi>(new code.LessonViewApi(restClient), { mockData: new code.MockLessonViewApi() });
      const orientation = code.webScreenOrientation;
      return new code.LessonViewViewModel({
        ...dependencies,
        useCase: new code.LessonViewUseCase(new code.LessonViewRepository(new code.LessonViewDataSource(api, parser))),
        router: new code.LessonViewRouter(navigation, routeObserver),
        orientation: {
          // A tablet gets every orientation back: the browser lock is released.
          setPreferredOrientations: async (orientations) => {
            if (orientations !== 'all') return orientation.setPreferredOrientations(orientations);
            screen.orientation?.unlock?.();
          },
          setSystemUiMode: (mode) => orientation.setSystemUiMode(mode),
        },
      });
    },
    {
      restClient: IRestClient,
      parser: IResponseParser,
      navigation: INavigationService,
      routeObserver: AppRouteObserverToken,
      metricsBus: IMetricsBus,
      appReviewService: IAppReviewService,
      featureFlagService: IFeatureFlagService,
      chatViewModel: ILessonChatViewModel,
      videoPlayerViewModel: LessonVideoPlayerViewModelToken,
      fileService: IFileService,
      deviceInfo: IDeviceInfoService,
      mindboxService: IMindboxService,
    },
  );
  return new SignOutAwareProvider(LessonViewViewModelToken, AuthSelectorViewModelToken, () => container.get(LessonViewViewModelToken), {
    reset: (viewModel) => viewModel.input.clear(),
  });
});
