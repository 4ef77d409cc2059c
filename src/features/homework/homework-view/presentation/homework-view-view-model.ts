/*
 * Wires the parts of the homework answering screen around one shared host and passes the screen's
 * calls on to them through thin getters and methods. The parts work on the current model through
 * live getters and report back through the host, where setting the state also notifies the
 * listeners. A session begins with `initialization`, which swaps in a new model and new
 * controllers; `fetchSubmissions` then loads the submission, and `close` releases the subscription
 * and the controllers. While a session is open, a returning connection starts `resendFailed`,
 * which goes through the same sender and finishing parts as the pupil's own actions.
 */
import { BehaviorSubject, filter, type Observable, type Subscription } from 'rxjs';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { IAudioController } from '@/components/audio-field/audio-controller';
import { AppAudioStates } from '@/components/audio-field/app-audio-states';
import type { IHtmlEditorController } from '@/components/html-editor/i-html-editor-controller';
import type { IHtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import { isConnected, type IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IFileService } from '@/core/service/file/file-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { UnsentAnswersStore } from '../data/local/unsent-answers-store';
import type { TaskEntity } from '../domain/entity/get-submissions-entities';
import type { HomeworkAnswerEntity } from '../domain/entity/homework-answer-entity';
import { HomeTaskHelpfulTypes } from '../domain/entity/task-types';
import { isPartiallyCorrect } from '../domain/homework-answer-rules';
import type { IHomeworkViewUseCase } from '../domain/use-case/homework-view-use-case';
import type { HomeworkViewRouter } from '../navigation/homework-view-router';
import type { HomeworkPageController, HomeworkTabsScrollController } from './homework-view-controllers';
import { HomeworkViewModel } from './homework-view-model';
import type { HomeworkDialogTypes } from './homework-view-types';
import { ViewStateHomeworkView, type HomeworkViewElement } from './homework-view-types';
import type { HomeworkModelUI } from './models-ui/homework-model-ui';
import { HomeworkAnswerSender } from './parts/homework-answer-sender';
import { HomeworkAnswering } from './parts/homework-answering';
import { HomeworkClock } from './parts/homework-clock';
import { HomeworkFinishing } from './parts/homework-finishing';
import { HomeworkLeaving } from './parts/homework-leaving';
import { HomeworkPager } from './parts/homework-pager';
import { HomeworkQueries } from './parts/homework-queries';
import { HomeworkStart } from './parts/homework-start';
import { HomeworkSubmissionLoading } from './parts/homework-submission-loading';
import { HomeworkTaskSwitching } from './parts/homework-task-switching';
import { HomeworkUnsentAnswers } from './parts/homework-unsent-answers';
import type { HomeworkViewHost } from './parts/homework-view-host';

/**
 * Controllers come as factories because this one view model outlives a single opening: a
 * controller disposed by `close` cannot serve the next opening, so `initialization` asks for a new
 * one. The services and the router are shared between openings.
 */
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

/**
 * Used both as the field's first value and as the value `initialization` returns to, so a key
 * renewed in one opening does not carry over to the next.
 */
const INITIAL_EDITOR_KEY = 'editor';

/**
 * The homework answering screen's state holder, a facade over its parts: loading and processing a
 * submission, its clock and start, answering and sending, finishing, paging and leaving. One
 * instance serves the app; each opening gets a fresh model, and every request goes through one
 * guard, so nothing answered for a screen left lands in the next.
 */
export class HomeworkViewViewModel extends ChangeNotifier {
  /**
   * Replaced as a whole by `initialization` and `recreate`, so code that must see the current
   * opening has to read it at the time of use. A reference kept across an await may point to the
   * model of an opening already left.
   */
  private _model = new HomeworkViewModel();
  private _state: ViewStateHomeworkView = ViewStateHomeworkView.init;
  /** The help tab selected under the current task card. */
  helpfulTypeNotifier = new BehaviorSubject<HomeTaskHelpfulTypes | undefined>(undefined);
  /**
   * Created in `initialization` and disposed in `close`; undefined outside that span.
   */
  private htmlRendererController: IHtmlRendererController | undefined;
  /**
   * Starts as the player made in `initialization` and is replaced whenever
   * `createSolutionVideoController` runs, so it refers to the latest player and not to all of
   * them.
   */
  videoPlayerController: IAppVideoPlayerController | undefined;
  /** A new key gives the text task a fresh editor. */
  editorKey = INITIAL_EDITOR_KEY;
  fromRoute: NavigationRoute | undefined;
  /**
   * Set from `initialization` until `close`. Calls through it use optional chaining, so a late
   * request to hide the keyboard after closing does nothing.
   */
  private element: HomeworkViewElement | undefined;
  /**
   * A field initializer, so it runs after `super()` but before the rest of the constructor body,
   * which already puts the guard into the host.
   */
  private readonly guard = screenGuard(this);

  private readonly clock: HomeworkClock;
  private readonly unsent: HomeworkUnsentAnswers;
  private readonly sender: HomeworkAnswerSender;
  private readonly answering: HomeworkAnswering;
  private readonly loading: HomeworkSubmissionLoading;
  private readonly start: HomeworkStart;
  private readonly finishing: HomeworkFinishing;
  private readonly pager = new HomeworkPager();
  private readonly leaving: HomeworkLeaving;
  private readonly switching: HomeworkTaskSwitching;
  /**
   * The live connectivity subscription of the current opening. At most one is held:
   * `initialization` drops the previous one before subscribing, and `close` clears it.
   */
  private networkReturns: Subscription | undefined;

  constructor(private readonly deps: HomeworkViewViewModelDependencies) {
    super();
    // An arrow function is needed because `this` inside the getters of the object literals below
    // is the literal itself, not the view model.
    const model = () => this._model;
    // The view of this class that the parts receive. `model` is a getter, so a part built once
    // here still reaches the model of whichever opening is current; a plain property would tie it
    // to the empty model that exists during construction.
    const host: HomeworkViewHost = {
      get model() {
        return model();
      },
      guard: this.guard,
      setState: (state) => (this.state = state),
      notify: () => this.notifyListeners(),
      fail: (error) => this.onFailure(error),
      requireAnswerId: () => this.requireAnswerId(),
      setRetry: (retry) => (this._model.retry = retry),
      showDialog: (type) => this.showDialog(type),
      tryUpdateUIModel: (taskId) => this.tryUpdateUIModel(taskId),
      stopAudioPlaying: () => this.stopAudioPlaying(),
    };
    // `this.loading` is read when `reload` is called, not here, where it is still undefined. This
    // breaks a cycle: finishing and start need to reload, while loading needs finishing and start.
    // None of them may call `reload` inside its own constructor.
    const reload = (submissionId: number, then?: () => void) => this.loading.load(submissionId, then);
    this.clock = new HomeworkClock(deps.timerControllerFactory);
    this.unsent = new HomeworkUnsentAnswers(deps.unsentAnswers);
    this.sender = new HomeworkAnswerSender(host, deps.useCase, deps.fileService, this.unsent);
    this.answering = new HomeworkAnswering(host, deps.useCase);
    this.finishing = new HomeworkFinishing(host, this.clock, deps, reload, () => this.fromRoute);
    this.start = new HomeworkStart(host, this.clock, deps.useCase, reload, () => this.onAllTasksCompleted());
    this.loading = new HomeworkSubmissionLoading(host, deps, () => ({
      clock: this.clock,
      sender: this.sender,
      unsent: this.unsent,
      start: this.start,
      finishing: this.finishing,
      showFirstHelpTab: (shown) => {
        // Emits only when something is subscribed; otherwise the subject keeps its present value.
        // With no pages, or a first page without help types, the value sent is undefined, which
        // means no tab is selected.
        if (this.helpfulTypeNotifier.observed) this.helpfulTypeNotifier.next(shown.homeworkModelsUI[0]?.helpfulTypes[0]);
      },
    }));
    this.leaving = new HomeworkLeaving(this, deps);
    const videoPlayer = () => this.videoPlayerController;
    // The host is extended by spreading it, and a spread reads getters once and copies their
    // results. The `model` getter must therefore be declared again after the spread, or switching
    // would keep working on the first, empty model.
    this.switching = new HomeworkTaskSwitching(
      {
        ...host,
        get model() {
          return model();
        },
        // A getter for the same reason as `model`: the player changes with every opening and with
        // every solution tab shown, and switching needs the current one.
        get videoPlayerController() {
          return videoPlayer();
        },
        hideKeyboard: () => this.element?.hideKeyboard(),
        // Joins the task id with the current time in milliseconds, so task 7 at time 1000 gives
        // `7_1000`. The time part makes the key differ even when the same task is shown again
        // later.
        renewEditor: () => (this.editorKey = `${String(this._model.taskId)}_${String(Date.now())}`),
        askBeforeDroppingInput: (then) => this.leaving.askBeforeDroppingInput(then),
        onAllTasksCompleted: () => this.onAllTasksCompleted(),
      },
      this.sender,
      this.unsent,
      this.pager,
    );
  }

  /** The running opening's state; a new opening has a new one. */
  get model(): HomeworkViewModel {
    return this._model;
  }

  get state(): ViewStateHomeworkView {
    return this._state;
  }

  /**
   * Notifies on each assignment, even when the value is unchanged. Anything listeners should see
   * together with the new state must be stored before it is set. `initialization` and `recreate`
   * write `_state` directly and so change it without notifying.
   */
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
    return this._model.wasCompleted;
  }

  get isTimeOver(): boolean {
    return this._model.isTimeOver;
  }

  get isHomeworkStarted(): boolean {
    return this._model.isHomeworkStarted;
  }

  get hasBottomTabError(): boolean {
    return this._model.hasBottomTabError;
  }

  get bottomViewLoadingState(): HomeTaskHelpfulTypes | undefined {
    return this._model.bottomViewLoadingState;
  }

  get isCountdownRunning(): boolean {
    return this.clock.isCountdownRunning;
  }

  /** The HTML controller every rich block of the homework screens draws with. */
  get htmlController(): AppHtmlControllerSource {
    return this.deps.htmlController;
  }

  // Answering and tips.

  onInputTextChanged(text: string): string {
    // Stores the text without notifying, so typing does not by itself make the listeners run; the
    // same text is handed back unchanged.
    this._model.inputText = text;
    return text;
  }

  onClearTextField(): void {
    this._model.inputText = undefined;
  }

  /**
   * The controller is stored with its task's state, and from there `close` disposes it along with
   * the task's audio controller.
   */
  onHtmlControllerCreated(controller: IHtmlEditorController, taskId: number): void {
    this._model.task(taskId).editorController = controller;
  }

  selectAnswer(taskId: number, variant: VariantEntity): void {
    this.answering.selectAnswer(taskId, variant);
  }

  sendAnswers(taskId: number): Promise<void> {
    return this.sender.sendAnswers(taskId);
  }

  /** Rates the given task's own answer, whichever task the page shows. */
  onSelfRate(taskId: number, points: number): Promise<void> {
    return this.answering.onSelfRate(taskId, points);
  }

  takeAnotherTip(taskId: number): Promise<void> {
    return this.answering.takeAnotherTip(taskId);
  }

  onRequestHelp(taskId: number): Promise<void> {
    return this.answering.onRequestHelp(taskId);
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

  goToHomeworkMenu(submissionId: number): Promise<void> {
    return this.deps.router.goToHomeworkMenu(submissionId);
  }

  goToHomeworkVerificationCriteria(criteria: string): Promise<void> {
    return this.deps.router.goToHomeworkVerificationCriteria(criteria);
  }

  /**
   * Looks only at the current task's controller and acts only during playback, so a recording in
   * progress is left alone. The stop is not awaited; callers go on at once.
   */
  stopAudioPlaying(): void {
    const controller = this._model.peek(this._model.taskId)?.audioController;
    if (controller?.state === AppAudioStates.playback) void controller.stopPlayingAudio();
  }

  onTapToCardButton(ui: HomeworkModelUI): Promise<void> {
    return this.switching.onTapToCardButton(ui);
  }

  onTabChanged(index: number, shouldJumpToPage = true): Promise<void> {
    return this.switching.onTabChanged(index, shouldJumpToPage);
  }

  jumpToTheNextTask(index: number): void {
    this.switching.jumpToTheNextTask(index);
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

  /** Where the pupil scrolled the task-number row in this opening. */
  get tabRowOffset(): number {
    return this._model.tabRowOffset;
  }

  /**
   * Kept in the model without notifying, since scrolling needs no redraw from here. A new opening
   * gets a new model and so does not inherit the offset.
   */
  keepTabRowOffset(offset: number): void {
    this._model.tabRowOffset = offset;
  }

  /** Whether leaving the current task would lose input the server does not have. */
  get showMoveToAnotherTaskDialog(): boolean {
    return this.switching.showMoveToAnotherTaskDialog;
  }

  /** Drops the current task's unsent input and goes to the task the pupil chose. */
  moveToNextTask(): Promise<void> {
    return this.switching.moveToNextTask();
  }

  /** The help tab selected under the current card. */
  get helpfulType(): HomeTaskHelpfulTypes | undefined {
    return this.helpfulTypeNotifier.value;
  }

  /**
   * Only moves the selection. Unlike `onBottomTabChanged`, it fires no metric, leaves the tab
   * error as it is and does not notify the view model's listeners.
   */
  resetHelpfulTypes(type: HomeTaskHelpfulTypes): void {
    this.helpfulTypeNotifier.next(type);
  }

  onBottomTabChanged(type: HomeTaskHelpfulTypes): void {
    this.helpfulTypeNotifier.next(type);
    this._model.hasBottomTabError = false;
    // Types other than theory and help fall through to the solution event, so a new tab type would
    // be counted as a solution visit until it gets its own branch.
    const event =
      type === HomeTaskHelpfulTypes.theory ? 'navigationToTheoryTab' : type === HomeTaskHelpfulTypes.help ? 'navigationToTipsTab' : 'navigationToSolutionTab';
    this.deps.metricsBus.fire(new MetricsEvent(event));
    this.notifyListeners();
  }

  /**
   * The event is fired after the link call has finished, so a rejected `openUrl` skips it. Without
   * a launcher nothing is opened, but the event is still fired.
   */
  async openTaskTheory(url: string): Promise<void> {
    await this.deps.launchUrl?.openUrl(url, { mode: 'externalApplication' });
    this.deps.metricsBus.fire(new MetricsEvent('viewTheory'));
  }

  /**
   * The call inside refers to the imported domain rule, not to this method, so it does not
   * recurse.
   */
  isPartiallyCorrect(task: TaskEntity, answer: HomeworkAnswerEntity | undefined): boolean {
    return isPartiallyCorrect(task, answer);
  }

  // Lifecycle.

  initialization(element: HomeworkViewElement, submissionId: number): void {
    // The model and the state are replaced together and without notifying, so the screen that is
    // opening reads the fresh values itself.
    this._model = new HomeworkViewModel(submissionId);
    this._state = ViewStateHomeworkView.init;
    this.element = element;
    this.editorKey = INITIAL_EDITOR_KEY;
    this.clock.reset();
    this.videoPlayerController = this.deps.videoPlayerControllerFactory();
    this.htmlRendererController = this.deps.htmlRendererControllerFactory();
    // A new subject is needed because `close` completes the old one, and a completed subject emits
    // nothing more. Subscribers must therefore take the notifier after this point.
    this.helpfulTypeNotifier = new BehaviorSubject<HomeTaskHelpfulTypes | undefined>(undefined);
    this.leaving.open(element);
    // Covers an opening that begins before the previous one was closed: with two live
    // subscriptions, one return of the network would start the resending twice.
    this.networkReturns?.unsubscribe();
    this.networkReturns = this.deps.connectivity.onConnectivityChanged.pipe(filter(isConnected)).subscribe(() => void this.resendFailed());
  }

  /**
   * Sends again, one after another, the answers whose send failed, then the homework when its send
   * failed and no answer is left unsent; the page stays on its task.
   */
  resendFailed(): Promise<void> {
    const model = this._model;
    // Remembers the task on the page before anything is sent, so that the current task can be set
    // back afterwards. Undefined while no submission is loaded.
    const shown = model.submission?.tasks[model.taskIndex];
    // Walks a snapshot of the failed task ids, each step starting from the callback of the send
    // before it. For tasks 4 and 9: `next([4, 9], false)` sends 4, its callback runs `next([9],
    // true)` and sends 9, and that callback runs `next([], true)`, which restores the shown task
    // and decides about finishing.
    const next = (failed: readonly number[], resent: boolean): Promise<void> => {
      const [taskId, ...rest] = failed;
      // Checked again at every step, because a send may have changed the state. Once it is no
      // longer `loaded`, the remaining answers are not sent and the homework is not finished.
      const loaded = this._state === ViewStateHomeworkView.loaded;
      if (loaded && taskId !== undefined) return this.sender.sendAnswers(taskId, () => next(rest, true));
      if (resent && shown) model.taskId = shown.id;
      // Reads the sender's live list instead of the snapshot, so an answer that failed again holds
      // the homework back. With no failed answers at the start, a failed finish is retried
      // straight away.
      const finish = loaded && model.finishFailure !== undefined && this.sender.failedTasks.length === 0;
      return finish ? this.onAllTasksCompleted() : Promise.resolve();
    };
    return next(this.sender.failedTasks, false);
  }

  /** The screen the homework was opened from, handed on to the menu and the results. */
  setFromRoute(route: NavigationRoute | undefined): void {
    this.fromRoute = route;
  }

  fetchSubmissions(submissionId: number): Promise<void> {
    return this.loading.load(submissionId);
  }

  /** Lets go of everything one opening of the screen held. */
  close(): void {
    // The subscription goes first, so a returning connection cannot start sending while the
    // controllers are being released.
    this.networkReturns?.unsubscribe();
    this.networkReturns = undefined;
    this.leaving.release();
    this.helpfulTypeNotifier.complete();
    this.clock.release();
    this.htmlRendererController?.dispose();
    this.htmlRendererController = undefined;
    // The controllers belong to the individual task states, so each state is visited; tasks that
    // never got a controller are skipped. The model itself stays in place until the next opening
    // or sign-out.
    for (const state of this._model.taskStates) {
      state.audioController?.dispose();
      state.editorController?.dispose();
    }
    // Each solution player ends its own controller when it goes.
    this.videoPlayerController = undefined;
    this.element = undefined;
  }

  /** Forgets the pupil on sign-out; what they typed and never sent is kept for them first. */
  recreate(): void {
    // Must come before the model is replaced, since the typed input lives in that model and would
    // be lost with it.
    this.unsent.keepTyped(this._model);
    this._model = new HomeworkViewModel();
    this._state = ViewStateHomeworkView.init;
  }

  // Queries.

  get isHomeworkCompleted(): boolean {
    return HomeworkQueries.isHomeworkCompleted(this._model);
  }

  /** Whether some known task is not answered; their numbers are `model.unansweredTasks`. */
  get hasUnansweredTasks(): boolean {
    return this._model.unansweredTasks.length > 0;
  }

  get isAllTasksCompleted(): boolean {
    return HomeworkQueries.isAllTasksCompleted(this._model);
  }

  /**
   * Belongs to the current task and is undefined while that task has no answer. `requireAnswerId`
   * is the variant that treats this as an error.
   */
  get answerId(): number | undefined {
    return this._model.peek(this._model.taskId)?.answer?.id;
  }

  findAnswer(taskId: number): HomeworkAnswerEntity | undefined {
    return this._model.peek(taskId)?.answer;
  }

  /**
   * Searches by task id, whereas `getModelUI` takes a page index; the two numbers are not
   * interchangeable. Gives undefined before a submission is loaded.
   */
  findTaskById(taskId: number): TaskEntity | undefined {
    return this._model.submission?.tasks.find((task) => task.id === taskId);
  }

  getAudioController(taskId: number): IAudioController | undefined {
    return this._model.peek(taskId)?.audioController;
  }

  getModelUI(index: number): HomeworkModelUI | undefined {
    return this._model.homeworkModelsUI[index];
  }

  get isItRouteFromHomeworkScores(): boolean {
    return HomeworkQueries.isOpenedFromScores(this.deps.router.screens);
  }

  /** Rebuilds one page's model after a per-task request; the caller notifies. */
  tryUpdateUIModel(taskId: number): void {
    this.loading.tryUpdateUIModel(this._model, taskId);
  }

  // Timers, start and finishing.

  startTimer(): Promise<void> {
    return this.start.startTimer();
  }

  /** A countdown that passed zero sends the homework; one stopped with time left does nothing. */
  handleTimerCompletion(): Promise<void> {
    return this.start.handleTimerCompletion();
  }

  /**
   * The common way to finish: the screen, the start part, task switching and `resendFailed` all
   * come through here.
   */
  onAllTasksCompleted(): Promise<void> {
    return this.finishing.onAllTasksCompleted();
  }

  navigateToHomeworkScores(): Promise<void> {
    return this.finishing.navigateToHomeworkScores(this._model);
  }

  /** The screen's back handling; the screen never pops by itself. */
  onPopInvoked(element: HomeworkViewElement, didPop: boolean, returnToHomeworkList: boolean): Promise<void> {
    return this.leaving.onPopInvoked(element, didPop, returnToHomeworkList);
  }

  /**
   * Runs the action last stored through the host's `setRetry`, and does nothing when there is
   * none. It is kept in the model, so a retry from an earlier opening is not run in a new one.
   */
  async repeatRequest(): Promise<void> {
    await this._model.retry?.();
  }

  showDialog(type: HomeworkDialogTypes): void {
    this.leaving.show(type);
  }

  /**
   * Besides answering undefined, it moves the screen to the error state when there is no answer
   * id, so callers can simply stop. It stores no exception, unlike `onFailure`.
   */
  private requireAnswerId(): number | undefined {
    const answerId = this.answerId;
    if (answerId === undefined) this.state = ViewStateHomeworkView.error;
    return answerId;
  }

  /**
   * The exception is stored before the state because setting the state notifies at once, and
   * listeners would otherwise read the previous exception.
   */
  private onFailure(error: ApiException): void {
    this._model.exception = error;
    this.state = ViewStateHomeworkView.error;
  }
}
