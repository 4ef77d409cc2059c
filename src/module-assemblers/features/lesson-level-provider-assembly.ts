import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { ILessonLevelApi } from '@/features/lesson/data/lesson-level/lesson-level-api';
import { LessonLevelViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The level choice of a course: its route and its one view model, built once its code is loaded, fresh again after sign-out. */
export const LessonLevelProviderAssembly = providerAssembly('LessonLevelProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonLevel, { build: LessonRoutes.lessonLevel, opensScreen: true });
  container.registerLazy(
    LessonLevelViewModelToken,
    () =>
      mergedCode(
        import('@/features/lesson/data/lesson-level/lesson-level-api'),
        import('@/features/lesson/domain/lesson-level/lesson-level-use-case'),
        import('@/features/lesson/navigation/lesson-level-router'),
        import('@/features/lesson/presentation/lesson-level/lesson-level-view-model'),
      ),
    (code, { restClient, parser, mocks, navigation }) => {
      const api = AppApiSelector.selectApiByEnvironment<ILessonLevelApi>(new code.LessonLevelApi(restClient), { mockData: new code.MockLessonLevelApi(mocks) });
      const useCase = new code.LessonLevelUseCase(new code.LessonLevelRepository(new code.LessonLevelDataSource(api, parser), parser));
      return new code.LessonLevelViewModel(new code.LessonLevelRouter(navigation), useCase);
    },
    { restClient: IRestClient, parser: IResponseParser, mocks: IJsonMockDataController, navigation: INavigationService },
  );
  return new SignOutAwareProvider(LessonLevelViewModelToken, AuthSelectorViewModelToken, () => container.get(LessonLevelViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
