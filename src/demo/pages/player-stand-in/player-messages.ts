/** The stand-in player page's messages, both ways, on the app's own origin. */
export const PLAYER_CHANNEL = 'zelvano-demo-player';

/** Where the demo serves its stand-in of the video host's player page. */
export const DEMO_PLAYER_PAGE_PATH = '/demo/kinescope/embed/';

export const PLAYER_EVENTS = ['Loaded', 'Playing', 'Waiting', 'Pause', 'Ended', 'TimeUpdate', 'FullscreenChange', 'PipChange', 'PlaybackRateChange'] as const;
export type PlayerEventName = (typeof PLAYER_EVENTS)[number];

export const PLAYER_METHODS = ['play', 'pause', 'stop', 'seekTo', 'setFullscreen', 'getCurrentTime', 'getDuration', 'getPlaybackRate', 'isPaused'] as const;
export type PlayerMethod = (typeof PLAYER_METHODS)[number];

export interface PlayerPageOptions {
  readonly autoPlay: boolean;
  /** `pseudo`: the page only reports the request; `video`: the video element goes full screen. */
  readonly fullscreenFallback: 'pseudo' | 'video';
}

export type ToPage =
  | { readonly channel: typeof PLAYER_CHANNEL; readonly kind: 'options'; readonly options: PlayerPageOptions }
  | { readonly channel: typeof PLAYER_CHANNEL; readonly kind: 'call'; readonly id: number; readonly method: PlayerMethod; readonly args: readonly unknown[] };

export type FromPage =
  | { readonly channel: typeof PLAYER_CHANNEL; readonly kind: 'hello' }
  | { readonly channel: typeof PLAYER_CHANNEL; readonly kind: 'event'; readonly name: PlayerEventName; readonly data?: unknown }
  | { readonly channel: typeof PLAYER_CHANNEL; readonly kind: 'answer'; readonly id: number; readonly value?: unknown; readonly error?: string };

export function isPlayerMessage<T extends ToPage | FromPage>(data: unknown): data is T {
  return typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === PLAYER_CHANNEL;
}
