import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { LazyProvider } from '@/core/di/state-provider';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { LessonModulesHolder } from '@/features/lesson/lesson-modules';
import { LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** One video block state for the app; the lesson and chat view models reach it through the container. */
export const LessonVideoPlayerProviderAssembly = providerAssembly('LessonVideoPlayerProviderAssembly', (container) => {
  const metricsBus = container.get(IMetricsBus);
  container.registerLazySingleton(LessonVideoPlayerViewModelToken, () =>
    LessonModulesHolder.get().buildLessonVideoPlayerViewModel(metricsBus, () => container.get(IAppVideoPlayerController)),
  );
  return new LazyProvider(LessonVideoPlayerViewModelToken, () => container.get(LessonVideoPlayerViewModelToken), {
    dispose: (viewModel) => viewModel.dispose(),
  });
});
