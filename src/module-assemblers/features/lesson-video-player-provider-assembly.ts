import { LazyProvider } from '@/core/di/state-provider';
import { LessonModulesHolder } from '@/features/lesson/lesson-modules';
import { LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** One video block state for the app; the lesson and chat view models reach it through the container. */
export const LessonVideoPlayerProviderAssembly = providerAssembly('LessonVideoPlayerProviderAssembly', (container) => {
  container.registerLazySingleton(LessonVideoPlayerViewModelToken, () => LessonModulesHolder.get().buildLessonVideoPlayerViewModel(container));
  return new LazyProvider(LessonVideoPlayerViewModelToken, () => container.get(LessonVideoPlayerViewModelToken), {
    dispose: (viewModel) => viewModel.dispose(),
  });
});
