import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { LessonLevelViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The level choice of a course: its route and its one view model, built once its code is loaded, fresh again after sign-out. */
export const LessonLevelProviderAssembly = providerAssembly('LessonLevelProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonLevel, { build: LessonRoutes.lessonLevel, opensScreen: true });
  container.registerLazySingleton(LessonLevelViewModelToken, { load: lessonBuilds, build: (build, needs) => build.level(needs), needs: lessonNeeds.level });
  return new SignOutAwareProvider(LessonLevelViewModelToken, SignedOutSourceToken, () => container.get(LessonLevelViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
