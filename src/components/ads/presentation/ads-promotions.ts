import { parseLink } from '@/core/deeplinks/link-uri';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { adsTexts } from '@/l10n/ads-localizations';
import type { AdsEntity, BannerEntity, ModalEntity } from '../domain/ads-entities';
import type { AdvertisingDialogData, ModalModelUI } from './ads-model';
import type { AdsPartContext, InWindow } from './ads-part-context';

export const AdsState = { init: 'init', loading: 'loading', loaded: 'loaded' } as const;
export type AdsState = (typeof AdsState)[keyof typeof AdsState];

const APP_SCHEME = 'zelvano';
/** The steps of applying one answer: a newer answer replaces them. */
const APPLY = 'apply';
const WEB_SCHEMES = new Set(['http', 'https']);

/** The banner, the advertising dialog with its strip, and the exam results dialog. */
export class AdsPromotions {
  state: AdsState = AdsState.init;
  showMyResults = false;

  constructor(private readonly context: AdsPartContext) {}

  /**
   * The advertising dialogs of the answer, each waited for, then its banner and the results dialog,
   * then `then`; a newer answer or a sign-out while a dialog is open stops the rest.
   */
  apply(ads: AdsEntity, inWindow: InWindow, navigation: NavigationContext | undefined, then: () => void): Promise<void> {
    const model = this.context.model();
    const modals = (ads.modals ?? []).filter((modal) => modal.isActive && inWindow(modal));
    const fromModal = async (index: number): Promise<void> => {
      const modal = modals[index];
      if (!modal) return this.applyBanner(ads, inWindow, navigation, then);
      model.modal = modalModelOf(modal);
      if (model.modal.showAdvertisingDialog !== true) return fromModal(index + 1);
      return this.context.guard.run(
        APPLY,
        (signal) => this.context.showQueued(ModalTypes.advertising, navigation, this.onMainTab(signal)),
        () => fromModal(index + 1),
      );
    };
    return fromModal(0);
  }

  /** A newer answer is being applied: what an older one still waits for goes on no further. */
  stopApplying(): void {
    this.context.guard.stop(APPLY);
  }

  async onTapToBanner(): Promise<void> {
    const link = this.context.model().banner?.redirectUrl;
    if (link === undefined) return;
    await this.openLink(link);
    this.context.fire('navigationThroughAdsBanner');
  }

  async onTapToRolledAds(navigation: NavigationContext): Promise<void> {
    const model = this.context.model();
    if (model.modal) model.modal = { ...model.modal, showAdvertisingDialog: true };
    void this.context.showQueued(ModalTypes.advertising, navigation);
    this.context.fire('tapToRolledAds');
    this.context.notify();
  }

  async closeAdvertisingDialog(navigation: NavigationContext): Promise<void> {
    const model = this.context.model();
    if (model.modal) model.modal = { ...model.modal, showAdvertisingDialog: false };
    this.context.deps.router.goBack(navigation);
    if (model.modal?.isClosed !== true) await this.closeModalToServer();
    else this.context.notify();
  }

  closeMyResultsModal(navigation: NavigationContext): void {
    const model = this.context.model();
    if (model.modal) model.modal = { ...model.modal, isClosedMyResultsModal: true };
    void this.context.deps.modalManager.closeModal(ModalTypes.myResults, navigation);
  }

  getAdsButtonTitle(data: AdvertisingDialogData): string {
    if (data.buttonText) return data.buttonText;
    const t = adsTexts();
    return data.link === '' ? t.understood : t.goTo;
  }

  showAdvertising(navigation: NavigationContext): Promise<boolean | undefined> {
    const modal = this.context.model().modal;
    const data: AdvertisingDialogData = { image: modal?.image, buttonText: modal?.buttonText, link: modal?.redirectUrl, isNetworkImage: true };
    return this.context.deps.showAdsDialog(navigation, data, ModalTypes.advertising, {
      onButton: async (dialogContext) => {
        await this.closeAdvertisingDialog(dialogContext);
        if (modal?.redirectUrl) {
          await this.openLink(modal.redirectUrl);
          this.context.fire('navigationFromModalWindow');
        }
      },
      onClose: (dialogContext) => this.closeAdvertisingDialog(dialogContext),
    });
  }

  showMyResultsDialog(navigation: NavigationContext): Promise<boolean | undefined> {
    const link = `${this.context.deps.portalUrl()}results`;
    const data: AdvertisingDialogData = { image: 'sharePointsImage', buttonText: adsTexts().shareResults, link, isNetworkImage: false };
    return this.context.deps.showAdsDialog(navigation, data, ModalTypes.myResults, {
      onButton: async (dialogContext) => {
        await this.openLink(link);
        this.closeMyResultsModal(dialogContext);
      },
      onClose: (dialogContext) => this.closeMyResultsModal(dialogContext),
    });
  }

  private async applyBanner(ads: AdsEntity, inWindow: InWindow, navigation: NavigationContext | undefined, then: () => void): Promise<void> {
    const banner = ads.banners?.find((candidate) => candidate.isActive && inWindow(candidate));
    if (banner) this.context.model().banner = bannerModelOf(banner);
    this.showMyResults = ads.isExamResultsModal === true && this.context.flag(FeatureFlags.isExamResultsModalEnabled);
    if (!this.showMyResults) return then();
    await this.context.guard.run(APPLY, (signal) => this.context.showQueued(ModalTypes.myResults, navigation, this.onMainTab(signal)), then);
  }

  /** A load's dialog waits for the main tab; a newer answer or a sign-out before it shows drops it. */
  private onMainTab(signal: AbortSignal) {
    return { place: this.context.deps.mainTab, signal };
  }

  reset(): void {
    this.showMyResults = false;
    this.state = AdsState.init;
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
    if (scheme === APP_SCHEME) await this.context.deps.deepLinksProvider.processBackgroundMessage({ uri: link });
    else if (WEB_SCHEMES.has(scheme)) await this.context.deps.launchUrlHelper.openUrlWithToken(link);
  }

  /** A failed close keeps the modal open on the server, so the next close asks again. */
  private async closeModalToServer(): Promise<void> {
    const id = this.context.model().modal?.id;
    if (id === undefined) {
      this.context.notify();
      return;
    }
    this.setState(AdsState.loading);
    this.context.notify();
    await this.context.guard.run(
      'close-modal',
      () => this.context.deps.useCase.closeModal(id),
      (result) => {
        if (!result.ok) return;
        const model = this.context.model();
        if (model.modal) model.modal = { ...model.modal, isClosed: result.value, showAdvertisingDialog: false };
        this.setState(AdsState.loaded);
      },
    );
  }

  private setState(state: AdsState): void {
    if (state === this.state) return;
    this.state = state;
    this.context.notify();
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
