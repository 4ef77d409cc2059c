import { Subject, type Observable } from 'rxjs';
import { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import type { AllowedOrientations, SystemUiMode } from '@/components/app-video-player/platform/screen-orientation-port';
import type { PageRoute } from '@/core/navigation/page-route';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IAppReviewService } from '@/core/service/app-review/app-review-service';
import type { IFileService } from '@/core/service/file/file-service';
import type { ShareOrigin } from '@/core/service/file/file-opening';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { LessonMaterialType, StatusMiniTest, materialKey, type LessonDataEntity, type MaterialEntity } from '@/features/lesson/lesson-view/data/lesson-view-models';
import type { ILessonViewUseCase } from '@/features/lesson/lesson-view/domain/lesson-view-use-case';
import { isHomeworkRouteName, type ILessonViewRouter, type RouteSettingsLike } from '@/features/lesson/navigation/lesson-view-router';
import type { LessonChatViewModel } from '@/features/lesson/chat/presentation/lesson-chat-view-model';
import type { LessonVideoPlayerViewModel } from '@/features/lesson/video-player/presentation/lesson-video-player-view-model';

export const LessonViewState = { init: 'init', loadingLessonData: 'loadingLessonData', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type LessonViewState = (typeof LessonViewState)[keyof typeof LessonViewState];

export const LessonViewDialogTypes = { showPdfErrorDialog: 'showPdfErrorDialog' } as const;
export type LessonViewDialogTypes = (typeof LessonViewDialogTypes)[keyof typeof LessonViewDialogTypes];

/** The address of a supported video contains this domain. */
export const KINESCOPE_DOMAIN = import.meta.env.VITE_KINESCOPE_DOMAIN || 'kinescope.io';

const WATCHED_PERCENT_FOR_MINI_TEST = 15;
const WATCHED_PERCENT_FOR_REVIEW = 40;

export class LessonViewModel {
  currentLesson: LessonDataEntity | undefined;
  lessons: LessonDataEntity[] = [];
  statusMiniTest: StatusMiniTest = StatusMiniTest.none;
  /** Busy flags by `materialKey`. */
  materialMap = new Map<string, boolean>();
  /** Seconds. */
  lastPosition = 0;
  watchedPercent = 0;
  videoId: string | undefined;
  error: ApiException | undefined;
  workbooks: MaterialEntity[] | undefined;
  conspectuses: MaterialEntity[] | undefined;
  additionalMaterials: MaterialEntity[] | undefined;
  previousRoute: RouteSettingsLike | undefined;
}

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
  orientation: { setPreferredOrientations(o: AllowedOrientations | 'all'): Promise<void>; setSystemUiMode(mode: SystemUiMode): Promise<void> };
  /** Waits between the passes of the watching loop. */
  wait?: (ms: number) => Promise<void>;
  now?: () => Date;
}

const videoIdOf = (lesson: LessonDataEntity): string | undefined => {
  const video = lesson.video;
  if (!video) return undefined;
  return video.slice(video.lastIndexOf('/') + 1);
};

const materialsOf = (lesson: LessonDataEntity, type: LessonMaterialType) => lesson.materials?.filter((material) => material.type === type);

/** "H:MM:SS.ffffff" of a duration in milliseconds. */
export function spentTimeText(durationMs: number): string {
  const ms = Math.abs(durationMs);
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) % 60;
  const seconds = Math.trunc(ms / 1000) % 60;
  const micro = Math.round((ms % 1000) * 1000);
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(micro).padStart(6, '0')}`;
}

/** The lesson screen's one state holder; the screen resets it at every start. */
export class LessonViewViewModel extends ChangeNotifier {
  private stateValue: LessonViewState = LessonViewState.init;
  model = new LessonViewModel();
  currentIndex = 0;
  tabIndex = 0;
  playerStatus: AppPlayerStatus = AppPlayerStatus.unknown;
  /** Counts the screen's visits: a watching loop of a screen that has gone stops. */
  private visit = 0;
  /** The loop now watching, with the player and visit it watches; a newer player's loop replaces it. */
  private watchingLoopRun?: { controller: object; visit: number };
  isEnabledChat = true;
  isEnabledMiniTest = false;
  isLive = false;
  startTime: Date | undefined;
  private dialogs = new Subject<LessonViewDialogTypes>();
  private dialogsClosed = false;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => Date;

  constructor(private readonly deps: LessonViewViewModelDependencies) {
    super();
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = deps.now ?? (() => new Date());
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
    return this.model.materialMap.get(materialKey(material)) ?? false;
  }

  get isAnyMaterialBusy(): boolean {
    return [...this.model.materialMap.values()].some(Boolean);
  }

  clear(): void {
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

  async fetchLesson(lessonId: number, mainLessonId?: number, { setCurrentIndex }: { setCurrentIndex?: number } = {}): Promise<void> {
    this.state = LessonViewState.loadingLessonData;
    if (this.dialogsClosed) {
      this.dialogs = new Subject<LessonViewDialogTypes>();
      this.dialogsClosed = false;
    }
    this.isEnabledChat = this.deps.featureFlagService.getFeatureFlag(FeatureFlags.isEnabledChat).value;
    const result = await this.deps.useCase.fetchLesson(mainLessonId ?? lessonId);
    if (!result.ok) {
      this.onFailure(result.error);
      return;
    }
    const lesson = result.value;
    const model = this.model;
    model.currentLesson = lesson;
    model.lessons = [lesson];
    model.materialMap = new Map((lesson.materials ?? []).map((material) => [materialKey(material), false]));
    this.takeMaterials(lesson);
    this.isLive = lesson.isLive;
    this.currentIndex = setCurrentIndex ?? 0;
    const subLessons = lesson.subLessons ?? [];
    if (subLessons.length > 0) {
      model.lessons.push(...subLessons);
      if (lesson.id !== lessonId) {
        const position = subLessons.findIndex((sub) => sub.id === lessonId);
        const sub = subLessons[position];
        // A sub-lesson that is not there leaves the main lesson shown.
        if (sub) {
          model.currentLesson = sub;
          this.takeMaterials(sub);
          this.currentIndex = setCurrentIndex ?? position + 1;
        }
      }
    }
    this.startTime = this.now();
    await this.getMiniTestStatus(lesson.id, { duringPlayback: false });
    this.state = LessonViewState.loaded;
  }

  private takeMaterials(lesson: LessonDataEntity): void {
    this.model.videoId = videoIdOf(lesson);
    this.model.workbooks = materialsOf(lesson, LessonMaterialType.workbook);
    this.model.conspectuses = materialsOf(lesson, LessonMaterialType.conspectus);
    this.model.additionalMaterials = materialsOf(lesson, LessonMaterialType.additionalMaterial);
  }

  private onFailure(error: ApiException): void {
    for (const key of this.model.materialMap.keys()) this.model.materialMap.set(key, false);
    this.model.error = error;
    this.state = LessonViewState.error;
  }

  /**
   * A failed status request keeps the lesson on screen, also during playback: the failure is
   * kept, and the mini test is simply not offered.
   */
  private async getMiniTestStatus(lessonId: number | undefined, { duringPlayback }: { duringPlayback: boolean }): Promise<boolean> {
    if (lessonId === undefined) return false;
    this.isEnabledMiniTest = this.deps.featureFlagService.getFeatureFlag(FeatureFlags.isEnabledMiniTest).value;
    if (!this.isEnabledMiniTest) return true;
    const result = await this.deps.useCase.getStatusMiniTest(lessonId);
    if (result.ok) {
      if (!this.isLive && this.model.watchedPercent >= WATCHED_PERCENT_FOR_MINI_TEST) this.model.statusMiniTest = result.value.status;
    } else if (duringPlayback) {
      this.model.error = result.error;
    } else {
      this.onFailure(result.error);
    }
    return true;
  }

  async changeLesson(index: number): Promise<void> {
    const target = this.model.lessons[index];
    if (!target) return;
    this.state = LessonViewState.loading;
    const leftWithVideo = this.withVideo;
    await this.defaultViewPage();
    await this.setSubmission();
    if (leftWithVideo) {
      this.controller?.tryStop();
      this.controller?.deactivate();
    }
    await this.showLesson(index, target);
  }

  private async showLesson(index: number, target: LessonDataEntity): Promise<void> {
    this.currentIndex = index;
    this.model.currentLesson = target;
    this.model.materialMap = new Map((target.materials ?? []).map((material) => [materialKey(material), false]));
    this.takeMaterials(target);
    this.isLive = target.isLive;
    await this.getMiniTestStatus(target.id, { duringPlayback: false });
    this.state = LessonViewState.loaded;
    this.reInitializeChat();
  }

  /**
   * The lesson once more, on the same lesson tab: a screen above it (the homework, the mini test)
   * may have changed its homework or mini-test status. Player and report are left alone.
   */
  async reload(lessonId: number, mainLessonId: number | undefined): Promise<void> {
    const index = this.currentIndex;
    await this.fetchLesson(lessonId, mainLessonId, { setCurrentIndex: index });
    const target = this.model.lessons[index];
    if (this.state === LessonViewState.loaded && target && target !== this.model.currentLesson) await this.showLesson(index, target);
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
    void this.watchingLoop();
  }

  /** One loop at a time, and only while its screen and its player are the current ones. */
  private async watchingLoop(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const running = this.watchingLoopRun;
    if (running && running.controller === controller && running.visit === this.visit) return;
    const run = { controller, visit: this.visit };
    this.watchingLoopRun = run;
    try {
      while (this.model.watchedPercent < WATCHED_PERCENT_FOR_MINI_TEST && this.watchingLoopRun === run && run.visit === this.visit && controller === this.controller) {
        const percent = controller.timeCurrentPositionPercent;
        if (percent > WATCHED_PERCENT_FOR_MINI_TEST) {
          this.model.watchedPercent = percent;
          await this.getMiniTestStatus(this.model.currentLesson?.id, { duringPlayback: true });
          this.notifyListeners();
          return;
        }
        if (this.playerStatus !== AppPlayerStatus.playing) return;
        await this.wait(1000);
      }
    } finally {
      if (this.watchingLoopRun === run) this.watchingLoopRun = undefined;
    }
  }

  async onTapTimeCode(positionSeconds: number): Promise<void> {
    const controller = this.controller;
    if (controller) {
      controller.trySeekTo(positionSeconds);
      controller.tryPlay();
    }
    await this.setSubmission({ duration: positionSeconds });
  }

  async onChangePip(isPip: boolean, positionSeconds: number, mainLessonId: number | undefined): Promise<void> {
    if (!isPip) await this.setSubmission({ duration: positionSeconds });
    const paused = (await this.controller?.isPaused()) ?? true;
    if (!isPip && !paused && this.model.currentLesson) this.deps.router.goToLessonView(this.model.currentLesson.id, mainLessonId);
  }

  async reInitializationTimer(speed?: number, { duration }: { duration?: number } = {}): Promise<void> {
    if (this.model.currentLesson?.withChat) await this.deps.chatViewModel.initializationTimer({ timerSpeed: speed, duration });
  }

  /** Reports the watched seconds beyond what the server has counted; the answer is not read. */
  async setSubmission({ duration, isChangeVideoPlayer = true }: { duration?: number; isChangeVideoPlayer?: boolean } = {}): Promise<void> {
    const lesson = this.model.currentLesson;
    if (!this.withVideo || !lesson) return;
    const position = duration ?? this.model.lastPosition;
    const time = Math.trunc(position) - (lesson.viewedTime ?? 0);
    await this.deps.useCase.setSubmission(lesson.id, time);
    if (isChangeVideoPlayer) this.reInitializeChat();
  }

  reInitializeChat(): void {
    const lesson = this.model.currentLesson;
    if ((this.isEnabledChat || this.isLive) && lesson?.withChat) void this.deps.chatViewModel.initializeChat(this.isLive, lesson.id, this.withVideo);
  }

  async downloadAndOpenMaterial(shareOrigin: (() => ShareOrigin | undefined) | undefined, isBlack: boolean, material: MaterialEntity): Promise<void> {
    const key = materialKey(material);
    this.model.materialMap.set(key, true);
    this.notifyListeners();
    const result = await this.deps.useCase.downloadMaterial(material.id, isBlack);
    if (!result.ok) {
      if (!this.dialogsClosed) this.dialogs.next(LessonViewDialogTypes.showPdfErrorDialog);
    } else {
      await this.defaultViewPage();
      await this.setSubmission();
      await this.deps.fileService.tryOpenFile(`${material.title}.${material.ext}`, result.value, {
        shouldDetectFileFormat: false,
        onFailedOpen: shareOrigin,
      });
    }
    this.model.materialMap.set(key, false);
    this.notifyListeners();
  }

  async goToHomework(submissionId: number): Promise<void> {
    await this.defaultViewPage();
    await this.setSubmission();
    this.deps.router.goToHomework(submissionId);
  }

  private miniTestArguments(): [boolean, number, number | undefined] | undefined {
    const lesson = this.model.currentLesson;
    return lesson ? [lesson.hasHomework, lesson.id, lesson.homework?.submissionId] : undefined;
  }

  async goToMiniTest(): Promise<void> {
    await this.defaultViewPage();
    await this.setSubmission();
    const args = this.miniTestArguments();
    if (args) this.deps.router.goToMiniTest(...args);
  }

  async leaveFromPage(): Promise<void> {
    await this.defaultViewPage();
    try {
      this.deps.mindboxService.demoLesson(this.model.currentLesson?.title ?? '');
    } catch {
      // The marketing service reports its own failures; leaving goes on.
    }
    const args = this.miniTestArguments();
    if (this.model.watchedPercent > WATCHED_PERCENT_FOR_MINI_TEST && this.model.statusMiniTest === StatusMiniTest.undone && args) {
      this.deps.router.replaceToMiniTest(...args);
      return;
    }
    await this.requestReview();
    this.deps.router.goBack();
  }

  async requestReview(): Promise<void> {
    if (this.model.watchedPercent > WATCHED_PERCENT_FOR_REVIEW) await this.deps.appReviewService.requestReview();
  }

  /** The lesson stays upright until the pupil asks for full screen. */
  holdPortrait(): void {
    void this.deps.orientation.setPreferredOrientations('portrait');
  }

  setDeviceOrientationSetting(): void {
    void this.deps.orientation.setPreferredOrientations(this.deps.deviceInfo.isTablet ? 'all' : 'portrait');
    void this.deps.orientation.setSystemUiMode('edgeToEdge');
  }

  sendMetricsEvent(): void {
    const lesson = this.model.currentLesson;
    if (!lesson || lesson.withoutVideo || !this.startTime) return;
    const duration = spentTimeText(this.now().getTime() - this.startTime.getTime());
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.spentTimeOnVideo, { duration }));
  }

  deactivate(): void {
    this.visit += 1;
    this.watchingLoopRun = undefined;
    this.deps.chatViewModel.deactivate();
    this.dialogs.complete();
    this.dialogsClosed = true;
  }
}
