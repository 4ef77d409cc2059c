export const AppPlayerStatus = {
  init: 'init',
  ready: 'ready',
  playing: 'playing',
  waiting: 'waiting',
  pause: 'pause',
  ended: 'ended',
  unknown: 'unknown',
} as const;

export type AppPlayerStatus = (typeof AppPlayerStatus)[keyof typeof AppPlayerStatus];

const STATUSES: ReadonlySet<string> = new Set(Object.values(AppPlayerStatus));

/** A player's status text as the member of the same name; anything else is unknown. */
export function appPlayerStatusOf(status: string): AppPlayerStatus {
  return STATUSES.has(status) ? (status as AppPlayerStatus) : AppPlayerStatus.unknown;
}
