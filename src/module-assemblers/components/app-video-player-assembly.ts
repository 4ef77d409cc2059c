import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { mergedCode } from '@/core/di/merged-code';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { dependenciesAssembly } from '../assembly';

/** The player kind is read once at start; a later change of the flag waits for the next start. */
export const AppVideoPlayerAssembly = dependenciesAssembly('AppVideoPlayerAssembly', (container) => {
  const native = container.get(IFeatureFlagService).getFeatureFlag(FeatureFlags.showNativeVideoPlayer).value === true;
  container.registerLazyFactory(
    IAppVideoPlayerController,
    () =>
      mergedCode(
        import('@/components/app-video-player/video-player-native-controller'),
        import('@/components/app-video-player/video-player-web-controller'),
      ),
    (code) => (native ? new code.VideoPlayerNativeController() : new code.VideoPlayerWebController()),
  );
});
