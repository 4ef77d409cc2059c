import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { LessonViewViewModelToken } from '@/features/lesson/lesson-tokens';
import { lessonViewLinkRule } from '@/features/lesson/navigation/lesson-view-links';
import { lessonViewMetrics } from '@/features/lesson/navigation/lesson-view-metrics';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The lesson screen: its route, its link, its metrics, and its view model, built once its code is loaded. */
export const LessonViewProviderAssembly = providerAssembly('LessonViewProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonView, { build: LessonRoutes.lessonView, opensScreen: true });
  container.get(DeepLinkRegistryToken).register('lessons', lessonViewLinkRule);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.lessonView, lessonViewMetrics);
  container.registerLazySingleton(LessonViewViewModelToken, { load: lessonBuilds, build: (build, needs) => build.view(needs), needs: lessonNeeds.view });
  return new SignOutAwareProvider(LessonViewViewModelToken, SignedOutSourceToken, () => container.get(LessonViewViewModelToken), {
    reset: (viewModel) => viewModel.input.clear(),
  });
});
