import { PlayerStatus } from '@/kinescope-player/player-status';

/** The app's player statuses are the player plugin's own. */
export const AppPlayerStatus = PlayerStatus;
export type AppPlayerStatus = PlayerStatus;

const STATUSES: ReadonlySet<string> = new Set(Object.values(AppPlayerStatus));

/** A player's status text as the member of the same name; anything else is unknown. */
export function appPlayerStatusOf(status: string): AppPlayerStatus {
  return STATUSES.has(status) ? (status as AppPlayerStatus) : AppPlayerStatus.unknown;
}
