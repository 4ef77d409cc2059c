import { Subject, type Observable } from 'rxjs';
import { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import type { PageRoute } from '@/core/navigation/page-route';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IAppReviewService } from '@/core/service/app-review/app-review-service';
import type { IFileService } from '@/core/service/file/file-service';
import type { ShareOrigin } from '@/core/service/file/file-opening';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { LessonLoading, type LessonLoadingHost } from './parts/lesson-loading';
import type { MaterialEntity } from '@/features/lesson/lesson-view/data/lesson-view-models';
import type { ILessonViewUseCase } from '@/features/lesson/lesson-view/domain/lesson-view-use-case';
import { isHomeworkRouteName, type ILessonViewRouter } from '@/features/lesson/navigation/lesson-view-router';
import type { LessonChatViewModel } from '@/features/lesson/chat/presentation/lesson-chat-view-model';
import type { LessonVideoPlayerViewModel } from '@/features/lesson/video-player/presentation/lesson-video-player-view-model';
import { LessonViewModel } from './lesson-view-model';
import { LessonLeaving } from './parts/lesson-leaving';
import { LessonMaterialDownloads } from './parts/lesson-material-downloads';
import { LessonMiniTestOffer } from './parts/lesson-mini-test-offer';
import { LessonScreenSettings, type LessonOrientationPort } from './parts/lesson-screen-settings';
import { LESSON_KEY, PLAYBACK_STATUS_KEY, type LessonViewHost } from './parts/lesson-view-host';
import { LessonWatchReport } from './parts/lesson-watch-report';
import { LessonWatchingLoop } from './parts/lesson-watching-loop';

export { LessonViewModel } from './lesson-view-model';

/** The report sent before the homework or the mini test opens; a second tap replaces the first. */
const LEAVE_FORWARD_KEY = 'leave forward';
export { spentTimeText } from './parts/lesson-screen-settings';

export const LessonViewState = { init: 'init', loadingLessonData: 'loadingLessonData', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type LessonViewState = (typeof LessonViewState)[keyof typeof LessonViewState];

export const LessonViewDialogTypes = { showPdfErrorDialog: 'showPdfErrorDialog' } as const;
export type LessonViewDialogTypes = (typeof LessonViewDialogTypes)[keyof typeof LessonViewDialogTypes];

/** The address of a supported video contains this domain. */
export const KINESCOPE_DOMAIN = import.meta.env.VITE_KINESCOPE_DOMAIN || 'kinescope.io';

export interface LessonViewViewModelDependencies {
  useCase: ILessonViewUseCase;
  router: ILessonViewRouter;
  metricsBus: IMetricsBus;
  appReviewService: IAppReviewService;
  featureFlagService: IFeatureFlagService;
  chatViewModel: Pick<LessonChatViewModel, 'initializeChat' | 'initializationTimer' | 'pauseTimer' | 'startTimer' | 'deactivate'>;
  videoPlayerViewModel: Pick<LessonVideoPlayerViewModel, 'videoPlayerController'>;
  fileService: Pick<IFileService, 'tryOpenFile'>;
  deviceInfo: { readonly isTablet: boolean };
  mindboxService: Pick<IMindboxService, 'demoLesson'>;
  orientation: LessonOrientationPort;
  /** Waits between the passes of the watching loop. */
  wait?: (ms: number) => Promise<void>;
  now?: () => Date;
}

/**
 * The lesson screen's one state holder and the face of its parts: the mini-test offer, the
 * watching loop, the watched-time report, material downloads, leaving, and the screen's settings.
 * It loads and switches lessons itself. The screen resets it at every start; an answer of a visit
 * the pupil has left, or of a load a newer one replaced, changes nothing.
 */
export class LessonViewViewModel extends ChangeNotifier {
  private stateValue: LessonViewState = LessonViewState.init;
  model = new LessonViewModel();
  currentIndex = 0;
  tabIndex = 0;
  playerStatus: AppPlayerStatus = AppPlayerStatus.unknown;
  isEnabledChat = true;
  isLive = false;
  private dialogs = new Subject<LessonViewDialogTypes>();
  private dialogsClosed = false;
  /** The screen's visit: it lasts as long as the lesson's route stays on its stack. */
  private readonly guard = screenGuard(this);

  private readonly offer: LessonMiniTestOffer;
  private readonly loading: LessonLoading;
  private readonly loop: LessonWatchingLoop;
  private readonly report: LessonWatchReport;
  private readonly downloads: LessonMaterialDownloads;
  private readonly leaving: LessonLeaving;
  private readonly settings: LessonScreenSettings;

  constructor(private readonly deps: LessonViewViewModelDependencies) {
    super();
    const wait = deps.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    const host = this.host();
    this.offer = new LessonMiniTestOffer(host, deps.useCase, deps.featureFlagService);
    // Loading reads the same live fields and writes a few more.
    const loadingHost: LessonLoadingHost = Object.assign(Object.create(host) as LessonViewHost, this.hostCalls());
    this.loading = new LessonLoading(loadingHost, deps.useCase, this.offer, () => this.settings.markLoaded());
    this.loop = new LessonWatchingLoop(host, this.offer, wait);
    this.report = new LessonWatchReport(host, deps.useCase, deps.chatViewModel);
    this.downloads = new LessonMaterialDownloads(
      host,
      deps.useCase,
      deps.fileService,
      async () => {
        await this.defaultViewPage();
        await this.setSubmission();
      },
      () => {
        if (!this.dialogsClosed) this.dialogs.next(LessonViewDialogTypes.showPdfErrorDialog);
      },
    );
    this.leaving = new LessonLeaving(host, deps.router, this.offer, this.report, deps.appReviewService, deps.mindboxService);
    this.settings = new LessonScreenSettings(host, deps.orientation, deps.deviceInfo, deps.metricsBus, deps.now ?? (() => new Date()));
  }

  /** What loading may write into the view model. */
  private hostCalls(): Omit<LessonLoadingHost, keyof LessonViewHost> {
    return {
      setState: (state) => (this.state = state),
      setIndex: (index) => (this.currentIndex = index),
      setLive: (isLive) => (this.isLive = isLive),
      releasePlayer: () => {
        this.controller?.tryStop();
        this.controller?.deactivate();
      },
      beforeSwitch: async () => {
        await this.defaultViewPage();
        await this.setSubmission();
      },
      restartChat: () => this.reInitializeChat(),
    };
  }

  private host(): LessonViewHost {
    // The parts read the view model's fields as they are at each call.
    const self = () => this;
    return {
      get model() {
        return self().model;
      },
      get controller() {
        return self().controller;
      },
      get withVideo() {
        return self().withVideo;
      },
      get isLive() {
        return self().isLive;
      },
      get isEnabledChat() {
        return self().isEnabledChat;
      },
      get playerStatus() {
        return self().playerStatus;
      },
      guard: this.guard,
      notify: () => this.notifyListeners(),
      fail: (error) => this.onFailure(error),
      pauseKeepingPosition: () => this.defaultViewPage(),
    };
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): LessonViewState {
    return this.stateValue;
  }

  set state(value: LessonViewState) {
    if (this.stateValue === value) return;
    this.stateValue = value;
    this.notifyListeners();
  }

  get dialogStream(): Observable<LessonViewDialogTypes> {
    return this.dialogs.asObservable();
  }

  get metricsBus(): IMetricsBus {
    return this.deps.metricsBus;
  }

  get isEnabledMiniTest(): boolean {
    return this.offer.isEnabled;
  }

  get startTime(): Date | undefined {
    return this.settings.startTime;
  }

  private get controller() {
    return this.deps.videoPlayerViewModel.videoPlayerController;
  }

  get isTablet(): boolean {
    return this.deps.deviceInfo.isTablet;
  }

  get isSupportedVideo(): boolean {
    const video = this.model.currentLesson?.video;
    return !video || video.includes(KINESCOPE_DOMAIN);
  }

  get withVideo(): boolean {
    const lesson = this.model.currentLesson;
    return this.isSupportedVideo && !!lesson?.video && lesson.isAvailable && !lesson.withoutVideo;
  }

  get isItRouteFromHomework(): boolean {
    return isHomeworkRouteName(this.model.previousRoute?.name);
  }

  isMaterialBusy(material: MaterialEntity): boolean {
    return this.downloads.isBusy(material);
  }

  get isAnyMaterialBusy(): boolean {
    return this.downloads.isAnyBusy;
  }

  /** Forgets the lesson; what was still on its way for it changes nothing (also after a sign-out). */
  clear(): void {
    this.guard.stop(LESSON_KEY);
    this.guard.stop(PLAYBACK_STATUS_KEY);
    this.model = new LessonViewModel();
    this.playerStatus = AppPlayerStatus.unknown;
  }

  setPreviousRoute(): void {
    this.model.previousRoute = this.deps.router.getPreviousRouteSettings();
  }

  /** The lower block's selected tab; kept across rebuilds without a notification. */
  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  // Loading and switching.

  async fetchLesson(lessonId: number, mainLessonId?: number, { setCurrentIndex, reshow }: { setCurrentIndex?: number; reshow?: boolean } = {}): Promise<void> {
    if (this.dialogsClosed) {
      this.dialogs = new Subject<LessonViewDialogTypes>();
      this.dialogsClosed = false;
    }
    this.isEnabledChat = this.deps.featureFlagService.getFeatureFlag(FeatureFlags.isEnabledChat).value;
    await this.loading.fetch(lessonId, mainLessonId, setCurrentIndex, { reshow });
  }

  private onFailure(error: ApiException): void {
    for (const key of this.model.materialMap.keys()) this.model.materialMap.set(key, false);
    this.model.error = error;
    this.state = LessonViewState.error;
  }

  changeLesson(index: number): Promise<void> {
    return this.loading.change(index);
  }

  /**
   * The lesson once more, on the same lesson tab: a screen above it (the homework, the mini test)
   * may have changed its homework or mini-test status. Player and report are left alone.
   */
  reload(lessonId: number, mainLessonId: number | undefined): Promise<void> {
    return this.fetchLesson(lessonId, mainLessonId, { setCurrentIndex: this.currentIndex, reshow: true });
  }

  /** Reloads the lesson whenever a screen above `screen` closes; without `reload` that hook is dropped. */
  onPop(screen: PageRoute | undefined, reload?: () => void): void {
    this.deps.router.onPop(reload, screen);
  }

  /** Pauses the player and keeps its position before the pupil leaves the video. */
  private async defaultViewPage(): Promise<void> {
    const controller = this.controller;
    if (this.withVideo && controller && !controller.isPip) {
      this.model.lastPosition = (await controller.tryGetCurrentDuration()) || 0;
      controller.tryPause();
    }
    this.tabIndex = 0;
  }

  // The player.

  onChangeStatus(status: AppPlayerStatus): void {
    if (status === this.playerStatus) return;
    if (status === AppPlayerStatus.pause) {
      this.deps.chatViewModel.pauseTimer();
      if (this.playerStatus === AppPlayerStatus.waiting) {
        this.controller?.tryPlay();
        return;
      }
    } else if (status === AppPlayerStatus.ended) {
      void this.controller?.tryGetTotalDuration().then((total) => this.setSubmission({ duration: total }));
    } else if (status === AppPlayerStatus.playing) {
      this.deps.chatViewModel.startTimer();
      void this.reInitializationTimer();
    }
    this.playerStatus = status;
    void this.loop.run();
  }

  async onTapTimeCode(positionSeconds: number): Promise<void> {
    const controller = this.controller;
    if (controller) {
      controller.trySeekTo(positionSeconds);
      controller.tryPlay();
    }
    await this.setSubmission({ duration: positionSeconds });
  }

  onChangePip(isPip: boolean, positionSeconds: number, mainLessonId: number | undefined): Promise<void> {
    return this.leaving.onChangePip(isPip, positionSeconds, mainLessonId);
  }

  async reInitializationTimer(speed?: number, { duration }: { duration?: number } = {}): Promise<void> {
    if (this.model.currentLesson?.withChat) await this.deps.chatViewModel.initializationTimer({ timerSpeed: speed, duration });
  }

  /** Reports the watched seconds beyond what the server has counted; the answer is not read. */
  setSubmission(options: { duration?: number; isChangeVideoPlayer?: boolean } = {}): Promise<void> {
    return this.report.send(options);
  }

  /**
   * Pauses, reports the watched time, and then opens the next screen from inside the answer: a
   * second tap replaces the first, and a visit left meanwhile opens nothing.
   */
  private leaveForward(open: () => void): Promise<void> {
    return this.guard.run(
      LEAVE_FORWARD_KEY,
      async () => {
        await this.defaultViewPage();
        await this.setSubmission();
      },
      open,
    );
  }

  reInitializeChat(): void {
    this.report.restartChat();
  }

  // Materials and navigation.

  downloadAndOpenMaterial(shareOrigin: (() => ShareOrigin | undefined) | undefined, isBlack: boolean, material: MaterialEntity): Promise<void> {
    return this.downloads.download(shareOrigin, isBlack, material);
  }

  goToHomework(submissionId: number): Promise<void> {
    return this.leaveForward(() => this.deps.router.goToHomework(submissionId));
  }

  goToMiniTest(): Promise<void> {
    return this.leaveForward(() => {
      const args = this.offer.arguments();
      if (args) this.deps.router.goToMiniTest(...args);
    });
  }

  leaveFromPage(): Promise<void> {
    return this.leaving.leave();
  }

  requestReview(): Promise<void> {
    return this.leaving.requestReview();
  }

  // The screen's settings and teardown.

  holdPortrait(): void {
    this.settings.holdPortrait();
  }

  setDeviceOrientationSetting(): void {
    this.settings.restoreDeviceOrientation();
  }

  sendMetricsEvent(): void {
    this.settings.sendSpentTime();
  }

  /** The screen has unmounted: its loop stops and its chat ends; its answers died with its route. */
  deactivate(): void {
    this.loop.stop();
    this.deps.chatViewModel.deactivate();
    this.dialogs.complete();
    this.dialogsClosed = true;
  }
}
