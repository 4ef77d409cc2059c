import type { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { ViewModelObserver } from '@/core/observers/facade-notifier';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGuard } from '@/core/utils/opening-guard';
import type { AdsEntity } from '../domain/ads-entities';
import type { IAdsRouter } from '../navigation/ads-router';
import { AdsModel, type AdvertisingDialogData, type PollModalStates, type PollModelUI, type PollQuestion } from './ads-model';
import { AdsNps } from './ads-nps';
import type { AdsPartContext, AdsViewModelDependencies } from './ads-part-context';
import { AdsPolls } from './ads-polls';
import { AdsPromotions, type AdsState } from './ads-promotions';

export { AdsState } from './ads-promotions';
export type { AdsViewModelDependencies, PollDialogActions, ShowAdsDialog, ShowPollsDialog } from './ads-part-context';

/**
 * The promotions of the main screen: one banner, the advertising modal and its strip, the exam
 * results, the polls one after another and the app rating. Nothing is kept on the device. Each of
 * those is a part of its own over one model; this class keeps their operations in one place.
 */
export class AdsViewModel extends ChangeNotifier implements ViewModelObserver<AdsEntity> {
  private _model = new AdsModel();
  private readonly promotions: AdsPromotions;
  private readonly polls: AdsPolls;
  private readonly nps: AdsNps;
  /** The signed-in session is the opening: a sign-out ends it, so its late answers and dialogs change nothing. */
  private readonly guard = new OpeningGuard();

  constructor(private readonly deps: AdsViewModelDependencies) {
    super();
    const context: AdsPartContext = {
      deps,
      model: () => this._model,
      notify: () => this.notifyListeners(),
      guard: this.guard,
      flag: (flag) => this.flag(flag),
      fire: (key, params) => deps.metricsBus.fire(new MetricsEvent(key, params)),
      showQueued: (type, navigation, options) => deps.modalManager.showModal(type, navigation, options).catch(() => undefined),
    };
    this.promotions = new AdsPromotions(context);
    this.polls = new AdsPolls(context);
    this.nps = new AdsNps(context);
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
    return this.promotions.state;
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

  get showMyResults(): boolean {
    return this.promotions.showMyResults;
  }

  get hasPolls(): boolean {
    return this.polls.hasPolls;
  }

  set hasPolls(value: boolean) {
    this.polls.hasPolls = value;
  }

  get isNpsAnswered(): boolean {
    return this.nps.isNpsAnswered;
  }

  /** A bound equal to now excludes; a missing one never does. */
  checkDateAvailability(start: Date | undefined, end: Date | undefined): boolean {
    const now = (this.deps.now ?? (() => new Date()))().getTime();
    if (start !== undefined && !(now > start.getTime())) return false;
    return end === undefined || now < end.getTime();
  }

  /** Each step replaces what it qualifies and keeps the rest; the dialogs it opens are waited for. */
  async onDataChanged(ads: AdsEntity): Promise<void> {
    this.promotions.stopApplying();
    const navigation = this.deps.router.navigationService.currentContext();
    const inWindow = (item: { showAfter?: Date; showBefore?: Date }) => this.checkDateAvailability(item.showAfter, item.showBefore);
    // The polls' flag is an experiment: a start from the kept flags reads it once the flag SDK is in.
    // A sign-out meanwhile, or a newer answer, leaves these polls unshown.
    void this.guard.run(
      'polls',
      () => this.deps.featureFlags.whenTargetable(),
      () => {
        this.polls.apply(ads, inWindow);
        this.notifyListeners();
      },
    );
    await this.promotions.apply(ads, inWindow, navigation, () => {
      this.nps.apply(ads, inWindow);
      this.notifyListeners();
    });
  }

  /** Nothing of a failed load is shown; the items of earlier loads stay. */
  onError(_error: ApiException): void {}

  onTapToBanner(): Promise<void> {
    return this.promotions.onTapToBanner();
  }

  onTapToRolledAds(context: NavigationContext): Promise<void> {
    return this.promotions.onTapToRolledAds(context);
  }

  closeAdvertisingDialog(context: NavigationContext): Promise<void> {
    return this.promotions.closeAdvertisingDialog(context);
  }

  closeMyResultsModal(context: NavigationContext): void {
    this.promotions.closeMyResultsModal(context);
  }

  getAdsButtonTitle(data: AdvertisingDialogData): string {
    return this.promotions.getAdsButtonTitle(data);
  }

  openPolls(context: NavigationContext): Promise<void> {
    return this.polls.openPolls(context);
  }

  searchPollById(modalId: number | undefined): PollModelUI | undefined {
    return this.polls.searchPollById(modalId);
  }

  isSelectedPollValue(modalId: number | undefined): boolean {
    return this.polls.isSelectedPollValue(modalId);
  }

  getModalState(): PollModalStates {
    return this.polls.getModalState();
  }

  sliderValue(question: PollQuestion | undefined): number {
    return this.polls.sliderValue(question);
  }

  generateAdditionalHeaderText(text: string | undefined): string | undefined {
    return this.polls.generateAdditionalHeaderText(text);
  }

  answerToPoll(modalId: number | undefined): Promise<void> {
    return this.polls.answerToPoll(modalId);
  }

  answerToNPS(variantId: number | undefined): Promise<void> {
    return this.nps.answerToNPS(variantId);
  }

  closeNPSModal(): Promise<void> {
    return this.nps.closeNPSModal();
  }

  leaveFeedback(): Promise<void> {
    return this.nps.leaveFeedback();
  }

  recreate(): void {
    this.guard.end();
    const modals = this._model.modals;
    this._model = new AdsModel();
    for (const [type, show] of modals) this._model.modals.set(type, show);
    this.promotions.reset();
    this.polls.reset();
    this.nps.reset();
    this.notifyListeners();
  }

  override dispose(): void {
    this.deps.notifier.removeObserver(this);
    super.dispose();
  }

  private initializeModals(): void {
    this._model.modals.set(ModalTypes.poll, (context) => this.polls.showPolls(context));
    this._model.modals.set(ModalTypes.advertising, (context) => this.promotions.showAdvertising(context));
    this._model.modals.set(ModalTypes.myResults, (context) => this.promotions.showMyResultsDialog(context));
    for (const [type, show] of this._model.modals) this.deps.modalManager.registerModal(type, show);
  }

  private flag(flag: FeatureFlags): boolean {
    return this.deps.featureFlags.getFeatureFlag(flag).value === true;
  }
}
