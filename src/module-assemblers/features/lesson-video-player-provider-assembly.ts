import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { factoryOf } from '@/core/di/dependency-injector';
import { mergedCode } from '@/core/di/merged-code';
import { LazyProvider } from '@/core/di/state-provider';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** One video block state for the app; the lesson and chat view models reach it through the container. */
export const LessonVideoPlayerProviderAssembly = providerAssembly('LessonVideoPlayerProviderAssembly', (container) => {
  container.registerLazy(
    LessonVideoPlayerViewModelToken,
    () =>
      mergedCode(
        import('@/components/app-video-player/platform/keyboard-visibility-port'),
        import('@/components/app-video-player/platform/screen-orientation-port'),
        import('@/features/lesson/presentation/video-player/lesson-video-player-view-model'),
      ),
    (code, { metricsBus, createController }) =>
      new code.LessonVideoPlayerViewModel({ metricsBus, createController, keyboard: new code.WebKeyboardVisibility(), orientation: code.webScreenOrientation }),
    { metricsBus: IMetricsBus, createController: factoryOf(IAppVideoPlayerController) },
  );
  return new LazyProvider(LessonVideoPlayerViewModelToken, () => container.get(LessonVideoPlayerViewModelToken), {
    dispose: (viewModel) => viewModel.dispose(),
  });
});
