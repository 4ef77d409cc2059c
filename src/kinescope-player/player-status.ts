/**
 * Names the player statuses and maps native status text onto them, with `unknown` for the rest.
 */
export const PlayerStatus = {
  init: 'init',
  ready: 'ready',
  playing: 'playing',
  waiting: 'waiting',
  pause: 'pause',
  ended: 'ended',
  unknown: 'unknown',
} as const;

export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

/**
 * Both "pause" and "paused" give `pause`.
 */
const BY_TEXT: Readonly<Record<string, PlayerStatus>> = {
  init: PlayerStatus.init,
  ready: PlayerStatus.ready,
  playing: PlayerStatus.playing,
  waiting: PlayerStatus.waiting,
  pause: PlayerStatus.pause,
  paused: PlayerStatus.pause,
  ended: PlayerStatus.ended,
};

/** The native status text, compared exactly; anything else is unknown. */
export function playerStatusFromString(text: string): PlayerStatus {
  // A plain lookup would also find inherited names such as "toString".
  return Object.hasOwn(BY_TEXT, text) ? (BY_TEXT[text] as PlayerStatus) : PlayerStatus.unknown;
}
