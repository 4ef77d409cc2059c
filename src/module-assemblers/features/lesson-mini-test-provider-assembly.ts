import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { LessonMiniTestViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The mini test after a lesson: its route and its one view model, forgotten on sign-out. */
export const LessonMiniTestProviderAssembly = providerAssembly('LessonMiniTestProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonMiniTest, { build: LessonRoutes.lessonMiniTest, opensScreen: true });
  container.registerLazySingleton(LessonMiniTestViewModelToken, { load: lessonBuilds, build: (build, needs) => build.miniTest(needs), needs: lessonNeeds.miniTest });
  return new SignOutAwareProvider(LessonMiniTestViewModelToken, SignedOutSourceToken, () => container.get(LessonMiniTestViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
