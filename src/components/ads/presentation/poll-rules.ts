import { adsTexts } from '@/l10n/ads-localizations';
import { PollType, type ModalWithPollsEntity } from '../domain/ads-entities';
import { PollModalStates, type PollModelUI, type PollOption, type PollQuestion } from './ads-model';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The follow-up question a rating's text asks; none for a text that is no whole number. */
export function generateAdditionalHeaderText(text: string | undefined): string | undefined {
  const written = text ?? '';
  if (!WHOLE_NUMBER.test(written)) return undefined;
  const rating = Number.parseInt(written, 10);
  const t = adsTexts();
  if (rating <= 6) return t.dislikedMost;
  if (rating <= 9) return t.canImprove;
  return t.likedMost;
}

/**
 * A touch of an answer control: with an option a check row flips alone, any other kind selects it
 * alone; without one only the reported value changes.
 */
export function selectInQuestion(question: PollQuestion, value: unknown, touched: PollOption | undefined): PollQuestion {
  if (!touched) return { ...question, value };
  const isCheckbox = question.type === PollType.checkboxPoll;
  const options = question.options?.map((option) => {
    if (!option) return option;
    if (option.id === touched.id) return { ...option, isSelected: isCheckbox ? !option.isSelected : true };
    return isCheckbox ? option : { ...option, isSelected: false };
  });
  const text = options?.find((option) => option?.id === touched.id)?.text;
  return {
    ...question,
    value,
    options,
    additionalHeader: generateAdditionalHeaderText(text),
    hasAdditionalContent: question.type === PollType.radioPoll && (options?.some((option) => option?.isSelected === true) ?? false),
  };
}

export function hasSelectedOption(question: PollQuestion | undefined): boolean {
  return question?.options?.some((option) => option?.isSelected === true) ?? false;
}

/** Where the slider stands: the number of the first selected option, 0 without one. */
export function sliderValue(question: PollQuestion | undefined): number {
  const text = question?.options?.find((option) => option?.isSelected === true)?.text;
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The presentation named by the experiment's variant, letter case aside; the scrolling scale otherwise. */
export function modalStateOf(variant: string | undefined): PollModalStates {
  const wanted = variant?.toLowerCase();
  return Object.values(PollModalStates).find((state) => state.toLowerCase() === wanted) ?? PollModalStates.scrollable;
}

export function pollModelOf(modal: ModalWithPollsEntity, isInWindow: boolean): PollModelUI {
  const poll = modal.polls?.[0];
  const variants = poll?.variants;
  return {
    id: modal.id,
    isInWindow,
    question: {
      type: poll?.type,
      title: poll?.question,
      options: variants?.map((variant) => ({ id: variant.id, text: variant.text ?? '', isSelected: false })),
      firstDescription: variants?.[0]?.description,
      lastDescription: variants?.at(-1)?.description,
      id: poll?.id,
    },
  };
}

/** Stars up to the touched one are filled; a star without id never is. */
export function starsUpTo(variants: ReadonlyMap<number | undefined, boolean>, id: number): Map<number | undefined, boolean> {
  return new Map([...variants.keys()].map((key) => [key, key !== undefined && key <= id]));
}

export const isNpsModal = (modal: ModalWithPollsEntity) => modal.polls?.[0]?.type === PollType.nps;
export const holdsNpsPoll = (modal: ModalWithPollsEntity) => modal.polls?.some((poll) => poll.type === PollType.nps) ?? false;
