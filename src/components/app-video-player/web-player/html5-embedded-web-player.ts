/*
 * Adapts the callback-driven HTML5 video player to the embedded web player interface. Its status
 * and progress callbacks are turned into two streams, full screen and picture-in-picture handlers
 * are passed straight through, and plain getters are wrapped in promises.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { Html5VideoPlayer } from '@/kinescope-player/web/html5-video-player';
import type { EmbeddedWebPlayerController, EmbeddedWebPlayerFactory, WebPlayerStatus } from '@/kinescope-player/web/embedded-web-player';

/** The embedded player of a plain video file: an HTML5 video of the file's address. */
export const html5EmbeddedWebPlayer: EmbeddedWebPlayerFactory = (videoId, parameters, handlers) => {
  // Keeps the latest status for those who subscribe after creation, whereas progress below is a
  // plain Subject and is not replayed.
  const status = new BehaviorSubject<WebPlayerStatus>('init');
  const timeUpdates = new Subject<{ percent?: number }>();
  const player = new Html5VideoPlayer(
    {
      src: videoId,
      autoPlay: parameters.autoplay,
      startTime: parameters.startTime,
      fullscreen: parameters.fullscreenFallback === 'pseudo' ? 'app' : 'element',
    },
    {
      onStatus: (next) => status.next(next),
      // Truncated to a whole percent, so 99.7 goes out as 99 and 100 appears only once it is
      // reached.
      onProgress: (percent) => timeUpdates.next({ percent: Math.trunc(percent) }),
      onFullscreen: handlers.onFullscreen,
      onPictureInPicture: handlers.onPictureInPicture,
    },
  );
  const controller: EmbeddedWebPlayerController = {
    status: status.asObservable(),
    timeUpdates: timeUpdates.asObservable(),
    play: () => player.play(),
    pause: async () => player.pause(),
    stop: async () => player.stop(),
    seekTo: async (seconds) => player.seekTo(seconds),
    exitFullscreen: async () => player.exitFullscreen(),
    getCurrentTime: async () => player.currentTime,
    getDuration: async () => player.duration,
    getPlaybackRate: async () => player.playbackRate,
    isPaused: async () => player.paused,
    attach: (host) => player.attach(host),
    dispose: () => {
      // The video is disposed while the streams are still open; once they complete, further values
      // are ignored.
      player.dispose();
      status.complete();
      timeUpdates.complete();
    },
  };
  return controller;
};
