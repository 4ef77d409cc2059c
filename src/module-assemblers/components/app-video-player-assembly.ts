import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { dependenciesAssembly } from '../assembly';

/** The player kind is read once at start; a later change of the flag waits for the next start. */
export const AppVideoPlayerAssembly = dependenciesAssembly('AppVideoPlayerAssembly', (container) => {
  const native = container.get(IFeatureFlagService).getFeatureFlag(FeatureFlags.showNativeVideoPlayer).value === true;
  container.registerFactory(IAppVideoPlayerController, {
    load: () => import('./builds/video-player-builds'),
    build: (code) => code.newVideoPlayerController(native),
  });
});
