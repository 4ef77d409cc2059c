import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { ILessonChatViewModel, LessonVideoPlayerViewModelToken, LessonViewViewModelToken } from '@/features/lesson/lesson-tokens';
import { lessonViewLinkRule, subLessonAddress } from '@/features/lesson/navigation/lesson-view-links';
import { lessonViewMetrics } from '@/features/lesson/navigation/lesson-view-metrics';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IFileService } from '@/core/service/file/file-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';

/** What the view model is built from; its build loads with the first of the lesson screens. */
export const viewNeeds = {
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
};

/** The lesson screen: its route, its link and a sub-lesson's address, its metrics, and its view model, built once its code is loaded. */
export const LessonViewProviderAssembly = providerAssembly('LessonViewProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonView, { build: LessonRoutes.lessonView, opensScreen: true });
  const links = container.get(DeepLinkRegistryToken);
  links.register('lessons', lessonViewLinkRule);
  links.registerAddress(NavigationRoute.lessonView, subLessonAddress);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.lessonView, lessonViewMetrics);
  container.registerLazySingleton(LessonViewViewModelToken, {
    load: () => import('./builds/lesson-builds'),
    build: (code, needs) => code.lessonBuilds.view(needs),
    needs: viewNeeds,
  });
  return new SignOutAwareProvider(LessonViewViewModelToken, SignedOutSourceToken, () => container.get(LessonViewViewModelToken), {
    reset: (viewModel) => viewModel.input.clear(),
  });
});
