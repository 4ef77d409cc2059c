import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { IAudioController } from '@/components/audio-field/audio-controller';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { HomeworkSubmissionEntity, TaskEntity } from '../../domain/entity/get-submissions-entities';
import type { HomeworkAnswerEntity } from '../../domain/entity/homework-answer-entity';
import type { AudioFileEntity } from '../../domain/entity/homework-request-entities';
import { CheckType, TaskTypes } from '../../domain/entity/task-types';
import { isNonEmptyAnswer } from '../../domain/homework-answer-rules';
import type { IHomeworkViewUseCase } from '../../domain/use-case/homework-view-use-case';
import type { HomeworkViewModel } from '../homework-view-model';
import { ViewStateHomeworkView } from '../homework-view-types';
import { mapToUIModel } from '../models-ui/homework-model-ui';
import type { HomeworkAnswerSender } from './homework-answer-sender';
import type { HomeworkClock } from './homework-clock';
import type { HomeworkFinishing } from './homework-finishing';
import { HomeworkQueries } from './homework-queries';
import { inWords, LOAD, type HomeworkStart } from './homework-start';
import type { HomeworkUnsentAnswers } from './homework-unsent-answers';
import type { HomeworkViewHost } from './homework-view-host';

export interface HomeworkLoadingDependencies {
  readonly useCase: Pick<IHomeworkViewUseCase, 'submissions' | 'track'>;
  readonly audioControllerFactory: () => IAudioController;
  readonly htmlController: AppHtmlControllerSource;
  /** The signed-in pupil, under whom unsent answers are kept. */
  readonly pupilId: () => Promise<string | undefined>;
}

/** What processing needs of the other parts, which are built after it. */
export interface HomeworkLoadingParts {
  readonly clock: HomeworkClock;
  readonly sender: HomeworkAnswerSender;
  readonly unsent: HomeworkUnsentAnswers;
  readonly start: HomeworkStart;
  readonly finishing: HomeworkFinishing;
  /** The first help tab of the first task, once the pages are built. */
  readonly showFirstHelpTab: (model: HomeworkViewModel) => void;
}

/**
 * Reads a submission and makes its pages: the clock, the answer records with their recordings, the
 * pupil's unsent answers, then the results or the pages. Each step goes on from the answer of the
 * one before, all under one key, so a newer reading replaces every step of an older one.
 */
export class HomeworkSubmissionLoading {
  constructor(
    private readonly host: HomeworkViewHost,
    private readonly deps: HomeworkLoadingDependencies,
    private readonly parts: () => HomeworkLoadingParts,
  ) {}

  load(submissionId: number, then?: () => void): Promise<void> {
    const { model } = this.host;
    this.host.setRetry(() => this.load(model.submissionId));
    this.host.setState(ViewStateHomeworkView.loading);
    return this.host.guard.run(
      LOAD,
      () => this.deps.useCase.submissions(submissionId),
      (result) => {
        if (result.ok) return this.process(model, result.value, then);
        this.host.fail(result.error);
        then?.();
      },
    );
  }

  private process(model: HomeworkViewModel, submission: HomeworkSubmissionEntity, then?: () => void): Promise<void> {
    const { clock, start } = this.parts();
    model.submission = submission;
    model.taskId = submission.tasks[0]?.id ?? 0;
    if (submission.timeSinceStart !== undefined) model.timerText = inWords(submission.timeSinceStart);
    if (submission.status === HomeworkStatus.started) {
      const id = submission.id;
      clock.startTracking(() => void this.deps.useCase.track(id));
    }
    return start.setClock(model, submission, () => this.fillRecords(model, submission, then), then);
  }

  /** The pupil and the recordings are fetched first; the records are written in one go once both are in. */
  private fillRecords(model: HomeworkViewModel, submission: HomeworkSubmissionEntity, then?: () => void): Promise<void> {
    return this.host.guard.run(
      LOAD,
      async (signal) => ({
        pupil: await this.deps.pupilId().catch(() => undefined),
        recordings: await this.downloadRecordings(submission.answers, signal),
      }),
      ({ pupil, recordings }) => {
        const { start, unsent } = this.parts();
        model.unsentPlace = pupil === undefined ? undefined : { pupil, submissionId: submission.id };
        model.isHomeworkStarted = submission.startDatetime !== undefined;
        for (const answer of submission.answers) this.fillAnswerRecord(model, answer, recordings.get(answer.taskId));
        unsent.restore(model);
        start.listenWhenTimeIsOver(model);
        return this.show(model, then);
      },
    );
  }

  private async downloadRecordings(answers: readonly HomeworkAnswerEntity[], signal: AbortSignal): Promise<ReadonlyMap<number, AudioFileEntity>> {
    const { sender } = this.parts();
    const files = new Map<number, AudioFileEntity>();
    for (const answer of answers) {
      if (!answer.userAnswerAudio || answer.userAnswerAudio.length === 0) continue;
      const file = await sender.downloadRecordings(answer.userAnswerAudio, signal);
      if (file) files.set(answer.taskId, file);
    }
    return files;
  }

  private fillAnswerRecord(model: HomeworkViewModel, answer: HomeworkAnswerEntity, recording: AudioFileEntity | undefined): void {
    const state = model.task(answer.taskId);
    const given = isNonEmptyAnswer(answer.userAnswerDuplicate) || isNonEmptyAnswer(answer.userAnswer);
    state.completed = given || answer.isChecked;
    state.tips = answer.tipsUsedList;
    state.answer = answer;
    const right = answer.afterAnswer?.rightAnswer;
    if (right && right.length > 0) state.rightAnswers = right;
    const chosen = answer.userAnswer;
    if (Array.isArray(chosen) && chosen.length > 0) state.chosen = chosen.map((id) => Math.trunc(Number(id)));
    if (recording) state.audioFile = recording;
    state.helpRequested = answer.solutionStatus === -1;
    const points = answer.afterAnswer?.numberOfPoints;
    if (answer.checkType === CheckType.selfCheck && points !== undefined && points > 0) state.selfRatePoints = points;
  }

  /** Once the clock shows its first time: the results replace a completed homework, or the pages are built. */
  private show(model: HomeworkViewModel, then?: () => void): Promise<void> {
    const { clock, finishing } = this.parts();
    return this.host.guard.run(
      LOAD,
      () => clock.firstText(),
      (shown) => {
        if (!shown) return then?.();
        // The results may replace the screen, or the pupil leave it: then nothing is built for nobody.
        return this.host.guard.run(
          LOAD,
          () => finishing.navigateToHomeworkScores(model),
          () => {
            this.createControllers(model);
            model.homeworkModelsUI = model.submission ? model.submission.tasks.map((task) => this.mapToUIModel(model, task)) : [];
            this.parts().showFirstHelpTab(model);
            this.host.setState(ViewStateHomeworkView.loaded);
            then?.();
          },
        );
      },
    );
  }

  private createControllers(model: HomeworkViewModel): void {
    for (const task of model.submission?.tasks ?? []) {
      if (task.type === TaskTypes.audio || (task.type === TaskTypes.text && task.canAttachAm)) {
        const state = model.task(task.id);
        // A second processing replaces the controller; the one it replaces goes with it.
        state.audioController?.dispose();
        state.audioController = this.deps.audioControllerFactory();
        state.recordingSent = false;
      }
    }
  }

  mapToUIModel(model: HomeworkViewModel, task: TaskEntity) {
    return mapToUIModel(task, model, HomeworkQueries.isHomeworkCompleted(model), this.deps.htmlController);
  }

  /** Rebuilds one page's model after a per-task request; the caller notifies. */
  tryUpdateUIModel(model: HomeworkViewModel, taskId: number): void {
    const tasks = model.submission?.tasks ?? [];
    const index = tasks.findIndex((task) => task.id === taskId);
    if (index >= 0) model.homeworkModelsUI[index] = this.mapToUIModel(model, tasks[index] as TaskEntity);
  }
}
