import { load } from '@kinescope/player-iframe-api-loader';
import type { Kinescope } from '@kinescope/player-iframe-api-loader/types';
import { BehaviorSubject, Subject } from 'rxjs';
import type { EmbeddedWebPlayerController, EmbeddedWebPlayerFactory, WebPlayerParameters, WebPlayerStatus } from './embedded-web-player';
import { KinescopeEmbed } from './kinescope-embed';

type Player = Kinescope.IframePlayer.Player;
type Factory = Kinescope.IframePlayer;
type EventType = Kinescope.IframePlayer.Player.EventType;
type EventHandler<T extends EventType> = Kinescope.IframePlayer.Player.EventHandler<T>;

/** The host's player interface: its script is fetched once, on the first video shown. */
let factoryLoad: Promise<Factory> | undefined;
const loadFactory = (): Promise<Factory> => {
  factoryLoad ??= load(new URL(KinescopeEmbed.playerApiUrl, window.location.href)).catch((error: unknown) => {
    factoryLoad = undefined;
    throw error;
  });
  return factoryLoad;
};

function createOptions(videoId: string, parameters: WebPlayerParameters): Kinescope.IframePlayer.CreateOptions {
  return {
    url: KinescopeEmbed.pageUrlFor(videoId),
    size: { width: '100%', height: '100%' },
    behavior: {
      autoPlay: parameters.autoplay,
      playsInline: true,
      // `pseudo`: the player fills the page and leaves the rest to the app.
      fullscreenFallback: parameters.fullscreenFallback === 'pseudo' ? 'pseudo' : 'video',
    },
    // No watermark of our own: the host's default settings.
    ui: { language: 'ru' },
  };
}

/**
 * The host's embeddable player page in an iframe, driven through its message interface. The
 * page's address names the video; the start time is sought once the video has loaded.
 */
export function kinescopeEmbeddedWebPlayer(loadPlayerFactory: () => Promise<Factory> = loadFactory): EmbeddedWebPlayerFactory {
  return (videoId, parameters, handlers) => {
    const status = new BehaviorSubject<WebPlayerStatus>('init');
    const timeUpdates = new Subject<{ percent?: number }>();
    let player: Player | undefined;
    let creation: Promise<Player | undefined> | undefined;
    let disposed = false;

    const listen = (created: Player) => {
      const on = <T extends EventType>(event: T, handler: EventHandler<T>) => created.on(event, handler);
      const { Events } = created;
      on(Events.Loaded, () => {
        status.next('ready');
        if (parameters.startTime !== undefined && parameters.startTime > 0) void created.seekTo(parameters.startTime).catch(() => undefined);
      });
      on(Events.Playing, () => status.next('playing'));
      on(Events.Waiting, () => status.next('waiting'));
      on(Events.Pause, () => status.next('pause'));
      on(Events.Ended, () => status.next('ended'));
      on(Events.TimeUpdate, ({ data }) => timeUpdates.next({ percent: Number.isFinite(data?.percent) ? Math.trunc(data.percent) : undefined }));
      on(Events.FullscreenChange, ({ data }) => handlers.onFullscreen(data.isFullscreen));
      on(Events.PipChange, ({ data }) => handlers.onPictureInPicture(data.isPip));
      on(Events.PlaybackRateChange, ({ data }) => handlers.onPlaybackRate?.(data.playbackRate));
    };

    const attach = (host: HTMLElement) => {
      if (creation || disposed) return;
      const element = document.createElement('div');
      element.className = 'kinescope-web-player';
      host.append(element);
      creation = loadPlayerFactory()
        .then((factory) => factory.create(element, createOptions(videoId, parameters)))
        .then((created) => {
          if (disposed) {
            void created.destroy().catch(() => undefined);
            return undefined;
          }
          player = created;
          listen(created);
          return created;
        })
        .catch(() => {
          // The host's page shows its own error; the controller reads neutral values.
          if (!disposed) status.next('unknown');
          return undefined;
        });
    };

    const command = async (run: (ready: Player) => Promise<void>) => {
      const ready = player ?? (await creation);
      if (ready && !disposed) await run(ready);
    };
    const read = async <T>(run: (ready: Player) => Promise<T>): Promise<T | undefined> => (player && !disposed ? run(player) : undefined);

    const controller: EmbeddedWebPlayerController = {
      status: status.asObservable(),
      timeUpdates: timeUpdates.asObservable(),
      play: () => command((ready) => ready.play()),
      pause: () => command((ready) => ready.pause()),
      stop: () => command((ready) => ready.stop()),
      seekTo: (seconds) => command((ready) => ready.seekTo(seconds)),
      exitFullscreen: () => command((ready) => ready.setFullscreen(false)),
      getCurrentTime: () => read((ready) => ready.getCurrentTime()),
      getDuration: () => read((ready) => ready.getDuration()),
      getPlaybackRate: () => read((ready) => ready.getPlaybackRate()),
      isPaused: async () => (await read((ready) => ready.isPaused())) ?? true,
      attach,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        const created = player;
        player = undefined;
        if (created) void created.destroy().catch(() => undefined);
        status.complete();
        timeUpdates.complete();
      },
    };
    return controller;
  };
}
