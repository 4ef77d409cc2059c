import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { LessonMiniTestViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';
import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { factoryOf } from '@/core/di/dependency-injector';
import { IAppReviewService } from '@/core/service/app-review/app-review-service';

/** What the view model is built from; its build loads with the first of the lesson screens. */
export const miniTestNeeds = {
  restClient: IRestClient,
  parser: IResponseParser,
  navigation: INavigationService,
  appReviewService: IAppReviewService,
  htmlController: IAppHtmlController,
  createVideoPlayerController: factoryOf(IAppVideoPlayerController),
};

/** The mini test after a lesson: its route and its one view model, forgotten on sign-out. */
export const LessonMiniTestProviderAssembly = providerAssembly('LessonMiniTestProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonMiniTest, { build: LessonRoutes.lessonMiniTest, opensScreen: true });
  container.registerLazySingleton(LessonMiniTestViewModelToken, {
    load: () => import('./builds/lesson-builds'),
    build: (code, needs) => code.lessonBuilds.miniTest(needs),
    needs: miniTestNeeds,
  });
  return new SignOutAwareProvider(LessonMiniTestViewModelToken, SignedOutSourceToken, () => container.get(LessonMiniTestViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
