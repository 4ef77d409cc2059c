import { LazyProvider } from '@/core/di/state-provider';
import { LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';
import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { factoryOf } from '@/core/di/dependency-injector';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';

/** What the view model is built from; its build loads with the first of the lesson screens. */
export const videoPlayerNeeds = { metricsBus: IMetricsBus, createController: factoryOf(IAppVideoPlayerController) };

/** One video block state for the app; the lesson and chat view models reach it through the container. */
export const LessonVideoPlayerProviderAssembly = providerAssembly('LessonVideoPlayerProviderAssembly', (container) => {
  container.registerLazySingleton(LessonVideoPlayerViewModelToken, {
    load: () => import('./builds/lesson-builds'),
    build: (code, needs) => code.lessonBuilds.videoPlayer(needs),
    needs: videoPlayerNeeds,
  });
  return new LazyProvider(LessonVideoPlayerViewModelToken, () => container.get(LessonVideoPlayerViewModelToken), {
    dispose: (viewModel) => viewModel.dispose(),
  });
});
