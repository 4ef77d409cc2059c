import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PlayerConfigMap } from './player-config';

/** One event of the player: a method name and its arguments, as the native side sends it. */
export interface PlayerEventMessage {
  readonly method?: unknown;
  readonly args?: unknown;
}

export interface ViewArguments {
  viewId: number;
}

/** Reads come wrapped, as plugin results are objects. */
export interface ValueResult {
  value?: unknown;
}

/** The player plugin: commands by view id and one stream of player events. */
export interface KinescopePlayerPlugin {
  initializePlayer(options: ViewArguments): Promise<void>;
  loadVideo(options: ViewArguments & { videoId: string; config: PlayerConfigMap }): Promise<unknown>;
  play(options: ViewArguments): Promise<void>;
  pause(options: ViewArguments): Promise<void>;
  stop(options: ViewArguments): Promise<void>;
  seekTo(options: ViewArguments & { position: number }): Promise<void>;
  getCurrentPosition(options: ViewArguments): Promise<ValueResult>;
  getDuration(options: ViewArguments): Promise<ValueResult>;
  getPlaybackRate(options: ViewArguments): Promise<ValueResult>;
  dispose(options: ViewArguments): Promise<void>;
  addListener(event: 'playerEvent', listener: (event: PlayerEventMessage) => void): Promise<PluginListenerHandle>;
}

let webPlayer: Promise<KinescopePlayerPlugin> | undefined;

/**
 * Android has the native player; the browser plays through an HTML5 video element. One browser
 * instance only: calls made while it loads would otherwise each build their own, and the events
 * of one would never reach the listeners of another.
 */
export const KinescopePlayer = registerPlugin<KinescopePlayerPlugin>('KinescopePlayer', {
  web: () => (webPlayer ??= import('./web/kinescope-player-web').then((module) => new module.KinescopePlayerWeb())),
});
