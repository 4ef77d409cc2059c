/*
 * Puts typed commands for a player view in front of the Capacitor plugin. Each command wraps its
 * view id and arguments into one options object, and replies, which arrive untyped, are checked
 * and reduced to usable values before they are returned. Malformed replies turn into defaults
 * instead of errors, while a rejected plugin call still reaches the caller.
 */
import type { PlayerConfigMap } from './player-config';
import { KinescopePlayer, type KinescopePlayerPlugin, type PlayerEventMessage } from './kinescope-player-plugin';

/** The commands a player view understands. */
export interface KinescopePlayerPlatform {
  initializePlayer(viewId: number): Promise<void>;
  loadVideo(viewId: number, videoId: string, config: PlayerConfigMap): Promise<Record<string, unknown>>;
  play(viewId: number): Promise<void>;
  pause(viewId: number): Promise<void>;
  stop(viewId: number): Promise<void>;
  seekTo(viewId: number, position: number): Promise<void>;
  /** Whole seconds. */
  getCurrentPosition(viewId: number): Promise<number>;
  /** Whole seconds. */
  getDuration(viewId: number): Promise<number>;
  getPlaybackRate(viewId: number): Promise<number>;
  dispose(viewId: number): Promise<void>;
  /** Subscribes the one event stream; events carry no view id. */
  listenEvents(listener: (event: PlayerEventMessage) => void): void;
}

/**
 * Arrays and null also have the type object in JavaScript, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Truncates towards zero, so 95.9 gives 95. Text, NaN and infinity give 0, which therefore can
 * also mean that no usable time was reported.
 */
const wholeSeconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

/** A real as is, an int widened, a decimal text parsed; anything else 1.0. */
export function readPlaybackRate(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const parsed = Number(value.trim());
    // The blank check is needed because Number('') is 0, which would pass as a rate of zero. So '
    // 1.5 ' gives 1.5, while 'fast' and '' give 1.
    return value.trim() !== '' && Number.isFinite(parsed) ? parsed : 1;
  }
  return 1;
}

/** The platform over the Capacitor plugin. */
export class MethodChannelKinescopePlayer implements KinescopePlayerPlatform {
  private static shared: MethodChannelKinescopePlayer | undefined;

  constructor(private readonly plugin: KinescopePlayerPlugin = KinescopePlayer) {}

  static get instance(): KinescopePlayerPlatform {
    // Built on first use and then reused. Calling the constructor with another plugin leaves this
    // shared instance untouched.
    MethodChannelKinescopePlayer.shared ??= new MethodChannelKinescopePlayer();
    return MethodChannelKinescopePlayer.shared;
  }

  initializePlayer(viewId: number): Promise<void> {
    return this.plugin.initializePlayer({ viewId });
  }

  async loadVideo(viewId: number, videoId: string, config: PlayerConfigMap): Promise<Record<string, unknown>> {
    const result = await this.plugin.loadVideo({ viewId, videoId, config });
    // A reply that is not a plain record becomes an empty one, so callers can read keys without
    // checking first. The copy is shallow.
    return isRecord(result) ? { ...result } : {};
  }

  play(viewId: number): Promise<void> {
    return this.plugin.play({ viewId });
  }

  pause(viewId: number): Promise<void> {
    return this.plugin.pause({ viewId });
  }

  stop(viewId: number): Promise<void> {
    return this.plugin.stop({ viewId });
  }

  seekTo(viewId: number, position: number): Promise<void> {
    return this.plugin.seekTo({ viewId, position });
  }

  async getCurrentPosition(viewId: number): Promise<number> {
    return wholeSeconds((await this.plugin.getCurrentPosition({ viewId })).value);
  }

  async getDuration(viewId: number): Promise<number> {
    return wholeSeconds((await this.plugin.getDuration({ viewId })).value);
  }

  async getPlaybackRate(viewId: number): Promise<number> {
    return readPlaybackRate((await this.plugin.getPlaybackRate({ viewId })).value);
  }

  dispose(viewId: number): Promise<void> {
    return this.plugin.dispose({ viewId });
  }

  listenEvents(listener: (event: PlayerEventMessage) => void): void {
    // The listener handle is not kept and this class offers no way to unsubscribe, so subscribe
    // once and share the events from there.
    void this.plugin.addListener('playerEvent', listener);
  }
}
