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

  // Before a video is loaded commands do nothing and reads answer nothing, as an idle player would.
  async play({ viewId }: ViewArguments): Promise<void> {
    await this.players.get(viewId)?.play();
  }

  async pause({ viewId }: ViewArguments): Promise<void> {
    this.players.get(viewId)?.pause();
  }

  async stop({ viewId }: ViewArguments): Promise<void> {
    this.players.get(viewId)?.stop();
  }

  async seekTo({ viewId, position }: ViewArguments & { position: number }): Promise<void> {
    this.players.get(viewId)?.seekTo(position);
  }

  async getCurrentPosition({ viewId }: ViewArguments): Promise<ValueResult> {
    const player = this.players.get(viewId);
    return { value: player ? Math.trunc(player.currentTime) : null };
  }

  async getDuration({ viewId }: ViewArguments): Promise<ValueResult> {
    const player = this.players.get(viewId);
    return { value: player ? Math.trunc(player.duration) : null };
  }

  async getPlaybackRate({ viewId }: ViewArguments): Promise<ValueResult> {
    return { value: this.players.get(viewId)?.playbackRate ?? null };
  }

  async dispose({ viewId }: ViewArguments): Promise<void> {
    this.players.get(viewId)?.dispose();
    this.players.delete(viewId);
  }

  private send(method: string, args: Record<string, unknown>): void {
    this.notifyListeners('playerEvent', { method, args });
  }
}
