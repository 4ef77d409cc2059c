/*
 * Drives the recommendation row: it keeps the load state and the cards, and handles pinning,
 * skipping and opening a card. Data does not come back from a direct call. The facade loads it,
 * and the notifier delivers it to onDataChanged or onError, which set the state and answer whether
 * there is anything to show. Pinning changes the card at once and may be undone, whereas skipping
 * shows the loading state and reloads the list. The view model observes the notifier from
 * construction until dispose.
 */
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { argumentsOf } from '@/core/navigation/route-arguments';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { FacadeNotifier, ViewModelObserver } from '@/core/observers/facade-notifier';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { ContinueStudyingEntity, RecommendationType } from '../domain/continue-studying-entities';
import type { IContinueStudyingFacade } from '../domain/continue-studying-facade';
import type { IContinueStudyingUseCase } from '../domain/continue-studying-use-case';
import type { ContinueStudyingRouter } from '../navigation/continue-studying-router';

export const ContinueStudyingState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type ContinueStudyingState = (typeof ContinueStudyingState)[keyof typeof ContinueStudyingState];

export interface RecommendationCardModelUI {
  readonly id?: number;
  readonly imageMobile?: string;
  readonly type?: RecommendationType;
  readonly title?: string;
  readonly isPinned?: boolean;
  readonly classType?: ClassType;
  readonly courseTitle?: string;
  /**
   * The card's position in the list. Replacing a card relies on it matching the array index.
   */
  readonly index: number;
  /**
   * The id of the lesson, homework or card set to open, as opposed to id, which pin and skip send.
   */
  readonly entityId?: number;
}

/** The row's cards and their height, fixed by the screen width when the model is made. */
export class ContinueStudyingModel {
  cards: RecommendationCardModelUI[] | undefined;
  readonly cardsHeight: number;

  constructor(screenWidth: number) {
    // A width of 380 gives a height of 200.
    this.cardsHeight = screenWidth / 1.9;
  }
}

export interface IContinueStudyingViewModelInput {
  onPin(id: number | undefined): Promise<void>;
  skipRecommendation(id: number | undefined): Promise<void>;
  goToItem(entityId: number | undefined, type: RecommendationType | undefined): void;
  maxLines(textScaleFactor: number): number;
}

export interface IContinueStudyingViewModelOutput {
  readonly state: ContinueStudyingState;
  readonly model: ContinueStudyingModel;
}

export interface ContinueStudyingViewModelDependencies {
  readonly useCase: IContinueStudyingUseCase;
  readonly notifier: FacadeNotifier<ContinueStudyingEntity[]>;
  readonly facade: IContinueStudyingFacade;
  readonly router: ContinueStudyingRouter;
  readonly metricsBus: IMetricsBus;
  /**
   * A function and not a number, so recreate can read the width afresh.
   */
  readonly screenWidth: () => number;
}

/**
 * Flattens the nested entity into what a card displays. Missing groups leave their fields
 * undefined. The index comes from Array.map.
 */
function mapToModelUI(item: ContinueStudyingEntity, index: number): RecommendationCardModelUI {
  const recommendation = item.recommendation;
  return {
    id: item.productTypeId,
    imageMobile: recommendation?.imageMobile,
    type: recommendation?.type,
    title: recommendation?.title,
    entityId: recommendation?.entityId,
    isPinned: item.isPinned,
    classType: item.classType?.code,
    courseTitle: item.courseType?.title,
    index,
  };
}

/**
 * Partial on purpose: opening a card from a tab that is not listed here fires no metric.
 */
const METRICS_OF_TAB: Partial<Record<HomeTab, 'navigationToRecommendationFromMain' | 'navigationToRecommendationFromLessons'>> = {
  [HomeTab.main]: 'navigationToRecommendationFromMain',
  [HomeTab.lessons]: 'navigationToRecommendationFromLessons',
};

/** The recommendation row of the main screen and the lesson catalogue. */
export class ContinueStudyingViewModel
  extends ChangeNotifier
  implements IContinueStudyingViewModelInput, IContinueStudyingViewModelOutput, ViewModelObserver<ContinueStudyingEntity[]>
{
  private _state: ContinueStudyingState = ContinueStudyingState.init;
  private _model: ContinueStudyingModel;
  /** The pin and the skip are sends (not cancelled on the wire); what they change after they answer needs the row's screen still there. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: ContinueStudyingViewModelDependencies) {
    super();
    // The model is built before the observer is registered, so a delivery always finds one to
    // fill.
    this._model = new ContinueStudyingModel(deps.screenWidth());
    deps.notifier.addObserver(this);
  }

  get state(): ContinueStudyingState {
    return this._state;
  }

  get model(): ContinueStudyingModel {
    return this._model;
  }

  /** A reload that finds the row loaded replaces the cards without a notification: its screen redraws it. */
  onDataChanged(items: ContinueStudyingEntity[]): boolean {
    // Mapping the whole list anew gives every card an index equal to its position, and also new
    // object identities, which the pin rollback depends on.
    this._model.cards = items.map(mapToModelUI);
    this.setState(ContinueStudyingState.loaded);
    // This answer travels back through the notifier to the caller of fetchData. An empty list
    // still counts as loaded but answers false.
    return items.length > 0;
  }

  onError(_error: ApiException): boolean {
    // The old cards stay in the model, but the row renders nothing in the error state.
    this.setState(ContinueStudyingState.error);
    return false;
  }

  /** The mark flips at once; a request the server refuses flips it back. Each card's pin has its own key. */
  onPin(id: number | undefined): Promise<void> {
    if (id === undefined) return Promise.resolve();
    // Flipped before the request so the mark reacts immediately. If no card has this id the
    // request is still sent, and there is nothing to roll back.
    const toggled = this.togglePin(id);
    this.notifyListeners();
    return this.guard.run(
      `pin ${String(id)}`,
      () => this.deps.useCase.pinRecommendation(id),
      (result) => {
        if (result.ok || toggled === undefined) return;
        // Rolls back only if the very object that this tap created is still in place. If a reload
        // replaced the cards in the meantime, the object at that index is a different one and the
        // server's newer data is kept.
        this.replaceCard(toggled.index, (card) => (card === toggled.after ? toggled.before : card));
        this.notifyListeners();
      },
    );
  }

  /** The row reloads once the skip has answered, whatever it answered. */
  skipRecommendation(id: number | undefined): Promise<void> {
    if (id === undefined) return Promise.resolve();
    // Swaps the row for its skeleton. Since the state leaves loaded, the reload's later change to
    // loaded or error does notify listeners.
    this.setState(ContinueStudyingState.loading);
    return this.guard.run(
      'skip',
      () => this.deps.useCase.skipRecommendation(id),
      () => this.deps.facade.fetchData(),
    );
  }

  goToItem(entityId: number | undefined, type: RecommendationType | undefined): void {
    if (entityId === undefined) return;
    // The tab is read before navigating, while the home page is still the current screen. If the
    // current arguments are not HomePageArguments, no tab is found and no metric is fired.
    const tab = argumentsOf(this.deps.router.routeObserver.currentScreen?.arguments, HomePageArguments)?.tab;
    const key = tab === undefined ? undefined : METRICS_OF_TAB[tab];
    if (key) this.deps.metricsBus.fire(new MetricsEvent(key, { recommendation_type: type?.toUpperCase(), product_type_id: entityId }));
    // A missing type opens nothing.
    switch (type) {
      case 'lesson':
        this.deps.router.goToLessonView(entityId);
        break;
      case 'homework':
        this.deps.router.goToHomeworkView(entityId);
        break;
      case 'cards':
        this.deps.router.goToCardSettings(entityId);
        break;
      default:
        break;
    }
  }

  /**
   * Enlarged text gets one title line, since the card's height is fixed: a scale of 1.25 gives 1,
   * a scale of 1 gives 2.
   */
  maxLines(textScaleFactor: number): number {
    return textScaleFactor > 1 ? 1 : 2;
  }

  /**
   * Ends the running loads first, then starts over with an empty model sized for the current
   * width. The state is kept, so a row that was loaded renders nothing until new cards arrive.
   */
  recreate(): void {
    this.deps.notifier.endLoads();
    this._model = new ContinueStudyingModel(this.deps.screenWidth());
    this.notifyListeners();
  }

  override dispose(): void {
    // Stops observing before the base class is disposed, so no delivery reaches a disposed view
    // model.
    this.deps.notifier.removeObserver(this);
    super.dispose();
  }

  /**
   * Flips the first card with this id and returns both versions for a rollback. A card without a
   * pin value counts as unpinned, so its first toggle gives true.
   */
  private togglePin(id: number): { index: number; before: RecommendationCardModelUI; after: RecommendationCardModelUI } | undefined {
    const card = this._model.cards?.find((candidate) => candidate.id === id);
    if (!card) return undefined;
    // A copy is made because the card is read-only and the original is needed to undo the change.
    const after = { ...card, isPinned: !(card.isPinned ?? false) };
    this.replaceCard(card.index, () => after);
    return { index: card.index, before: card, after };
  }

  /**
   * Replaces the array element in place and does not notify, so callers must do that themselves.
   * An index outside the list, or a list not yet loaded, changes nothing.
   */
  private replaceCard(index: number, change: (card: RecommendationCardModelUI) => RecommendationCardModelUI): void {
    const cards = this._model.cards;
    const card = cards?.[index];
    if (cards && card) cards[index] = change(card);
  }

  private setState(state: ContinueStudyingState): void {
    // An unchanged state is not announced, so a caller that changes only the model has to call
    // notifyListeners itself.
    if (state === this._state) return;
    this._state = state;
    this.notifyListeners();
  }
}
