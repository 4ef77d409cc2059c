import { WebPlugin } from '@capacitor/core';
import type { KinescopePlayerPlugin, ValueResult, ViewArguments } from '../kinescope-player-plugin';
import type { PlayerConfigMap } from '../player-config';
import { PlayerViewHosts } from '../player-view-hosts';
import { VideoSources } from '../video-sources';
import { Html5VideoPlayer } from './html5-video-player';

/** The player plugin in a browser: one HTML5 video per view, in the view's host element. */
export class KinescopePlayerWeb extends WebPlugin implements KinescopePlayerPlugin {
  private readonly players = new Map<number, Html5VideoPlayer>();

  async initializePlayer({ viewId }: ViewArguments): Promise<void> {
    if (!PlayerViewHosts.get(viewId)) throw this.unavailable(`No player view ${viewId}`);
  }

  async loadVideo({ viewId, videoId, config }: ViewArguments & { videoId: string; config: PlayerConfigMap }): Promise<unknown> {
    const host = PlayerViewHosts.get(viewId);
    if (!host) throw this.unavailable(`No player view ${viewId}`);
    this.players.get(viewId)?.dispose();
    const player = new Html5VideoPlayer(
      {
        src: VideoSources.urlFor(videoId),
        autoPlay: config.autoPlay,
        // The client seeks to the start time itself once the video plays.
        fullscreen: config.useCustomFullscreen ? 'app' : 'element',
        showFullscreenButton: config.showFullscreenButton,
        showOptionsButton: config.showOptionsButton,
        showSeekBar: config.showSeekBar,
      },
      {
        onStatus: (status) => this.send('onChangeStatus', { status }),
        onProgress: (progressPercent) => this.send('onProgressUpdate', { progressPercent }),
        onPlaybackRate: (rate) => this.send('onChangePlaybackRate', { rate }),
        onFullscreen: (isFullscreen) => this.send('onTapFullscreen', { isFullscreen }),
      },
    );
    player.attach(host);
    this.players.set(viewId, player);
    return { videoId };
  }

  async play({ viewId }: ViewArguments): Promise<void> {
    await this.player(viewId).play();
  }

  async pause({ viewId }: ViewArguments): Promise<void> {
    this.player(viewId).pause();
  }

  async stop({ viewId }: ViewArguments): Promise<void> {
    this.player(viewId).stop();
  }

  async seekTo({ viewId, position }: ViewArguments & { position: number }): Promise<void> {
    this.player(viewId).seekTo(position);
  }

  async getCurrentPosition({ viewId }: ViewArguments): Promise<ValueResult> {
    return { value: Math.trunc(this.player(viewId).currentTime) };
  }

  async getDuration({ viewId }: ViewArguments): Promise<ValueResult> {
    return { value: Math.trunc(this.player(viewId).duration) };
  }

  async getPlaybackRate({ viewId }: ViewArguments): Promise<ValueResult> {
    return { value: this.player(viewId).playbackRate };
  }

  async dispose({ viewId }: ViewArguments): Promise<void> {
    this.players.get(viewId)?.dispose();
    this.players.delete(viewId);
  }

  private player(viewId: number): Html5VideoPlayer {
    const player = this.players.get(viewId);
    if (!player) throw this.unavailable(`No video loaded in view ${viewId}`);
    return player;
  }

  private send(method: string, args: Record<string, unknown>): void {
    this.notifyListeners('playerEvent', { method, args });
  }
}
