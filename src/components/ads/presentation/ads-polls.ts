import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { PollAnswerEntity, PollType, PollTypeJson, type AdsEntity } from '../domain/ads-entities';
import type { PollModalStates, PollModelUI, PollOption, PollQuestion } from './ads-model';
import type { AdsPartContext, InWindow } from './ads-part-context';
import * as rules from './poll-rules';

/** The polls card and the poll dialogs, asked one after another. */
export class AdsPolls {
  hasPolls = false;

  constructor(private readonly context: AdsPartContext) {}

  apply(ads: AdsEntity, inWindow: InWindow): void {
    if (!this.context.flag(FeatureFlags.isPollsEnabled)) return;
    const withPolls = ads.modalsWithPolls ?? [];
    if (withPolls.length === 0) {
      this.hasPolls = false;
      return;
    }
    const polls = withPolls.filter((modal) => !rules.isNpsModal(modal));
    this.context.model().polls = polls.map((modal) => rules.pollModelOf(modal, inWindow(modal)));
    this.hasPolls = polls.length > 0 && withPolls.some(inWindow);
  }

  async openPolls(navigation: NavigationContext): Promise<void> {
    this.context.fire('navigationToPollsFromMain');
    await this.context.showQueued(ModalTypes.poll, navigation);
  }

  searchPollById(modalId: number | undefined): PollModelUI | undefined {
    return this.context.model().polls?.find((poll) => poll?.id === modalId);
  }

  isSelectedPollValue(modalId: number | undefined): boolean {
    return rules.hasSelectedOption(this.searchPollById(modalId)?.question);
  }

  getModalState(): PollModalStates {
    return rules.modalStateOf(this.context.deps.featureFlags.getExperiment(FeatureFlags.isPollsEnabled));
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
    const { useCase } = this.context.deps;
    await useCase.answerToPoll(modalId, [new PollAnswerEntity(question.id, ids, text)]);
    await useCase.closeModal(modalId);
    this.context.fire('answerPoll', {
      type: question.type,
      variant: question.type === PollType.radioPoll ? this.getModalState() : undefined,
      answer: { id: ids, title: chosen?.map((option) => option.text) },
    });
  }

  /** The polls inside their windows, one dialog after another; the window is the one of the load. */
  async showPolls(navigation: NavigationContext): Promise<boolean> {
    for (const poll of this.context.model().polls ?? []) {
      if (!poll?.isInWindow) continue;
      this.context.fire('showPoll', {
        modal_id: poll.id,
        type: poll.question.type === undefined ? undefined : PollTypeJson[poll.question.type],
        variant: this.getModalState(),
      });
      await this.showStep(navigation, poll.id);
    }
    return true;
  }

  reset(): void {
    this.hasPolls = false;
  }

  private showStep(navigation: NavigationContext, modalId: number | undefined): Promise<boolean | undefined> {
    return this.context.deps.showPollsDialog(navigation, modalId, {
      send: async (dialogContext) => {
        this.closeStep(dialogContext, true);
        if (modalId !== undefined) await this.answerToPoll(modalId);
      },
      select: (value, pollOption) => this.selectPollValue(modalId, value, pollOption),
      dismiss: async (dialogContext) => {
        this.closeStep(dialogContext, false);
        if (modalId !== undefined) await this.context.deps.useCase.closeModal(modalId);
      },
    });
  }

  /** The next poll opens as soon as this one is popped; the card waits for a later load. */
  private closeStep(navigation: NavigationContext, result: boolean): void {
    this.context.deps.router.goBack(navigation, result);
    this.hasPolls = false;
    this.context.notify();
  }

  private selectPollValue(modalId: number | undefined, value: unknown, pollOption: PollOption | undefined): void {
    const poll = this.searchPollById(modalId);
    if (!poll) return;
    const updated: PollModelUI = { ...poll, question: rules.selectInQuestion(poll.question, value, pollOption) };
    const model = this.context.model();
    model.polls = model.polls?.map((entry) => (entry?.id === modalId ? updated : entry));
    this.context.notify();
  }
}
