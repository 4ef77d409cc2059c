import type { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { OpeningTicket } from '@/core/utils/opening-generation';
import type { LessonViewModel } from '../lesson-view-model';

/** What the lesson view model's parts read of it and may do to it. */
export interface LessonViewHost {
  readonly model: LessonViewModel;
  readonly controller: IAppVideoPlayerController | undefined;
  readonly withVideo: boolean;
  readonly isLive: boolean;
  readonly isEnabledChat: boolean;
  readonly playerStatus: AppPlayerStatus;
  /** The ticket of the screen's visit now running: its answers only change the screen. */
  visitTicket(): OpeningTicket;
  notify(): void;
  /** All material flags down, the failure kept, the error page shown. */
  fail(error: ApiException): void;
  /** Pauses the player and keeps its position before the pupil leaves the video. */
  pauseKeepingPosition(): Promise<void>;
}

/** A ticket current while all the given ones are. */
export const allCurrent = (...tickets: OpeningTicket[]): OpeningTicket => ({ isCurrent: () => tickets.every((ticket) => ticket.isCurrent()) });
