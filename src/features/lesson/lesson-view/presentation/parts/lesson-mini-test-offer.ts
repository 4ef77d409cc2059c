import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { StatusMiniTest } from '../../data/lesson-view-models';
import type { ILessonViewUseCase } from '../../domain/lesson-view-use-case';
import type { LessonViewHost } from './lesson-view-host';

export const WATCHED_PERCENT_FOR_MINI_TEST = 15;

/** Whether the lesson's mini test is offered: its status counts once the pupil has watched past 15 %. */
export class LessonMiniTestOffer {
  isEnabled = false;

  constructor(
    private readonly host: LessonViewHost,
    private readonly useCase: Pick<ILessonViewUseCase, 'getStatusMiniTest'>,
    private readonly featureFlags: IFeatureFlagService,
  ) {}

  get isWatchedEnough(): boolean {
    return this.host.model.watchedPercent >= WATCHED_PERCENT_FOR_MINI_TEST;
  }

  /**
   * Asks for the status of the lesson under `key`, then goes on with `then`; an answer a newer
   * request of the key replaced, or one of a visit left, changes nothing. A failure keeps the
   * lesson on screen during playback (the test is simply not offered) and shows the error page otherwise.
   */
  requestStatus(lessonId: number | undefined, { duringPlayback, key, then }: { duringPlayback: boolean; key: string; then?: () => unknown }): Promise<void> {
    if (lessonId !== undefined) this.isEnabled = this.featureFlags.getFeatureFlag(FeatureFlags.isEnabledMiniTest).value;
    if (lessonId === undefined || !this.isEnabled) return Promise.resolve(then?.()).then(() => undefined);
    return this.host.guard.run(
      key,
      () => this.useCase.getStatusMiniTest(lessonId),
      (result) => {
        const { model } = this.host;
        if (result.ok) {
          if (!this.host.isLive && this.isWatchedEnough) model.statusMiniTest = result.value.status;
        } else if (duringPlayback) {
          model.error = result.error;
        } else {
          this.host.fail(result.error);
        }
        return then?.();
      },
    );
  }

  /** Leaving a lesson watched past 15 % whose test is still to do leads into the test. */
  get leadsIntoMiniTest(): boolean {
    const { model } = this.host;
    return model.watchedPercent > WATCHED_PERCENT_FOR_MINI_TEST && model.statusMiniTest === StatusMiniTest.undone;
  }

  /** The mini-test route's arguments for the current lesson. */
  arguments(): [boolean, number, number | undefined] | undefined {
    const lesson = this.host.model.currentLesson;
    return lesson ? [lesson.hasHomework, lesson.id, lesson.homework?.submissionId] : undefined;
  }
}
