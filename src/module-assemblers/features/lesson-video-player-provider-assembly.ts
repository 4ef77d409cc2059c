import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { LazyProvider } from '@/core/di/state-provider';
import { LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** One video block state for the app; the lesson and chat view models reach it through the container. */
export const LessonVideoPlayerProviderAssembly = providerAssembly('LessonVideoPlayerProviderAssembly', (container) => {
  container.registerLazySingleton(LessonVideoPlayerViewModelToken, { load: lessonBuilds, build: (build, needs) => build.videoPlayer(needs), needs: lessonNeeds.videoPlayer });
  return new LazyProvider(LessonVideoPlayerViewModelToken, () => container.get(LessonVideoPlayerViewModelToken), {
    dispose: (viewModel) => viewModel.dispose(),
  });
});
