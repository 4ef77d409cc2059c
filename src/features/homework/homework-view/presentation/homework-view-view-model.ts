import { BehaviorSubject, filter, type Observable, type Subscription } from 'rxjs';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { IAudioController } from '@/components/audio-field/audio-controller';
import { AppAudioStates } from '@/components/audio-field/app-audio-states';
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { IHtmlEditorController } from '@/components/html-editor/i-html-editor-controller';
import type { IHtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import { DurationExtension } from '@/core/extensions/duration-extension';
import type { ApiException } from '@/core/network/errors/api-exception';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { isConnected, type IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IFileService } from '@/core/service/file/file-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGeneration } from '@/core/utils/opening-generation';
import { HomeworkScoresArguments } from '../../homework-scores/navigation/homework-scores-arguments';
import type { UnsentAnswersStore } from '../data/local/unsent-answers-store';
import type { HomeworkSubmissionEntity, TaskEntity } from '../domain/entity/get-submissions-entities';
import type { HomeworkAnswerEntity } from '../domain/entity/homework-answer-entity';
import type { SubmissionsSendEntity } from '../domain/entity/homework-request-entities';
import { CheckType, DifficultyTypes, HomeTaskHelpfulTypes, TaskTypes } from '../domain/entity/task-types';
import { containsOnlyBrParagraph, isNonEmptyAnswer, isPartiallyCorrect } from '../domain/homework-answer-rules';
import type { IHomeworkViewUseCase } from '../domain/use-case/homework-view-use-case';
import type { HomeworkViewRouter } from '../navigation/homework-view-router';
import type { HomeworkPageController, HomeworkTabsScrollController } from './homework-view-controllers';
import { HomeworkViewModel } from './homework-view-model';
import { HomeworkDialogTypes, ViewStateHomeworkView, type HomeworkViewElement } from './homework-view-types';
import { mapToUIModel, type HomeworkModelUI } from './models-ui/homework-model-ui';
import { HomeworkAnswerSender } from './parts/homework-answer-sender';
import { HomeworkClock } from './parts/homework-clock';
import { HomeworkLeaving } from './parts/homework-leaving';
import { HomeworkPager } from './parts/homework-pager';
import { HomeworkUnsentAnswers } from './parts/homework-unsent-answers';
import type { HomeworkViewHost } from './parts/homework-view-host';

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
  /** The network's return sends the answers whose send failed. */
  readonly connectivity: Pick<IAppConnectivityWatcher, 'onConnectivityChanged'>;
  readonly unsentAnswers: UnsentAnswersStore;
  /** The signed-in pupil, under whom unsent answers are kept. */
  readonly pupilId: () => Promise<string | undefined>;
}

const SECOND_MS = 1000;
const INITIAL_EDITOR_KEY = 'editor';
const inWords = (seconds: number) => DurationExtension.convertDurationToTextFormat(seconds * SECOND_MS);

/**
 * The homework answering screen's state holder: loads one submission, starts it, and answers,
 * pages, times and leaves it through parts of its own (the answer sender, the pager, the clock,
 * leaving and its dialogs). One instance serves the app; each opening re-initialises it.
 */
export class HomeworkViewViewModel extends ChangeNotifier {
  model = new HomeworkViewModel();
  private _state: ViewStateHomeworkView = ViewStateHomeworkView.init;
  /** The help tab selected under the current task card. */
  helpfulTypeNotifier = new BehaviorSubject<HomeTaskHelpfulTypes | undefined>(undefined);
  private htmlRendererController: IHtmlRendererController | undefined;
  videoPlayerController: IAppVideoPlayerController | undefined;
  private wasCompleted = false;
  hasBottomTabError = false;
  bottomViewLoadingState: HomeTaskHelpfulTypes | undefined;
  /** A new key gives the text task a fresh editor. */
  editorKey = INITIAL_EDITOR_KEY;
  fromRoute: NavigationRoute | undefined;
  isTimeOver = false;
  isHomeworkStarted = false;
  private element: HomeworkViewElement | undefined;
  /** Work begun for a screen that has gone, or for a pupil who signed out, stops where it stands. */
  private readonly opening = new OpeningGeneration();

  private readonly host: HomeworkViewHost;
  private readonly clock: HomeworkClock;
  private readonly sender: HomeworkAnswerSender;
  private readonly pager = new HomeworkPager();
  private readonly leaving: HomeworkLeaving;
  private readonly unsent: HomeworkUnsentAnswers;
  private networkReturns: Subscription | undefined;

  constructor(private readonly deps: HomeworkViewViewModelDependencies) {
    super();
    const model = () => this.model;
    this.host = {
      get model() {
        return model();
      },
      setState: (state) => (this.state = state),
      fail: (error) => this.onFailure(error),
      requireAnswerId: () => this.requireAnswerId(),
      setRetry: (retry) => (this.model.retry = retry),
      showDialog: (type) => this.showDialog(type),
      tryUpdateUIModel: (taskId) => this.tryUpdateUIModel(taskId),
      stopAudioPlaying: () => this.stopAudioPlaying(),
      ticket: () => this.opening.ticket(),
    };
    this.clock = new HomeworkClock(deps.timerControllerFactory);
    this.unsent = new HomeworkUnsentAnswers(deps.unsentAnswers);
    this.sender = new HomeworkAnswerSender(this.host, deps.useCase, deps.fileService, this.unsent);
    this.leaving = new HomeworkLeaving(this, deps);
  }

  get state(): ViewStateHomeworkView {
    return this._state;
  }

  private set state(next: ViewStateHomeworkView) {
    this._state = next;
    this.notifyListeners();
  }

  get dialogStream(): Observable<HomeworkDialogTypes> {
    return this.leaving.dialogStream;
  }

  get timerController(): IAppTimerController | undefined {
    return this.clock.timer;
  }

  get trackTimerController(): IAppTimerController | undefined {
    return this.clock.tracker;
  }

  get pageController(): HomeworkPageController | undefined {
    return this.pager.pageController;
  }

  get tabsScrollController(): HomeworkTabsScrollController | undefined {
    return this.pager.tabsScrollController;
  }

  get wasCompletedInThisHomework(): boolean {
    return this.wasCompleted;
  }

  get isCountdownRunning(): boolean {
    return this.clock.isCountdownRunning;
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
    this.model.task(taskId).editorController = controller;
  }

  selectAnswer(taskId: number, variant: VariantEntity): void {
    const state = this.model.task(taskId);
    if (state.answer?.isChecked === true) return;
    const chosen = state.chosen ?? [];
    if (chosen.includes(variant.id)) {
      state.chosen = chosen.filter((id) => id !== variant.id);
    } else {
      const multiple = this.findTaskById(taskId)?.multiple ?? true;
      state.chosen = [...(multiple ? chosen : []), variant.id];
    }
    this.notifyListeners();
  }

  sendAnswers(taskId: number): Promise<void> {
    return this.sender.sendAnswers(taskId);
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
    const controller = this.model.peek(this.model.taskId)?.audioController;
    if (controller?.state === AppAudioStates.playback) void controller.stopPlayingAudio();
  }

  /** Rates the given task's own answer, whichever task the page shows. */
  async onSelfRate(taskId: number, points: number): Promise<void> {
    const model = this.model;
    this.model.retry = () => this.onSelfRate(taskId, points);
    model.taskId = taskId;
    const answerId = this.requireAnswerId();
    if (answerId === undefined) return;
    this.state = ViewStateHomeworkView.loading;
    model.numberOfPoints = points;
    const ticket = this.opening.ticket();
    const result = await this.deps.useCase.selfRate(answerId, points);
    if (!ticket.isCurrent()) return;
    if (!result.ok) return this.onFailure(result.error);
    model.task(taskId).selfRatePoints = points;
    this.tryUpdateUIModel(taskId);
    this.state = ViewStateHomeworkView.loaded;
  }

  async takeAnotherTip(taskId: number): Promise<void> {
    const model = this.model;
    model.taskId = taskId;
    model.retry = () => this.takeAnotherTip(taskId);
    const answerId = this.requireAnswerId();
    if (answerId === undefined) return;
    this.bottomViewLoadingState = HomeTaskHelpfulTypes.help;
    this.notifyListeners();
    const ticket = this.opening.ticket();
    const result = await this.deps.useCase.taskTips(answerId);
    if (!ticket.isCurrent()) return;
    if (!result.ok) {
      model.exception = result.error;
      this.hasBottomTabError = true;
    } else {
      model.task(taskId).tips = result.value.tipsUsedList;
      this.tryUpdateUIModel(taskId);
      this.hasBottomTabError = false;
    }
    this.bottomViewLoadingState = undefined;
    this.notifyListeners();
  }

  async onRequestHelp(taskId: number): Promise<void> {
    const model = this.model;
    model.retry = () => this.onRequestHelp(taskId);
    model.taskId = taskId;
    const answerId = this.requireAnswerId();
    if (answerId === undefined) return;
    if (model.peek(taskId)?.helpRequested === true) return this.showDialog(HomeworkDialogTypes.requestForHelpDialog);
    this.state = ViewStateHomeworkView.loading;
    const ticket = this.opening.ticket();
    const result = await this.deps.useCase.needHelp(answerId);
    if (!ticket.isCurrent()) return;
    if (!result.ok) return this.onFailure(result.error);
    model.task(taskId).helpRequested = result.value;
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
      const state = this.model.peek(ui.id);
      // A recording may have gone out while the text with it failed: the task waits for the rest.
      const unsent = state?.sendFailure !== undefined;
      if (!unsent && !this.isHomeworkCompleted && this.hasUnansweredTasks && ui.isLastTask && ui.isTaskCompleted) {
        this.showDialog(HomeworkDialogTypes.unfinishedCompletionDialog);
        return;
      }
      if (!unsent && this.isAllTasksCompleted && !this.isHomeworkCompleted && ui.isLastTask) void this.onAllTasksCompleted();
      if (state?.completed !== true || unsent) await this.sendAnswers(ui.id);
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
        this.leaving.askBeforeDroppingInput(() => this.moveToNextTask());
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
    // Typing is left behind with its task; an answer waiting to be sent again comes back.
    model.inputText = model.peek(task.id)?.unsent?.text;
    this.tryUpdateUIModel(task.id);
    if (shouldJumpToPage) this.pager.jumpToPage(index);
    this.pager.scrollToTab(index);
    this.notifyListeners();
  }

  jumpToTheNextTask(index: number): void {
    if (!this.showMoveToAnotherTaskDialog) {
      this.element?.hideKeyboard();
      this.pager.jumpToPage(index);
    }
    void this.onTabChanged(index, false);
  }

  bindPageController(controller: HomeworkPageController): void {
    this.pager.pageController = controller;
  }

  bindScrollController(controller: HomeworkTabsScrollController): void {
    this.pager.tabsScrollController = controller;
  }

  unbindPageController(controller?: HomeworkPageController): void {
    this.pager.unbindPageController(controller);
  }

  unbindScrollController(controller?: HomeworkTabsScrollController): void {
    this.pager.unbindScrollController(controller);
  }

  /** Whether leaving the current task would lose input the server does not have. */
  get showMoveToAnotherTaskDialog(): boolean {
    const model = this.model;
    const task = model.submission?.tasks[model.taskIndex];
    if (!task) return false;
    const state = model.peek(task.id);
    const answer = state?.answer;
    if (answer && (isNonEmptyAnswer(answer.userAnswerDuplicate) || isNonEmptyAnswer(answer.userAnswer))) return false;
    const text = state?.text;
    return (
      (state?.chosen ?? []).length > 0 ||
      (text !== undefined && text.length > 0 && !containsOnlyBrParagraph(text)) ||
      this.sender.hasRecording(task.id) ||
      this.sender.isRecording(task.id)
    );
  }

  /** Drops the current task's unsent input and goes to the task the pupil chose. */
  async moveToNextTask(): Promise<void> {
    const model = this.model;
    const task = model.submission?.tasks[model.taskIndex];
    if (task) {
      const state = model.task(task.id);
      state.text = undefined;
      state.chosen = [];
      state.sendFailure = undefined;
      await this.unsent.forget(model, task.id);
      const controller = state.audioController;
      if (controller && (controller.file !== undefined || controller.state === AppAudioStates.recording)) await controller.deleteAudio();
    }
    this.pager.jumpToPage(model.nextTaskIndex);
    model.taskIndex = model.nextTaskIndex;
    if (task) this.tryUpdateUIModel(task.id);
    const next = model.submission?.tasks[model.taskIndex];
    if (next) {
      // Later requests address the task now shown, and its page is drawn for its new place.
      model.taskId = next.id;
      this.tryUpdateUIModel(next.id);
    }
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
    const event =
      type === HomeTaskHelpfulTypes.theory ? 'navigationToTheoryTab' : type === HomeTaskHelpfulTypes.help ? 'navigationToTipsTab' : 'navigationToSolutionTab';
    this.deps.metricsBus.fire(new MetricsEvent(event));
    this.notifyListeners();
  }

  async openTaskTheory(url: string): Promise<void> {
    await this.deps.launchUrl?.openUrl(url, { mode: 'externalApplication' });
    this.deps.metricsBus.fire(new MetricsEvent('viewTheory'));
  }

  isPartiallyCorrect(task: TaskEntity, answer: HomeworkAnswerEntity | undefined): boolean {
    return isPartiallyCorrect(task, answer);
  }

  // Lifecycle.

  initialization(element: HomeworkViewElement, submissionId: number): void {
    this.opening.begin();
    this.element = element;
    this.editorKey = INITIAL_EDITOR_KEY;
    this.clock.reset();
    this.videoPlayerController = this.deps.videoPlayerControllerFactory();
    this.htmlRendererController = this.deps.htmlRendererControllerFactory();
    this.wasCompleted = false;
    this.hasBottomTabError = false;
    this.isTimeOver = false;
    this.isHomeworkStarted = false;
    this._state = ViewStateHomeworkView.init;
    this.resetModel(submissionId);
    this.helpfulTypeNotifier = new BehaviorSubject<HomeTaskHelpfulTypes | undefined>(undefined);
    this.bottomViewLoadingState = undefined;
    this.leaving.open(element);
    this.networkReturns?.unsubscribe();
    this.networkReturns = this.deps.connectivity.onConnectivityChanged.pipe(filter(isConnected)).subscribe(() => void this.resendFailedAnswers());
  }

  /** Sends again, one after another, the answers whose send failed; the page stays on its task. */
  async resendFailedAnswers(): Promise<void> {
    const ticket = this.opening.ticket();
    const failed = this.sender.failedTasks;
    if (failed.length === 0) return;
    for (const taskId of failed) {
      if (!ticket.isCurrent() || this._state !== ViewStateHomeworkView.loaded) return;
      await this.sender.sendAnswers(taskId);
    }
    const shown = this.model.submission?.tasks[this.model.taskIndex];
    if (ticket.isCurrent() && shown) this.model.taskId = shown.id;
  }

  /** The screen the homework was opened from, handed on to the menu and the results. */
  setFromRoute(route: NavigationRoute | undefined): void {
    this.fromRoute = route;
  }

  async fetchSubmissions(submissionId: number): Promise<void> {
    this.model.retry = () => this.fetchSubmissions(this.model.submissionId);
    const ticket = this.opening.ticket();
    this.state = ViewStateHomeworkView.loading;
    const result = await this.deps.useCase.submissions(submissionId);
    if (!ticket.isCurrent()) return;
    if (!result.ok) this.onFailure(result.error);
    else await this.processSubmissions(result.value);
  }

  /** Lets go of everything one opening of the screen held. */
  close(): void {
    this.networkReturns?.unsubscribe();
    this.networkReturns = undefined;
    this.leaving.release();
    this.helpfulTypeNotifier.complete();
    this.clock.release();
    this.htmlRendererController?.dispose();
    this.htmlRendererController = undefined;
    for (const state of this.model.taskStates) {
      state.audioController?.dispose();
      state.editorController?.dispose();
    }
    // Each solution player ends its own controller when it goes.
    this.videoPlayerController = undefined;
    this.element = undefined;
    this.opening.end();
  }

  /** Forgets the pupil on sign-out. */
  recreate(): void {
    this.opening.end();
    this.model = new HomeworkViewModel();
    this._state = ViewStateHomeworkView.init;
  }

  // Queries.

  get isHomeworkCompleted(): boolean {
    const status = this.model.submission?.status;
    return status !== undefined && (status === HomeworkStatus.done || ExtHomeworkStatus.isAnyCheckedStatus(status));
  }

  /** Whether some known task is not answered; their numbers are `model.unansweredTasks`. */
  get hasUnansweredTasks(): boolean {
    return this.model.unansweredTasks.length > 0;
  }

  get isAllTasksCompleted(): boolean {
    const { model } = this;
    const states = [...model.taskStates].filter((state) => state.completed !== undefined);
    return states.length === (model.submission?.tasks.length ?? 0) && states.every((state) => state.completed === true);
  }

  get answerId(): number | undefined {
    return this.model.peek(this.model.taskId)?.answer?.id;
  }

  findAnswer(taskId: number): HomeworkAnswerEntity | undefined {
    return this.model.peek(taskId)?.answer;
  }

  findTaskById(taskId: number): TaskEntity | undefined {
    return this.model.submission?.tasks.find((task) => task.id === taskId);
  }

  getAudioController(taskId: number): IAudioController | undefined {
    return this.model.peek(taskId)?.audioController;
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
    const ticket = this.opening.ticket();
    const model = this.model;
    this.unsent.open(await this.deps.pupilId().catch(() => undefined), submission.id);
    if (!ticket.isCurrent()) return;
    model.submission = submission;
    model.taskId = submission.tasks[0]?.id ?? 0;
    if (submission.timeSinceStart !== undefined) model.timerText = inWords(submission.timeSinceStart);
    if (submission.status === HomeworkStatus.started) {
      const id = submission.id;
      this.clock.startTracking(() => void this.deps.useCase.track(id));
    }
    if (submission.solveTime === undefined || submission.solveTime < 1) await this.handleStopwatch();
    else this.handleTimer();
    if (!ticket.isCurrent()) return;
    this.isHomeworkStarted = submission.startDatetime !== undefined;
    for (const answer of submission.answers) await this.fillAnswerRecords(answer);
    await this.unsent.restore(model);
    if (!ticket.isCurrent()) return;
    this.listenWhenTimeIsOver();
    if (!(await this.clock.firstText())) return;
    await this.navigateToHomeworkScores();
    // The results may have replaced the screen, or the pupil left it: no controllers for nobody.
    if (!ticket.isCurrent()) return;
    this.createControllersForTask();
    this.model.homeworkModelsUI = this.model.submission ? this.model.submission.tasks.map((task) => this.mapToUIModel(task)) : [];
    if (this.helpfulTypeNotifier.observed) this.helpfulTypeNotifier.next(this.model.homeworkModelsUI[0]?.helpfulTypes[0]);
    this.state = ViewStateHomeworkView.loaded;
  }

  private async fillAnswerRecords(answer: HomeworkAnswerEntity): Promise<void> {
    const state = this.model.task(answer.taskId);
    const given = isNonEmptyAnswer(answer.userAnswerDuplicate) || isNonEmptyAnswer(answer.userAnswer);
    state.completed = given || answer.isChecked;
    state.tips = answer.tipsUsedList;
    state.answer = answer;
    const right = answer.afterAnswer?.rightAnswer;
    if (right && right.length > 0) state.rightAnswers = right;
    const chosen = answer.userAnswer;
    if (Array.isArray(chosen) && chosen.length > 0) state.chosen = chosen.map((id) => Math.trunc(Number(id)));
    if (answer.userAnswerAudio && answer.userAnswerAudio.length > 0) await this.sender.downloadAudio(answer.userAnswerAudio, answer.taskId);
    state.helpRequested = answer.solutionStatus === -1;
    const points = answer.afterAnswer?.numberOfPoints;
    if (answer.checkType === CheckType.selfCheck && points !== undefined && points > 0) state.selfRatePoints = points;
  }

  private createControllersForTask(): void {
    for (const task of this.model.submission?.tasks ?? []) {
      if (task.type === TaskTypes.audio || (task.type === TaskTypes.text && task.canAttachAm)) {
        const state = this.model.task(task.id);
        // A second processing replaces the controller; the one it replaces goes with it.
        state.audioController?.dispose();
        state.audioController = this.deps.audioControllerFactory();
        state.recordingSent = false;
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

  private handleTimer(): void {
    const submission = this.model.submission as HomeworkSubmissionEntity;
    const limit = (submission.solveTime ?? 0) * 60;
    const remaining = submission.timeSinceStart === undefined ? limit : limit - submission.timeSinceStart;
    if (submission.startDatetime === undefined && !this.isHomeworkStarted) {
      this.model.solveTimeText = inWords(remaining);
      this.showDialog(HomeworkDialogTypes.startTimerDialog);
      return;
    }
    if (submission.status === HomeworkStatus.undone || submission.status === HomeworkStatus.started) this.clock.countdown(remaining);
    else this.clock.showSpent(this.model.timerText);
  }

  private async handleStopwatch(): Promise<void> {
    const submission = this.model.submission;
    const runs = submission && [HomeworkStatus.undone, HomeworkStatus.started, HomeworkStatus.missed].some((status) => status === submission.status);
    if (!submission || !runs) {
      this.clock.showIfOpen(this.model.timerText);
      return;
    }
    if (submission.startDatetime !== undefined) {
      this.clock.stopwatch(submission.timeSinceStart);
      return;
    }
    // Opening an untimed homework starts it on the server at once.
    const ticket = this.opening.ticket();
    const started = await this.startHomework(submission.id);
    if (!ticket.isCurrent()) return;
    if (started) this.clock.stopwatch();
    else this.state = ViewStateHomeworkView.error;
  }

  async startHomework(submissionId: number): Promise<boolean> {
    const ticket = this.opening.ticket();
    const result = await this.deps.useCase.startHomework(submissionId);
    if (!ticket.isCurrent()) return false;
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
    this.model.retry = () => this.startTimer();
    const submission = this.model.submission;
    if (!submission) return;
    this.state = ViewStateHomeworkView.loading;
    const ok = await this.startHomework(submission.id);
    // The processing run by the start has begun the countdown already; this call changes nothing then.
    if (ok && submission.solveTime !== undefined) this.clock.countdown(submission.solveTime * 60);
  }

  private listenWhenTimeIsOver(): void {
    if ((this.model.submission?.solveTime ?? 0) <= 0) return;
    this.clock.watchEnd(() => void this.handleTimerCompletion());
  }

  /** A countdown that passed zero sends the homework; one stopped with time left does nothing. */
  async handleTimerCompletion(): Promise<void> {
    if (!this.clock.isOverdue) return;
    this.isTimeOver = true;
    await this.onAllTasksCompleted();
  }

  // Finishing, results and leaving.

  async onAllTasksCompleted(): Promise<void> {
    const submission = this.model.submission;
    if (!submission) return;
    this.model.retry = () => this.onAllTasksCompleted();
    this.state = ViewStateHomeworkView.loading;
    const ticket = this.opening.ticket();
    const result = await this.deps.useCase.sendSubmission(submission.id);
    if (!ticket.isCurrent()) return;
    if (!result.ok) {
      this.onFailure(result.error);
      return;
    }
    this.onSuccessHomeworkSent(result.value);
    await this.fetchSubmissions(submission.id);
    this.clock.stop();
  }

  private onSuccessHomeworkSent(sent: SubmissionsSendEntity): void {
    const submission = this.model.submission;
    if (submission) this.deps.mindboxService.completedHomework(submission.homework.title);
    if (sent.timePassed === undefined) {
      const duration = this.clock.currentDuration;
      if (duration !== undefined) this.model.timerText = DurationExtension.convertDurationToTextFormat(duration);
    } else {
      this.model.timerText = inWords(sent.timePassed);
    }
    this.wasCompleted = true;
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
        wasCompletedInThisHomework: this.wasCompleted,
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
  onPopInvoked(element: HomeworkViewElement, didPop: boolean, returnToHomeworkList: boolean): Promise<void> {
    return this.leaving.onPopInvoked(element, didPop, returnToHomeworkList);
  }

  async repeatRequest(): Promise<void> {
    await this.model.retry?.();
  }

  showDialog(type: HomeworkDialogTypes): void {
    this.leaving.show(type);
  }

  private requireAnswerId(): number | undefined {
    const answerId = this.answerId;
    if (answerId === undefined) this.state = ViewStateHomeworkView.error;
    return answerId;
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
    model.clearTasks();
    model.timerText = '00:00:00';
    model.homeworkModelsUI = [];
  }
}
