/*
 * Takes player events from the platform's single stream and hands each one to the listeners of its
 * kind. Adding the first listener opens the stream; after that `handle` checks a message, reads
 * its argument and passes the value to `dispatch`. The state is static, so all controllers share
 * the same lists and the same subscription. An error from a malformed event or from a listener
 * goes to `reportError` instead of back into the stream.
 */
import { MethodChannelKinescopePlayer, type KinescopePlayerPlatform } from './kinescope-player-platform';
import type { PlayerEventMessage } from './kinescope-player-plugin';
import { playerStatusFromString, type PlayerStatus } from './player-status';

type Listener<T> = (value: T) => void;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks the type only, so NaN passes. The exception is caught in `handle`, which means a broken
 * event reaches no listener.
 */
function readNumber(args: Record<string, unknown>, key: string): number {
  const value = args[key];
  if (typeof value !== 'number') throw new TypeError(`Player event without a numeric "${key}"`);
  return value;
}

function readText(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`Player event without a text "${key}"`);
  return value;
}

// A broken event goes to the app's uncaught-error handlers; the stream goes on.
const reportUncaught = (error: unknown) =>
  queueMicrotask(() => {
    throw error;
  });

/**
 * The process-wide hub of player events. The event stream is subscribed once, at the first
 * listener, and stays subscribed. Events carry no view id: every listener gets every event.
 */
export class PlayerEvents {
  private static readonly fullscreenListeners: Listener<boolean>[] = [];
  private static readonly playbackRateListeners: Listener<number>[] = [];
  private static readonly statusListeners: Listener<PlayerStatus>[] = [];
  private static readonly progressListeners: Listener<number>[] = [];
  /**
   * Set at the first listener and cleared only by `resetForTests`; removing the last listener
   * leaves it true.
   */
  private static subscribed = false;
  private static platformOverride: KinescopePlayerPlatform | undefined;
  /**
   * The default rethrows in a microtask, so `handle` has already returned when the error surfaces.
   */
  static reportError: (error: unknown) => void = reportUncaught;

  /**
   * Looked up on each access, so an override takes effect for the next reader.
   */
  static get platform(): KinescopePlayerPlatform {
    return PlayerEvents.platformOverride ?? MethodChannelKinescopePlayer.instance;
  }

  /** Tests hand in a fake platform; it also forgets the listeners and the subscription. */
  static resetForTests(platform?: KinescopePlayerPlatform): void {
    PlayerEvents.platformOverride = platform;
    PlayerEvents.subscribed = false;
    for (const list of [PlayerEvents.fullscreenListeners, PlayerEvents.playbackRateListeners, PlayerEvents.statusListeners, PlayerEvents.progressListeners]) {
      // Emptied in place, because the list fields are readonly and cannot be given new arrays.
      list.length = 0;
    }
    PlayerEvents.reportError = reportUncaught;
  }

  /**
   * The flag is set before the call, so a nested call during `listenEvents` cannot subscribe a
   * second time. The platform in force at this moment supplies the stream, so a fake has to be set
   * before the first listener is added.
   */
  static ensureSubscribed(): void {
    if (PlayerEvents.subscribed) return;
    PlayerEvents.subscribed = true;
    PlayerEvents.platform.listenEvents((event) => PlayerEvents.handle(event));
  }

  static listenOnTapFullscreen(listener: Listener<boolean>): void {
    PlayerEvents.add(PlayerEvents.fullscreenListeners, listener);
  }

  static listenOnChangePlaybackRate(listener: Listener<number>): void {
    PlayerEvents.add(PlayerEvents.playbackRateListeners, listener);
  }

  static listenOnChangeStatus(listener: Listener<PlayerStatus>): void {
    PlayerEvents.add(PlayerEvents.statusListeners, listener);
  }

  static listenOnProgressUpdate(listener: Listener<number>): void {
    PlayerEvents.add(PlayerEvents.progressListeners, listener);
  }

  static removeOnTapFullscreen(listener: Listener<boolean>): void {
    PlayerEvents.remove(PlayerEvents.fullscreenListeners, listener);
  }

  static removeOnChangePlaybackRate(listener: Listener<number>): void {
    PlayerEvents.remove(PlayerEvents.playbackRateListeners, listener);
  }

  static removeOnChangeStatus(listener: Listener<PlayerStatus>): void {
    PlayerEvents.remove(PlayerEvents.statusListeners, listener);
  }

  static removeOnProgressUpdate(listener: Listener<number>): void {
    PlayerEvents.remove(PlayerEvents.progressListeners, listener);
  }

  static get listenerCounts(): { fullscreen: number; playbackRate: number; status: number; progress: number } {
    return {
      fullscreen: PlayerEvents.fullscreenListeners.length,
      playbackRate: PlayerEvents.playbackRateListeners.length,
      status: PlayerEvents.statusListeners.length,
      progress: PlayerEvents.progressListeners.length,
    };
  }

  /**
   * Duplicates are not filtered: a listener added twice is called twice per event and needs two
   * removals.
   */
  private static add<T>(list: Listener<T>[], listener: Listener<T>): void {
    PlayerEvents.ensureSubscribed();
    list.push(listener);
  }

  private static remove<T>(list: Listener<T>[], listener: Listener<T>): void {
    const index = list.indexOf(listener);
    // Without the check an unknown listener would give index -1, and `splice(-1, 1)` would drop
    // the last listener in the list.
    if (index >= 0) list.splice(index, 1);
  }

  private static handle(event: PlayerEventMessage): void {
    if (!isRecord(event)) return;
    // Missing or malformed arguments become an empty record: the number and text readers then
    // throw, while a full-screen event counts as false.
    const args = isRecord(event.args) ? event.args : {};
    try {
      switch (event.method) {
        case 'onTapFullscreen':
          // Only the boolean true counts; the text "true" or a missing value means not full
          // screen.
          PlayerEvents.dispatch(PlayerEvents.fullscreenListeners, args.isFullscreen === true);
          break;
        case 'onChangePlaybackRate':
          PlayerEvents.dispatch(PlayerEvents.playbackRateListeners, readNumber(args, 'rate'));
          break;
        case 'onChangeStatus':
          PlayerEvents.dispatch(PlayerEvents.statusListeners, playerStatusFromString(readText(args, 'status')));
          break;
        case 'onProgressUpdate':
          PlayerEvents.dispatch(PlayerEvents.progressListeners, readNumber(args, 'progressPercent'));
          break;
        // Methods not named above are ignored without an error.
        default:
          break;
      }
    } catch (error) {
      // An exception from a listener lands here too, and the listeners after it miss this event.
      PlayerEvents.reportError(error);
    }
  }

  // Walks a copy: a listener may add or remove listeners while the event is dispatched.
  private static dispatch<T>(list: readonly Listener<T>[], value: T): void {
    for (const listener of [...list]) listener(value);
  }
}
