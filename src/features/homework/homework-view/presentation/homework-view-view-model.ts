import { BehaviorSubject, firstValueFrom, map, Subject, type Observable, type Subscription } from 'rxjs';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { IAudioController } from '@/components/audio-field/audio-controller';
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { IHtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import { AppAudioStates } from '@/components/audio-field/app-audio-states';
import type { IHtmlEditorController } from '@/components/html-editor/i-html-editor-controller';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { ApiException } from '@/core/network/errors/api-exception';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { IFileService } from '@/core/service/file/file-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { HomeworkScoresArguments } from '../../homework-scores/navigation/homework-scores-arguments';
import type { HomeworkSubmissionEntity, TaskEntity } from '../domain/entity/get-submissions-entities';
import type { HomeworkAnswerEntity, UserAnswerAudioEntity } from '../domain/entity/homework-answer-entity';
import { AudioFileEntity, UserAnswerEntity, type SubmissionsSendEntity } from '../domain/entity/homework-request-entities';
import { CheckType, DifficultyTypes, HomeTaskHelpfulTypes, TaskTypes } from '../domain/entity/task-types';
import type { IHomeworkViewUseCase } from '../domain/use-case/homework-view-use-case';
import type { HomeworkViewRouter } from '../navigation/homework-view-router';
import { afterNextFrame, TASK_TAB_EXTENT, type HomeworkPageController, type HomeworkTabsScrollController } from './homework-view-controllers';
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
  /** Opens theory links outside the app; absent where no links are opened. */
  readonly launchUrl?: Pick<ILaunchUrlHelper, 'openUrl'>;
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
/** Whether an editor's HTML holds nothing but empty paragraphs, line breaks and spaces. */
export function containsOnlyBrParagraph(text: string | undefined): boolean {
  if (text === undefined) return true;
  if (/<img\s/i.test(text)) return false;
  const stripped = text
    .replace(/<br\s*\/?>/gi, '')
    .replace(/&nbsp;/gi, '')
    .replace(/<p>\s*<\/p>/gi, '')
    .replace(/<p>\s+<\/p>/gi, '')
    .replace(/<p>\s*<\/p>/gi, '')
    .replace(/<[^>]+>/g, '');
  return stripped.trim().length === 0;
}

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
  private audioIsSent = false;
  private readonly sentAudioTasks = new Set<number>();
  hasBottomTabError = false;
  bottomViewLoadingState: HomeTaskHelpfulTypes | undefined;
  /** A new key gives the text task a fresh editor. */
  editorKey = 'editor';
  fromRoute: NavigationRoute | undefined;
  /** Bound by the task pager while it is shown. */
  pageController: HomeworkPageController | undefined;
  /** Bound by the task-number row while it is shown. */
  tabsScrollController: HomeworkTabsScrollController | undefined;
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

  // Answering.

  onInputTextChanged(text: string): string {
    this.model.inputText = text;
    return text;
  }

  onClearTextField(): void {
    this.model.inputText = undefined;
  }

  onHtmlControllerCreated(controller: IHtmlEditorController, taskId: number): void {
    this.model.editorControllers.set(taskId, controller);
  }

  selectAnswer(taskId: number, variant: VariantEntity): void {
    if (this.findAnswer(taskId)?.isChecked === true) return;
    const chosen = this.model.answersForTest.get(taskId) ?? [];
    if (chosen.includes(variant.id)) {
      this.model.answersForTest.set(taskId, chosen.filter((id) => id !== variant.id));
    } else {
      const multiple = this.findTaskById(taskId)?.multiple ?? true;
      this.model.answersForTest.set(taskId, [...(multiple ? chosen : []), variant.id]);
    }
    this.notifyListeners();
  }

  /** A recording already sent stays referenced by its controller; it must never go out twice. */
  private hasRecording(taskId: number): boolean {
    return this.model.audioControllers.get(taskId)?.file !== undefined && !this.sentAudioTasks.has(taskId);
  }

  private isRecording(taskId: number): boolean {
    return this.model.audioControllers.get(taskId)?.state === AppAudioStates.recording;
  }

  async sendAnswers(taskId: number): Promise<void> {
    const model = this.model;
    model.taskId = taskId;
    if (this.answerId === undefined) {
      this.state = ViewStateHomeworkView.error;
      return;
    }
    if (this.isRecording(taskId)) return;
    model.requestType = HomeworkRequestType.userAnswer;
    const type = model.submission ? (this.findTaskById(taskId)?.type ?? TaskTypes.unknown) : TaskTypes.unknown;
    if (type === TaskTypes.test) {
      if ((model.answersForTest.get(taskId) ?? []).length === 0) return this.showDialog(HomeworkDialogTypes.fieldIsEmptyDialog);
    } else if (type === TaskTypes.audio) {
      if (!this.hasRecording(taskId)) return this.showDialog(HomeworkDialogTypes.audioNotRecordedDialog);
    } else {
      const text = model.inputText?.trim() ?? '';
      const hasText = text.length > 0 && !containsOnlyBrParagraph(text);
      if (!hasText && !this.hasRecording(taskId)) return this.showDialog(HomeworkDialogTypes.fieldIsEmptyDialog);
    }
    this.state = ViewStateHomeworkView.loading;
    await this.sendUserAnswer(taskId);
  }

  private async sendUserAnswer(taskId: number): Promise<void> {
    const model = this.model;
    const task = this.findTaskById(taskId);
    if (task?.type === TaskTypes.audio) {
      await this.sendAudioAnswer(taskId);
      return;
    }
    if (task?.type === TaskTypes.text) {
      const editor = model.editorControllers.get(taskId);
      const uploaded = editor ? await editor.replaceLocalMediaWithLinks() : false;
      if (!uploaded) {
        this.showDialog(HomeworkDialogTypes.editorFailureDialog);
        const index = model.submission?.tasks.indexOf(task) ?? -1;
        const ui = model.homeworkModelsUI[index];
        if (ui) model.homeworkModelsUI[index] = ui.copyWith({ initialText: model.inputText });
        this.state = ViewStateHomeworkView.loaded;
        return;
      }
    }
    if (task?.canAttachAm) {
      const hasText = model.answersForTest.has(taskId) || (model.inputText?.trim() ?? '').length > 0;
      // A failed upload stops here: the text must not be reported as sent without its recording.
      if (this.hasRecording(taskId) && !(await this.sendAudioAnswer(taskId, hasText))) return;
      if (!hasText) return;
    }
    const chosen = model.answersForTest.get(taskId);
    const value = chosen !== undefined ? chosen.join(',') : (model.inputText ?? '');
    const answerId = this.answerId;
    if (answerId === undefined) {
      this.state = ViewStateHomeworkView.error;
      return;
    }
    const result = await this.deps.useCase.sendAnswer(new UserAnswerEntity({ userAnswer: value }), answerId);
    // On failure the typed text and the choices stay for the retry, and the page shows them again.
    if (!result.ok) {
      this.tryUpdateUIModel(taskId);
      return this.onFailure(result.error);
    }
    const answer = result.value;
    model.userAnswersMap.set(taskId, answer);
    model.rightAnswersMap.set(taskId, answer.afterAnswer?.rightAnswer ?? []);
    model.completedTasks.set(taskId, true);
    if (Array.isArray(answer.userAnswer)) model.answersForTest.set(taskId, answer.userAnswer.map((id) => Math.trunc(Number(id))));
    model.answerTexts.delete(taskId);
    this.tryUpdateUIModel(taskId);
    this.state = ViewStateHomeworkView.loaded;
  }

  /** Sends the task's recording; true once the server has it. */
  private async sendAudioAnswer(taskId: number, withText = false): Promise<boolean> {
    const model = this.model;
    model.taskId = taskId;
    this.stopAudioPlaying();
    const controller = model.audioControllers.get(taskId);
    const answerId = this.answerId;
    const file = controller?.file;
    if (answerId === undefined || !controller || !file) {
      if (!withText) this.state = ViewStateHomeworkView.error;
      return false;
    }
    const result = await this.deps.useCase.sendAudioAnswer(answerId, { path: controller.path ?? `homework-audio-${String(answerId)}`, data: file });
    if (!result.ok) {
      this.onFailure(result.error);
      return false;
    }
    await controller.deleteFile();
    await this.downloadAudio([result.value], taskId);
    this.audioIsSent = true;
    this.sentAudioTasks.add(taskId);
    model.completedTasks.set(taskId, true);
    if (!withText) {
      this.tryUpdateUIModel(taskId);
      this.state = ViewStateHomeworkView.loaded;
    }
    return true;
  }

  /**
   * A fresh player for a solution tab being shown: a player ends its controller when it goes, and
   * the one of the latest tab is the one a task change stops.
   */
  createSolutionVideoController(): IAppVideoPlayerController {
    const controller = this.deps.videoPlayerControllerFactory();
    this.videoPlayerController = controller;
    return controller;
  }

  /** The HTML controller every rich block of the homework screens draws with. */
  get htmlController(): AppHtmlControllerSource {
    return this.deps.htmlController;
  }

  goToHomeworkMenu(submissionId: number): Promise<void> {
    return this.deps.router.goToHomeworkMenu(submissionId);
  }

  goToHomeworkVerificationCriteria(criteria: string): Promise<void> {
    return this.deps.router.goToHomeworkVerificationCriteria(criteria);
  }

  stopAudioPlaying(): void {
    const controller = this.model.audioControllers.get(this.model.taskId);
    if (controller?.state === AppAudioStates.playback) void controller.stopPlayingAudio();
  }

  /** Rates the given task's own answer, whichever task the page shows. */
  async onSelfRate(taskId: number, points: number): Promise<void> {
    const model = this.model;
    model.requestType = HomeworkRequestType.selfRate;
    model.taskId = taskId;
    const answerId = this.answerId;
    if (answerId === undefined) {
      this.state = ViewStateHomeworkView.error;
      return;
    }
    this.state = ViewStateHomeworkView.loading;
    model.numberOfPoints = points;
    const result = await this.deps.useCase.selfRate(answerId, points);
    if (!result.ok) return this.onFailure(result.error);
    model.selfRateMap.set(taskId, points);
    this.tryUpdateUIModel(taskId);
    this.state = ViewStateHomeworkView.loaded;
  }

  async takeAnotherTip(taskId: number): Promise<void> {
    const model = this.model;
    model.taskId = taskId;
    model.requestType = HomeworkRequestType.tips;
    const answerId = this.answerId;
    if (answerId === undefined) {
      this.state = ViewStateHomeworkView.error;
      return;
    }
    this.bottomViewLoadingState = HomeTaskHelpfulTypes.help;
    this.notifyListeners();
    const result = await this.deps.useCase.taskTips(answerId);
    if (!result.ok) {
      model.exception = result.error;
      this.hasBottomTabError = true;
    } else {
      model.taskTipsMap.set(taskId, result.value.tipsUsedList);
      this.tryUpdateUIModel(taskId);
      this.hasBottomTabError = false;
    }
    this.bottomViewLoadingState = undefined;
    this.notifyListeners();
  }

  async onRequestHelp(taskId: number): Promise<void> {
    const model = this.model;
    model.requestType = HomeworkRequestType.help;
    model.taskId = taskId;
    const answerId = this.answerId;
    if (answerId === undefined) {
      this.state = ViewStateHomeworkView.error;
      return;
    }
    if (model.helpRequestedMap.get(taskId) === true) return this.showDialog(HomeworkDialogTypes.requestForHelpDialog);
    this.state = ViewStateHomeworkView.loading;
    const result = await this.deps.useCase.needHelp(answerId);
    if (!result.ok) return this.onFailure(result.error);
    model.helpRequestedMap.set(taskId, result.value);
    this.tryUpdateUIModel(taskId);
    this.state = ViewStateHomeworkView.loaded;
    this.showDialog(HomeworkDialogTypes.requestForHelpDialog);
  }

  async onTapToCardButton(ui: HomeworkModelUI): Promise<void> {
    try {
      const count = this.model.submission?.taskCount ?? 0;
      const k = ui.number;
      const tasks = this.model.submission?.tasks.length ?? 0;
      if (this.isTimeOver || (this.isHomeworkCompleted && count > 1)) {
        await this.onTabChanged(k < tasks ? k : 0);
        return;
      }
      if (!this.isHomeworkCompleted && this.hasUnansweredTasks && ui.isLastTask && ui.isTaskCompleted) {
        this.showDialog(HomeworkDialogTypes.unfinishedCompletionDialog);
        return;
      }
      if (this.isAllTasksCompleted && !this.isHomeworkCompleted && ui.isLastTask) void this.onAllTasksCompleted();
      if (this.model.completedTasks.get(ui.id) !== true) await this.sendAnswers(ui.id);
      else await this.onTabChanged(tasks === k ? 0 : k);
    } catch {
      await this.onTabChanged(0);
    }
  }

  async onTabChanged(index: number, shouldJumpToPage = true): Promise<void> {
    const model = this.model;
    model.nextTaskIndex = index;
    this.stopAudioPlaying();
    try {
      if (this.showMoveToAnotherTaskDialog) {
        this.showDialog(HomeworkDialogTypes.moveToAnotherTaskDialog);
        return;
      }
    } catch {
      // A failed check does not hold the pupil on the task.
    }
    this.hasBottomTabError = false;
    const task = model.submission?.tasks[index];
    if (!task) return;
    model.taskId = task.id;
    model.taskIndex = index;
    // A solution video of the task left keeps no sound going behind the new page.
    this.videoPlayerController?.tryStop();
    model.inputText = undefined;
    this.tryUpdateUIModel(task.id);
    if (shouldJumpToPage) this.jumpToPage(index);
    this.scrollToTab(index);
    this.notifyListeners();
  }

  jumpToTheNextTask(index: number): void {
    if (!this.showMoveToAnotherTaskDialog) {
      this.element?.hideKeyboard();
      this.jumpToPage(index);
    }
    void this.onTabChanged(index, false);
  }

  /** A pager that is not laid out yet gets one more try after the next frame. */
  private jumpToPage(index: number): void {
    const controller = this.pageController;
    if (!controller) return;
    if (controller.attachedCount === 1) {
      controller.jumpToPage(index);
      return;
    }
    afterNextFrame(() => {
      if (controller.attachedCount === 1) controller.jumpToPage(index);
    });
  }

  /** The row follows the current task: back to the start for the first, one circle on when it leaves the view. */
  private scrollToTab(index: number): void {
    const controller = this.tabsScrollController;
    if (!controller || controller.attachedCount !== 1) return;
    if (index === 0) {
      controller.scrollTo(0);
      return;
    }
    if ((index + 1) * TASK_TAB_EXTENT >= controller.offset + controller.viewportWidth) controller.scrollTo(controller.offset + TASK_TAB_EXTENT);
  }

  bindPageController(controller: HomeworkPageController): void {
    this.pageController = controller;
  }

  bindScrollController(controller: HomeworkTabsScrollController): void {
    this.tabsScrollController = controller;
  }

  /** Only the pager that bound the controller lets it go. */
  unbindPageController(controller?: HomeworkPageController): void {
    if (controller === undefined || this.pageController === controller) this.pageController = undefined;
  }

  unbindScrollController(controller?: HomeworkTabsScrollController): void {
    if (controller === undefined || this.tabsScrollController === controller) this.tabsScrollController = undefined;
  }

  get showMoveToAnotherTaskDialog(): boolean {
    const model = this.model;
    const task = model.submission?.tasks[model.taskIndex];
    if (!task) return false;
    const answer = this.findAnswer(task.id);
    if (answer && (isNonEmptyAnswer(answer.userAnswerDuplicate) || isNonEmptyAnswer(answer.userAnswer))) return false;
    const text = model.answerTexts.get(task.id);
    return (
      (model.answersForTest.get(task.id) ?? []).length > 0 ||
      (text !== undefined && text.length > 0 && !containsOnlyBrParagraph(text)) ||
      (this.hasRecording(task.id) && !this.audioIsSent) ||
      this.isRecording(task.id)
    );
  }

  async moveToNextTask(): Promise<void> {
    const model = this.model;
    const task = model.submission?.tasks[model.taskIndex];
    if (task) {
      model.answerTexts.delete(task.id);
      model.answersForTest.set(task.id, []);
      const controller = model.audioControllers.get(task.id);
      if (controller && (controller.file !== undefined || controller.state === AppAudioStates.recording)) await controller.deleteAudio();
    }
    this.jumpToPage(model.nextTaskIndex);
    model.taskIndex = model.nextTaskIndex;
    if (task) this.tryUpdateUIModel(task.id);
    const next = model.submission?.tasks[model.taskIndex];
    // Later requests address the task now shown.
    if (next) model.taskId = next.id;
    this.editorKey = `${String(model.taskId)}_${String(Date.now())}`;
    this.notifyListeners();
  }

  /** The help tab selected under the current card. */
  get helpfulType(): HomeTaskHelpfulTypes | undefined {
    return this.helpfulTypeNotifier.value;
  }

  resetHelpfulTypes(type: HomeTaskHelpfulTypes): void {
    this.helpfulTypeNotifier.next(type);
  }

  onBottomTabChanged(type: HomeTaskHelpfulTypes): void {
    this.helpfulTypeNotifier.next(type);
    this.hasBottomTabError = false;
    const event = type === HomeTaskHelpfulTypes.theory ? 'navigationToTheoryTab' : type === HomeTaskHelpfulTypes.help ? 'navigationToTipsTab' : 'navigationToSolutionTab';
    this.deps.metricsBus.fire(new MetricsEvent(event));
    this.notifyListeners();
  }

  async openTaskTheory(url: string): Promise<void> {
    await this.deps.launchUrl?.openUrl(url, { mode: 'externalApplication' });
    this.deps.metricsBus.fire(new MetricsEvent('viewTheory'));
  }

  isPartiallyCorrect(task: TaskEntity, answer: HomeworkAnswerEntity | undefined): boolean {
    if (!task.multiple || !answer || !isNonEmptyAnswer(answer.userAnswer)) return false;
    const chosen = answer.userAnswer;
    if (!Array.isArray(chosen)) return false;
    const right = answer.afterAnswer?.rightAnswer;
    if (!right) return false;
    return chosen.some((value) => right.some((variant) => Number(value) === variant.id));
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
    this.audioIsSent = false;
    this.sentAudioTasks.clear();
    this.isTimeOver = false;
    this.isHomeworkStarted = false;
    this._state = ViewStateHomeworkView.init;
    this.resetModel(submissionId);
    this.helpfulTypeNotifier = new BehaviorSubject<HomeTaskHelpfulTypes | undefined>(undefined);
    this.dialogSubscription?.unsubscribe();
    this.dialogSubscription = this.dialogStream.subscribe((type) => void this.onDialogChanged(type, element));
  }

  /** The screen the homework was opened from, handed on to the menu and the results. */
  setFromRoute(route: NavigationRoute | undefined): void {
    this.fromRoute = route;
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
      case HomeworkRequestType.userAnswer:
        return this.sendAnswers(this.model.taskId);
      case HomeworkRequestType.selfRate:
        return this.onSelfRate(this.model.taskId, this.model.numberOfPoints);
      case HomeworkRequestType.tips:
        return this.takeAnotherTip(this.model.taskId);
      case HomeworkRequestType.help:
        return this.onRequestHelp(this.model.taskId);
      default:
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
      case HomeworkDialogTypes.moveToAnotherTaskDialog:
        if (choice === 'leave') await this.moveToNextTask();
        return;
      default:
        // The notices only close.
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
    model.answerTexts.clear();
  }
}
