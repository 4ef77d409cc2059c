/*
 * Picks an embedded web player by the video's address and runs it under the common lesson player
 * base. Starting creates the player and subscribes to its two streams, which carry statuses and
 * progress to the base, and statuses to the view as well. Full screen and picture-in-picture
 * arrive through handlers given at creation instead. The subscriptions belong to the current
 * player and end together with it.
 */
import type { Subscription } from 'rxjs';
import { BuildSettings } from '@/core/utils/build-settings';
import { appPlayerStatusOf } from './app-player-status';
import { AppVideoPlayerControllerBase, type AppVideoPlayerStart } from './app-video-player-controller';
import type { EmbeddedWebPlayerController, EmbeddedWebPlayerFactory } from '@/kinescope-player/web/embedded-web-player';
import { html5EmbeddedWebPlayer } from './web-player/html5-embedded-web-player';
import { isPlainVideoFile } from '@/kinescope-player/video-sources';
import { kinescopeEmbeddedWebPlayer } from '@/kinescope-player/web/kinescope-embedded-web-player';

/**
 * Made once when the module loads and shared by the controllers that use the default factory.
 */
const kinescopePlayer = kinescopeEmbeddedWebPlayer();

/** The host's embedded player, or a plain video element where the address is a file. */
export const embeddedWebPlayer: EmbeddedWebPlayerFactory = (videoId, parameters, handlers) =>
  (isPlainVideoFile(videoId) ? html5EmbeddedWebPlayer : kinescopePlayer)(videoId, parameters, handlers);

/** The lesson player over the embedded web player. */
export class VideoPlayerWebController extends AppVideoPlayerControllerBase {
  playerController: EmbeddedWebPlayerController | undefined;
  private subscriptions: Subscription[] = [];

  /**
   * A caller may give its own factory, as the tests do with a fake; otherwise the choice is made
   * for each video.
   */
  constructor(private readonly createPlayer: EmbeddedWebPlayerFactory = embeddedWebPlayer) {
    super();
  }

  initializeController({ videoId, startTime, useCustomFullscreen, onChangeStatus, onChangeFullscreen, onChangePip }: AppVideoPlayerStart): void {
    // With `useCustomFullscreen` the player is asked for 'pseudo' full screen, otherwise for
    // 'native'; the HTML5 player reads these as 'app' and 'element'.
    const player = this.createPlayer(
      videoId,
      {
        autoplay: true,
        startTime,
        referer: BuildSettings.schoolSiteUrl,
        fullscreenFallback: useCustomFullscreen ? 'pseudo' : 'native',
        watermark: 'default',
      },
      {
        onFullscreen: (isFullscreen) => onChangeFullscreen?.(isFullscreen),
        onPictureInPicture: (entered) => void this.onPip(entered, onChangePip),
      },
    );
    this.playerController = player;
    // Must precede the subscriptions: the HTML5 player's status stream replays its latest value,
    // 'init' at first, inside the `subscribe` call, so the base is handed a status at once.
    this.createStatusStream();
    this.subscriptions = [
      player.status.subscribe((status) => {
        const mapped = appPlayerStatusOf(status);
        onChangeStatus?.(mapped);
        this.onPlayerStatus(mapped);
      }),
      player.timeUpdates.subscribe(({ percent }) => {
        // An update that carries no percent sets the position to 0.
        this.timeCurrentPositionPercent = percent ?? 0;
      }),
    ];
  }

  /** The web player's own full screen gives way to the app's. */
  exitFullscreen(): void {
    // Nothing waits for this promise, so a refusal is swallowed here instead of becoming an
    // unhandled rejection.
    void this.playerController?.exitFullscreen().catch(() => undefined);
  }

  private async onPip(entered: boolean, onChangePip: AppVideoPlayerStart['onChangePip']): Promise<void> {
    // Entering reports 0 without waiting. Leaving first awaits the base's answer, so `isPip` stays
    // true and the callback is held back until it arrives.
    const position = entered ? 0 : await this.tryGetCurrentDuration();
    this.isPip = entered;
    onChangePip?.(entered, position);
  }

  protected get hasInner(): boolean {
    return this.playerController !== undefined;
  }

  protected play() {
    return this.playerController?.play();
  }

  protected pause() {
    return this.playerController?.pause();
  }

  protected stop() {
    return this.playerController?.stop();
  }

  protected seekTo(positionSeconds: number) {
    return this.playerController?.seekTo(positionSeconds);
  }

  protected currentPosition() {
    // The method is not async, so the fallback promise keeps the result awaitable when there is no
    // player; the three getters below do the same.
    return this.playerController?.getCurrentTime() ?? Promise.resolve(undefined);
  }

  protected totalDuration() {
    return this.playerController?.getDuration() ?? Promise.resolve(undefined);
  }

  protected playbackRate() {
    return this.playerController?.getPlaybackRate() ?? Promise.resolve(undefined);
  }

  protected paused() {
    return this.playerController?.isPaused() ?? Promise.resolve(undefined);
  }

  protected endInner(): void {
    // The streams are cut before the player is disposed, so nothing it emits while closing reaches
    // the view or the base.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.playerController?.dispose();
    this.playerController = undefined;
  }
}
