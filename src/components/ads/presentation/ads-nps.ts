import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { PollAnswerEntity, PollType, type AdsEntity } from '../domain/ads-entities';
import type { AdsPartContext, InWindow } from './ads-part-context';
import * as rules from './poll-rules';

/** The rating card: its stars, then the review in the store or the request to leave one. */
export class AdsNps {
  isNpsAnswered = false;

  constructor(private readonly context: AdsPartContext) {}

  apply(ads: AdsEntity, inWindow: InWindow): void {
    const withPolls = ads.modalsWithPolls ?? [];
    if (!this.context.flag(FeatureFlags.isNpsPollEnabled) || withPolls.length === 0) return;
    const modal = withPolls.find(rules.isNpsModal);
    if (!modal) return;
    const model = this.context.model();
    if (this.isNpsAnswered) {
      if (model.nps) model.nps = { ...model.nps, showButton: true };
      return;
    }
    const poll = modal.polls?.find((candidate) => candidate.type === PollType.nps);
    if (!poll) return;
    model.nps = {
      variants: new Map((poll.variants ?? []).map((variant) => [variant.id, false])),
      showButton: false,
      shouldShowNPS: withPolls.some((candidate) => rules.holdsNpsPoll(candidate) && inWindow(candidate)),
      modalId: modal.id,
      pollId: poll.id,
    };
  }

  async answerToNPS(variantId: number | undefined): Promise<void> {
    const model = this.context.model();
    const nps = model.nps;
    const modalId = nps?.modalId;
    if (nps === undefined || modalId === undefined || variantId === undefined) return;
    model.nps = { ...nps, variants: rules.starsUpTo(nps.variants, variantId) };
    this.context.notify();
    const { useCase, appReviewService } = this.context.deps;
    const { guard } = this.context;
    // Sent whatever comes next: the answer and the close must reach the school.
    await guard.run(
      'nps',
      () => Promise.all([useCase.answerToPoll(modalId, [new PollAnswerEntity(nps.pollId, [variantId])]), useCase.closeModal(modalId)]),
      ([answer]) => {
        const current = this.context.model().nps;
        const allFilled = current !== undefined && [...current.variants.values()].every(Boolean);
        if (!allFilled || !this.context.flag(FeatureFlags.isEnableNPSInAppReview)) {
          if (answer.ok) this.showReviewButton();
          return;
        }
        return guard.run(
          'nps',
          () => appReviewService.requestReview({ isEnabled: true }),
          (reviewed) => {
            if (reviewed) this.hide();
            else if (answer.ok) this.showReviewButton();
          },
        );
      },
    );
  }

  async closeNPSModal(): Promise<void> {
    const modalId = this.context.model().nps?.modalId;
    if (modalId === undefined) return;
    this.hide();
    if (!this.isNpsAnswered) await this.context.deps.useCase.closeModal(modalId);
  }

  /** The store page opens outside the app; the card goes whether or not it opened. */
  async leaveFeedback(): Promise<void> {
    await this.context.deps.launchUrlHelper.openUrl(this.context.deps.storePageUrl);
    this.hide();
  }

  reset(): void {
    this.isNpsAnswered = false;
  }

  private showReviewButton(): void {
    const model = this.context.model();
    if (model.nps) model.nps = { ...model.nps, showButton: true };
    this.isNpsAnswered = true;
    this.context.notify();
  }

  private hide(): void {
    const model = this.context.model();
    if (model.nps) model.nps = { ...model.nps, shouldShowNPS: false };
    this.context.notify();
  }
}
