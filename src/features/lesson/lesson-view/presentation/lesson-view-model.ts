/*
 * Gathers what one visit to a lesson knows, as plain fields that notify nobody: code that changes
 * one has to tell the listeners itself.
 */
import type { ApiException } from '@/core/network/errors/api-exception';
import { StatusMiniTest, type LessonDataEntity, type MaterialEntity } from '../data/lesson-view-models';
import type { RouteSettingsLike } from '@/features/lesson/navigation/lesson-view-router';

/** One visit's lesson state; `clear` replaces it as a whole. */
export class LessonViewModel {
  currentLesson: LessonDataEntity | undefined;
  lessons: LessonDataEntity[] = [];
  statusMiniTest: StatusMiniTest = StatusMiniTest.none;
  /** Busy flags by `materialKey`. */
  materialMap = new Map<string, boolean>();
  /** Seconds. */
  lastPosition = 0;
  watchedPercent = 0;
  videoId: string | undefined;
  error: ApiException | undefined;
  workbooks: MaterialEntity[] | undefined;
  conspectuses: MaterialEntity[] | undefined;
  additionalMaterials: MaterialEntity[] | undefined;
  /**
   * Undefined in a fresh model, so `setPreviousRoute` has to run after `clear`, never before it.
   */
  previousRoute: RouteSettingsLike | undefined;
}
