import type { IAppReviewService } from '@/core/service/app-review/app-review-service';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import type { ILessonViewRouter } from '@/features/lesson/navigation/lesson-view-router';
import type { LessonMiniTestOffer } from './lesson-mini-test-offer';
import type { LessonViewHost } from './lesson-view-host';
import type { LessonWatchReport } from './lesson-watch-report';

const WATCHED_PERCENT_FOR_REVIEW = 40;

/** The ways off the lesson: back (into the mini test when it is due), the review prompt, and leaving picture-in-picture. */
export class LessonLeaving {
  constructor(
    private readonly host: LessonViewHost,
    private readonly router: ILessonViewRouter,
    private readonly offer: LessonMiniTestOffer,
    private readonly report: LessonWatchReport,
    private readonly appReviewService: Pick<IAppReviewService, 'requestReview'>,
    private readonly mindboxService: Pick<IMindboxService, 'demoLesson'>,
  ) {}

  async leave(): Promise<void> {
    await this.host.pauseKeepingPosition();
    try {
      this.mindboxService.demoLesson(this.host.model.currentLesson?.title ?? '');
    } catch {
      // The marketing service reports its own failures; leaving goes on.
    }
    const args = this.offer.arguments();
    if (this.offer.leadsIntoMiniTest && args) {
      this.router.replaceToMiniTest(...args);
      return;
    }
    await this.requestReview();
    this.router.goBack();
  }

  async requestReview(): Promise<void> {
    if (this.host.model.watchedPercent > WATCHED_PERCENT_FOR_REVIEW) await this.appReviewService.requestReview();
  }

  /** Leaving picture-in-picture while playing brings the pupil back to the lesson, from wherever the pupil went meanwhile. */
  async onChangePip(isPip: boolean, positionSeconds: number, mainLessonId: number | undefined): Promise<void> {
    if (!isPip) await this.report.send({ duration: positionSeconds });
    const paused = (await this.host.controller?.isPaused()) ?? true;
    const lesson = this.host.model.currentLesson;
    if (!isPip && !paused && lesson) this.router.goToLessonView(lesson.id, mainLessonId);
  }
}
