import { BehaviorSubject, firstValueFrom, map, Subject, type Observable, type Subscription } from 'rxjs';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { IAudioController } from '@/components/audio-field/audio-controller';
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { IHtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { ApiException } from '@/core/network/errors/api-exception';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { IFileService } from '@/core/service/file/file-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { HomeworkScoresArguments } from '../../homework-scores/navigation/homework-scores-arguments';
import type { HomeworkSubmissionEntity, TaskEntity } from '../domain/entity/get-submissions-entities';
import type { HomeworkAnswerEntity, UserAnswerAudioEntity } from '../domain/entity/homework-answer-entity';
import { AudioFileEntity, type SubmissionsSendEntity } from '../domain/entity/homework-request-entities';
import type { HomeTaskHelpfulTypes} from '../domain/entity/task-types';
import { CheckType, DifficultyTypes, TaskTypes } from '../domain/entity/task-types';
import type { IHomeworkViewUseCase } from '../domain/use-case/homework-view-use-case';
import type { HomeworkViewRouter } from '../navigation/homework-view-router';
import { HomeworkViewModel } from './homework-view-model';
import {
  HomeworkDialogTypes,
  HomeworkRequestType,
  ViewStateHomeworkView,
  type HomeworkViewElement,
} from './homework-view-types';
import { isNonEmptyAnswer, mapToUIModel, type HomeworkModelUI } from './models-ui/homework-model-ui';

export interface HomeworkViewViewModelDependencies {
  readonly featureFlagService: IFeatureFlagService;
  readonly fileService: Pick<IFileService, 'write'>;
  readonly htmlController: AppHtmlControllerSource;
  readonly metricsBus: IMetricsBus;
  readonly mindboxService: Pick<IMindboxService, 'startedHomework' | 'completedHomework'>;
  readonly audioControllerFactory: () => IAudioController;
  readonly htmlRendererControllerFactory: () => IHtmlRendererController;
  readonly timerControllerFactory: () => IAppTimerController;
  readonly videoPlayerControllerFactory: () => IAppVideoPlayerController;
  readonly router: HomeworkViewRouter;
  readonly useCase: IHomeworkViewUseCase;
}

const SECOND_MS = 1000;
const TRACK_INTERVAL_MS = 30 * SECOND_MS;
const inWords = (seconds: number) => DurationExtension.convertDurationToTextFormat(seconds * SECOND_MS);

/** Whether a replaying stream has ended already: its end reaches a new listener at once. */
function isClosed(stream: Observable<unknown>): boolean {
  let closed = false;
  stream.subscribe({ complete: () => (closed = true) }).unsubscribe();
  return closed;
}

/** A recording's file name: its id and an extension of letters and digits taken from its address. */
export function audioFileName(audio: UserAnswerAudioEntity): string {
  let extension = '';
  try {
    const last = new URL(audio.message ?? '').pathname.split('/').pop() ?? '';
    const dot = last.lastIndexOf('.');
    const candidate = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
    if (/^[a-z0-9]{1,5}$/.test(candidate)) extension = `.${candidate}`;
  } catch {
    // No usable address: the name goes without an extension.
  }
  return `homework-audio-${String(audio.id)}${extension}`;
}

/** The shortest decimal of a share that reads back the same, always with a fraction part ("50.0"). */
export function progressText(share: number): string {
  const text = String(share);
  return Number.isInteger(share) ? `${text}.0` : text;
}

/**
 * The homework answering screen's state holder: loads one submission, starts it, runs its
 * countdown or stopwatch and the 30-second time reports, sends it when its time is over, and
 * decides what leaving does. One instance serves the app; each opening re-initialises it.
 */
export class HomeworkViewViewModel extends ChangeNotifier {
  model = new HomeworkViewModel();
  private _state: ViewStateHomeworkView = ViewStateHomeworkView.init;
  private dialogController = new Subject<HomeworkDialogTypes>();
  private dialogClosed = false;
  /** The help tab selected under the current task card. */
  helpfulTypeNotifier = new BehaviorSubject<HomeTaskHelpfulTypes | undefined>(undefined);
  private dialogSubscription: Subscription | undefined;
  private htmlRendererController: IHtmlRendererController | undefined;
  timerController: IAppTimerController | undefined;
  trackTimerController: IAppTimerController | undefined;
  videoPlayerController: IAppVideoPlayerController | undefined;
  private wasCompletedInThisHomework = false;
  fromRoute: NavigationRoute | undefined;
  isTimeOver = false;
  isHomeworkStarted = false;
  /** Timers whose end the view model already listens for. */
  private readonly watchedTimers = new WeakSet<IAppTimerController>();
  private element: HomeworkViewElement | undefined;

  constructor(private readonly deps: HomeworkViewViewModelDependencies) {
    super();
  }

  get state(): ViewStateHomeworkView {
    return this._state;
  }

  private set state(next: ViewStateHomeworkView) {
    this._state = next;
    this.notifyListeners();
  }

  get dialogStream(): Observable<HomeworkDialogTypes> {
    return this.dialogController.asObservable();
  }

  // Lifecycle.

  initialization(element: HomeworkViewElement, submissionId: number): void {
    if (this.dialogClosed) {
      this.dialogController = new Subject<HomeworkDialogTypes>();
      this.dialogClosed = false;
    }
    this.element = element;
    this.timerController = this.deps.timerControllerFactory();
    this.trackTimerController = this.deps.timerControllerFactory();
    this.videoPlayerController = this.deps.videoPlayerControllerFactory();
    this.htmlRendererController = this.deps.htmlRendererControllerFactory();
    this.wasCompletedInThisHomework = false;
    this.isTimeOver = false;
    this.isHomeworkStarted = false;
    this._state = ViewStateHomeworkView.init;
    this.resetModel(submissionId);
    this.helpfulTypeNotifier = new BehaviorSubject<HomeTaskHelpfulTypes | undefined>(undefined);
    this.dialogSubscription?.unsubscribe();
    this.dialogSubscription = this.dialogStream.subscribe((type) => void this.onDialogChanged(type, element));
  }

  async fetchSubmissions(submissionId: number): Promise<void> {
    this.model.requestType = HomeworkRequestType.submissions;
    this.state = ViewStateHomeworkView.loading;
    const result = await this.deps.useCase.submissions(submissionId);
    if (!result.ok) this.onFailure(result.error);
    else await this.processSubmissions(result.value);
  }

  close(): void {
    this.dialogSubscription?.unsubscribe();
    this.dialogSubscription = undefined;
    this.helpfulTypeNotifier.complete();
    this.timerController?.stopTimer();
    this.trackTimerController?.stopTimer();
    this.htmlRendererController?.dispose();
    for (const controller of this.model.audioControllers.values()) controller.dispose();
    for (const controller of this.model.editorControllers.values()) controller?.dispose();
  }

  /** Forgets the pupil on sign-out. */
  recreate(): void {
    this.model = new HomeworkViewModel();
    this._state = ViewStateHomeworkView.init;
  }

  // Queries.

  get isHomeworkCompleted(): boolean {
    const status = this.model.submission?.status;
    return status !== undefined && (status === HomeworkStatus.done || ExtHomeworkStatus.isAnyCheckedStatus(status));
  }

  get hasUnansweredTasks(): boolean {
    const numbers = [...this.model.completedTasks].filter(([, answered]) => !answered).map(([id]) => this.findTaskById(id)?.number);
    this.model.unansweredTasks = numbers.map(String).join(', ');
    return this.model.unansweredTasks.length > 0;
  }

  get isAllTasksCompleted(): boolean {
    const { completedTasks, submission } = this.model;
    return completedTasks.size === (submission?.tasks.length ?? 0) && [...completedTasks.values()].every(Boolean);
  }

  get answerId(): number | undefined {
    return this.model.userAnswersMap.get(this.model.taskId)?.id;
  }

  findAnswer(taskId: number): HomeworkAnswerEntity | undefined {
    return this.model.userAnswersMap.get(taskId);
  }

  findTaskById(taskId: number): TaskEntity | undefined {
    return this.model.submission?.tasks.find((task) => task.id === taskId);
  }

  getAudioController(taskId: number): IAudioController | undefined {
    return this.model.audioControllers.get(taskId);
  }

  getModelUI(index: number): HomeworkModelUI | undefined {
    return this.model.homeworkModelsUI[index];
  }

  get isItRouteFromHomeworkScores(): boolean {
    const screens = this.deps.router.screens;
    return screens.length >= 2 && screens[screens.length - 2]?.name === NavigationRouteHelper.routeName(NavigationRoute.homeworkScores);
  }

  // Processing a submission.

  private async processSubmissions(submission: HomeworkSubmissionEntity): Promise<void> {
    const model = this.model;
    model.submission = submission;
    model.taskId = submission.tasks[0]?.id ?? 0;
    if (submission.timeSinceStart !== undefined) model.timerText = inWords(submission.timeSinceStart);
    if (submission.status === HomeworkStatus.started) {
      const id = submission.id;
      this.trackTimerController?.registerIntervalCallback(() => void this.deps.useCase.track(id), TRACK_INTERVAL_MS);
      this.trackTimerController?.initializeStopwatch();
    }
    if (submission.solveTime === undefined || submission.solveTime < 1) await this.handleStopwatch();
    else await this.handleTimer();
    this.isHomeworkStarted = submission.startDatetime !== undefined;
    for (const answer of submission.answers) await this.fillAnswerRecords(answer);
    this.listenWhenTimeIsOver();
    const timer = this.timerController;
    if (timer && !isClosed(timer.output)) {
      const gotText = await firstValueFrom(timer.output.pipe(map(() => true)), { defaultValue: false });
      if (!gotText) return;
    }
    await this.navigateToHomeworkScores();
    this.createControllersForTask();
    this.model.homeworkModelsUI = this.model.submission ? this.model.submission.tasks.map((task) => this.mapToUIModel(task)) : [];
    if (this.helpfulTypeNotifier.observed) this.helpfulTypeNotifier.next(this.model.homeworkModelsUI[0]?.helpfulTypes[0]);
    this.state = ViewStateHomeworkView.loaded;
  }

  private async fillAnswerRecords(answer: HomeworkAnswerEntity): Promise<void> {
    const model = this.model;
    const taskId = answer.taskId;
    const given = isNonEmptyAnswer(answer.userAnswerDuplicate) || isNonEmptyAnswer(answer.userAnswer);
    model.completedTasks.set(taskId, given || answer.isChecked);
    model.taskTipsMap.set(taskId, answer.tipsUsedList);
    model.userAnswersMap.set(taskId, answer);
    const right = answer.afterAnswer?.rightAnswer;
    if (right && right.length > 0) model.rightAnswersMap.set(taskId, right);
    const chosen = answer.userAnswer;
    if (Array.isArray(chosen) && chosen.length > 0) model.answersForTest.set(taskId, chosen.map((id) => Math.trunc(Number(id))));
    if (answer.userAnswerAudio && answer.userAnswerAudio.length > 0) await this.downloadAudio(answer.userAnswerAudio, taskId);
    model.helpRequestedMap.set(taskId, answer.solutionStatus === -1);
    const points = answer.afterAnswer?.numberOfPoints;
    if (answer.checkType === CheckType.selfCheck && points !== undefined && points > 0) model.selfRateMap.set(taskId, points);
  }

  /**
   * Stores each recording under a name of our own (its id and a checked extension): the last
   * part of a server address could collide with another task's file or carry a path.
   */
  private async downloadAudio(list: readonly UserAnswerAudioEntity[], taskId: number): Promise<void> {
    for (const audio of list) {
      if (audio.message === undefined) continue;
      const result = await this.deps.useCase.downloadAudio(audio.message);
      if (!result.ok) continue;
      try {
        const path = await this.deps.fileService.write(audioFileName(audio), result.value);
        const durationText = audio.length === undefined ? undefined : DurationExtension.formatTimeWithCountDigits(audio.length * SECOND_MS, false);
        this.model.audioFiles.set(taskId, new AudioFileEntity({ path, durationText }));
      } catch {
        // The file service has reported it; the task simply has no recording to play.
      }
    }
  }

  private createControllersForTask(): void {
    for (const task of this.model.submission?.tasks ?? []) {
      if (task.type === TaskTypes.audio || (task.type === TaskTypes.text && task.canAttachAm)) {
        this.model.audioControllers.set(task.id, this.deps.audioControllerFactory());
      }
    }
  }

  private mapToUIModel(task: TaskEntity): HomeworkModelUI {
    return mapToUIModel(task, this.model, this.isHomeworkCompleted, this.deps.htmlController);
  }

  /** Rebuilds one page's model after a per-task request; the caller notifies. */
  tryUpdateUIModel(taskId: number): void {
    const tasks = this.model.submission?.tasks ?? [];
    const index = tasks.findIndex((task) => task.id === taskId);
    if (index >= 0) this.model.homeworkModelsUI[index] = this.mapToUIModel(tasks[index] as TaskEntity);
  }

  // Timers and start.

  private async handleTimer(): Promise<void> {
    const submission = this.model.submission as HomeworkSubmissionEntity;
    const limit = (submission.solveTime ?? 0) * 60;
    const remaining = submission.timeSinceStart === undefined ? limit : limit - submission.timeSinceStart;
    if (submission.startDatetime === undefined && !this.isHomeworkStarted) {
      this.model.solveTimeText = inWords(remaining);
      this.showDialog(HomeworkDialogTypes.startTimerDialog);
      return;
    }
    if (submission.status === HomeworkStatus.undone || submission.status === HomeworkStatus.started) {
      this.timerController?.initializeTimer(remaining);
      return;
    }
    if (!this.timerController || isClosed(this.timerController.output)) this.timerController = this.deps.timerControllerFactory();
    this.timerController.showText(this.model.timerText);
  }

  private async handleStopwatch(): Promise<void> {
    const submission = this.model.submission;
    const runs = submission && [HomeworkStatus.undone, HomeworkStatus.started, HomeworkStatus.missed].some((status) => status === submission.status);
    if (!submission || !runs) {
      const timer = this.timerController;
      if (timer && !isClosed(timer.output)) timer.showText(this.model.timerText);
      return;
    }
    if (submission.startDatetime !== undefined) {
      this.timerController?.initializeStopwatch({ seconds: submission.timeSinceStart });
      return;
    }
    // Opening an untimed homework starts it on the server at once.
    if (await this.startHomework(submission.id)) this.timerController?.initializeStopwatch();
    else this.state = ViewStateHomeworkView.error;
  }

  async startHomework(submissionId: number): Promise<boolean> {
    const result = await this.deps.useCase.startHomework(submissionId);
    if (!result.ok) {
      this.onFailure(result.error);
      return false;
    }
    await this.onSuccessHomeworkStarted(result.value);
    return true;
  }

  private async onSuccessHomeworkStarted(started: boolean): Promise<void> {
    this.isHomeworkStarted = started;
    const submission = this.model.submission;
    // Read again, the submission is started: its processing begins the clock and the reports.
    if (submission) await this.fetchSubmissions(submission.id);
  }

  async startTimer(): Promise<void> {
    this.model.requestType = HomeworkRequestType.timer;
    const submission = this.model.submission;
    if (!submission) return;
    this.state = ViewStateHomeworkView.loading;
    const ok = await this.startHomework(submission.id);
    // The processing run by the start has begun the countdown already; this call changes nothing then.
    if (ok && submission.solveTime !== undefined) this.timerController?.initializeTimer(submission.solveTime * 60);
  }

  private listenWhenTimeIsOver(): void {
    const timer = this.timerController;
    if (!timer || (this.model.submission?.solveTime ?? 0) <= 0 || isClosed(timer.output) || this.watchedTimers.has(timer)) return;
    this.watchedTimers.add(timer);
    timer.output.subscribe({ complete: () => void this.handleTimerCompletion() });
  }

  /** A countdown that passed zero sends the homework; one stopped with time left does nothing. */
  async handleTimerCompletion(): Promise<void> {
    const timer = this.timerController;
    if (!timer || Math.trunc(timer.currentDuration / SECOND_MS) >= 0) return;
    this.isTimeOver = true;
    await this.onAllTasksCompleted();
  }

  // Finishing, results and leaving.

  async onAllTasksCompleted(): Promise<void> {
    const submission = this.model.submission;
    if (!submission) return;
    this.model.requestType = HomeworkRequestType.completion;
    this.state = ViewStateHomeworkView.loading;
    const result = await this.deps.useCase.sendSubmission(submission.id);
    if (!result.ok) {
      this.onFailure(result.error);
      return;
    }
    this.onSuccessHomeworkSent(result.value);
    await this.fetchSubmissions(submission.id);
    this.timerController?.stopTimer();
  }

  private onSuccessHomeworkSent(sent: SubmissionsSendEntity): void {
    const submission = this.model.submission;
    if (submission) this.deps.mindboxService.completedHomework(submission.homework.title);
    if (sent.timePassed === undefined) {
      if (this.timerController) this.model.timerText = DurationExtension.convertDurationToTextFormat(this.timerController.currentDuration);
    } else {
      this.model.timerText = inWords(sent.timePassed);
    }
    this.wasCompletedInThisHomework = true;
    this.deps.metricsBus.fire(new MetricsEvent('completingHomework'));
    this.state = ViewStateHomeworkView.loaded;
  }

  async navigateToHomeworkScores(): Promise<void> {
    const submission = this.model.submission;
    if (!this.deps.featureFlagService.getFeatureFlag(FeatureFlags.isHomeworkFinalScreenEnabled).value) return;
    if (this.isItRouteFromHomeworkScores || !this.isHomeworkCompleted || !submission) return;
    await this.deps.router.goToHomeworkScores(
      new HomeworkScoresArguments({
        lessonId: submission.homework.lessonId,
        submissionId: submission.id,
        isTimeOver: this.isTimeOver,
        wasCompletedInThisHomework: this.wasCompletedInThisHomework,
        homeworkTitle: submission.homework.title,
        productTypeTitle: submission.product.productTypeTitle,
        fromRoute: this.fromRoute,
        hasDifficultTasks: submission.tasks.some((task) => task.difficultyType === DifficultyTypes.difficult),
        status: submission.status,
        showSolutionFrom: submission.showSolutionFrom,
        hasManualCheck: submission.answers.some((answer) => answer.checkType === CheckType.manual),
        agreeCheck: submission.agreeCheck,
      }),
    );
  }

  /** The screen's back handling; the screen never pops by itself. */
  async onPopInvoked(element: HomeworkViewElement, didPop: boolean, returnToHomeworkList: boolean): Promise<void> {
    if (didPop) return;
    element.hideKeyboard();
    const submission = this.model.submission;
    if (submission) {
      // Only answered tasks count towards the progress the marketing service is told.
      const answered = [...this.model.completedTasks.values()].filter(Boolean).length;
      const share = submission.tasks.length === 0 ? 0 : (100 * answered) / submission.tasks.length;
      this.deps.mindboxService.startedHomework(submission.homework.title, progressText(share));
    }
    if (this.isHomeworkCompleted && element.mounted && returnToHomeworkList && !this.isItRouteFromHomeworkScores) {
      await this.deps.router.goToHomeworkList();
      return;
    }
    const timer = this.timerController;
    if (timer && timer.isActive && timer.isCountdown) {
      this.showDialog(HomeworkDialogTypes.unfinishedTimerDialog);
      return;
    }
    this.dialogController.complete();
    this.dialogClosed = true;
    if (this.wasCompletedInThisHomework) await this.deps.router.goToHomeworkList();
    else this.deps.router.goBack();
    this.trackOnLeaving();
  }

  async repeatRequest(): Promise<void> {
    switch (this.model.requestType) {
      case HomeworkRequestType.submissions:
        return this.fetchSubmissions(this.model.submissionId);
      case HomeworkRequestType.timer:
        return this.startTimer();
      case HomeworkRequestType.completion:
        return this.onAllTasksCompleted();
      default:
        // The per-task requests come with the answering actions.
        return;
    }
  }

  // Dialogs.

  showDialog(type: HomeworkDialogTypes): void {
    if (!this.dialogClosed) this.dialogController.next(type);
  }

  private async onDialogChanged(type: HomeworkDialogTypes, element: HomeworkViewElement): Promise<void> {
    if (!element.mounted) return;
    const choice = await element.showDialog(type);
    switch (type) {
      case HomeworkDialogTypes.startTimerDialog:
        if (choice === 'start') await this.startTimer();
        else if (choice === 'close') this.deps.router.goBack();
        return;
      case HomeworkDialogTypes.unfinishedTimerDialog:
        if (choice === 'leave') {
          this.deps.router.goBack();
          this.trackOnLeaving();
        }
        return;
      case HomeworkDialogTypes.unfinishedCompletionDialog:
        if (choice === 'finish') await this.onAllTasksCompleted();
        return;
      case HomeworkDialogTypes.editorFailureDialog:
        if (choice === 'retry') await this.repeatRequest();
        return;
      default:
        // The notices only close; moving to another task comes with the answering actions.
        return;
    }
  }

  private trackOnLeaving(): void {
    if (this.model.submission?.status === HomeworkStatus.started) void this.deps.useCase.track(this.model.submissionId);
  }

  private onFailure(error: ApiException): void {
    this.model.exception = error;
    this.state = ViewStateHomeworkView.error;
  }

  private resetModel(submissionId: number): void {
    const model = this.model;
    model.taskIndex = 0;
    model.submission = undefined;
    model.submissionId = submissionId;
    for (const table of [
      model.completedTasks,
      model.taskTipsMap,
      model.userAnswersMap,
      model.rightAnswersMap,
      model.answersForTest,
      model.audioFiles,
      model.helpRequestedMap,
      model.selfRateMap,
      model.audioControllers,
      model.editorControllers,
    ]) {
      table.clear();
    }
    model.timerText = '00:00:00';
    model.inputText = undefined;
  }
}
