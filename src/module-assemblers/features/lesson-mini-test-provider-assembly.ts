import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { factoryOf } from '@/core/di/dependency-injector';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { LessonMiniTestViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The mini test after a lesson: its route and its one view model, forgotten on sign-out. */
export const LessonMiniTestProviderAssembly = providerAssembly('LessonMiniTestProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonMiniTest, { build: LessonRoutes.lessonMiniTest, opensScreen: true });
  container.registerLazy(
    LessonMiniTestViewModelToken,
    () =>
      mergedCode(
        import('@/features/lesson/data/mini-test/lesson-mini-test-api'),
        import('@/features/lesson/domain/mini-test/lesson-mini-test-use-case'),
        import('@/features/lesson/navigation/lesson-mini-test-router'),
        import('@/features/lesson/presentation/mini-test/lesson-mini-test-view-model'),
      ),
    (code, { restClient, parser, navigation, ...dependencies }) =>
      new code.LessonMiniTestViewModel({
        ...dependencies,
        useCase: new code.LessonMiniTestUseCase(new code.LessonMiniTestRepository(new code.LessonMiniTestDataSource(new code.LessonMiniTestApi(restClient), parser))),
        router: new code.LessonMiniTestRouter(navigation),
      }),
    {
      restClient: IRestClient,
      parser: IResponseParser,
      navigation: INavigationService,
      appReviewService: IAppReviewService,
      htmlController: IAppHtmlController,
      createVideoPlayerController: factoryOf(IAppVideoPlayerController),
    },
  );
  return new SignOutAwareProvider(LessonMiniTestViewModelToken, AuthSelectorViewModelToken, () => container.get(LessonMiniTestViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
