import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { parseLink } from '@/core/deeplinks/link-uri';
import type { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { FacadeNotifier, ViewModelObserver } from '@/core/observers/facade-notifier';
import type { IAppReviewService } from '@/core/service/app-review/app-review-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { adsTexts } from '@/l10n/ads-localizations';
import { PollAnswerEntity, PollType, PollTypeJson, type AdsEntity, type BannerEntity, type ModalEntity } from '../domain/ads-entities';
import type { IAdsUseCase } from '../domain/ads-use-case';
import type { IAdsRouter } from '../navigation/ads-router';
import { AdsModel, type AdvertisingDialogData, type ModalModelUI, type PollModelUI, type PollModalStates, type PollOption, type PollQuestion } from './ads-model';
import * as rules from './poll-rules';

export const AdsState = { init: 'init', loading: 'loading', loaded: 'loaded' } as const;
export type AdsState = (typeof AdsState)[keyof typeof AdsState];

type DialogAction = (context: NavigationContext) => Promise<void> | void;

/** Shows one picture dialog and answers how it closed. */
export type ShowAdsDialog = (
  context: NavigationContext,
  data: AdvertisingDialogData,
  modalType: ModalTypes,
  actions: { onButton: DialogAction; onClose: DialogAction },
) => Promise<boolean | undefined>;

export interface PollDialogActions {
  send: DialogAction;
  select: (value: unknown, pollOption?: PollOption) => void;
  dismiss: DialogAction;
}

/** Shows one poll dialog for a modal; answers true after sending, false after dismissing. */
export type ShowPollsDialog = (context: NavigationContext, modalId: number | undefined, actions: PollDialogActions) => Promise<boolean | undefined>;

export interface AdsViewModelDependencies {
  readonly router: IAdsRouter;
  readonly useCase: IAdsUseCase;
  readonly notifier: FacadeNotifier<AdsEntity>;
  readonly modalManager: IModalManager;
  readonly featureFlags: IFeatureFlagService;
  readonly metricsBus: IMetricsBus;
  readonly launchUrlHelper: ILaunchUrlHelper;
  readonly appReviewService: IAppReviewService;
  readonly deepLinksProvider: Pick<IDeepLinksProvider, 'processBackgroundMessage'>;
  readonly showAdsDialog: ShowAdsDialog;
  readonly showPollsDialog: ShowPollsDialog;
  /** The environment's portal, ending in "/". */
  readonly portalUrl: () => string;
  /** The app's page in the platform's store. */
  readonly storePageUrl: string;
  readonly now?: () => Date;
}

const APP_SCHEME = 'zelvano';
const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * The promotions of the main screen: one banner, the advertising modal and its strip, the exam
 * results, the polls one after another and the app rating. Nothing is kept on the device.
 */
export class AdsViewModel extends ChangeNotifier implements ViewModelObserver<AdsEntity> {
  private _state: AdsState = AdsState.init;
  private _model = new AdsModel();
  showMyResults = false;
  hasPolls = false;
  isNpsAnswered = false;

  constructor(private readonly deps: AdsViewModelDependencies) {
    super();
    deps.notifier.addObserver(this);
    this.initializeModals();
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): AdsState {
    return this._state;
  }

  get adsModel(): AdsModel {
    return this._model;
  }

  get router(): IAdsRouter {
    return this.deps.router;
  }

  get modalManager(): IModalManager {
    return this.deps.modalManager;
  }

  /** A bound equal to now excludes; a missing one never does. */
  checkDateAvailability(start: Date | undefined, end: Date | undefined): boolean {
    const now = (this.deps.now ?? (() => new Date()))().getTime();
    if (start !== undefined && !(now > start.getTime())) return false;
    return end === undefined || now < end.getTime();
  }

  /** Each step replaces what it qualifies and keeps the rest; the dialogs it opens are waited for. */
  async onDataChanged(ads: AdsEntity): Promise<void> {
    const context = this.deps.router.navigationService.currentContext();
    const withPolls = ads.modalsWithPolls ?? [];
    const inWindow = (item: { showAfter?: Date; showBefore?: Date }) => this.checkDateAvailability(item.showAfter, item.showBefore);

    if (this.flag(FeatureFlags.isPollsEnabled)) {
      if (withPolls.length === 0) this.hasPolls = false;
      else {
        const polls = withPolls.filter((modal) => !rules.isNpsModal(modal));
        this._model.polls = polls.map((modal) => rules.pollModelOf(modal, inWindow(modal)));
        this.hasPolls = polls.length > 0 && withPolls.some(inWindow);
      }
    }

    for (const modal of ads.modals ?? []) {
      if (!modal.isActive || !inWindow(modal)) continue;
      this._model.modal = modalModelOf(modal);
      if (this._model.modal.showAdvertisingDialog === true) await this.showQueued(ModalTypes.advertising, context);
    }

    const banner = ads.banners?.find((candidate) => candidate.isActive && inWindow(candidate));
    if (banner) this._model.banner = bannerModelOf(banner);

    this.showMyResults = ads.isExamResultsModal === true && this.flag(FeatureFlags.isExamResultsModalEnabled);
    if (this.showMyResults) await this.showQueued(ModalTypes.myResults, context);

    if (this.flag(FeatureFlags.isNpsPollEnabled) && withPolls.length > 0) this.takeNps(withPolls, inWindow);
    this.notifyListeners();
  }

  /** Nothing of a failed load is shown; the items of earlier loads stay. */
  onError(_error: ApiException): void {}

  async onTapToBanner(): Promise<void> {
    const link = this._model.banner?.redirectUrl;
    if (link === undefined) return;
    await this.openLink(link);
    this.fire('navigationThroughAdsBanner');
  }

  async onTapToRolledAds(context: NavigationContext): Promise<void> {
    if (this._model.modal) this._model.modal = { ...this._model.modal, showAdvertisingDialog: true };
    void this.showQueued(ModalTypes.advertising, context);
    this.fire('tapToRolledAds');
    this.notifyListeners();
  }

  async closeAdvertisingDialog(context: NavigationContext): Promise<void> {
    if (this._model.modal) this._model.modal = { ...this._model.modal, showAdvertisingDialog: false };
    this.deps.router.goBack(context);
    if (this._model.modal?.isClosed !== true) await this.closeModalToServer();
    else this.notifyListeners();
  }

  closeMyResultsModal(context: NavigationContext): void {
    if (this._model.modal) this._model.modal = { ...this._model.modal, isClosedMyResultsModal: true };
    void this.deps.modalManager.closeModal(ModalTypes.myResults, context);
  }

  getAdsButtonTitle(data: AdvertisingDialogData): string {
    if (data.buttonText) return data.buttonText;
    const t = adsTexts();
    return data.link === '' ? t.understood : t.goTo;
  }

  async openPolls(context: NavigationContext): Promise<void> {
    this.fire('navigationToPollsFromMain');
    await this.showQueued(ModalTypes.poll, context);
  }

  searchPollById(modalId: number | undefined): PollModelUI | undefined {
    return this._model.polls?.find((poll) => poll?.id === modalId);
  }

  isSelectedPollValue(modalId: number | undefined): boolean {
    return rules.hasSelectedOption(this.searchPollById(modalId)?.question);
  }

  getModalState(): PollModalStates {
    return rules.modalStateOf(this.deps.featureFlags.getExperiment(FeatureFlags.isPollsEnabled));
  }

  sliderValue(question: PollQuestion | undefined): number {
    return rules.sliderValue(question);
  }

  generateAdditionalHeaderText(text: string | undefined): string | undefined {
    return rules.generateAdditionalHeaderText(text);
  }

  /** Sends the selected variants and the typed text, then closes the modal; neither answer is shown. */
  async answerToPoll(modalId: number | undefined): Promise<void> {
    const poll = modalId === undefined ? undefined : this.searchPollById(modalId);
    if (modalId === undefined || !poll) return;
    const question = poll.question;
    const chosen = question.options?.filter((option): option is PollOption & { id: number } => option?.id !== undefined && option.isSelected === true);
    const ids = chosen?.map((option) => option.id);
    const text = typeof question.value === 'string' ? question.value : undefined;
    await this.deps.useCase.answerToPoll(modalId, [new PollAnswerEntity(question.id, ids, text)]);
    await this.deps.useCase.closeModal(modalId);
    this.fire('answerPoll', {
      type: question.type,
      variant: question.type === PollType.radioPoll ? this.getModalState() : undefined,
      answer: { id: ids, title: chosen?.map((option) => option.text) },
    });
  }

  async answerToNPS(variantId: number | undefined): Promise<void> {
    const nps = this._model.nps;
    if (nps?.modalId === undefined || variantId === undefined) return;
    this._model.nps = { ...nps, variants: rules.starsUpTo(nps.variants, variantId) };
    this.notifyListeners();
    const [answer] = await Promise.all([
      this.deps.useCase.answerToPoll(nps.modalId, [new PollAnswerEntity(nps.pollId, [variantId])]),
      this.deps.useCase.closeModal(nps.modalId),
    ]);
    const current = this._model.nps;
    const allFilled = current !== undefined && [...current.variants.values()].every(Boolean);
    if (allFilled && this.flag(FeatureFlags.isEnableNPSInAppReview) && (await this.deps.appReviewService.requestReview({ isEnabled: true }))) {
      this.hideNps();
      return;
    }
    if (answer.ok) this.showReviewButton();
  }

  async closeNPSModal(): Promise<void> {
    const modalId = this._model.nps?.modalId;
    if (modalId === undefined) return;
    this.hideNps();
    if (!this.isNpsAnswered) await this.deps.useCase.closeModal(modalId);
  }

  /** The store page opens outside the app; the card goes whether or not it opened. */
  async leaveFeedback(): Promise<void> {
    await this.deps.launchUrlHelper.openUrl(this.deps.storePageUrl);
    this.hideNps();
  }

  recreate(): void {
    const modals = this._model.modals;
    this._model = new AdsModel();
    for (const [type, show] of modals) this._model.modals.set(type, show);
    this.showMyResults = false;
    this.hasPolls = false;
    this.isNpsAnswered = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.deps.notifier.removeObserver(this);
    super.dispose();
  }

  /**
   * The app's own links open their screen; web links leave the app, the token added only for the
   * school's own https pages; any other scheme, or a text that is no link, opens nothing.
   */
  private async openLink(link: string): Promise<void> {
    let scheme: string;
    try {
      scheme = parseLink(link).scheme;
    } catch {
      return;
    }
    if (scheme === APP_SCHEME) await this.deps.deepLinksProvider.processBackgroundMessage({ uri: link });
    else if (WEB_SCHEMES.has(scheme)) await this.deps.launchUrlHelper.openUrlWithToken(link);
  }

  private initializeModals(): void {
    this._model.modals.set(ModalTypes.poll, (context) => this.initPolls(context));
    this._model.modals.set(ModalTypes.advertising, (context) => this.initAdvertising(context));
    this._model.modals.set(ModalTypes.myResults, (context) => this.initMyResults(context));
    for (const [type, show] of this._model.modals) this.deps.modalManager.registerModal(type, show);
  }

  private initAdvertising(context: NavigationContext): Promise<boolean | undefined> {
    const modal = this._model.modal;
    const data: AdvertisingDialogData = { image: modal?.image, buttonText: modal?.buttonText, link: modal?.redirectUrl, isNetworkImage: true };
    return this.deps.showAdsDialog(context, data, ModalTypes.advertising, {
      onButton: async (dialogContext) => {
        await this.closeAdvertisingDialog(dialogContext);
        if (modal?.redirectUrl) {
          await this.openLink(modal.redirectUrl);
          this.fire('navigationFromModalWindow');
        }
      },
      onClose: (dialogContext) => this.closeAdvertisingDialog(dialogContext),
    });
  }

  private initMyResults(context: NavigationContext): Promise<boolean | undefined> {
    const link = `${this.deps.portalUrl()}results`;
    const data: AdvertisingDialogData = { image: 'sharePointsImage', buttonText: adsTexts().shareResults, link, isNetworkImage: false };
    return this.deps.showAdsDialog(context, data, ModalTypes.myResults, {
      onButton: async (dialogContext) => {
        await this.openLink(link);
        this.closeMyResultsModal(dialogContext);
      },
      onClose: (dialogContext) => this.closeMyResultsModal(dialogContext),
    });
  }

  /** The polls inside their windows, one dialog after another; the window is the one of the load. */
  private async initPolls(context: NavigationContext): Promise<boolean> {
    for (const poll of this._model.polls ?? []) {
      if (!poll?.isInWindow) continue;
      this.fire('showPoll', {
        modal_id: poll.id,
        type: poll.question.type === undefined ? undefined : PollTypeJson[poll.question.type],
        variant: this.getModalState(),
      });
      await this.showStep(context, poll.id);
    }
    return true;
  }

  private showStep(context: NavigationContext, modalId: number | undefined): Promise<boolean | undefined> {
    return this.deps.showPollsDialog(context, modalId, {
      send: async (dialogContext) => {
        this.handlePollDialogAction(dialogContext, true);
        if (modalId !== undefined) await this.answerToPoll(modalId);
      },
      select: (value, pollOption) => this.selectPollValue(modalId, value, pollOption),
      dismiss: async (dialogContext) => {
        this.handlePollDialogAction(dialogContext, false);
        if (modalId !== undefined) await this.deps.useCase.closeModal(modalId);
      },
    });
  }

  /** The next poll opens as soon as this one is popped; the card waits for a later load. */
  private handlePollDialogAction(context: NavigationContext, result: boolean): void {
    this.deps.router.goBack(context, result);
    this.hasPolls = false;
    this.notifyListeners();
  }

  private selectPollValue(modalId: number | undefined, value: unknown, pollOption: PollOption | undefined): void {
    const poll = this.searchPollById(modalId);
    if (!poll) return;
    const updated: PollModelUI = { ...poll, question: rules.selectInQuestion(poll.question, value, pollOption) };
    this._model.polls = this._model.polls?.map((entry) => (entry?.id === modalId ? updated : entry));
    this.notifyListeners();
  }

  private takeNps(withPolls: NonNullable<AdsEntity['modalsWithPolls']>, inWindow: (item: { showAfter?: Date; showBefore?: Date }) => boolean): void {
    const modal = withPolls.find(rules.isNpsModal);
    if (!modal) return;
    if (this.isNpsAnswered) {
      if (this._model.nps) this._model.nps = { ...this._model.nps, showButton: true };
      return;
    }
    const poll = modal.polls?.find((candidate) => candidate.type === PollType.nps);
    if (!poll) return;
    this._model.nps = {
      variants: new Map((poll.variants ?? []).map((variant) => [variant.id, false])),
      showButton: false,
      shouldShowNPS: withPolls.some((candidate) => rules.holdsNpsPoll(candidate) && inWindow(candidate)),
      modalId: modal.id,
      pollId: poll.id,
    };
  }

  private showReviewButton(): void {
    if (this._model.nps) this._model.nps = { ...this._model.nps, showButton: true };
    this.isNpsAnswered = true;
    this.notifyListeners();
  }

  private hideNps(): void {
    if (this._model.nps) this._model.nps = { ...this._model.nps, shouldShowNPS: false };
    this.notifyListeners();
  }

  /** A failed close keeps the modal open on the server, so the next close asks again. */
  private async closeModalToServer(): Promise<void> {
    const id = this._model.modal?.id;
    if (id === undefined) {
      this.notifyListeners();
      return;
    }
    this.setState(AdsState.loading);
    this.notifyListeners();
    const result = await this.deps.useCase.closeModal(id);
    if (!result.ok) return;
    if (this._model.modal) this._model.modal = { ...this._model.modal, isClosed: result.value, showAdvertisingDialog: false };
    this.setState(AdsState.loaded);
  }

  /** A dialog that cannot open (no screen to show it in) is skipped, not a failed load. */
  private showQueued(type: ModalTypes, context: NavigationContext | undefined): Promise<boolean | undefined> {
    return this.deps.modalManager.showModal(type, context).catch(() => undefined);
  }

  private flag(flag: FeatureFlags): boolean {
    return this.deps.featureFlags.getFeatureFlag(flag).value === true;
  }

  private fire(key: ConstructorParameters<typeof MetricsEvent>[0], params?: Record<string, unknown>): void {
    this.deps.metricsBus.fire(new MetricsEvent(key, params));
  }

  private setState(state: AdsState): void {
    if (state === this._state) return;
    this._state = state;
    this.notifyListeners();
  }
}

function modalModelOf(modal: ModalEntity): ModalModelUI {
  return {
    id: modal.id,
    title: modal.title,
    textContent: modal.textContent,
    showAfter: modal.showAfter,
    showBefore: modal.showBefore,
    image: modal.image,
    isActive: modal.isActive,
    redirectUrl: modal.redirectUrl,
    buttonText: modal.buttonText,
    isClosed: modal.isClosed,
    hasRolledAds: modal.isActive,
    showAdvertisingDialog: modal.isClosed === false,
  };
}

function bannerModelOf(banner: BannerEntity) {
  return { id: banner.id, title: banner.title, image: banner.image, redirectUrl: banner.redirectUrl, size: banner.size, isActive: true };
}
