import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { ModuleViewViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';

/** The module screen: its route and its view model, built once its code is in. */
export const ModuleViewProviderAssembly = providerAssembly('ModuleViewProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.moduleView, { build: LessonRoutes.moduleView, opensScreen: true });
  container.registerLazySingleton(ModuleViewViewModelToken, { load: lessonBuilds, build: (build, needs) => build.moduleView(needs), needs: lessonNeeds.moduleView });
  return new SignOutAwareProvider(ModuleViewViewModelToken, SignedOutSourceToken, () => container.get(ModuleViewViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
