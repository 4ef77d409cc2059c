/*
 * Renders the player screen over a real web controller whose player factory is a recording fake,
 * so the videos attached and the players disposed can be read from two arrays. The screen starts
 * its controller while mounting, attaches the player in an effect and deactivates the controller
 * on unmount. The tests follow that cycle through two views in turn, through a redraw, and through
 * a screen that has no controller.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppVideoPlayerScreen } from './app-video-player-screen';
import { VideoPlayerWebController } from './video-player-web-controller';
import type { EmbeddedWebPlayerController } from '@/kinescope-player/web/embedded-web-player';
import { idleWebPlayer } from '../../../tests/fakes/idle-web-player';

/**
 * The id goes onto the host element as well as into the list, so a test can tell which player
 * holds the element on screen.
 */
function recordingPlayer(videoId: string, shown: string[], disposed: string[]): EmbeddedWebPlayerController {
  return idleWebPlayer({
    attach: (host) => {
      host.dataset.videoId = videoId;
      shown.push(videoId);
    },
    dispose: () => void disposed.push(videoId),
  });
}

describe('AppVideoPlayerScreen', () => {
  it('starts a controller shared by views one after another for each view, and ends it with each', () => {
    const shown: string[] = [];
    const disposed: string[] = [];
    const controller = new VideoPlayerWebController((videoId) => recordingPlayer(videoId, shown, disposed));
    const first = render(<AppVideoPlayerScreen controller={controller} videoId="solution-1" aspectRatio={16 / 9} useCustomFullscreen={false} />);
    first.unmount();
    const second = render(<AppVideoPlayerScreen controller={controller} videoId="solution-2" aspectRatio={16 / 9} useCustomFullscreen={false} />);
    expect(second.container.querySelector('[data-web-player]')).toHaveAttribute('data-video-id', 'solution-2');
    expect(shown).toEqual(['solution-1', 'solution-2']);
    // The second view is still mounted at this point, so its player must not be in the list yet.
    expect(disposed).toEqual(['solution-1']);
  });

  it('shows an empty box without a controller', () => {
    const view = render(<AppVideoPlayerScreen controller={undefined} videoId="v" aspectRatio={1} useCustomFullscreen={false} />);
    expect(view.container.querySelector('.app-video-player--empty')).toBeInTheDocument();
  });

  it('starts a controller once however often the view is drawn again', () => {
    const controller = new VideoPlayerWebController((videoId) => recordingPlayer(videoId, [], []));
    const start = vi.spyOn(controller, 'initializeController');
    const view = render(<AppVideoPlayerScreen controller={controller} videoId="v" aspectRatio={1} useCustomFullscreen={false} />);
    // New props redraw the same mounted component, so its state initializer, where the start
    // happens, does not run again.
    view.rerender(<AppVideoPlayerScreen controller={controller} videoId="v" aspectRatio={2} useCustomFullscreen={false} />);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
