import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { LessonListViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The lessons tab's root: its route, its place in the home shell, its metrics and its view model. */
export const LessonListProviderAssembly = providerAssembly('LessonListProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonList, { build: LessonRoutes.lessonList, opensScreen: true });
  container.get(HomeTabRootsToken).register(HomeTab.lessons, LessonRoutes.lessonList);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.lessonList, alwaysSends('navigationToLessonListFromMain'));
  container.registerLazySingleton(LessonListViewModelToken, { load: lessonBuilds, build: (build, needs) => build.list(needs), needs: lessonNeeds.list });
  return new SignOutAwareProvider(LessonListViewModelToken, SignedOutSourceToken, () => container.get(LessonListViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
