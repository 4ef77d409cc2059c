import type { Kinescope } from '@kinescope/player-iframe-api-loader/types';
import { describe, expect, it, vi } from 'vitest';
import type { WebPlayerHandlers, WebPlayerStatus } from './embedded-web-player';
import { kinescopeEmbeddedWebPlayer } from './kinescope-embedded-web-player';

type Player = Kinescope.IframePlayer.Player;
type Options = Kinescope.IframePlayer.CreateOptions;

const NAMES = ['Loaded', 'Playing', 'Waiting', 'Pause', 'Ended', 'TimeUpdate', 'FullscreenChange', 'PipChange', 'PlaybackRateChange'] as const;

/** The host's player as its interface presents it: events by symbol, commands that resolve. */
function fakeHost() {
  const Events = Object.fromEntries(NAMES.map((name) => [name, Symbol(name)])) as Record<(typeof NAMES)[number], symbol>;
  const handlers = new Map<symbol, ((event: { data: unknown }) => void)[]>();
  const player = {
    Events,
    on: (event: symbol, handler: (event: { data: unknown }) => void) => {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return player;
    },
    play: vi.fn(async () => undefined),
    pause: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
    seekTo: vi.fn(async (_time: number) => undefined),
    setFullscreen: vi.fn(async (_on: boolean) => undefined),
    getCurrentTime: vi.fn(async () => 42.5),
    getDuration: vi.fn(async () => 600),
    getPlaybackRate: vi.fn(async () => 1.5),
    isPaused: vi.fn(async () => false),
    destroy: vi.fn(async () => undefined),
  };
  const created: { element: HTMLElement; options: Options }[] = [];
  let release: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    release = resolve;
  });
  const factory = {
    create: async (element: HTMLElement, options: Options) => {
      created.push({ element, options });
      await ready;
      return player as unknown as Player;
    },
  } as unknown as Kinescope.IframePlayer;
  const emit = (name: (typeof NAMES)[number], data?: unknown) => handlers.get(Events[name])?.forEach((handler) => handler({ data }));
  return { player, created, factory, emit, release };
}

function shown(startTime?: number, fullscreenFallback: 'pseudo' | 'native' = 'pseudo') {
  const host = fakeHost();
  const handlers: WebPlayerHandlers = { onFullscreen: vi.fn(), onPictureInPicture: vi.fn(), onPlaybackRate: vi.fn() };
  const controller = kinescopeEmbeddedWebPlayer(async () => host.factory)(
    'https://kinescope.io/abc123',
    { autoplay: true, startTime, referer: 'https://zelvano.demo', fullscreenFallback, watermark: 'default' },
    handlers,
  );
  const statuses: WebPlayerStatus[] = [];
  controller.status.subscribe((status) => statuses.push(status));
  const percents: (number | undefined)[] = [];
  controller.timeUpdates.subscribe(({ percent }) => percents.push(percent));
  return { ...host, controller, handlers, statuses, percents };
}

describe('the host’s embedded player', () => {
  it('opens the host’s page of the video with the player’s parameters when it is attached', async () => {
    const { controller, created, release } = shown(95, 'native');
    const box = document.createElement('div');
    controller.attach(box);
    controller.attach(box);
    release();
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(box.contains(created[0]?.element ?? null)).toBe(true);
    expect(created[0]?.options).toMatchObject({
      url: expect.stringMatching(/\/abc123$/),
      behavior: { autoPlay: true, fullscreenFallback: 'video' },
    });
    // No watermark of our own: the host's defaults.
    expect(created[0]?.options.ui?.watermark).toBeUndefined();
  });

  it('maps its events to statuses, progress, full screen, picture-in-picture and rate, and seeks to the start once loaded', async () => {
    const { controller, player, emit, release, statuses, percents, handlers } = shown(95);
    controller.attach(document.createElement('div'));
    release();
    await vi.waitFor(async () => expect(await controller.getCurrentTime()).toBe(42.5));
    emit('Loaded', { currentTime: 0, duration: 600 });
    for (const name of ['Playing', 'Waiting', 'Pause', 'Ended'] as const) emit(name);
    emit('TimeUpdate', { currentTime: 60, percent: 10.9 });
    emit('FullscreenChange', { isFullscreen: true, type: 'pseudo' });
    emit('PipChange', { isPip: true });
    emit('PlaybackRateChange', { playbackRate: 1.25 });
    expect(statuses).toEqual(['init', 'ready', 'playing', 'waiting', 'pause', 'ended']);
    expect(player.seekTo).toHaveBeenCalledWith(95);
    expect(percents).toEqual([10]);
    expect(handlers.onFullscreen).toHaveBeenCalledWith(true);
    expect(handlers.onPictureInPicture).toHaveBeenCalledWith(true);
    expect(handlers.onPlaybackRate).toHaveBeenCalledWith(1.25);
  });

  it('holds commands given before the page is up, reads nothing until then, and leaves its own full screen', async () => {
    const { controller, player, release } = shown();
    expect(await controller.getDuration()).toBeUndefined();
    expect(await controller.isPaused()).toBe(true);
    controller.attach(document.createElement('div'));
    const played = controller.play();
    release();
    await played;
    expect(player.play).toHaveBeenCalledTimes(1);
    await controller.exitFullscreen();
    expect(player.setFullscreen).toHaveBeenCalledWith(false);
    expect([await controller.getDuration(), await controller.getPlaybackRate(), await controller.isPaused()]).toEqual([600, 1.5, false]);
  });

  it('ends a player whose page came up after it was left, and ends its streams', async () => {
    const { controller, player, release, statuses } = shown();
    controller.attach(document.createElement('div'));
    controller.dispose();
    release();
    await vi.waitFor(() => expect(player.destroy).toHaveBeenCalledTimes(1));
    expect(statuses).toEqual(['init']);
    await controller.play();
    expect(player.play).not.toHaveBeenCalled();
  });

  it('reads as unknown when the host’s interface cannot be loaded', async () => {
    const statuses: WebPlayerStatus[] = [];
    const controller = kinescopeEmbeddedWebPlayer(() => Promise.reject(new Error('offline')))(
      'abc',
      { autoplay: true, referer: '', fullscreenFallback: 'pseudo', watermark: 'default' },
      { onFullscreen: vi.fn(), onPictureInPicture: vi.fn() },
    );
    controller.status.subscribe((status) => statuses.push(status));
    controller.attach(document.createElement('div'));
    await vi.waitFor(() => expect(statuses).toEqual(['init', 'unknown']));
    await expect(controller.play()).resolves.toBeUndefined();
  });
});
