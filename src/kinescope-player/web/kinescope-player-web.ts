import { WebPlugin } from '@capacitor/core';
import type { Subscription } from 'rxjs';
import type { EmbeddedWebPlayerController } from './embedded-web-player';
import { kinescopeEmbeddedWebPlayer } from './kinescope-embedded-web-player';
import type { KinescopePlayerPlugin, ValueResult, ViewArguments } from '../kinescope-player-plugin';
import type { PlayerConfigMap } from '../player-config';
import { PlayerViewHosts } from '../player-view-hosts';
import { VideoSources } from '../video-sources';
import { Html5VideoPlayer, type Html5VideoPlayerEvents } from './html5-video-player';

/** What the plugin needs of a player in the page: an HTML5 video or the host's player page. */
interface PagePlayer {
  attach(host: HTMLElement): void;
  play(): Promise<void>;
  pause(): void | Promise<void>;
  stop(): void | Promise<void>;
  seekTo(seconds: number): void | Promise<void>;
  currentTime(): Promise<number | undefined>;
  duration(): Promise<number | undefined>;
  playbackRate(): Promise<number | undefined>;
  dispose(): void;
}

const hostPlayer = kinescopeEmbeddedWebPlayer();

function html5PagePlayer(player: Html5VideoPlayer): PagePlayer {
  return {
    attach: (host) => player.attach(host),
    play: () => player.play(),
    pause: () => player.pause(),
    stop: () => player.stop(),
    seekTo: (seconds) => player.seekTo(seconds),
    currentTime: async () => player.currentTime,
    duration: async () => player.duration,
    playbackRate: async () => player.playbackRate,
    dispose: () => player.dispose(),
  };
}

/** The host's embeddable player page, reporting what the plugin reports. */
function hostPagePlayer(videoId: string, config: PlayerConfigMap, events: Html5VideoPlayerEvents): PagePlayer {
  const player: EmbeddedWebPlayerController = hostPlayer(
    videoId,
    { autoplay: config.autoPlay, referer: config.referer, fullscreenFallback: config.useCustomFullscreen ? 'pseudo' : 'native', watermark: 'default' },
    {
      onFullscreen: (isFullscreen) => events.onFullscreen?.(isFullscreen),
      onPictureInPicture: () => undefined,
      onPlaybackRate: (rate) => events.onPlaybackRate?.(rate),
    },
  );
  const subscriptions: Subscription[] = [
    player.status.subscribe((status) => status !== 'unknown' && events.onStatus?.(status)),
    player.timeUpdates.subscribe(({ percent }) => percent !== undefined && events.onProgress?.(percent)),
  ];
  return {
    attach: (host) => player.attach(host),
    play: () => player.play(),
    pause: () => player.pause(),
    stop: () => player.stop(),
    seekTo: (seconds) => player.seekTo(seconds),
    currentTime: () => player.getCurrentTime(),
    duration: () => player.getDuration(),
    playbackRate: () => player.getPlaybackRate(),
    dispose: () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      player.dispose();
    },
  };
}

/**
 * The player plugin in a browser: per view, the host's embeddable player page, or an HTML5 video
 * where the reference is a plain file.
 */
export class KinescopePlayerWeb extends WebPlugin implements KinescopePlayerPlugin {
  private readonly players = new Map<number, PagePlayer>();

  async initializePlayer({ viewId }: ViewArguments): Promise<void> {
    if (!PlayerViewHosts.get(viewId)) throw this.unavailable(`No player view ${viewId}`);
  }

  async loadVideo({ viewId, videoId, config }: ViewArguments & { videoId: string; config: PlayerConfigMap }): Promise<unknown> {
    const host = PlayerViewHosts.get(viewId);
    if (!host) throw this.unavailable(`No player view ${viewId}`);
    this.players.get(viewId)?.dispose();
    const events: Html5VideoPlayerEvents = {
      onStatus: (status) => this.send('onChangeStatus', { status }),
      onProgress: (progressPercent) => this.send('onProgressUpdate', { progressPercent }),
      onPlaybackRate: (rate) => this.send('onChangePlaybackRate', { rate }),
      onFullscreen: (isFullscreen) => this.send('onTapFullscreen', { isFullscreen }),
    };
    const file = VideoSources.urlFor(videoId);
    const player = file
      ? html5PagePlayer(
          new Html5VideoPlayer(
            {
              src: file,
              autoPlay: config.autoPlay,
              // The client seeks to the start time itself once the video plays.
              fullscreen: config.useCustomFullscreen ? 'app' : 'element',
              showFullscreenButton: config.showFullscreenButton,
              showOptionsButton: config.showOptionsButton,
              showSeekBar: config.showSeekBar,
            },
            events,
          ),
        )
      : hostPagePlayer(videoId, config, events);
    player.attach(host);
    this.players.set(viewId, player);
    return { videoId };
  }

  // Before a video is loaded commands do nothing and reads answer nothing, as an idle player would.
  async play({ viewId }: ViewArguments): Promise<void> {
    await this.players.get(viewId)?.play();
  }

  async pause({ viewId }: ViewArguments): Promise<void> {
    await this.players.get(viewId)?.pause();
  }

  async stop({ viewId }: ViewArguments): Promise<void> {
    await this.players.get(viewId)?.stop();
  }

  async seekTo({ viewId, position }: ViewArguments & { position: number }): Promise<void> {
    await this.players.get(viewId)?.seekTo(position);
  }

  async getCurrentPosition({ viewId }: ViewArguments): Promise<ValueResult> {
    return { value: await this.wholeSeconds(this.players.get(viewId)?.currentTime()) };
  }

  async getDuration({ viewId }: ViewArguments): Promise<ValueResult> {
    return { value: await this.wholeSeconds(this.players.get(viewId)?.duration()) };
  }

  async getPlaybackRate({ viewId }: ViewArguments): Promise<ValueResult> {
    return { value: (await this.players.get(viewId)?.playbackRate()) ?? null };
  }

  async dispose({ viewId }: ViewArguments): Promise<void> {
    this.players.get(viewId)?.dispose();
    this.players.delete(viewId);
  }

  private async wholeSeconds(read: Promise<number | undefined> | undefined): Promise<number | null> {
    const value = await read;
    return value === undefined ? null : Math.trunc(value);
  }

  private send(method: string, args: Record<string, unknown>): void {
    this.notifyListeners('playerEvent', { method, args });
  }
}
