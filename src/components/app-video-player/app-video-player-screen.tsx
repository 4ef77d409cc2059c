import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PlayerWidget } from '@/kinescope-player/player-widget';
import { AppPlayerStatus } from './app-player-status';
import type { AppVideoPlayerCallbacks, IAppVideoPlayerController } from './app-video-player-controller';
import { VideoPlayerNativeController } from './video-player-native-controller';
import { VideoPlayerWebController } from './video-player-web-controller';
import './app-video-player-screen.css';

export interface AppVideoPlayerScreenProps extends AppVideoPlayerCallbacks {
  controller: IAppVideoPlayerController | undefined;
  videoId: string;
  aspectRatio: number;
  startTime?: number;
  useCustomFullscreen: boolean;
}

/**
 * The player view of a controller. Every view starts its controller when it is created and ends
 * it when it goes, so one controller may serve several views one after another.
 */
export function AppVideoPlayerScreen({ controller: given, videoId, aspectRatio, startTime, useCustomFullscreen, ...callbacks }: AppVideoPlayerScreenProps) {
  const [controller] = useState(() => {
    given?.initializeController({ videoId, startTime, useCustomFullscreen, ...callbacks });
    return given;
  });
  useEffect(() => () => controller?.deactivate(), [controller]);
  // Rebuilt on every status, as the player views follow it.
  useStatus(controller);

  if (controller instanceof VideoPlayerNativeController && controller.playerController) {
    return <PlayerWidget controller={controller.playerController} aspectRatio={aspectRatio} />;
  }
  if (controller instanceof VideoPlayerWebController && controller.playerController) {
    return <WebPlayerView player={controller.playerController} aspectRatio={aspectRatio} />;
  }
  return <div className="app-video-player app-video-player--empty" />;
}

/** Follows the status stream, `unknown` until the first status. */
function useStatus(controller: IAppVideoPlayerController | undefined): AppPlayerStatus {
  const latest = useRef<AppPlayerStatus>(AppPlayerStatus.unknown);
  return useSyncExternalStore(
    (onChange) => {
      if (!controller) return () => undefined;
      const subscription = controller.onStatusChanged.subscribe((status) => {
        latest.current = status;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    () => latest.current,
  );
}

function WebPlayerView({ player, aspectRatio }: { player: NonNullable<VideoPlayerWebController['playerController']>; aspectRatio: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) player.attach(host.current);
  }, [player]);
  return <div ref={host} className="app-video-player" style={{ aspectRatio: String(aspectRatio) }} data-web-player="" />;
}
