/*
 * Loads a deck's cards in small pages per status and holds the user's choices until a training
 * starts. initialize reads the plain first pages, then the favourite ones, and builds modelUI once
 * all the favourite pages have arrived; the switches do nothing before that. Later changes put
 * copied groups and a copied modelUI into the shared model and notify listeners, while the state
 * tells loading, error and loaded apart. The helper functions take the model as an argument, so a
 * favourite mark can be finished or undone on the model it began with.
 */
import { markFavorite } from '@/components/common/flash-card-common/presentation/favorite-mark';
import { CARD_STATUSES, CardStatusesHelpers, type CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { Result } from '@/core/network/result';
import { screenGuard } from '@/core/utils/opening-guard';
import { LearningModePageArguments } from '@/features/learning-mode/navigation/learning-mode-page-arguments';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import { CardsSettingRequestEntity, CardType, type CardSettingEntity, type CardSettingResultEntity } from '../domain/cards-setting-entities';
import type { ICardsSettingUseCase } from '../domain/cards-setting-use-case';
import type { ICardsSettingRouter } from '../navigation/cards-setting-router';
import { CardsSettingModel, CardsSettingModelUI, CardsSettingState, CheckboxModelUI, StatusTileModelUI } from './cards-setting-model';

/**
 * Besides the first request's limit, this is the shown count a group starts with, the count a
 * group must exceed to offer more cards, and the most marked tiles that switchOnlyFavorite expects
 * to find loaded.
 */
const FIRST_PAGE = 2;
/**
 * Serves as the limit of a further request and as the step by which the shown count grows, even
 * when fewer cards come back.
 */
const NEXT_PAGE = 5;

const tileOf = (card: CardSettingResultEntity, status: CardStatuses, shouldStayInList = false) =>
  new StatusTileModelUI(card.id, status, card.text, card.answer, card.isFavorite, card.image, shouldStayInList);

/**
 * Only flagged tiles are copied; the others stay the same objects.
 */
const resetStay = (tiles: readonly StatusTileModelUI[]) => tiles.map((tile) => (tile.shouldStayInList ? tile.copyWith({ shouldStayInList: false }) : tile));

const groupIn = (model: CardsSettingModel, status: CardStatuses): CheckboxModelUI | undefined => model.checkbox.find((group) => group.status === status);

/**
 * Swaps by status and never adds. A group whose status is not in the list is silently ignored, so
 * it has to be there beforehand.
 */
function replaceIn(model: CardsSettingModel, group: CheckboxModelUI): void {
  model.checkbox = model.checkbox.map((existing) => (existing.status === group.status ? group : existing));
}

/**
 * A missing modelUI, map or entry reads as 0, which keeps undefined out of the count arithmetic of
 * changeFavoriteState.
 */
const favoriteCountIn = (model: CardsSettingModel, status: CardStatuses): number => model.modelUI?.cardsFavoriteCount?.get(status) ?? 0;

/** Shows a tile's mark in its group and the group's favourite count. */
function applyMark(model: CardsSettingModel, tile: StatusTileModelUI, favoriteCount: number): void {
  const group = groupIn(model, tile.status);
  if (!group) return;
  // A card marked in the plain list may not be among the loaded favourites, so it is appended. An
  // unmarked card stays in favoriteTiles with isFavorite false, and filterList decides whether it
  // is seen.
  const inFavorites = group.favoriteTiles.some((existing) => existing.id === tile.id);
  const byId = (existing: StatusTileModelUI) => (existing.id === tile.id ? tile : existing);
  replaceIn(
    model,
    group.copyWith({
      favoriteTiles: inFavorites ? group.favoriteTiles.map(byId) : [...group.favoriteTiles, tile],
      tiles: group.tiles.map(byId),
    }),
  );
  const modelUI = model.modelUI;
  if (modelUI) {
    // A new map is built instead of editing the old one, so the earlier modelUI keeps its own
    // counts. Statuses without an entry become 0.
    const counts = new Map(
      CARD_STATUSES.map((status) => [status, status === tile.status ? favoriteCount : (modelUI.cardsFavoriteCount?.get(status) ?? 0)] as const),
    );
    model.modelUI = modelUI.copyWith({ cardsFavoriteCount: counts });
  }
}

export interface CardsSettingViewModelDependencies {
  useCase: ICardsSettingUseCase;
  router: ICardsSettingRouter;
  metricsBus: Pick<IMetricsBus, 'fire'>;
}

/** The settings of one card set before a training: its groups by status, favourites, and the choices. */
export class CardsSettingViewModel extends ChangeNotifier {
  private stateValue: CardsSettingState = CardsSettingState.init;
  model = new CardsSettingModel();
  /** Each deck opened replaces the one before, with a fresh model; a sign-out ends it. */
  private readonly guard = screenGuard(this);
  private readonly deps: CardsSettingViewModelDependencies;

  constructor(deps: CardsSettingViewModelDependencies) {
    super();
    this.deps = deps;
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): CardsSettingState {
    return this.stateValue;
  }

  private set state(value: CardsSettingState) {
    // Setting the same state again notifies nobody, so code that changes the model under an
    // unchanged state has to call notifyListeners itself.
    if (this.stateValue === value) return;
    this.stateValue = value;
    this.notifyListeners();
  }

  private get isFavoriteMode(): boolean {
    return this.model.modelUI?.onlyFavorite === true;
  }

  private fire(
    key:
      | 'trainingSettingsHideCardsAnswers'
      | 'trainingSettingsExpandCardImage'
      | 'trainingSettingsLoadMoreCards'
      | 'trainingSettingsIsFavorite'
      | 'trainingSettingsBackButton',
    params?: Record<string, unknown>,
  ): void {
    this.deps.metricsBus.fire(new MetricsEvent(key, params));
  }

  private request(status: CardStatuses, { favorites = false, limit = FIRST_PAGE, offset = 0 } = {}): CardsSettingRequestEntity {
    const { packId, productId, moduleId } = this.model;
    // A plain request leaves isFavorite undefined and does not send false.
    return new CardsSettingRequestEntity({ packId, productId, moduleId, statuses: status, isFavorite: favorites ? true : undefined, limit, offset });
  }

  private groupOf(status: CardStatuses): CheckboxModelUI | undefined {
    return groupIn(this.model, status);
  }

  private replaceGroup(group: CheckboxModelUI): void {
    replaceIn(this.model, group);
  }

  private onFailure(error: ApiException): void {
    // The exception is stored first because the state setter notifies at once, and a listener
    // would otherwise read the previous one. When several pages fail, the last error stays.
    this.model.exception = error;
    this.state = CardsSettingState.error;
  }

  /** The first page of every status at once, plain or favourites only. */
  private firstPages(favorites: boolean): Promise<Result<CardSettingEntity>[]> {
    // Promise.all returns results in the order of CARD_STATUSES, whichever request finishes first,
    // and arrived pairs them by index on that basis.
    return Promise.all(CARD_STATUSES.map((status) => this.deps.useCase.fetchCards(this.request(status, { favorites }))));
  }

  /** The pages that arrived; a failed one shows the error and is left out. */
  private arrived(results: readonly Result<CardSettingEntity>[]): { pages: [CardStatuses, CardSettingEntity][]; allArrived: boolean } {
    const pages: [CardStatuses, CardSettingEntity][] = [];
    CARD_STATUSES.forEach((status, index) => {
      const page = results[index]!;
      if (page.ok) pages.push([status, page.value]);
      else this.onFailure(page.error);
    });
    return { pages, allArrived: pages.length === CARD_STATUSES.length };
  }

  /** The first two cards of every status and the first two favourites of every status, all at once. */
  initialize(moduleId: number | undefined, packId: number | undefined, productId: number | undefined): Promise<void> {
    // The cards of a deck left for another one, or of a pupil who signed out, show nowhere.
    this.close();
    // This has to follow close, which disposes the notifiers of whichever model is current; the
    // other way round, the old ones would be left undisposed.
    this.model = new CardsSettingModel();
    Object.assign(this.model, { moduleId, packId, productId });
    // One flag per status lets two groups load further cards at the same time without blocking
    // each other.
    for (const status of CARD_STATUSES) this.model.loadMoreNotifiers.set(status, new ValueNotifier(false));
    this.state = CardsSettingState.loading;
    return this.guard.run(
      'cards',
      () => this.firstPages(false),
      (results) => {
        const { pages, allArrived } = this.arrived(results);
        this.model.checkbox = [];
        let total = 0;
        for (const [status, page] of pages) {
          const cards = page.results ?? [];
          total += page.count ?? 0;
          // isSelected has three values: true is ticked, false is unticked, and undefined marks a
          // status without cards, whose checkbox is drawn disabled.
          this.model.checkbox.push(
            new CheckboxModelUI(status, {
              isSelected: cards.length > 0 ? true : undefined,
              tiles: cards.map((card) => tileOf(card, status)),
              currentTilesCount: FIRST_PAGE,
              currentFavoriteTilesCount: FIRST_PAGE,
              count: page.count ?? 0,
            }),
          );
        }
        // The favourites come second because their tiles are placed into the groups just built.
        return this.fetchFavoriteCardsCount((favoriteCounts) => {
          const anyFavorite = [...favoriteCounts.values()].some((count) => (count ?? 0) >= 1);
          // onlyFavorite starts as undefined when no status has a favourite and as false when at
          // least one has.
          this.model.modelUI = new CardsSettingModelUI(
            new Map(this.model.checkbox.map((group) => [group.status, group.count])),
            flashCardsTexts().modeDescription,
            total,
            {
              cardType: CardType.flashcards,
              onlyFavorite: anyFavorite ? false : undefined,
              hideAnswers: false,
              cardsFavoriteCount: favoriteCounts,
            },
          );
          // After a failed plain page the state remains error although modelUI is now filled, so
          // the explicit notification below is what announces the new data.
          if (allArrived) this.state = CardsSettingState.loaded;
          this.notifyListeners();
        });
      },
    );
  }

  /** The favourites' first pages into their groups; `then` gets their counts once all arrived. */
  private fetchFavoriteCardsCount(then: (counts: Map<CardStatuses, number | undefined>) => void): Promise<void> {
    // A status whose plain page failed has no group yet. It gets an empty one here, because
    // replaceGroup cannot add and the lookup below assumes that a group exists. Mapping over
    // CARD_STATUSES also keeps the groups in that order.
    this.model.checkbox = CARD_STATUSES.map((status) => this.groupOf(status) ?? new CheckboxModelUI(status, { count: 0 }));
    return this.guard.run(
      'favorites',
      () => this.firstPages(true),
      (results) => {
        const { pages, allArrived } = this.arrived(results);
        const counts = new Map<CardStatuses, number | undefined>();
        for (const [status, page] of pages) {
          this.replaceGroup(this.groupOf(status)!.copyWith({ favoriteTiles: (page.results ?? []).map((card) => tileOf(card, status)) }));
          counts.set(status, page.count);
        }
        // One failed favourites page withholds the counts altogether, so modelUI is never built
        // from a partial set.
        if (allArrived) then(counts);
      },
    );
  }

  /**
   * The next five cards of a group. The shown count grows only with a page that arrived, so a
   * failed page leaves the button in place to try again.
   */
  loadMore(status: CardStatuses): Promise<void> {
    const flag = this.model.loadMoreNotifiers.get(status);
    const group = this.groupOf(status);
    // While the flag is up, a second call for the same status resolves without a request, which
    // prevents the same page from being appended twice.
    if (flag?.value || !group) return Promise.resolve();
    // The mode is read once, before the request, so the page lands in the list it was asked for
    // even if the switch moves meanwhile.
    const favorites = this.isFavoriteMode;
    if (flag) flag.value = true;
    // Unmarked tiles can linger in favoriteTiles, but a favourites request should not count them.
    // With 4 tiles of which 1 was unmarked, the offset is 3.
    const offset = favorites ? group.favoriteTiles.filter((tile) => tile.isFavorite).length : group.tiles.length;
    return this.guard.run(
      `more:${status}`,
      () => this.deps.useCase.fetchCards(this.request(status, { favorites, limit: NEXT_PAGE, offset })),
      (page) => {
        if (flag) flag.value = false;
        this.fire('trainingSettingsLoadMoreCards', { status: CardStatusesHelpers.value(status) });
        // The group is read again because a tick or a favourite mark may have replaced it during
        // the request; building on the earlier one would lose that change.
        const current = this.groupOf(status);
        if (!page.ok || !current) return;
        const tiles = (page.value.results ?? []).map((card) => tileOf(card, status, card.isFavorite));
        this.replaceGroup(
          favorites
            ? current.copyWith({
                favoriteTiles: [...current.favoriteTiles, ...tiles],
                currentFavoriteTilesCount: current.currentFavoriteTilesCount + NEXT_PAGE,
              })
            : current.copyWith({ tiles: [...current.tiles, ...tiles], currentTilesCount: current.currentTilesCount + NEXT_PAGE }),
        );
        this.notifyListeners();
      },
    );
  }

  shouldShowLoadMore(status: CardStatuses): boolean {
    const group = this.groupOf(status);
    if (!group) return false;
    const count = group.count ?? 0;
    const shown = this.isFavoriteMode ? group.currentFavoriteTilesCount : group.currentTilesCount;
    // With a count of 8 the shown number goes 2, 7, 12, so more is offered twice and then no
    // longer. A count of 2 never offers more.
    return count > FIRST_PAGE && shown < count;
  }

  filterList(tiles: readonly StatusTileModelUI[]): readonly StatusTileModelUI[] {
    if (!this.isFavoriteMode || tiles.length === 0) return tiles;
    // A card unmarked in only-favourites mode passes through its shouldStayInList flag and does
    // not vanish under the user's finger.
    return tiles.filter((tile) => tile.isFavorite || tile.shouldStayInList);
  }

  shouldRenderGroup(group: CheckboxModelUI): boolean {
    return this.filterList(this.isFavoriteMode ? group.favoriteTiles : group.tiles).length > 0;
  }

  /**
   * Marks or unmarks a card at once; a refused mark is taken back, unless a later one replaced it.
   * It works on this opening's model, so a refusal that comes after another deck opened lands nowhere.
   */
  changeFavoriteState(tile: StatusTileModelUI): Promise<void> {
    const model = this.model;
    const cardId = tile.id;
    const group = groupIn(model, tile.status);
    if (cardId === undefined || !group) return Promise.resolve();
    const isFavorite = !tile.isFavorite;
    // The flag lasts until switchOnlyFavorite resets it, in either direction.
    const changed = tile.copyWith({ isFavorite, shouldStayInList: this.isFavoriteMode });
    const countBefore = favoriteCountIn(model, tile.status);
    // The floor matters when a marked tile meets a stored count of 0: unmarking then gives 0, not
    // -1.
    const countAfter = Math.max(0, countBefore + (isFavorite ? 1 : -1));
    return markFavorite(
      { model, notifyListeners: () => this.notifyListeners() },
      {
        show: () => applyMark(model, changed, countAfter),
        send: async () => {
          const result = await this.deps.useCase.setFavorite(cardId, new CardsSettingRequestEntity({ isFavorite }));
          this.fire('trainingSettingsIsFavorite', { card_id: cardId, is_favorite: isFavorite });
          return result;
        },
        // The check reads favoriteTiles because applyMark puts the card there in every case, while
        // the plain tiles may not have loaded it.
        isStillShown: () => groupIn(model, tile.status)?.favoriteTiles.find((existing) => existing.id === cardId)?.isFavorite === isFavorite,
        takeBack: () => {
          const current = favoriteCountIn(model, tile.status);
          // If nothing else moved the count, the old value returns exactly, which also undoes a
          // floored 0 correctly. Otherwise only this card's step is reversed: marking takes 3 to
          // 4, another card makes it 5, and a refusal gives 4.
          applyMark(model, tile, current === countAfter ? countBefore : Math.max(0, current + (isFavorite ? -1 : 1)));
        },
      },
    );
  }

  /** Only favourites on keeps the ticks to give them back when it goes off again. */
  switchOnlyFavorite(value: boolean): Promise<void> {
    const modelUI = this.model.modelUI;
    if (!modelUI) return Promise.resolve();
    // The ticks are stored only when switching on. Switching off adds no such key, so the stored
    // selection can still be read below.
    this.model.modelUI = modelUI.copyWith({
      onlyFavorite: value,
      ...(value ? { selectionBeforeOnlyFavorite: new Map(this.model.checkbox.map((group) => [group.status, group.isSelected])) } : {}),
    });
    const settings = this.model.modelUI!;
    if (!value) {
      for (const group of [...this.model.checkbox]) {
        const stored = settings.statusCounts.get(group.status);
        const before = settings.selectionBeforeOnlyFavorite?.get(group.status) ?? false;
        // The plain count replaces the favourites count, and a status without cards goes back to
        // undefined instead of a remembered tick.
        this.replaceGroup(group.copyWith({ tiles: resetStay(group.tiles), count: stored, isSelected: (stored ?? 0) >= 1 ? before : undefined }));
      }
      this.showSwitched();
      return Promise.resolve();
    }
    // The groups that show fewer favourites than they hold read their first favourites page.
    const favoriteCount = (status: CardStatuses) => settings.cardsFavoriteCount?.get(status) ?? 0;
    // Only marked tiles count. With 5 favourites and 1 marked tile loaded, 1 is below min(2, 5),
    // so the status is requested; with 0 favourites nothing is below 0, and no request goes out.
    const missing = this.model.checkbox
      .filter((group) => group.favoriteTiles.filter((tile) => tile.isFavorite).length < Math.min(FIRST_PAGE, favoriteCount(group.status)))
      .map((group) => group.status);
    if (missing.length > 0) this.state = CardsSettingState.bottomLoading;
    return this.guard.run(
      'only-favorites',
      () => Promise.all(missing.map((status) => this.deps.useCase.fetchCards(this.request(status, { favorites: true })))),
      (pages) => {
        for (const group of [...this.model.checkbox]) {
          const status = group.status;
          const stored = settings.cardsFavoriteCount?.get(status);
          // For a status that was not requested, indexOf gives -1 and the page is undefined, so
          // the group keeps the favourites it already has.
          const page = pages[missing.indexOf(status)];
          let favoriteTiles = group.favoriteTiles;
          if (page?.ok) favoriteTiles = (page.value.results ?? []).map((card) => tileOf(card, status));
          else if (page) this.onFailure(page.error);
          this.replaceGroup(
            group.copyWith({ favoriteTiles: resetStay(favoriteTiles), count: stored, isSelected: (stored ?? 0) >= 1 ? group.isSelected : undefined }),
          );
        }
        this.showSwitched();
      },
    );
  }

  private showSwitched(): void {
    // A page that failed during the switch has already set the error, and moving on to loaded
    // would hide it.
    if (this.state === CardsSettingState.error) return;
    this.state = CardsSettingState.loaded;
    this.notifyListeners();
  }

  onChangedCheckbox(status: CardStatuses, value: boolean | undefined): void {
    const group = this.groupOf(status);
    if (!group) return;
    this.replaceGroup(group.copyWith({ isSelected: value }));
    this.notifyListeners();
  }

  onChangeSelectedCardType(cardType: CardType): void {
    const modelUI = this.model.modelUI;
    // Until modelUI exists there is nothing to hold the choice, so it is dropped.
    if (!modelUI) return;
    this.model.modelUI = modelUI.copyWith({ cardType });
    this.notifyListeners();
  }

  switchHideAnswers(value: boolean): void {
    this.fire('trainingSettingsHideCardsAnswers');
    const modelUI = this.model.modelUI;
    if (!modelUI) return;
    this.model.modelUI = modelUI.copyWith({ hideAnswers: value });
    this.notifyListeners();
  }

  /** Completes when the training is closed again. */
  async startTraining(): Promise<void> {
    const { productId, moduleId, packId, modelUI } = this.model;
    const statuses = this.selectedCheckbox.map((group) => CardStatusesHelpers.value(group.status));
    // Only ticked groups are passed on. The favourites argument is true or undefined, never false,
    // and the last one is false for memorization and also while modelUI is missing.
    const args = new LearningModePageArguments(
      productId,
      moduleId,
      packId,
      statuses,
      modelUI?.onlyFavorite === true ? true : undefined,
      modelUI?.cardType === CardType.flashcards,
    );
    await this.deps.router.goToLearningMode(args);
  }

  onOpenPreviewImage(cardId: number | undefined): void {
    this.fire('trainingSettingsExpandCardImage', { card_id: cardId });
  }

  onPopInvoked(): void {
    this.fire('trainingSettingsBackButton');
    this.deps.router.goBack();
  }

  get selectedCheckbox(): CheckboxModelUI[] {
    return this.model.checkbox.filter((group) => group.isSelected === true);
  }

  get allCheckboxIsDisabled(): boolean {
    // True when no group is ticked, which includes groups that are enabled but unticked.
    return !this.model.checkbox.some((group) => group.isSelected === true);
  }

  get hasFavorite(): boolean {
    const modelUI = this.model.modelUI;
    // Stays true while the mode is on, even after the last favourite is unmarked; otherwise the
    // switch would be disabled and the user could not turn it off.
    if (modelUI?.onlyFavorite === true) return true;
    return [...(modelUI?.cardsFavoriteCount?.values() ?? [])].some((count) => (count ?? 0) > 0);
  }

  get hasAnyCard(): boolean {
    const modelUI = this.model.modelUI;
    if (!modelUI) return false;
    // In only-favourites mode neither ticks nor counts are looked at.
    if (modelUI.onlyFavorite === true) return true;
    return this.selectedCheckbox.some((group) => (modelUI.statusCounts.get(group.status) ?? 0) > 0);
  }

  close(): void {
    for (const flag of this.model.loadMoreNotifiers.values()) flag.dispose();
    // Clearing the map means a repeated close, such as dispose after an earlier close, finds no
    // notifier to dispose twice.
    this.model.loadMoreNotifiers.clear();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  recreate(): void {
    this.model = new CardsSettingModel();
    this.notifyListeners();
  }
}
