/*
 * Runs the native and web lesson-player controllers against in-memory players and checks the
 * behaviour they share: status replay, recovery from `waiting`, and commands and reads that do not
 * fail towards the caller. Native tests push raw events through the fake platform and read back
 * the calls it recorded; web tests inject a fake player through the controller's factory and drive
 * its subjects and handlers. Timers are faked throughout, so the waits of 5 s and 500 ms pass only
 * when a test advances the clock.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerEvents } from '@/kinescope-player/player-events';
import { FakeKinescopePlayerPlatform } from '../../../tests/fakes/fake-kinescope-player-platform';
import type { AppPlayerStatus } from './app-player-status';
import { VideoPlayerNativeController } from './video-player-native-controller';
import { VideoPlayerWebController } from './video-player-web-controller';
import type { EmbeddedWebPlayerController, WebPlayerHandlers, WebPlayerStatus } from '@/kinescope-player/web/embedded-web-player';

/**
 * Replaced before each test, so recorded calls, the position and the failing methods do not carry
 * over. `PlayerEvents` must be pointed at the new platform before a controller is created.
 */
let platform: FakeKinescopePlayerPlatform;
beforeEach(() => {
  vi.useFakeTimers();
  platform = new FakeKinescopePlayerPlatform();
  PlayerEvents.resetForTests(platform);
});
afterEach(() => {
  vi.useRealTimers();
  PlayerEvents.resetForTests();
});

/**
 * `initializeController` has to run before the controller is of use: until then `onStatusChanged`
 * throws, and commands without an inner player are dropped.
 */
function nativeController(callbacks: { onChangeStatus?: (status: AppPlayerStatus) => void } = {}) {
  const controller = new VideoPlayerNativeController();
  controller.initializeController({ videoId: 'v', useCustomFullscreen: true, ...callbacks });
  return controller;
}

/**
 * Sends the plugin's raw text, which is not always the app's name for the status: 'paused' arrives
 * as 'pause'.
 */
const status = (value: string) => platform.emit('onChangeStatus', { status: value });

describe('recovery from waiting', () => {
  it('restarts a player 5 s after the last waiting and seeks back to where it was', async () => {
    nativeController();
    platform.position = 42;
    status('waiting');
    await vi.advanceTimersByTimeAsync(3000);
    // The second `waiting` cancels the first timer and starts a new one. It arrives at 3000 ms, so
    // recovery is due at 8000 ms: nothing has happened at 7999, and the next millisecond sets it
    // off.
    status('waiting');
    await vi.advanceTimersByTimeAsync(4999);
    expect(platform.methods).not.toContain('stop');
    await vi.advanceTimersByTimeAsync(1);
    // The position is read before the stop, while the player still holds it. The seek is not in
    // the list yet, as it follows 500 ms after the play.
    expect(platform.methods).toEqual(['getCurrentPosition', 'stop', 'play']);
    await vi.advanceTimersByTimeAsync(500);
    expect(platform.calls.at(-1)).toEqual({ method: 'seekTo', args: { viewId: 0, position: 42 } });
  });

  it('starts no recovery when another status follows within 5 s, and seeks nowhere from zero', async () => {
    nativeController();
    status('waiting');
    await vi.advanceTimersByTimeAsync(2000);
    // Any new status cancels the pending timer, and only `waiting` starts another, so the ten
    // seconds after this pass without a call.
    status('playing');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(platform.methods).toEqual([]);
    status('waiting');
    // Recovery fires at 5000 ms and a seek would follow at 5500, so 6000 ms is long enough to show
    // that position 0 causes none.
    await vi.advanceTimersByTimeAsync(6000);
    expect(platform.methods).toEqual(['getCurrentPosition', 'stop', 'play']);
  });
});

describe('VideoPlayerNativeController', () => {
  it('maps statuses, replays the latest to a new listener and truncates seeks', async () => {
    const seen: AppPlayerStatus[] = [];
    const controller = nativeController({ onChangeStatus: (value) => seen.push(value) });
    status('paused');
    // No app status has this name, so it becomes `unknown` instead of being passed through.
    status('buffering');
    const replayed: AppPlayerStatus[] = [];
    // Subscribing after both events yields just the second, because the stream keeps a single
    // status for late listeners.
    controller.onStatusChanged.subscribe((value) => replayed.push(value));
    expect(seen).toEqual(['pause', 'unknown']);
    expect(replayed).toEqual(['unknown']);
    controller.trySeekTo(90.7);
    expect(platform.calls.at(-1)?.args.position).toBe(90);
  });

  it('reads paused until played, never asking the player', async () => {
    const controller = nativeController();
    expect(await controller.isPaused()).toBe(true);
    // The empty list shows that the answer was given without a call to the platform.
    expect(platform.methods).toEqual([]);
  });

  it('after deactivation does nothing, reads defaults and hears no later events', async () => {
    const seen: AppPlayerStatus[] = [];
    const controller = nativeController({ onChangeStatus: (value) => seen.push(value) });
    // A duration other than zero makes the later 0 recognisable as the fallback and not the
    // player's answer.
    platform.duration = 300;
    controller.deactivate();
    controller.tryPlay();
    expect(await controller.tryGetTotalDuration()).toBe(0);
    expect(await controller.tryGetPlaybackRate()).toBe(1);
    status('playing');
    expect(seen).toEqual([]);
    // `dispose` comes from the deactivation itself; the play and both reads stop short of the
    // platform because no inner player is left.
    expect(platform.methods).toEqual(['dispose']);
  });

  it('swallows command failures', async () => {
    const controller = nativeController();
    platform.failing.add('play');
    platform.failing.add('getCurrentPosition');
    // This catches a synchronous throw. A rejected promise must be swallowed by the controller
    // too, or Vitest would report it as an unhandled rejection.
    expect(() => controller.tryPlay()).not.toThrow();
    expect(await controller.tryGetCurrentDuration()).toBe(0);
  });
});

/**
 * A web player held in memory, whose subjects and `handlers` let a test play the page's part. Its
 * duration of 120 and rate of 1.5 differ from the fallbacks 0 and 1, so a real read can be told
 * from a default.
 */
class FakeWebPlayer implements EmbeddedWebPlayerController {
  readonly status = new Subject<WebPlayerStatus>();
  readonly timeUpdates = new Subject<{ percent?: number }>();
  currentTime: number | undefined = 0;
  handlers: WebPlayerHandlers | undefined;
  disposed = false;
  play = vi.fn(async () => undefined);
  pause = vi.fn(async () => undefined);
  stop = vi.fn(async () => undefined);
  seekTo = vi.fn(async (_seconds: number) => undefined);
  exitFullscreen = vi.fn(async () => undefined);
  getCurrentTime = async () => this.currentTime;
  getDuration = async () => 120;
  getPlaybackRate = async () => 1.5;
  /**
   * Rejects on purpose, to exercise the fallback that reads a failing player as paused.
   */
  isPaused = async (): Promise<boolean> => {
    throw new Error('gone');
  };
  attach = () => undefined;
  dispose = () => {
    this.disposed = true;
  };
}

describe('VideoPlayerWebController', () => {
  function webController(onChangePip = vi.fn()) {
    const player = new FakeWebPlayer();
    // The controller calls this factory during `initializeController`, which is when `handlers`
    // gets filled; a test can raise picture-in-picture events only after that.
    const controller = new VideoPlayerWebController((_id, _parameters, handlers) => {
      player.handlers = handlers;
      return player;
    });
    controller.initializeController({ videoId: 'v', useCustomFullscreen: true, onChangePip });
    return { controller, player, onChangePip };
  }

  it('reports picture-in-picture with zero on entering and the current time on leaving', async () => {
    const { controller, player, onChangePip } = webController();
    player.currentTime = 61.5;
    player.handlers?.onPictureInPicture(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(onChangePip).toHaveBeenLastCalledWith(true, 0);
    expect(controller.isPip).toBe(true);
    player.handlers?.onPictureInPicture(false);
    // Advancing by zero lets pending promises settle: the time reported on leaving comes from an
    // asynchronous read of the player.
    await vi.advanceTimersByTimeAsync(0);
    expect(onChangePip).toHaveBeenLastCalledWith(false, 61.5);
  });

  it('takes the progress of time updates, reads paused on errors and ends the player', async () => {
    const { controller, player } = webController();
    player.timeUpdates.next({ percent: 37 });
    expect(controller.timeCurrentPositionPercent).toBe(37);
    // An update without a percentage resets the progress to 0; the earlier 37 is not kept.
    player.timeUpdates.next({});
    expect(controller.timeCurrentPositionPercent).toBe(0);
    expect(await controller.isPaused()).toBe(true);
    expect(await controller.tryGetPlaybackRate()).toBe(1.5);
    controller.deactivate();
    expect(player.disposed).toBe(true);
    // The fake would still answer 120 here, so 0 proves that the controller let go of the player.
    expect(await controller.tryGetTotalDuration()).toBe(0);
  });
});

// The fractions .7 and .9 tell truncation from rounding: 1.9 has to reach the plugin as 1, where
// rounding would send 2.
describe('seeking', () => {
  // The plugin takes whole seconds; the web player takes the position as it is.
  it.each([
    ['native', 90.7, 90],
    ['native', 1.9, 1],
    ['web', 90.7, 90.7],
    ['web', 1.9, 1.9],
  ])('the %s controller seeks to %s s as %s s', async (kind, position, sent) => {
    if (kind === 'native') {
      nativeController().trySeekTo(position);
      expect(platform.calls.at(-1)).toEqual({ method: 'seekTo', args: { viewId: 0, position: sent } });
      return;
    }
    const player = new FakeWebPlayer();
    const controller = new VideoPlayerWebController(() => player);
    controller.initializeController({ videoId: 'v', useCustomFullscreen: true });
    controller.trySeekTo(position);
    expect(player.seekTo).toHaveBeenLastCalledWith(sent);
  });
});
