import { markFavorite } from '@/components/common/flash-card-common/presentation/favorite-mark';
import { CARD_STATUSES, CardStatusesHelpers, type CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import type { Result } from '@/core/network/result';
import type { ILearningModeUseCase } from '../../domain/learning-mode-use-case';
import { TrainingFavoriteEntity, type TrainingCardEntity, type TrainingCardsCountEntity, type TrainingResultsEntity } from '../../domain/training-entities';
import { LearningModeCardModelUI, LearningModeRequestType, LearningModeResultsModelUI, LearningModeState } from '../learning-mode-model';
import type { LearningModeHost } from './learning-mode-host';
import { cardOf } from './training-run';

const FIRST_PAGE = 2;
const NEXT_PAGE = 5;

const resultCard = (card: TrainingCardEntity, status: CardStatuses) => new LearningModeCardModelUI({ ...cardOf(card), status });

/** Statuses in the order they first occur; cards without one are left out. */
export function groupCardsByType(cards: readonly LearningModeCardModelUI[]): Map<CardStatuses, LearningModeCardModelUI[]> {
  const groups = new Map<CardStatuses, LearningModeCardModelUI[]>();
  for (const card of cards) {
    if (!card.status) continue;
    const group = groups.get(card.status) ?? [];
    group.push(card);
    groups.set(card.status, group);
  }
  return groups;
}

/** The finish screen: the training closed on the server, its counts, and its result cards paged by status. */
export class TrainingResults {
  constructor(
    private readonly host: LearningModeHost,
    private readonly useCase: ILearningModeUseCase,
    /** Stops what the training screen still waits for. */
    private readonly stopTraining: () => void,
    /** Writes counts into the training's value. */
    private readonly takeCounts: (counts: TrainingCardsCountEntity) => void,
  ) {}

  /**
   * Run by the finish screen as it opens: whatever is pending is dropped, the counts are read once
   * more so that they hold the last answer too, and the server closes the training.
   */
  finishTraining(): Promise<void> {
    this.stopTraining();
    const { model } = this.host;
    model.requestType = LearningModeRequestType.finishTraining;
    this.host.remember(() => this.finishTraining());
    this.host.setState(LearningModeState.finishLoading);
    return this.host.guarded(
      LearningModeRequestType.finishTraining,
      async () => {
        // A count that cannot be read leaves the counts last seen: the finish does not wait on it.
        const counts = await this.useCase.fetchTrainingCardsCount();
        return { counts, finish: await this.useCase.finishTraining() };
      },
      ({ counts, finish }) => {
        if (counts.ok) this.takeCounts(counts.value);
        if (!finish.ok) return this.host.fail(finish.error);
        const modelUI = this.host.model.modelUI;
        if (modelUI) this.host.model.modelUI = modelUI.copyWith({ exp: finish.value.exp, trainingHash: finish.value.trainingHash });
        this.host.fire('trainingCloseButton', {
          training_mode: this.host.modeValue,
          card_id: modelUI?.cardModelUI?.id,
          training_hash: finish.value.trainingHash,
        });
        return this.fetchTrainingResults();
      },
    );
  }

  /** The first page of each status, side by side; loaded only when all three came. */
  fetchTrainingResults(): Promise<void> {
    this.host.model.requestType = LearningModeRequestType.fetchTrainingResults;
    this.host.remember(() => this.fetchTrainingResults());
    this.host.setState(LearningModeState.finishLoading);
    return this.host.guarded(
      LearningModeRequestType.fetchTrainingResults,
      () => Promise.all(CARD_STATUSES.map((status) => this.useCase.fetchTrainingResults([CardStatusesHelpers.value(status)], FIRST_PAGE, 0))),
      (pages) => this.showResults(pages),
    );
  }

  private showResults(pages: readonly Result<TrainingResultsEntity>[]): void {
    const counts = new Map<CardStatuses, number>();
    const cards: LearningModeCardModelUI[] = [];
    let allArrived = true;
    for (const [index, status] of CARD_STATUSES.entries()) {
      const page = pages[index]!;
      if (!page.ok) {
        this.host.fail(page.error);
        allArrived = false;
        if (status === 'newCards') return;
        continue;
      }
      counts.set(status, page.value.count ?? 0);
      for (const card of page.value.results ?? []) cards.push(resultCard(card, status));
    }
    const [newCount = 0, learningCount = 0, knownCount = 0] = CARD_STATUSES.map((status) => counts.get(status));
    const { model } = this.host;
    model.resultsModelUI = new LearningModeResultsModelUI(newCount + learningCount + knownCount, newCount, learningCount, knownCount, cards);
    model.groupedCards = groupCardsByType(cards);
    this.host.fire('trainingCompletionScreen');
    if (allArrived) this.host.setState(LearningModeState.loaded);
    this.host.notify();
  }

  /** The next five result cards of one status; a failed page only stops the spinner. */
  loadMore(status: CardStatuses | undefined): Promise<void> {
    if (!status) return Promise.resolve();
    const { model } = this.host;
    model.requestType = LearningModeRequestType.loadMore;
    model.loadMoreStatus = status;
    this.host.remember(() => this.loadMore(status));
    const flag = model.loadMoreNotifiers.get(status);
    if (flag) flag.value = true;
    const offset = this.loadedCountOf(status);
    return this.host.guarded(
      `${LearningModeRequestType.loadMore}:${status}`,
      () => this.useCase.fetchTrainingResults([CardStatusesHelpers.value(status)], NEXT_PAGE, offset),
      (page) => {
        if (flag) flag.value = false;
        if (!page.ok) return;
        const results = model.resultsModelUI ?? new LearningModeResultsModelUI();
        const cards = [...(results.cards ?? []), ...(page.value.results ?? []).map((card) => resultCard(card, status))];
        model.resultsModelUI = results.withCount(status, page.value.count, cards);
        model.groupedCards = groupCardsByType(cards);
        this.host.fire('trainingCompletionLoadMoreCards', { status: CardStatusesHelpers.value(status) });
        this.host.notify();
      },
    );
  }

  shouldShowLoadMore(status: CardStatuses): boolean {
    const results = this.host.model.resultsModelUI;
    return results !== undefined && this.loadedCountOf(status) < results.countOf(status);
  }

  /** A result card's heart: every card of that id at once; a refused change is taken back unless a later one replaced it. */
  changeFavoriteState(card: LearningModeCardModelUI): Promise<void> {
    const model = this.host.model;
    const isFavorite = !(card.isFavorite ?? false);
    const cardId = card.id;
    const setFavorite = (value: boolean) => {
      const mark = (shown: LearningModeCardModelUI) => (shown.id === cardId ? shown.copyWith({ isFavorite: value }) : shown);
      for (const [status, cards] of model.groupedCards) model.groupedCards.set(status, cards.map(mark));
      const results = model.resultsModelUI;
      if (results?.cards) model.resultsModelUI = results.withCards(results.cards.map(mark));
    };
    return markFavorite(this.host.markScreen(), {
      show: () => setFavorite(isFavorite),
      send: () => {
        if (cardId === undefined) return undefined;
        this.host.fire('trainingCompletionIsFavorite', { is_favorite: isFavorite, card_id: cardId });
        return this.useCase.changeFavoriteState(new TrainingFavoriteEntity(isFavorite), cardId);
      },
      isStillShown: () => [...model.groupedCards.values()].flat().some((shown) => shown.id === cardId && shown.isFavorite === isFavorite),
      takeBack: () => setFavorite(!isFavorite),
    });
  }

  openImage(cardId: number | undefined): void {
    this.host.fire('trainingCompletionExpandCardImage', { card_id: cardId });
  }

  private loadedCountOf(status: CardStatuses): number {
    return (this.host.model.resultsModelUI?.cards ?? []).filter((card) => card.status === status).length;
  }
}
