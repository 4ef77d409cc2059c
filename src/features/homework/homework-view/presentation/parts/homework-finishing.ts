/*
 * Sends the whole homework under one guard key, then has the submission read again so that its
 * processing can lead on to the results. A failed send puts the error on the shared model and
 * shows the tasks again. A successful one first writes the time text and the completed mark to the
 * model, and only then starts the new reading. The results step is separate: the submission
 * loading calls it after the clock has its first text and before the pages are built.
 */
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import type { ApiException } from '@/core/network/errors/api-exception';
import { HomeworkScoresArguments } from '../../../homework-scores/navigation/homework-scores-arguments';
import type { SubmissionsSendEntity } from '../../domain/entity/homework-request-entities';
import { CheckType, DifficultyTypes } from '../../domain/entity/task-types';
import type { IHomeworkViewUseCase } from '../../domain/use-case/homework-view-use-case';
import type { HomeworkViewRouter } from '../../navigation/homework-view-router';
import type { HomeworkViewModel } from '../homework-view-model';
import { ViewStateHomeworkView } from '../homework-view-types';
import type { HomeworkClock } from './homework-clock';
import { HomeworkQueries } from './homework-queries';
import { inWords, type HomeworkReload } from './homework-start';
import type { HomeworkViewHost } from './homework-view-host';

export interface HomeworkFinishingDependencies {
  readonly featureFlagService: IFeatureFlagService;
  readonly metricsBus: IMetricsBus;
  readonly mindboxService: Pick<IMindboxService, 'completedHomework'>;
  readonly router: Pick<HomeworkViewRouter, 'goToHomeworkScores' | 'screens'>;
  readonly useCase: Pick<IHomeworkViewUseCase, 'sendSubmission'>;
}

/**
 * Differs from the LOAD key of the submission readings, so asking whether a send is under way is
 * not answered by a reading.
 */
const FINISH = 'finish';

/** Sends the whole homework and goes on to its results. */
export class HomeworkFinishing {
  /**
   * `fromRoute` is a function, so the route is read when the results are opened, not when this
   * object is built.
   */
  constructor(
    private readonly host: HomeworkViewHost,
    private readonly clock: HomeworkClock,
    private readonly deps: HomeworkFinishingDependencies,
    private readonly reload: HomeworkReload,
    private readonly fromRoute: () => NavigationRoute | undefined,
  ) {}

  /** One send at a time: a second tap, or the network's return, while one is under way does nothing. */
  onAllTasksCompleted(): Promise<void> {
    const { model } = this.host;
    const submission = model.submission;
    // Checked before the retry and the loading state are set, so an ignored call changes nothing
    // on screen. It resolves at once and does not wait for the running send.
    if (!submission || this.host.guard.isRunning(FINISH)) return Promise.resolve();
    this.host.setRetry(() => this.onAllTasksCompleted());
    this.host.setState(ViewStateHomeworkView.loading);
    // The send reaches the school even when the screen goes meanwhile.
    return this.host.guard.run(
      FINISH,
      () => this.deps.useCase.sendSubmission(submission.id),
      (result) => {
        // Returning here skips the reload, and with it the stop of the clock: a countdown goes on
        // while the pupil tries again.
        if (!result.ok) return this.failSend(model, result.error);
        model.finishFailure = undefined;
        // Must come before the reload, whose processing can open the results and hands them
        // `wasCompleted` from the model.
        this.onSent(model, result.value);
        // The clock stops once the sent homework shows the time it took.
        return this.reload(submission.id, () => this.clock.stop());
      },
    );
  }

  /** As a failed answer: the homework stays on screen with the failure above its tasks. */
  private failSend(model: HomeworkViewModel, error: ApiException): void {
    model.exception = error;
    model.finishFailure = error;
    this.host.setState(ViewStateHomeworkView.loaded);
  }

  private onSent(model: HomeworkViewModel, sent: SubmissionsSendEntity): void {
    const submission = model.submission;
    if (submission) this.deps.mindboxService.completedHomework(submission.homework.title);
    // Only a missing time falls back to the local clock; a reported 0 is still the server's
    // answer.
    if (sent.timePassed === undefined) {
      const duration = this.clock.currentDuration;
      // With no local duration either, the text already shown stays.
      if (duration !== undefined) model.timerText = DurationExtension.convertDurationToTextFormat(duration);
    } else {
      // The server's time is in seconds: 90 becomes 90000 milliseconds before it is put into
      // words.
      model.timerText = inWords(sent.timePassed);
    }
    model.wasCompleted = true;
    this.deps.metricsBus.fire(new MetricsEvent('completingHomework'));
    this.host.setState(ViewStateHomeworkView.loaded);
  }

  /** A completed homework opened from elsewhere than its results goes on to them, where the results screen is on. */
  async navigateToHomeworkScores(model: HomeworkViewModel): Promise<void> {
    const submission = model.submission;
    if (!this.deps.featureFlagService.getFeatureFlag(FeatureFlags.isHomeworkFinalScreenEnabled).value) return;
    // With screens list, results, homework, the second from the end is the results, so they are
    // not opened again on top.
    if (HomeworkQueries.isOpenedFromScores(this.deps.router.screens) || !HomeworkQueries.isHomeworkCompleted(model) || !submission) return;
    // Awaited because the loading builds the pages only after this resolves.
    await this.deps.router.goToHomeworkScores(
      new HomeworkScoresArguments({
        lessonId: submission.homework.lessonId,
        submissionId: submission.id,
        isTimeOver: model.isTimeOver,
        wasCompletedInThisHomework: model.wasCompleted,
        homeworkTitle: submission.homework.title,
        productTypeTitle: submission.product.productTypeTitle,
        fromRoute: this.fromRoute(),
        hasDifficultTasks: submission.tasks.some((task) => task.difficultyType === DifficultyTypes.difficult),
        status: submission.status,
        showSolutionFrom: submission.showSolutionFrom,
        hasManualCheck: submission.answers.some((answer) => answer.checkType === CheckType.manual),
        agreeCheck: submission.agreeCheck,
      }),
    );
  }
}
