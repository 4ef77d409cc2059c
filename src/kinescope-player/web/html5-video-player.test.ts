/*
 * Checks that disposing of an autoplaying player at once leaves no unhandled promise rejection,
 * with the media element's methods replaced by stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Html5VideoPlayer } from './html5-video-player';

describe('Html5VideoPlayer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves quietly when it is left before its first play started', async () => {
    // The browser cuts a pending play short with an AbortError when the video is paused and emptied.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() =>
      Promise.reject(new DOMException('The play() request was interrupted by a call to pause()', 'AbortError')),
    );
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The constructor does not return its play promise, so a rejection nobody handles can be seen
    // only at process level.
    process.on('unhandledRejection', onUnhandled);
    try {
      const player = new Html5VideoPlayer({ src: 'https://cdn.zelvano.demo/a.mp4', autoPlay: true, fullscreen: 'app' }, {});
      player.dispose();
      // Node reports unhandled rejections after the microtasks have run, so the check waits for a
      // timer.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
