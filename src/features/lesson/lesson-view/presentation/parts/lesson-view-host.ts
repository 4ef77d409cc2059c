import type { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { RequestGuard } from '@/core/utils/opening-guard';
import type { LessonViewModel } from '../lesson-view-model';

/** What the lesson view model's parts read of it and may do to it. */
export interface LessonViewHost {
  readonly model: LessonViewModel;
  readonly controller: IAppVideoPlayerController | undefined;
  readonly withVideo: boolean;
  readonly isLive: boolean;
  readonly isEnabledChat: boolean;
  readonly playerStatus: AppPlayerStatus;
  /** The screen's visits: every request of a part runs through it, so an answer lands only in the visit that asked. */
  readonly guard: RequestGuard;
  notify(): void;
  /** All material flags down, the failure kept, the error page shown. */
  fail(error: ApiException): void;
  /** Pauses the player and keeps its position before the pupil leaves the video. */
  pauseKeepingPosition(): Promise<void>;
}

/** The key of a lesson's load or switch, and of the requests each goes on to: a newer one replaces it. */
export const LESSON_KEY = 'lesson';
/** The mini-test status asked for during playback. */
export const PLAYBACK_STATUS_KEY = 'playback status';
