import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { LessonLevelViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';

/** What the view model is built from; its build loads with the first of the lesson screens. */
export const levelNeeds = { restClient: IRestClient, parser: IResponseParser, navigation: INavigationService, mocks: IJsonMockDataController };

/** The level choice of a course: its route and its one view model, built once its code is loaded, fresh again after sign-out. */
export const LessonLevelProviderAssembly = providerAssembly('LessonLevelProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonLevel, { build: LessonRoutes.lessonLevel, opensScreen: true });
  container.registerLazySingleton(LessonLevelViewModelToken, {
    load: () => import('./builds/lesson-builds'),
    build: (code, needs) => code.lessonBuilds.level(needs),
    needs: levelNeeds,
  });
  return new SignOutAwareProvider(LessonLevelViewModelToken, SignedOutSourceToken, () => container.get(LessonLevelViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
