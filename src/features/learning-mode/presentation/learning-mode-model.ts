import type { CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import type { LearningModePageArguments } from '../navigation/learning-mode-page-arguments';

export const LearningModeState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', finishLoading: 'finishLoading' } as const;
export type LearningModeState = (typeof LearningModeState)[keyof typeof LearningModeState];

/** The last request; also the key under which a pending one is cancelled by the next of its kind. */
export const LearningModeRequestType = {
  startTraining: 'startTraining',
  fetchTrainingCard: 'fetchTrainingCard',
  confirmAnswer: 'confirmAnswer',
  changeFavorite: 'changeFavorite',
  finishTraining: 'finishTraining',
  sendAnswer: 'sendAnswer',
  fetchTrainingCardsCount: 'fetchTrainingCardsCount',
  fetchTrainingResults: 'fetchTrainingResults',
  loadMore: 'loadMore',
} as const;
export type LearningModeRequestType = (typeof LearningModeRequestType)[keyof typeof LearningModeRequestType];

/** Where a flip card is being dragged. */
export const SwipeVisualState = { none: 'none', know: 'know', doNotKnown: 'doNotKnown' } as const;
export type SwipeVisualState = (typeof SwipeVisualState)[keyof typeof SwipeVisualState];

/** A given key replaces its field, also with `undefined`; a key left out keeps it. */
const pick = <T extends object, K extends keyof T>(changes: T, key: K, current: T[K]): T[K] => (key in changes ? changes[key] : current);

interface CardFields {
  id?: number;
  text?: string;
  image?: string;
  answer?: string;
  isFavorite?: boolean;
  /** Only on result cards: the status whose page brought it. */
  status?: CardStatuses;
  /** The typed mode's bottom button. */
  buttonTitle?: string;
  /** The hint under a flip card. */
  descriptionTitle?: string;
}

export class LearningModeCardModelUI implements Readonly<CardFields> {
  readonly id?: number;
  readonly text?: string;
  readonly image?: string;
  readonly answer?: string;
  readonly isFavorite?: boolean;
  readonly status?: CardStatuses;
  readonly buttonTitle?: string;
  readonly descriptionTitle?: string;

  constructor(fields: CardFields = {}) {
    Object.assign(this, fields);
  }

  /** The status stays what it was. */
  copyWith(changes: Omit<CardFields, 'status'>): LearningModeCardModelUI {
    return new LearningModeCardModelUI({
      id: pick(changes, 'id', this.id),
      text: pick(changes, 'text', this.text),
      image: pick(changes, 'image', this.image),
      answer: pick(changes, 'answer', this.answer),
      isFavorite: pick(changes, 'isFavorite', this.isFavorite),
      status: this.status,
      buttonTitle: pick(changes, 'buttonTitle', this.buttonTitle),
      descriptionTitle: pick(changes, 'descriptionTitle', this.descriptionTitle),
    });
  }
}

interface TrainingFields {
  /** Per status, in the order new, learning, known. */
  cardsCount?: ReadonlyMap<CardStatuses, number | undefined>;
  cardModelUI?: LearningModeCardModelUI;
  /** The answer to send: typed, or set by a swipe. */
  userInputText?: string;
  /** The server took an answer to the current card. */
  answerIsSent?: boolean;
  exp?: number;
  trainingHash?: string;
}

/** The training screen's current value. */
export class LearningModeModelUI {
  readonly cardsCount?: ReadonlyMap<CardStatuses, number | undefined>;
  readonly cardModelUI?: LearningModeCardModelUI;
  readonly userInputText?: string;
  readonly answerIsSent: boolean;
  readonly exp?: number;
  readonly trainingHash?: string;

  constructor({ answerIsSent = false, ...fields }: TrainingFields = {}) {
    Object.assign(this, fields);
    this.answerIsSent = answerIsSent;
  }

  copyWith(changes: TrainingFields): LearningModeModelUI {
    return new LearningModeModelUI({
      cardsCount: pick(changes, 'cardsCount', this.cardsCount),
      cardModelUI: pick(changes, 'cardModelUI', this.cardModelUI),
      userInputText: pick(changes, 'userInputText', this.userInputText),
      answerIsSent: pick(changes, 'answerIsSent', this.answerIsSent),
      exp: pick(changes, 'exp', this.exp),
      trainingHash: pick(changes, 'trainingHash', this.trainingHash),
    });
  }

  get summaryCardCount(): number {
    let sum = 0;
    for (const count of this.cardsCount?.values() ?? []) sum += count ?? 0;
    return sum;
  }

  get knowCardsCount(): number {
    return this.cardsCount?.get('knownCards') ?? 0;
  }

  get progressValue(): number {
    const total = this.summaryCardCount;
    return total === 0 ? 0 : this.knowCardsCount / total;
  }

  /** Case and outer spaces aside, the typed text must be the answer exactly. */
  get isCorrectAnswer(): boolean {
    const typed = this.userInputText;
    const answer = this.cardModelUI?.answer;
    if (!typed || !answer) return false;
    return typed.trim().toLowerCase() === answer.trim().toLowerCase();
  }

  get isBottomButtonEnabled(): boolean {
    return this.userInputText ? true : this.answerIsSent;
  }

  /** A wrong answer may be declared a typo. */
  get shouldShowAdditionalComponent(): boolean {
    return this.answerIsSent && !this.isCorrectAnswer;
  }
}

export class LearningModeResultsModelUI {
  constructor(
    readonly totalCount?: number,
    readonly newCount?: number,
    readonly learningCount?: number,
    readonly knownCount?: number,
    /** Loaded result cards, new, learning, known, later pages appended. */
    readonly cards?: readonly LearningModeCardModelUI[],
  ) {}

  countOf(status: CardStatuses): number {
    const counts = { newCards: this.newCount, learningCards: this.learningCount, knownCards: this.knownCount };
    return counts[status] ?? 0;
  }

  withCount(status: CardStatuses, count: number | undefined, cards: readonly LearningModeCardModelUI[]): LearningModeResultsModelUI {
    return new LearningModeResultsModelUI(
      this.totalCount,
      status === 'newCards' ? count : this.newCount,
      status === 'learningCards' ? count : this.learningCount,
      status === 'knownCards' ? count : this.knownCount,
      cards,
    );
  }

  withCards(cards: readonly LearningModeCardModelUI[]): LearningModeResultsModelUI {
    return new LearningModeResultsModelUI(this.totalCount, this.newCount, this.learningCount, this.knownCount, cards);
  }
}

/** The view model's whole state record; `recreate` replaces it. */
export class LearningModeModel {
  exception: ApiException | undefined;
  modelUI: LearningModeModelUI | undefined;
  resultsModelUI: LearningModeResultsModelUI | undefined;
  groupedCards = new Map<CardStatuses, LearningModeCardModelUI[]>();
  requestType: LearningModeRequestType | undefined;
  arguments: LearningModePageArguments | undefined;
  loadMoreStatus: CardStatuses | undefined;
  /** True while a load-more page of that status is on its way. */
  loadMoreNotifiers = new Map<CardStatuses, ValueNotifier<boolean>>();
  /** Set when a favourite change failed and was taken back; cleared by the next change or card. */
  favoriteFailed = false;
}
