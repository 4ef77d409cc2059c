import { NEVER } from 'rxjs';
import type { EmbeddedWebPlayerController } from '@/kinescope-player/web/embedded-web-player';

/** A web player that shows nothing and never plays; a test replaces what it watches. */
export function idleWebPlayer(overrides: Partial<EmbeddedWebPlayerController> = {}): EmbeddedWebPlayerController {
  const idle = async () => undefined;
  return {
    status: NEVER,
    timeUpdates: NEVER,
    play: idle,
    pause: idle,
    stop: idle,
    seekTo: idle,
    exitFullscreen: idle,
    getCurrentTime: idle,
    getDuration: idle,
    getPlaybackRate: idle,
    isPaused: async () => true,
    attach: () => undefined,
    dispose: () => undefined,
    ...overrides,
  };
}
