import { CARD_STATUSES, type CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { MetricsKey } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import type { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';
import type { ILearningModeUseCase } from '../domain/learning-mode-use-case';
import { TrainingRequestEntity } from '../domain/training-entities';
import type { LearningModePageArguments } from '../navigation/learning-mode-page-arguments';
import type { ILearningModeRouter } from '../navigation/learning-mode-router';
import { LearningModeModel, LearningModeRequestType, LearningModeState, SwipeVisualState, type LearningModeCardModelUI } from './learning-mode-model';
import type { LearningModeHost } from './parts/learning-mode-host';
import { groupCardsByType, TrainingResults } from './parts/training-results';
import { TrainingRun, type InputColors, type SwipeDirection } from './parts/training-run';

export type { InputColors, SwipeDirection } from './parts/training-run';

/** The requests of the training screen, which the finish drops. */
const TRAINING_REQUESTS: readonly LearningModeRequestType[] = [
  LearningModeRequestType.startTraining,
  LearningModeRequestType.fetchTrainingCardsCount,
  LearningModeRequestType.fetchTrainingCard,
  LearningModeRequestType.sendAnswer,
  LearningModeRequestType.confirmAnswer,
];

export interface LearningModeViewModelDependencies {
  useCase: ILearningModeUseCase;
  router: ILearningModeRouter;
  metricsBus: Pick<IMetricsBus, 'fire'>;
}

/**
 * One card training from its first card to its results: the facade of its two screens, the
 * training (`TrainingRun`) and its results (`TrainingResults`). The server picks every card and
 * keeps the statuses; this only carries its answers and counts. Each opening of the training gets
 * a fresh model, and an answer for a training the pupil has left, or signed out of, lands nowhere.
 */
export class LearningModeViewModel extends ChangeNotifier {
  private readonly guard = screenGuard(this);
  private readonly router: ILearningModeRouter;
  private readonly metricsBus: Pick<IMetricsBus, 'fire'>;
  private stateValue: LearningModeState = LearningModeState.init;
  /** What "Обновить" runs: the request that failed, as it was asked. */
  private retry: (() => Promise<unknown>) | undefined;
  model = new LearningModeModel();
  swipeState = new ValueNotifier<SwipeVisualState>(SwipeVisualState.none);
  favoriteNotifier = new ValueNotifier(false);
  private readonly training: TrainingRun;
  private readonly results: TrainingResults;

  constructor({ useCase, router, metricsBus }: LearningModeViewModelDependencies) {
    super();
    this.router = router;
    this.metricsBus = metricsBus;
    const host = this.host();
    this.training = new TrainingRun(
      host,
      useCase,
      router,
      () => this.request,
      () => this,
    );
    this.results = new TrainingResults(
      host,
      useCase,
      () => TRAINING_REQUESTS.forEach((type) => this.guard.stop(type)),
      (counts) => this.training.takeCounts(counts),
    );
  }

  private host(): LearningModeHost {
    // The parts read the view model's fields as they are at each call.
    const self = () => this;
    return {
      get model() {
        return self().model;
      },
      get isFlashCards() {
        return self().isFlashCards;
      },
      get modeValue() {
        return self().isFlashCards ? 'FLASH' : 'MEMORIZATION';
      },
      setState: (state) => (this.state = state),
      fail: (error) => this.onFailure(error),
      fire: (key, params) => this.fire(key, params),
      notify: () => this.notifyListeners(),
      remember: (retry) => (this.retry = retry),
      tracked: (type, call, retry, then) => {
        this.model.requestType = type;
        this.retry = retry;
        this.state = LearningModeState.loading;
        return this.guard.run(type, call, (result) => (result.ok ? then(result.value) : this.onFailure(result.error)));
      },
      guarded: (key, call, then) => this.guard.run(key, call, then),
      markScreen: () => {
        const model = this.model;
        return { model, notifyListeners: () => this.notifyListeners() };
      },
    };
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

  /** A flip card shows its question side. */
  get isFrontSide(): boolean {
    return this.training.isFrontSide;
  }

  private get isFlashCards(): boolean {
    return this.model.arguments?.isFlashCards ?? true;
  }

  private get request(): TrainingRequestEntity {
    const args = this.model.arguments;
    return new TrainingRequestEntity(args?.productId, args?.moduleId, args?.packId, args?.statuses, args?.isFavorite);
  }

  private fire(key: MetricsKey, params?: Record<string, unknown>): void {
    this.metricsBus.fire(new MetricsEvent(key, params));
  }

  private onFailure(error: ApiException): void {
    this.model.exception = error;
    this.state = LearningModeState.error;
  }

  /** A new opening of the training: a fresh model and notifiers, and nothing of the one before lands. */
  initialize(args: LearningModePageArguments): void {
    this.stateValue = LearningModeState.init;
    this.model = new LearningModeModel();
    this.model.arguments = args;
    this.favoriteNotifier = new ValueNotifier(false);
    this.swipeState = new ValueNotifier<SwipeVisualState>(SwipeVisualState.none);
    this.training.isFrontSide = true;
    for (const status of CARD_STATUSES) this.model.loadMoreNotifiers.set(status, new ValueNotifier(false));
  }

  startTraining(): Promise<void> {
    return this.training.startTraining();
  }

  fetchTrainingCardsCount(): Promise<void> {
    return this.training.fetchTrainingCardsCount();
  }

  fetchTrainingCard(): Promise<void> {
    return this.training.fetchTrainingCard();
  }

  flipCard(): void {
    this.training.flipCard();
  }

  onSwipe(direction: SwipeDirection, { swipeByButton = false }: { swipeByButton?: boolean } = {}): Promise<void> {
    return this.training.onSwipe(direction, swipeByButton);
  }

  onSwipeDirectionChange(horizontal: SwipeDirection): void {
    this.training.onSwipeDirectionChange(horizontal);
  }

  onTextChanged(text: string | undefined): void {
    this.training.onTextChanged(text);
  }

  onTapToBottomButton(): Promise<void> {
    return this.training.onTapToBottomButton();
  }

  sendAnswer(): Promise<void> {
    return this.training.sendAnswer();
  }

  confirmAnswer(): Promise<void> {
    return this.training.confirmAnswer();
  }

  /** Toggles a favourite at once: the training card's without a card, else every result card of that id. */
  changeFavoriteState(card?: LearningModeCardModelUI): Promise<void> {
    this.model.requestType = LearningModeRequestType.changeFavorite;
    this.retry = () => this.changeFavoriteState();
    return card ? this.results.changeFavoriteState(card) : this.training.changeFavoriteState();
  }

  getInputColors(theme: AppThemeExtension): InputColors {
    return this.training.getInputColors(theme);
  }

  finishTraining(): Promise<void> {
    return this.results.finishTraining();
  }

  fetchTrainingResults(): Promise<void> {
    return this.results.fetchTrainingResults();
  }

  loadMore(status: CardStatuses | undefined): Promise<void> {
    return this.results.loadMore(status);
  }

  shouldShowLoadMore(status: CardStatuses): boolean {
    return this.results.shouldShowLoadMore(status);
  }

  groupCardsByType(cards: readonly LearningModeCardModelUI[]): Map<CardStatuses, LearningModeCardModelUI[]> {
    return groupCardsByType(cards);
  }

  openImage(cardId: number | undefined): void {
    this.results.openImage(cardId);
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
    this.swipeState.dispose();
    this.favoriteNotifier.dispose();
    this.model.groupedCards = new Map();
    for (const flag of this.model.loadMoreNotifiers.values()) flag.dispose();
    this.model.loadMoreNotifiers.clear();
    this.model.modelUI = undefined;
  }

  recreate(): void {
    this.model = new LearningModeModel();
    this.retry = undefined;
    this.notifyListeners();
  }
}
