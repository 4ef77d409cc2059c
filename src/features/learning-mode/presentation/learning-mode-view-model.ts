import { markFavorite } from '@/components/common/flash-card-common/presentation/favorite-mark';
import { CARD_STATUSES, CardStatusesHelpers, type CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import { CancelableMixin } from '@/core/network/calls/cancelable-mixin';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { MetricsKey } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGeneration } from '@/core/utils/opening-generation';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import { Colors, type Color } from '@/zelvano-ui-kit/theme/color';
import type { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';
import type { ILearningModeUseCase } from '../domain/learning-mode-use-case';
import { TrainingAnswerEntity, TrainingFavoriteEntity, TrainingRequestEntity, type TrainingCardEntity } from '../domain/training-entities';
import type { LearningModePageArguments } from '../navigation/learning-mode-page-arguments';
import type { ILearningModeRouter } from '../navigation/learning-mode-router';
import {
  LearningModeCardModelUI,
  LearningModeModel,
  LearningModeModelUI,
  LearningModeRequestType,
  LearningModeResultsModelUI,
  LearningModeState,
  SwipeVisualState,
} from './learning-mode-model';

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom' | 'none';

export interface InputColors {
  readonly border: Color;
  readonly fill: Color;
  readonly text: Color;
}

const FIRST_PAGE = 2;
const NEXT_PAGE = 5;

const cardOf = (card: TrainingCardEntity | undefined) => ({
  id: card?.id,
  text: card?.text,
  image: card?.image,
  answer: card?.answer,
  isFavorite: card?.isFavorite,
});

const resultCard = (card: TrainingCardEntity, status: CardStatuses) => new LearningModeCardModelUI({ ...cardOf(card), status });

export interface LearningModeViewModelDependencies {
  useCase: ILearningModeUseCase;
  router: ILearningModeRouter;
  metricsBus: Pick<IMetricsBus, 'fire'>;
}

/**
 * One card training from its first card to its results. The server picks every card and keeps
 * the statuses; this only carries its answers and counts.
 */
export class LearningModeViewModel extends ChangeNotifier {
  private readonly cancelable = new CancelableMixin<LearningModeRequestType>();
  /** An answer for a training the pupil has left, or signed out of, changes nothing. */
  private readonly opening = new OpeningGeneration();
  private readonly useCase: ILearningModeUseCase;
  private readonly router: ILearningModeRouter;
  private readonly metricsBus: Pick<IMetricsBus, 'fire'>;
  private stateValue: LearningModeState = LearningModeState.init;
  /** What "Обновить" runs: the request that failed, as it was asked. */
  private retry: (() => Promise<unknown>) | undefined;
  model = new LearningModeModel();
  swipeState = new ValueNotifier<SwipeVisualState>(SwipeVisualState.none);
  favoriteNotifier = new ValueNotifier(false);
  /** A flip card shows its question side. */
  isFrontSide = true;

  constructor({ useCase, router, metricsBus }: LearningModeViewModelDependencies) {
    super();
    this.useCase = useCase;
    this.router = router;
    this.metricsBus = metricsBus;
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): LearningModeState {
    return this.stateValue;
  }

  private set state(value: LearningModeState) {
    if (this.stateValue === value) return;
    this.stateValue = value;
    this.notifyListeners();
  }

  private get isFlashCards(): boolean {
    return this.model.arguments?.isFlashCards ?? true;
  }

  private get modeValue(): string {
    return this.isFlashCards ? 'FLASH' : 'MEMORIZATION';
  }

  private get request(): TrainingRequestEntity {
    const args = this.model.arguments;
    return new TrainingRequestEntity(args?.productId, args?.moduleId, args?.packId, args?.statuses, args?.isFavorite);
  }

  private fire(key: MetricsKey, params?: Record<string, unknown>): void {
    this.metricsBus.fire(new MetricsEvent(key, params));
  }

  initialize(args: LearningModePageArguments): void {
    this.opening.begin();
    this.stateValue = LearningModeState.init;
    this.model.arguments = args;
    this.favoriteNotifier = new ValueNotifier(false);
    this.swipeState = new ValueNotifier<SwipeVisualState>(SwipeVisualState.none);
    this.isFrontSide = true;
    for (const status of CARD_STATUSES) {
      if (!this.model.loadMoreNotifiers.has(status)) this.model.loadMoreNotifiers.set(status, new ValueNotifier(false));
    }
  }

  /**
   * The steps of every tracked request: it names itself, shows the loader and cancels an older
   * one of its kind. Nothing comes back when it failed (the error is shown) or was cancelled.
   */
  private async tracked<T>(type: LearningModeRequestType, call: () => Promise<Result<T>>, retry: () => Promise<unknown>): Promise<T | undefined> {
    this.model.requestType = type;
    this.retry = retry;
    this.state = LearningModeState.loading;
    const ticket = this.opening.ticket();
    const result = await this.cancelable.runCancelable(type, call);
    if (result === undefined || !ticket.isCurrent()) return undefined;
    if (!result.ok) {
      this.onFailure(result.error);
      return undefined;
    }
    return result.value;
  }

  private onFailure(error: ApiException): void {
    this.model.exception = error;
    this.state = LearningModeState.error;
  }

  async startTraining(): Promise<void> {
    const response = await this.tracked(
      LearningModeRequestType.startTraining,
      () => this.useCase.startTraining(this.request),
      () => this.startTraining(),
    );
    if (!response) return;
    const texts = learningModeTexts();
    const card = response.card;
    this.isFrontSide = true;
    this.model.favoriteFailed = false;
    this.model.modelUI = new LearningModeModelUI({
      cardModelUI: new LearningModeCardModelUI({ ...cardOf(card), buttonTitle: texts.answer, descriptionTitle: texts.tapToSeeAnswer }),
      answerIsSent: false,
      trainingHash: card?.trainingHash,
    });
    const args = this.model.arguments;
    this.fire('trainingSettingsStartTraining', {
      product_id: args?.productId,
      module_id: args?.moduleId,
      pack_id: args?.packId,
      training_mode: this.modeValue,
      statuses: args?.statuses,
      is_favorite: args?.isFavorite,
      training_hash: card?.trainingHash,
    });
    await this.fetchTrainingCardsCount();
  }

  async fetchTrainingCardsCount(): Promise<void> {
    const counts = await this.tracked(
      LearningModeRequestType.fetchTrainingCardsCount,
      () => this.useCase.fetchTrainingCardsCount(),
      () => this.fetchTrainingCardsCount(),
    );
    if (!counts) return;
    const modelUI = this.model.modelUI;
    if (modelUI) {
      this.model.modelUI = modelUI.copyWith({
        cardsCount: new Map<CardStatuses, number | undefined>([
          ['newCards', counts.newCardsCount],
          ['learningCards', counts.learningCardsCount],
          ['knownCards', counts.knownCardsCount],
        ]),
      });
    }
    this.favoriteNotifier.value = this.model.modelUI?.cardModelUI?.isFavorite ?? false;
    this.state = LearningModeState.loaded;
    // The counts alone may have changed.
    this.notifyListeners();
  }

  async fetchTrainingCard(): Promise<void> {
    const response = await this.tracked(
      LearningModeRequestType.fetchTrainingCard,
      () => this.useCase.fetchTrainingCard(this.request),
      () => this.fetchTrainingCard(),
    );
    if (!response) return;
    const card = response.card;
    if (!card) {
      // The server has nothing more: the finish screen finishes the training.
      this.router.goToFinishTrainingScreen();
      return;
    }
    const texts = learningModeTexts();
    this.isFrontSide = true;
    this.swipeState.value = SwipeVisualState.none;
    this.model.favoriteFailed = false;
    const modelUI = this.model.modelUI ?? new LearningModeModelUI();
    const current = modelUI.cardModelUI ?? new LearningModeCardModelUI();
    this.model.modelUI = modelUI.copyWith({
      cardModelUI: current.copyWith({ ...cardOf(card), buttonTitle: texts.answer, descriptionTitle: texts.tapToSeeAnswer }),
      userInputText: undefined,
      answerIsSent: false,
    });
    await this.fetchTrainingCardsCount();
  }

  /** Turns the flip card; the card draws the turn from `isFrontSide`. */
  flipCard(): void {
    const texts = learningModeTexts();
    const toAnswer = this.isFrontSide;
    this.fire('trainingFlashCardTap', { type: toAnswer ? 'TURN' : 'RETURN' });
    const modelUI = this.model.modelUI;
    if (modelUI?.cardModelUI) {
      this.model.modelUI = modelUI.copyWith({
        cardModelUI: modelUI.cardModelUI.copyWith({ descriptionTitle: toAnswer ? texts.swipeToMark : texts.tapToSeeAnswer }),
      });
    }
    this.isFrontSide = !this.isFrontSide;
    this.notifyListeners();
  }

  /** A flip card answered: right is "Знаю" (the card's own answer is sent), anything else an empty answer when left. */
  async onSwipe(direction: SwipeDirection, { swipeByButton = false }: { swipeByButton?: boolean } = {}): Promise<void> {
    const modelUI = this.model.modelUI;
    if (modelUI) this.model.modelUI = modelUI.copyWith({ userInputText: direction === 'left' ? '' : modelUI.cardModelUI?.answer });
    await this.answerFlipCard(swipeByButton);
  }

  /** A failed answer stops here with its error; "Обновить" sends it again and goes on. */
  private async answerFlipCard(swipeByButton: boolean): Promise<void> {
    const accepted = await this.sendAnswer(() => this.answerFlipCard(swipeByButton));
    if (!accepted) return;
    const known = Boolean(this.model.modelUI?.userInputText);
    this.fire('trainingFlashAnswer', { answer_method: `${known ? 'KNOW' : 'DONT_KNOW'}_${swipeByButton ? 'BUTTON' : 'SWIPE'}` });
    await this.fetchTrainingCard();
  }

  onSwipeDirectionChange(horizontal: SwipeDirection): void {
    this.swipeState.value = horizontal === 'left' ? SwipeVisualState.doNotKnown : horizontal === 'right' ? SwipeVisualState.know : SwipeVisualState.none;
  }

  onTextChanged(text: string | undefined): void {
    const modelUI = this.model.modelUI;
    if (!modelUI) return;
    this.model.modelUI = modelUI.copyWith({ userInputText: text || undefined });
    this.notifyListeners();
  }

  async onTapToBottomButton(): Promise<void> {
    if (this.model.modelUI?.answerIsSent !== true) await this.sendAnswer();
    else await this.fetchTrainingCard();
  }

  /**
   * Sends the current answer exactly as typed. True when the flow may go on: the server took it,
   * or there is no card to answer; false when it failed or was cancelled.
   */
  async sendAnswer(retry: () => Promise<unknown> = () => this.sendAnswer()): Promise<boolean> {
    const cardId = this.model.modelUI?.cardModelUI?.id;
    if (cardId === undefined) return true;
    const answer = new TrainingAnswerEntity(this.model.modelUI?.userInputText ?? '');
    const response = await this.tracked(LearningModeRequestType.sendAnswer, () => this.useCase.sendAnswer(answer, cardId), retry);
    if (!response) return false;
    const modelUI = this.model.modelUI ?? new LearningModeModelUI();
    const current = modelUI.cardModelUI ?? new LearningModeCardModelUI();
    this.model.modelUI = modelUI.copyWith({
      cardModelUI: current.copyWith({ ...cardOf(response.card), buttonTitle: learningModeTexts().next }),
      answerIsSent: true,
    });
    // In flip mode the next card follows at once.
    if (!this.isFlashCards) this.state = LearningModeState.loaded;
    return true;
  }

  /** The typed answer is declared right (a typo), then the next card. */
  async confirmAnswer(): Promise<void> {
    const cardId = this.model.modelUI?.cardModelUI?.id;
    if (cardId === undefined) return;
    const card = await this.tracked(
      LearningModeRequestType.confirmAnswer,
      () => this.useCase.confirmAnswer(cardId),
      () => this.confirmAnswer(),
    );
    if (!card) return;
    this.fire('trainingConfirmAnswer', { card_id: cardId });
    await this.fetchTrainingCard();
  }

  /**
   * Toggles a favourite at once: the training card's without a card, else every result card of
   * that id. A refused change is taken back, unless a later change has replaced it meanwhile.
   */
  async changeFavoriteState(card?: LearningModeCardModelUI): Promise<void> {
    this.model.requestType = LearningModeRequestType.changeFavorite;
    this.retry = () => this.changeFavoriteState();
    const current = this.model.modelUI?.cardModelUI;
    const isFavorite = !(card?.isFavorite ?? current?.isFavorite ?? false);
    const cardId = card ? card.id : current?.id;
    await markFavorite(this, {
      show: () => (card ? this.setResultFavorite(card.id, isFavorite) : this.setTrainingFavorite(isFavorite)),
      send: () => {
        if (cardId === undefined) return undefined;
        if (card) this.fire('trainingCompletionIsFavorite', { is_favorite: isFavorite, card_id: cardId });
        else this.fire('trainingIsFavorite', { is_favorite: isFavorite, card_id: cardId, training_mode: this.modeValue });
        return this.useCase.changeFavoriteState(new TrainingFavoriteEntity(isFavorite), cardId);
      },
      isStillShown: () => {
        if (card) return this.resultCardsOf(cardId).some((shown) => shown.isFavorite === isFavorite);
        const shown = this.model.modelUI?.cardModelUI;
        return shown?.id === cardId && shown?.isFavorite === isFavorite;
      },
      takeBack: () => (card ? this.setResultFavorite(cardId, !isFavorite) : this.setTrainingFavorite(!isFavorite)),
    });
  }

  private setTrainingFavorite(isFavorite: boolean): void {
    this.favoriteNotifier.value = isFavorite;
    const modelUI = this.model.modelUI;
    if (modelUI?.cardModelUI) this.model.modelUI = modelUI.copyWith({ cardModelUI: modelUI.cardModelUI.copyWith({ isFavorite }) });
  }

  private resultCardsOf(id: number | undefined): LearningModeCardModelUI[] {
    return [...this.model.groupedCards.values()].flat().filter((card) => card.id === id);
  }

  private setResultFavorite(id: number | undefined, isFavorite: boolean): void {
    const mark = (card: LearningModeCardModelUI) => (card.id === id ? card.copyWith({ isFavorite }) : card);
    for (const [status, cards] of this.model.groupedCards) this.model.groupedCards.set(status, cards.map(mark));
    const results = this.model.resultsModelUI;
    if (results?.cards) this.model.resultsModelUI = results.withCards(results.cards.map(mark));
  }

  /** Run by the finish screen as it opens: whatever is pending is dropped, the server closes the training. */
  async finishTraining(): Promise<void> {
    const ticket = this.opening.ticket();
    await this.cancelable.cancelAll();
    if (!ticket.isCurrent()) return;
    this.model.requestType = LearningModeRequestType.finishTraining;
    this.retry = () => this.finishTraining();
    this.state = LearningModeState.finishLoading;
    const result = await this.useCase.finishTraining();
    if (!ticket.isCurrent()) return;
    if (!result.ok) {
      this.onFailure(result.error);
      return;
    }
    const modelUI = this.model.modelUI;
    if (modelUI) this.model.modelUI = modelUI.copyWith({ exp: result.value.exp, trainingHash: result.value.trainingHash });
    this.fire('trainingCloseButton', { training_mode: this.modeValue, card_id: modelUI?.cardModelUI?.id, training_hash: result.value.trainingHash });
    await this.fetchTrainingResults();
  }

  /** The first page of each status, side by side; loaded only when all three came. */
  async fetchTrainingResults(): Promise<void> {
    this.model.requestType = LearningModeRequestType.fetchTrainingResults;
    this.retry = () => this.fetchTrainingResults();
    this.state = LearningModeState.finishLoading;
    const ticket = this.opening.ticket();
    const pages = await Promise.all(CARD_STATUSES.map((status) => this.useCase.fetchTrainingResults([CardStatusesHelpers.value(status)], FIRST_PAGE, 0)));
    if (!ticket.isCurrent()) return;
    const counts = new Map<CardStatuses, number>();
    const cards: LearningModeCardModelUI[] = [];
    let allArrived = true;
    for (const [index, status] of CARD_STATUSES.entries()) {
      const page = pages[index]!;
      if (!page.ok) {
        this.onFailure(page.error);
        allArrived = false;
        if (status === 'newCards') return;
        continue;
      }
      counts.set(status, page.value.count ?? 0);
      for (const card of page.value.results ?? []) cards.push(resultCard(card, status));
    }
    const [newCount = 0, learningCount = 0, knownCount = 0] = CARD_STATUSES.map((status) => counts.get(status));
    this.model.resultsModelUI = new LearningModeResultsModelUI(newCount + learningCount + knownCount, newCount, learningCount, knownCount, cards);
    this.model.groupedCards = this.groupCardsByType(cards);
    this.fire('trainingCompletionScreen');
    if (allArrived) this.state = LearningModeState.loaded;
    this.notifyListeners();
  }

  /** The next five result cards of one status; a failed page only stops the spinner. */
  async loadMore(status: CardStatuses | undefined): Promise<void> {
    if (!status) return;
    this.model.requestType = LearningModeRequestType.loadMore;
    this.model.loadMoreStatus = status;
    this.retry = () => this.loadMore(status);
    const flag = this.model.loadMoreNotifiers.get(status);
    if (flag) flag.value = true;
    const offset = this.loadedCountOf(status);
    const ticket = this.opening.ticket();
    const page = await this.useCase.fetchTrainingResults([CardStatusesHelpers.value(status)], NEXT_PAGE, offset);
    if (!ticket.isCurrent()) return;
    if (flag) flag.value = false;
    if (!page.ok) return;
    const results = this.model.resultsModelUI ?? new LearningModeResultsModelUI();
    const cards = [...(results.cards ?? []), ...(page.value.results ?? []).map((card) => resultCard(card, status))];
    this.model.resultsModelUI = results.withCount(status, page.value.count, cards);
    this.model.groupedCards = this.groupCardsByType(cards);
    this.fire('trainingCompletionLoadMoreCards', { status: CardStatusesHelpers.value(status) });
    this.notifyListeners();
  }

  private loadedCountOf(status: CardStatuses): number {
    return (this.model.resultsModelUI?.cards ?? []).filter((card) => card.status === status).length;
  }

  shouldShowLoadMore(status: CardStatuses): boolean {
    const results = this.model.resultsModelUI;
    return results !== undefined && this.loadedCountOf(status) < results.countOf(status);
  }

  /** Statuses in the order they first occur; cards without one are left out. */
  groupCardsByType(cards: readonly LearningModeCardModelUI[]): Map<CardStatuses, LearningModeCardModelUI[]> {
    const groups = new Map<CardStatuses, LearningModeCardModelUI[]>();
    for (const card of cards) {
      if (!card.status) continue;
      const group = groups.get(card.status) ?? [];
      group.push(card);
      groups.set(card.status, group);
    }
    return groups;
  }

  openImage(cardId: number | undefined): void {
    this.fire('trainingCompletionExpandCardImage', { card_id: cardId });
  }

  getInputColors({ colorTheme }: AppThemeExtension): InputColors {
    const modelUI = this.model.modelUI;
    if (!modelUI?.answerIsSent) return { border: colorTheme.gray800, fill: colorTheme.bgGrid, text: colorTheme.gray800 };
    if (modelUI.isCorrectAnswer) return { border: Colors.transparent, fill: colorTheme.green100, text: colorTheme.general.green800 };
    return { border: Colors.transparent, fill: colorTheme.red100, text: colorTheme.general.red600 };
  }

  /** The close icon: the finish screen opens and finishes the training. */
  closeTraining(): void {
    this.router.goToFinishTrainingScreen();
  }

  /** "На главную": the whole stack becomes the home shell, which also closes the training screen. */
  goToHomeScreen(): void {
    this.router.goToHomeScreen();
  }

  async repeatRequest(): Promise<void> {
    await this.retry?.();
  }

  /** The training screen went away. */
  close(): void {
    this.opening.end();
    this.swipeState.dispose();
    this.favoriteNotifier.dispose();
    this.model.groupedCards = new Map();
    for (const flag of this.model.loadMoreNotifiers.values()) flag.dispose();
    this.model.loadMoreNotifiers.clear();
    this.model.modelUI = undefined;
  }

  recreate(): void {
    this.opening.end();
    this.model = new LearningModeModel();
    this.retry = undefined;
    this.notifyListeners();
  }
}
