/*
 * Runs the app's own player under the common lesson player base. Starting builds a configured
 * player, connects its events to the view's callbacks and to the base, and then stores it in a
 * field that the protected methods work through. Without a player those methods do nothing or give
 * undefined. Ending disposes the player and empties the field, so a later start can build a new
 * one.
 */
import { PlayerConfig } from '@/kinescope-player/player-config';
import { PlayerController } from '@/kinescope-player/player-controller';
import { BuildSettings } from '@/core/utils/build-settings';
import { appPlayerStatusOf } from './app-player-status';
import { AppVideoPlayerControllerBase, type AppVideoPlayerStart } from './app-video-player-controller';

/** The lesson player over the app's own player plugin. */
export class VideoPlayerNativeController extends AppVideoPlayerControllerBase {
  playerController: PlayerController | undefined;

  initializeController({ videoId, startTime, useCustomFullscreen, ...callbacks }: AppVideoPlayerStart): void {
    // Comes before the status listener below is attached, as that listener feeds the base with
    // statuses.
    this.createStatusStream();
    const config = new PlayerConfig(true, true, true, false, true, true, false, true, BuildSettings.schoolSiteUrl, useCustomFullscreen, startTime, false);
    const controller = new PlayerController(config, videoId);
    controller.setOnProgressUpdate((percent) => {
      // The fraction is dropped, so 42.9 percent is kept as 42.
      this.timeCurrentPositionPercent = Math.trunc(percent);
    });
    if (callbacks.onChangeFullscreen) controller.setOnChangeFullscreen((isFullscreen) => callbacks.onChangeFullscreen?.(isFullscreen));
    controller.setOnChangeStatus((status) => {
      // The view's callback hears the mapped status first, then the base handles it.
      const mapped = appPlayerStatusOf(status);
      callbacks.onChangeStatus?.(mapped);
      this.onPlayerStatus(mapped);
    });
    if (callbacks.onChangePlaybackRate) controller.setOnChangePlaybackRate((rate) => callbacks.onChangePlaybackRate?.(rate));
    this.playerController = controller;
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
    // This player is sent whole seconds: 12.8 seeks to 12, while the web controller passes the
    // fraction on.
    return this.playerController?.seekTo(Math.trunc(positionSeconds));
  }

  protected async currentPosition() {
    return this.playerController?.getCurrentPosition();
  }

  protected async totalDuration() {
    return this.playerController?.getDuration();
  }

  protected async playbackRate() {
    return this.playerController?.getPlaybackRate();
  }

  protected async paused() {
    // Undefined rather than true without a player, so "paused" is not confused with "not started".
    return this.playerController ? !this.playerController.isPlaying : undefined;
  }

  /** Ends the view and takes its listeners off the plugin's hub, so later players' events miss them. */
  protected endInner(): void {
    this.playerController?.dispose();
    this.playerController = undefined;
  }
}
