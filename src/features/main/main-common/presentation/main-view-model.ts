/*
 * Drives the main tab. A load first asks whether technical work blocks the screen, then reads the
 * feature flags, fetches today's plan and starts the remaining blocks side by side. Views read the
 * state and the model, and hear of changes through setState or competePromotion. prepareMainData
 * may begin the load early; setupMainData then joins that load unless a refresh is asked for.
 * Promotion tasks and opened links mark the promotion as stale, and onAppResumed reloads it later.
 * Answers are applied in callbacks given to the guard, under a key for each kind of work.
 */
import type { ComponentType } from 'react';
import type { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import type { IMetaDocumentsUseCase } from '@/components/meta/domain/i-meta-documents-use-case';
import { reportCompletedPromotionTasks } from '@/components/meta/domain/report-completed-promotion-tasks';
import type { ISystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import type { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import type { IModalManager } from '@/core/modals/modal-manager';
import type { ScreenPlace } from '@/core/modals/modal-place';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { mainTexts } from '@/l10n/main-localizations';
import type { IAdsFacade } from '@/components/ads/domain/ads-facade';
import type { IContinueStudyingFacade } from '@/features/continue-studying/domain/continue-studying-facade';
import type { IIndividualTasksFacade } from '@/features/individual-tasks/domain/individual-tasks-facade';
import type { IAwardsFacade } from '@/features/awards/domain/awards-facade';
import type { IHomeworkListFacade } from '@/features/homework/homework-list/domain/homework-list-facade';
import type { IAchievementsFacade } from '../../achievements/domain/achievements-facade';
import type { TodayPlanWithoutPurchasesEntity } from '../domain/main-entities';
import type { IMainUseCase } from '../domain/main-use-case';
import type { MainRouter } from '../navigation/main-router';
import { MainModel, type IMainModel, type PromotionModelUI, type PromotionTasks } from './main-model';

/**
 * `init` is the one state in which prepareMainData acts. `tech` and `error` end a load before its
 * blocks start, while `loaded` follows the blocks. A refresh does not pass through `loading`.
 */
export const MainViewState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', tech: 'tech' } as const;
/**
 * The union is derived from the object's values, so a state added there extends the type too.
 */
export type MainViewState = (typeof MainViewState)[keyof typeof MainViewState];

/**
 * prepareMainData returns no promise, yet its load can still be awaited: the first setupMainData
 * call without a refresh hands it out.
 */
export interface IMainViewModelInput {
  prepareMainData(): void;
  setupMainData(options?: { isRefresh?: boolean }): Promise<void>;
  fetchTodayPlanWithoutPurchases(options?: { isRefresh?: boolean }): Promise<void>;
  onAppResumed(): Promise<void>;
  competePromotion(): Promise<void>;
  openTodayTask(task: PromotionTasks): Promise<void>;
  tryOpenLink(link: string | undefined): Promise<void>;
  openBundle(): Promise<void>;
  goToFlashCards(): Promise<void>;
  goToTextbook(): void;
  recoverHomework(submissionId: number): Promise<void>;
  recreate(): void;
  close(): void;
}

/**
 * The model's fields change while its reference stays the same, so a reader has to rely on the
 * notifications and not on comparing the model object.
 */
export interface IMainViewModelOutput {
  readonly state: MainViewState;
  readonly model: IMainModel;
  readonly hasTodayPlan: boolean;
  readonly isSubscriptionsEnabled: boolean;
  readonly isReferralProgramEnabled: boolean;
  readonly isStoreEnabled: boolean;
  readonly isFlashCardsEnabled: boolean;
  readonly isPromocodesEnabled: boolean;
  readonly isTextbookEnabled: boolean;
  readonly recommendationMainIsEnabled: boolean;
}

export interface IMainViewModel extends IMainViewModelInput, IMainViewModelOutput {}

/**
 * Where a member is narrowed with Pick, an object with just the named methods is enough.
 */
export interface MainViewModelDependencies {
  readonly achievementsFacade: IAchievementsFacade;
  readonly adsFacade: IAdsFacade;
  readonly awardsFacade: IAwardsFacade;
  readonly continueStudyingFacade: IContinueStudyingFacade;
  readonly individualTasksFacade: IIndividualTasksFacade;
  readonly deepLinksProvider: Pick<IDeepLinksProvider, 'processBackgroundMessage'>;
  readonly featureFlagService: IFeatureFlagService;
  readonly metaDocumentsUseCase: IMetaDocumentsUseCase;
  readonly metricsBus: IMetricsBus;
  readonly mindboxService: Pick<IMindboxService, 'completedDemo'>;
  readonly modalManager: IModalManager;
  readonly router: MainRouter;
  readonly studentInfoUseCase: IStudentInfoUseCase;
  readonly systemModalsFacade: Pick<ISystemModalsFacade, 'fetchData'>;
  readonly technicalStub: Pick<ITechnicalStubViewModel, 'checkIsBlockedSingleModule'>;
  readonly useCase: IMainUseCase;
  /** Takes back a refusal the way the homework list does. */
  readonly homeworkList: Pick<IHomeworkListFacade, 'recoverSubmissions'>;
  /** What the build adds to the main tab below the screen's blocks (the demo's links, for one). */
  readonly tabExtras?: { readonly all: readonly ComponentType[] };
  /** Where the dialogs the tab's load asks for show; the screen enters it on each opening. */
  readonly mainTab: Pick<ScreenPlace, 'enter'>;
}

/** The main tab's root: technical work, flags, today's plan, then the blocks' loads side by side. */
export class MainViewModel extends ChangeNotifier implements IMainViewModel {
  private _state: MainViewState = MainViewState.init;
  /**
   * Filled in place by the loads and replaced in recreate; a reference kept from before that no
   * longer receives updates.
   */
  private _model = new MainModel();
  private _shouldFetchSystemModals = true;
  /**
   * The stale mark. It is cleared when a new promotion has been stored, so a failed reload leaves
   * it set for the next resume.
   */
  private _shouldUpdatePromotion = false;
  /** Each main load is an opening that replaces the one before; a leave or a sign-out ends it. */
  private readonly guard = screenGuard(this);
  /** The load the start began for the tab, which the tab's first opening takes over. */
  private prepared: Promise<void> | undefined;
  /** The start's early load opens no dialog: the tab they open over is not up yet. */
  private dialogsHeld = false;
  /**
   * Remembers that a load reached the dialogs while they were held, which tells releaseDialogs to
   * ask for them itself.
   */
  private dialogsSkipped = false;

  /**
   * These six stay false until a load gets past the technical work check. Each such load takes
   * them anew, whereas recommendationMainIsEnabled asks the flag service on every read.
   */
  isSubscriptionsEnabled = false;
  isReferralProgramEnabled = false;
  isStoreEnabled = false;
  isFlashCardsEnabled = false;
  isPromocodesEnabled = false;
  isTextbookEnabled = false;

  constructor(private readonly deps: MainViewModelDependencies) {
    super();
  }

  get state(): MainViewState {
    return this._state;
  }

  get model(): IMainModel {
    return this._model;
  }

  get router(): MainRouter {
    return this.deps.router;
  }

  get modalManager(): IModalManager {
    return this.deps.modalManager;
  }

  get mainTab(): Pick<ScreenPlace, 'enter'> {
    return this.deps.mainTab;
  }

  get tabExtras(): readonly ComponentType[] {
    return this.deps.tabExtras?.all ?? [];
  }

  get shouldUpdatePromotion(): boolean {
    return this._shouldUpdatePromotion;
  }

  /**
   * One lesson and no homework is already a plan; two empty lists, or a plan not loaded yet, are
   * not.
   */
  get hasTodayPlan(): boolean {
    const today = this._model.today;
    return today !== undefined && (today.lessons.length > 0 || today.homeworkSubmissions.length > 0);
  }

  get recommendationMainIsEnabled(): boolean {
    return this.flag(FeatureFlags.recommendationMainIsEnabled);
  }

  /**
   * The start has chosen the main tab: its first load goes out while the splash still plays, so the
   * tab shows its content when it opens.
   */
  prepareMainData(): void {
    // A tab that opened first (no animation after a sign-in) has begun its own load.
    if (this._state !== MainViewState.init) return;
    this.dialogsHeld = true;
    // The load sets `loading` at once, so a second call is turned away by the check above.
    this.prepared = this.load(false);
  }

  /** Completes once the load stopped early or the blocks' loads have started; `loaded` follows when they all end. */
  setupMainData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // The promise is handed over once. Clearing the field makes a later opening start its own
    // load, and a refresh does so even when a prepared one exists.
    const prepared = this.prepared;
    this.prepared = undefined;
    // Released ahead of both branches: a prepared load that has not reached its blocks will ask
    // for the dialogs itself, and for one that has, they are asked for here.
    this.releaseDialogs();
    if (prepared && !isRefresh) return prepared;
    return this.load(isRefresh);
  }

  async fetchTodayPlanWithoutPurchases({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // Decided before the state changes. During a main load the state is already `loading`, and a
    // refresh passes isRefresh, so in both cases loadBlocks reports the end. On a resume from
    // `loaded`, this method moves the state to `loading` and back by itself.
    const ownsState = this._state !== MainViewState.loading && !isRefresh;
    if (ownsState) this.setState(MainViewState.loading);
    const loaded = () => {
      if (ownsState) this.setState(MainViewState.loaded);
    };
    // The newest ask wins: a resume's reload and a main load's may cross.
    await this.guard.run(
      'promotion',
      () => this.deps.useCase.fetchTodayPlanWithoutPurchases(),
      (result) => {
        // A failed answer keeps the promotion already in the model and the stale mark with it.
        if (!result.ok) return loaded();
        return this.guard.run(
          'promotion',
          () => this.promotionOf(result.value),
          (promotion) => {
            // Both writes precede loaded(), whose notification lets views read them. When this
            // call does not own the state, the notification comes from the end of the blocks.
            this._model.promotion = promotion;
            this._shouldUpdatePromotion = false;
            loaded();
          },
        );
      },
    );
  }

  /** Back in the foreground after a promotion task or the store: the promotion again, but never over an error or technical work. */
  async onAppResumed(): Promise<void> {
    if (this._shouldUpdatePromotion && this._state === MainViewState.loaded) await this.fetchTodayPlanWithoutPurchases();
  }

  async competePromotion(): Promise<void> {
    await this.guard.run(
      'gift',
      () => this.deps.useCase.completePromotion(),
      (written) => {
        // Read after the answer has come, so a promotion loaded in the meantime is the one that
        // gets updated. Both conditions count: written true with hasBanner false gives taken
        // false, and the title becomes getGiftTitle.
        const promotion = this._model.promotion;
        const taken = written && (promotion?.hasBanner ?? false);
        if (promotion) this._model.promotion = { ...promotion, isGiftTaken: taken, title: taken ? promotion.title : mainTexts().getGiftTitle };
        this.deps.metricsBus.fire(new MetricsEvent('openPromotionBanner'));
        // The state stays as it is here, so listeners have to be told directly.
        this.notifyListeners();
      },
    );
  }

  async openTodayTask(task: PromotionTasks): Promise<void> {
    if (task.isCompleted === true || !task.link) return;
    // Not awaited, so the report of a manual task below does not depend on how the link opens.
    void this.deps.deepLinksProvider.processBackgroundMessage({ uri: task.link });
    const id = task.id;
    if (task.manualComplete !== true || id === undefined) return;
    // The id in the key keeps tasks apart: 3 and 4 run as `task-3` and `task-4`, and neither
    // replaces the other. The answer's content is ignored; its arrival marks the promotion as
    // stale.
    await this.guard.run(
      `task-${id}`,
      () => this.deps.useCase.competeManualPromotion(id),
      () => (this._shouldUpdatePromotion = true),
    );
  }

  async tryOpenLink(link: string | undefined): Promise<void> {
    if (!link) return;
    // The provider's answer becomes the stale mark: after true, the next resume in `loaded`
    // fetches the promotion again.
    await this.guard.run(
      'link',
      () => this.deps.deepLinksProvider.processBackgroundMessage({ uri: link }),
      (opened) => (this._shouldUpdatePromotion = opened),
    );
  }

  async openBundle(): Promise<void> {
    // The metric waits for the router's promise, so a navigation that rejects is not counted.
    await this.deps.router.goToStore();
    this.deps.metricsBus.fire(new MetricsEvent('openShop'));
  }

  async goToFlashCards(): Promise<void> {
    await this.deps.router.goToFlashCards();
    this.deps.metricsBus.fire(new MetricsEvent('navigationToCardsFromMain'));
  }

  goToTextbook(): void {
    void this.deps.router.goToTextbook();
  }

  /** "Восстановить" on a refused homework of today's plan: the refusal is taken back, then the plan loads again. */
  async recoverHomework(submissionId: number): Promise<void> {
    // Each submission has its own key, so taking back one homework does not displace another. The
    // reload is a refresh, which leaves the state alone instead of setting `loading`.
    await this.guard.run(
      `recover-${submissionId}`,
      () => this.deps.homeworkList.recoverSubmissions(submissionId),
      () => this.setupMainData({ isRefresh: true }),
    );
  }

  /**
   * The fields are reset before setState because it notifies at once; listeners would otherwise
   * read the old model under `init`. System dialogs may be asked for again afterwards.
   */
  recreate(): void {
    this.prepared = undefined;
    this.dialogsHeld = false;
    this.dialogsSkipped = false;
    this._model = new MainModel();
    this._shouldUpdatePromotion = false;
    this._shouldFetchSystemModals = true;
    this.setState(MainViewState.init);
  }

  /** The tab was left: what it still waits for lands nowhere, and its next opening loads anew. */
  close(): void {
    // The microtask lets the code that called close run to its end before listeners are notified.
    queueMicrotask(() => this.setState(MainViewState.init));
  }

  private load(isRefresh: boolean): Promise<void> {
    // A refresh keeps the current state until the load ends in `tech`, `error` or `loaded`.
    if (isRefresh) this._model.renewRefreshKey();
    else this.setState(MainViewState.loading);
    return this.guard.run(
      'main',
      () => this.deps.technicalStub.checkIsBlockedSingleModule(TechnicalWorkType.MAIN_SCREEN),
      (blocked) => {
        if (blocked) return this.setState(MainViewState.tech);
        this.initializeFeatureFlags();
        // The same key is used for both steps, so a newer main load replaces this one whether it
        // is waiting for the check or for the plan.
        return this.guard.run(
          'main',
          () => this.deps.useCase.fetchTodayPlan(),
          (today) => {
            if (!today.ok) return this.onFailure(today.error);
            this._model.today = today.value;
            this.loadBlocks(isRefresh);
          },
        );
      },
    );
  }

  /** Side by side; the tab is loaded once every block has ended, whatever each answered. */
  private loadBlocks(isRefresh: boolean): void {
    // Building the array already starts the requests, none waiting for another. The promotion's
    // call reads the state right here, so on a first load it finds `loading` and leaves the state
    // to this method.
    const blocks = [
      this.deps.individualTasksFacade.fetchData(),
      this.deps.awardsFacade.fetchData(),
      this.deps.achievementsFacade.fetchData(),
      this.fetchSystemModals(),
      this.fetchTodayPlanWithoutPurchases({ isRefresh }),
      this.deps.adsFacade.fetchData(),
      this.recommendationMainIsEnabled ? this.deps.continueStudyingFacade.fetchData() : Promise.resolve(),
    ];
    // allSettled does not reject when a block fails, so one failure cannot hold the tab in
    // `loading`.
    void this.guard.run(
      'blocks',
      () => Promise.allSettled(blocks),
      () => this.setState(MainViewState.loaded),
    );
  }

  private flag(flag: FeatureFlags): boolean {
    return this.deps.featureFlagService.getFeatureFlag(flag).value;
  }

  /**
   * Both parts must be true: a value of true with isVersionAllowed undefined still gives false.
   */
  private versionedFlag(flag: FeatureFlags): boolean {
    const model = this.deps.featureFlagService.getFeatureFlag(flag);
    return model.isVersionAllowed === true && model.value;
  }

  /**
   * Sends no notification of its own; views see the new values with the next state change.
   */
  private initializeFeatureFlags(): void {
    this.isSubscriptionsEnabled = this.versionedFlag(FeatureFlags.isEnabledSubscriptionsByVersion);
    this.isStoreEnabled = this.versionedFlag(FeatureFlags.storeBundlesIsEnabledByVersion);
    this.isFlashCardsEnabled = this.versionedFlag(FeatureFlags.isEnableFlashCardsMainByVersion);
    this.isReferralProgramEnabled = this.flag(FeatureFlags.isReferralProgramAvailable);
    this.isPromocodesEnabled = this.flag(FeatureFlags.isEnabledPromocodes);
    this.isTextbookEnabled = this.flag(FeatureFlags.textbookIsEnabled);
  }

  /** The tab is up: the dialogs its early load left out are asked for now. */
  private releaseDialogs(): void {
    // Cleared first, since fetchSystemModals would otherwise find the hold and merely record
    // another skip.
    this.dialogsHeld = false;
    if (!this.dialogsSkipped) return;
    this.dialogsSkipped = false;
    void this.fetchSystemModals();
  }

  /** Once until the next sign-out, whatever the answer. */
  private async fetchSystemModals(): Promise<void> {
    // Checked ahead of the one-time flag, so a held call does not use up the single request.
    if (this.dialogsHeld) {
      this.dialogsSkipped = true;
      return;
    }
    if (!this._shouldFetchSystemModals) return;
    // Cleared before the await, so overlapping calls lead to one request.
    this._shouldFetchSystemModals = false;
    await this.deps.systemModalsFacade.fetchData();
  }

  private async promotionOf(response: TodayPlanWithoutPurchasesEntity): Promise<PromotionModelUI> {
    const t = mainTexts();
    await this.fetchMetaDocuments(response);
    const giftTaken = await this.deps.useCase.checkPromotion();
    if (giftTaken) this.deps.mindboxService.completedDemo();
    const banner = response.promotionBanner;
    // Before the gift is taken the banner's own title is not used. Afterwards `??` falls back to
    // tryFreeLessonTitle only for a missing title; an empty one is kept.
    const title = giftTaken ? (banner?.promotionTitle ?? t.tryFreeLessonTitle) : t.getGiftTitle;
    let isEnabled = this.flag(FeatureFlags.promoTasksIsEnabled);
    // A purchase can only switch the promotion off: flag true with a purchase gives false, and
    // flag false stays false either way.
    if (await this.checkPurchase()) isEnabled = false;
    // isGiftTaken asks for a banner as well as the answer, the same rule competePromotion applies.
    // Without tasks in the response the list stays undefined.
    return {
      isEnabled,
      tasks: response.tasks?.map((task) => ({
        title: task.title,
        link: task.link,
        isCompleted: task.isCompleted,
        manualComplete: task.manualComplete,
        id: task.id,
      })),
      image: banner?.image,
      bannerTitle: banner?.title,
      description: banner?.description,
      link: banner?.link,
      hasBanner: banner !== undefined,
      isGiftTaken: giftTaken && banner !== undefined,
      title,
      promotionText: banner?.promotionText ?? t.defaultPromotionText,
      promotionButton: banner?.promotionButton ?? t.defaultPromotionButton,
    };
  }

  private async fetchMetaDocuments(response: TodayPlanWithoutPurchasesEntity): Promise<void> {
    // A missing list ends here, while an empty one is still passed on.
    if (response.tasks === undefined) return;
    try {
      await reportCompletedPromotionTasks(this.deps.metaDocumentsUseCase, response.tasks, (taskId) =>
        this.deps.metricsBus.fire(new MetricsEvent('promotionTaskCompleted', { promotion_task_id: taskId })),
      );
    } catch {
      // The mirror of completed tasks never stops the promotion.
    }
  }

  /** A failed question counts as no purchase: the promotion stays. */
  private async checkPurchase(): Promise<boolean> {
    const info = await this.deps.studentInfoUseCase.fetchStudentInfo();
    return info.ok && info.value.hasPurchaseInStudyPeriod;
  }

  private onFailure(error: ApiException): void {
    // Stored before the state changes, so a listener woken by `error` already finds the exception.
    this._model.exception = error;
    this.setState(MainViewState.error);
  }

  /**
   * Notifies even when the state is unchanged. A refresh ends by going from `loaded` to `loaded`
   * and relies on this to get its new plan and promotion shown.
   */
  private setState(state: MainViewState): void {
    this._state = state;
    this.notifyListeners();
  }
}
