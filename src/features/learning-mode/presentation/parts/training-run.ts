/*
 * Runs the question-and-answer loop of a training: start it, show a card, send the pupil's answer,
 * ask for the next card. What is shown lives in the host model's `modelUI`, which is replaced by
 * changed copies, while `isFrontSide` and the two notifiers hold what is kept outside it. Starting
 * and fetching a card both continue into the counts request, and that is what ends loading. A flip
 * answer goes straight on to the next card; a typed one pauses with its result until the button is
 * tapped again or the answer is confirmed.
 */
import { markFavorite } from '@/components/common/flash-card-common/presentation/favorite-mark';
import type { CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import type { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import { Colors, type Color } from '@/zelvano-ui-kit/theme/color';
import type { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';
import type { ILearningModeUseCase } from '../../domain/learning-mode-use-case';
import { TrainingAnswerEntity, TrainingFavoriteEntity, type TrainingCardEntity, type TrainingCardsCountEntity } from '../../domain/training-entities';
import type { TrainingRequestEntity } from '../../domain/training-entities';
import type { ILearningModeRouter } from '../../navigation/learning-mode-router';
import { LearningModeCardModelUI, LearningModeModelUI, LearningModeRequestType, LearningModeState, SwipeVisualState } from '../learning-mode-model';
import type { LearningModeHost } from './learning-mode-host';

/**
 * Only left and right have a look of their own while dragging. For the answer itself only left is
 * told apart, so `top`, `bottom` and `none` are answered like right.
 */
export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom' | 'none';

export interface InputColors {
  readonly border: Color;
  readonly fill: Color;
  readonly text: Color;
}

/**
 * Carries over just the fields that the training and the result cards share; callers add the
 * status, titles or hash themselves. A missing card yields the same five keys holding undefined
 * instead of throwing.
 */
export const cardOf = (card: TrainingCardEntity | undefined) => ({
  id: card?.id,
  text: card?.text,
  image: card?.image,
  answer: card?.answer,
  isFavorite: card?.isFavorite,
});

/** The notifiers of one opening of the training screen. */
export interface TrainingNotifiers {
  readonly swipeState: ValueNotifier<SwipeVisualState>;
  readonly favoriteNotifier: ValueNotifier<boolean>;
}

/**
 * The training screen: the first card, the counts, each next card, and the pupil's answers by
 * flip, swipe or typing. The server picks every card and keeps the statuses.
 */
export class TrainingRun {
  /** A flip card shows its question side. */
  isFrontSide = true;

  /**
   * `request` and `notifiers` are functions because this object is built once, while each opening
   * replaces the model and both notifiers. Values taken here would belong to an earlier opening.
   */
  constructor(
    private readonly host: LearningModeHost,
    private readonly useCase: ILearningModeUseCase,
    private readonly router: Pick<ILearningModeRouter, 'goToFinishTrainingScreen'>,
    private readonly request: () => TrainingRequestEntity,
    private readonly notifiers: () => TrainingNotifiers,
  ) {}

  startTraining(): Promise<void> {
    return this.host.tracked(
      LearningModeRequestType.startTraining,
      () => this.useCase.startTraining(this.request()),
      () => this.startTraining(),
      (response) => {
        const texts = learningModeTexts();
        const card = response.card;
        // The card before may have been left turned over, so each new card has to reset the side.
        this.isFrontSide = true;
        const { model } = this.host;
        model.favoriteFailed = false;
        model.modelUI = new LearningModeModelUI({
          cardModelUI: new LearningModeCardModelUI({ ...cardOf(card), buttonTitle: texts.answer, descriptionTitle: texts.tapToSeeAnswer }),
          answerIsSent: false,
          trainingHash: card?.trainingHash,
        });
        const args = model.arguments;
        this.host.fire('trainingSettingsStartTraining', {
          product_id: args?.productId,
          module_id: args?.moduleId,
          pack_id: args?.packId,
          training_mode: this.host.modeValue,
          statuses: args?.statuses,
          is_favorite: args?.isFavorite,
          training_hash: card?.trainingHash,
        });
        // The state is still loading here and becomes loaded once the counts arrive. The counts
        // request registers its own retry, so if it fails, a repeat asks for the counts alone and
        // does not start the training a second time.
        return this.fetchTrainingCardsCount();
      },
    );
  }

  fetchTrainingCardsCount(): Promise<void> {
    return this.host.tracked(
      LearningModeRequestType.fetchTrainingCardsCount,
      () => this.useCase.fetchTrainingCardsCount(),
      () => this.fetchTrainingCardsCount(),
      (counts) => {
        this.takeCounts(counts);
        // Both ways to a new card end in this request, so the heart is matched to the card here,
        // once for both.
        this.notifiers().favoriteNotifier.value = this.host.model.modelUI?.cardModelUI?.isFavorite ?? false;
        this.host.setState(LearningModeState.loaded);
        // The counts alone may have changed.
        this.host.notify();
      },
    );
  }

  /** The counts as the server holds them now, into the training's value; nothing without one. */
  takeCounts(counts: TrainingCardsCountEntity): void {
    // The finish calls this too, possibly with no card value to write into.
    const modelUI = this.host.model.modelUI;
    if (!modelUI) return;
    this.host.model.modelUI = modelUI.copyWith({
      cardsCount: new Map<CardStatuses, number | undefined>([
        ['newCards', counts.newCardsCount],
        ['learningCards', counts.learningCardsCount],
        ['knownCards', counts.knownCardsCount],
      ]),
    });
  }

  fetchTrainingCard(): Promise<void> {
    return this.host.tracked(
      LearningModeRequestType.fetchTrainingCard,
      () => this.useCase.fetchTrainingCard(this.request()),
      () => this.fetchTrainingCard(),
      (response) => {
        // Leaving before the model is touched keeps the last card in place, and the finish reads
        // its id for the closing event.
        const card = response.card;
        // The server has nothing more: the finish screen finishes the training.
        if (!card) return this.router.goToFinishTrainingScreen();
        const texts = learningModeTexts();
        this.isFrontSide = true;
        this.notifiers().swipeState.value = SwipeVisualState.none;
        const { model } = this.host;
        model.favoriteFailed = false;
        const modelUI = model.modelUI ?? new LearningModeModelUI();
        const current = modelUI.cardModelUI ?? new LearningModeCardModelUI();
        model.modelUI = modelUI.copyWith({
          cardModelUI: current.copyWith({ ...cardOf(card), buttonTitle: texts.answer, descriptionTitle: texts.tapToSeeAnswer }),
          userInputText: undefined,
          answerIsSent: false,
        });
        return this.fetchTrainingCardsCount();
      },
    );
  }

  /** Turns the flip card; the card draws the turn from `isFrontSide`. */
  flipCard(): void {
    const texts = learningModeTexts();
    // Read before the side changes below, since the event and the hint both describe the turn
    // being made. From the question side it is true: the event says `TURN`, the hint becomes
    // `swipeToMark`, and `isFrontSide` ends up false.
    const toAnswer = this.isFrontSide;
    this.host.fire('trainingFlashCardTap', { type: toAnswer ? 'TURN' : 'RETURN' });
    const { model } = this.host;
    const modelUI = model.modelUI;
    if (modelUI?.cardModelUI) {
      model.modelUI = modelUI.copyWith({
        cardModelUI: modelUI.cardModelUI.copyWith({ descriptionTitle: toAnswer ? texts.swipeToMark : texts.tapToSeeAnswer }),
      });
    }
    this.isFrontSide = !this.isFrontSide;
    this.host.notify();
  }

  /** A flip card answered: right is "Знаю" (the card's own answer is sent), anything else an empty answer when left. */
  onSwipe(direction: SwipeDirection, swipeByButton: boolean): Promise<void> {
    const { model } = this.host;
    const modelUI = model.modelUI;
    // The input must be stored before sending, because `send` reads it from the model. A retry
    // enters at `answerFlipCard`, so it repeats this stored input without needing the direction.
    if (modelUI) model.modelUI = modelUI.copyWith({ userInputText: direction === 'left' ? '' : modelUI.cardModelUI?.answer });
    return this.answerFlipCard(swipeByButton);
  }

  /** A failed answer stops here with its error; "Обновить" sends it again and goes on. */
  private answerFlipCard(swipeByButton: boolean): Promise<void> {
    return this.send(
      () => this.answerFlipCard(swipeByButton),
      () => {
        // Judged by the stored input, not the swipe direction, and read before the next card
        // resets that input. A known card answered by button is reported as `KNOW_BUTTON`.
        const known = Boolean(this.host.model.modelUI?.userInputText);
        this.host.fire('trainingFlashAnswer', { answer_method: `${known ? 'KNOW' : 'DONT_KNOW'}_${swipeByButton ? 'BUTTON' : 'SWIPE'}` });
        return this.fetchTrainingCard();
      },
    );
  }

  onSwipeDirectionChange(horizontal: SwipeDirection): void {
    this.notifiers().swipeState.value =
      horizontal === 'left' ? SwipeVisualState.doNotKnown : horizontal === 'right' ? SwipeVisualState.know : SwipeVisualState.none;
  }

  onTextChanged(text: string | undefined): void {
    const { model } = this.host;
    const modelUI = model.modelUI;
    if (!modelUI) return;
    model.modelUI = modelUI.copyWith({ userInputText: text || undefined });
    this.host.notify();
  }

  onTapToBottomButton(): Promise<void> {
    // One button does both steps: the first tap sends, and once `answerIsSent` is true the next
    // tap moves on.
    return this.host.model.modelUI?.answerIsSent !== true ? this.sendAnswer() : this.fetchTrainingCard();
  }

  /** Sends the current answer exactly as typed; "Обновить" sends it again. */
  sendAnswer(): Promise<void> {
    return this.send(
      () => this.sendAnswer(),
      () => undefined,
    );
  }

  /**
   * Sends the current answer; `then` goes on once the server took it, or at once when there is
   * no card to answer. A failure stops the flow with its error.
   */
  private send(retry: () => Promise<unknown>, then: () => unknown): Promise<void> {
    const cardId = this.host.model.modelUI?.cardModelUI?.id;
    // Without a card id no request is made and the model stays as it is: the flip flow still asks
    // for the next card, the typed flow does nothing. The trailing `then` drops the result to fit
    // the `void` promise.
    if (cardId === undefined) return Promise.resolve(then()).then(() => undefined);
    // Fixed before the request starts, so typing during the wait does not alter what is sent. A
    // retry comes through here again and takes the text as it is then.
    const answer = new TrainingAnswerEntity(this.host.model.modelUI?.userInputText ?? '');
    return this.host.tracked(
      LearningModeRequestType.sendAnswer,
      () => this.useCase.sendAnswer(answer, cardId),
      retry,
      (response) => {
        const { model } = this.host;
        const modelUI = model.modelUI ?? new LearningModeModelUI();
        const current = modelUI.cardModelUI ?? new LearningModeCardModelUI();
        model.modelUI = modelUI.copyWith({
          cardModelUI: current.copyWith({ ...cardOf(response.card), buttonTitle: learningModeTexts().next }),
          answerIsSent: true,
        });
        // In flip mode the next card follows at once.
        if (!this.host.isFlashCards) this.host.setState(LearningModeState.loaded);
        // In flip mode the state is still loading at this point; the card and counts requests that
        // follow carry it to loaded.
        return then();
      },
    );
  }

  /** The typed answer is declared right (a typo), then the next card. */
  confirmAnswer(): Promise<void> {
    const cardId = this.host.model.modelUI?.cardModelUI?.id;
    // Unlike `send`, a missing card ends the flow here, with no move to the next one.
    if (cardId === undefined) return Promise.resolve();
    return this.host.tracked(
      LearningModeRequestType.confirmAnswer,
      () => this.useCase.confirmAnswer(cardId),
      () => this.confirmAnswer(),
      () => {
        this.host.fire('trainingConfirmAnswer', { card_id: cardId });
        // From here the retry belongs to the card request, so a failure there does not confirm the
        // same answer twice.
        return this.fetchTrainingCard();
      },
    );
  }

  /** The training card's heart, at once; a refused change is taken back unless a later one replaced it. */
  changeFavoriteState(): Promise<void> {
    // The model and the notifier are held on purpose: a refusal that arrives after a new opening
    // then changes the old pair, not the new one.
    const model = this.host.model;
    const current = model.modelUI?.cardModelUI;
    const isFavorite = !(current?.isFavorite ?? false);
    const cardId = current?.id;
    const notifier = this.notifiers().favoriteNotifier;
    const setFavorite = (value: boolean) => {
      notifier.value = value;
      const modelUI = model.modelUI;
      if (modelUI?.cardModelUI) model.modelUI = modelUI.copyWith({ cardModelUI: modelUI.cardModelUI.copyWith({ isFavorite: value }) });
    };
    return markFavorite(this.host.markScreen(), {
      show: () => setFavorite(isFavorite),
      send: () => {
        if (cardId === undefined) return undefined;
        this.host.fire('trainingIsFavorite', { is_favorite: isFavorite, card_id: cardId, training_mode: this.host.modeValue });
        return this.useCase.changeFavoriteState(new TrainingFavoriteEntity(isFavorite), cardId);
      },
      isStillShown: () => {
        const shown = model.modelUI?.cardModelUI;
        // Both checks matter because `setFavorite` writes to whichever card is current. If card 7
        // was marked and card 8 is now shown, or card 7 was toggled again, this is false.
        return shown?.id === cardId && shown?.isFavorite === isFavorite;
      },
      takeBack: () => setFavorite(!isFavorite),
    });
  }

  getInputColors({ colorTheme }: AppThemeExtension): InputColors {
    const modelUI = this.host.model.modelUI;
    // Correctness is looked at only after the answer was sent, so an unsent answer, or no card
    // value at all, gets the neutral colours.
    if (!modelUI?.answerIsSent) return { border: colorTheme.gray800, fill: colorTheme.bgGrid, text: colorTheme.gray800 };
    if (modelUI.isCorrectAnswer) return { border: Colors.transparent, fill: colorTheme.green100, text: colorTheme.general.green800 };
    return { border: Colors.transparent, fill: colorTheme.red100, text: colorTheme.general.red600 };
  }
}
