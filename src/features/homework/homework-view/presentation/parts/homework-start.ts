import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { HomeworkSubmissionEntity } from '../../domain/entity/get-submissions-entities';
import type { IHomeworkViewUseCase } from '../../domain/use-case/homework-view-use-case';
import type { HomeworkViewModel } from '../homework-view-model';
import { HomeworkDialogTypes, ViewStateHomeworkView } from '../homework-view-types';
import type { HomeworkClock } from './homework-clock';
import type { HomeworkViewHost } from './homework-view-host';

const SECOND_MS = 1000;
export const inWords = (seconds: number) => DurationExtension.convertDurationToTextFormat(seconds * SECOND_MS);

/** The key every step of reading the submission runs under: a newer reading replaces the steps of an older one. */
export const LOAD = 'submission';

/** Reads the submission again and processes it; `then` goes on once it is shown or failed. */
export type HomeworkReload = (submissionId: number, then?: () => void) => Promise<void>;

/** Starts the homework's clock for what the server answered: a countdown, a stopwatch, or the time it took. */
export class HomeworkStart {
  constructor(
    private readonly host: HomeworkViewHost,
    private readonly clock: HomeworkClock,
    private readonly useCase: Pick<IHomeworkViewUseCase, 'startHomework'>,
    private readonly reload: HomeworkReload,
    private readonly onTimeOver: () => Promise<void>,
  ) {}

  /**
   * Sets the clock for the processed submission and goes on with `next`; a homework that must be
   * started first goes on from its reading after the start instead, a timed one once the pupil agrees.
   */
  setClock(model: HomeworkViewModel, submission: HomeworkSubmissionEntity, next: () => Promise<void>, then?: () => void): Promise<void> {
    if (submission.solveTime === undefined || submission.solveTime < 1) {
      const runs = [HomeworkStatus.undone, HomeworkStatus.started, HomeworkStatus.missed].some((status) => status === submission.status);
      if (!runs) this.clock.showIfOpen(model.timerText);
      else if (submission.startDatetime !== undefined) this.clock.stopwatch(submission.timeSinceStart);
      // Opening an untimed homework starts it on the server at once.
      else return this.start(model, submission.id, then);
      return next();
    }
    const limit = submission.solveTime * 60;
    const remaining = submission.timeSinceStart === undefined ? limit : limit - submission.timeSinceStart;
    if (submission.startDatetime === undefined && !model.isHomeworkStarted) {
      model.solveTimeText = inWords(remaining);
      this.host.showDialog(HomeworkDialogTypes.startTimerDialog);
      then?.();
      return Promise.resolve();
    }
    if (submission.status === HomeworkStatus.undone || submission.status === HomeworkStatus.started) this.clock.countdown(remaining);
    else this.clock.showSpent(model.timerText);
    return next();
  }

  /** The start dialog's "start": the processing of the started submission begins the countdown. */
  startTimer(): Promise<void> {
    const { model } = this.host;
    const submission = model.submission;
    if (!submission) return Promise.resolve();
    this.host.setRetry(() => this.startTimer());
    this.host.setState(ViewStateHomeworkView.loading);
    return this.start(model, submission.id);
  }

  private start(model: HomeworkViewModel, submissionId: number, then?: () => void): Promise<void> {
    return this.host.guard.run(
      LOAD,
      () => this.useCase.startHomework(submissionId),
      (result) => {
        if (!result.ok) {
          this.host.fail(result.error);
          return then?.();
        }
        model.isHomeworkStarted = result.value;
        // Read again, the submission is started: its processing begins the clock and the reports.
        return this.reload(submissionId, then);
      },
    );
  }

  listenWhenTimeIsOver(model: HomeworkViewModel): void {
    if ((model.submission?.solveTime ?? 0) <= 0) return;
    this.clock.watchEnd(() => void this.handleTimerCompletion());
  }

  /** A countdown that passed zero sends the homework; one stopped with time left does nothing. */
  handleTimerCompletion(): Promise<void> {
    if (!this.clock.isOverdue) return Promise.resolve();
    this.host.model.isTimeOver = true;
    return this.onTimeOver();
  }
}
