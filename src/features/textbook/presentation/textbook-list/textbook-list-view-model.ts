/*
 * Holds the state of the textbook's article list and decides which tiles the screen shows. The
 * model keeps two lists side by side: the full one, loaded together with the subjects, and a
 * filtered one, refilled by each search or chip request. Which of them is shown is worked out from
 * the search text and the chip selection, so dropping the filter brings the full list back without
 * a request. Paging asks the server for nothing and only turns hidden tiles on. Call open() first,
 * as it makes a fresh model and starts the load that fills the chips.
 */
import { CLASS_TYPES, type ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { pause, screenGuard } from '@/core/utils/opening-guard';
import { TextbookListRequestEntity, type TextbookListResponseEntity } from '../../data/textbook-list-models';
import type { ITextbookListUseCase } from '../../domain/textbook-use-cases';
import type { ITextbookListRouter } from '../../navigation/textbook-routers';

/** How long the search waits for the pupil to stop typing. */
const DEBOUNCE_DELAY_MS = 500;

/**
 * Tiles shown at first and added by each load-more step. Of 25 articles, indexes 0 to 9 start
 * enabled and 10 to 24 hidden.
 */
const PAGE_SIZE = 10;
/**
 * Two separate keys, so a search typed during the first load does not end that load.
 */
const LIST = 'list';
const FILTER = 'filter';

/**
 * The id is what a chip request sends to the server, while the subject only decides how the chip
 * looks. The fields are read-only, so a selection changes by putting a copy into the list.
 */
export class TextbookSubjectModelUI {
  constructor(
    readonly id: number | undefined,
    readonly subject: ClassType | undefined,
    readonly isSelected: boolean,
  ) {}

  /** The subject is carried over. */
  copyWith(changes: { id?: number | undefined; isSelected?: boolean }): TextbookSubjectModelUI {
    // The "in" test lets a caller set the id to undefined on purpose, while leaving the key out
    // keeps the old id. For isSelected an undefined value means no change, and false is taken as
    // given.
    return new TextbookSubjectModelUI('id' in changes ? changes.id : this.id, this.subject, changes.isSelected ?? this.isSelected);
  }
}

export class TextbookTileModelUI {
  constructor(
    readonly id: number | undefined,
    readonly subject: ClassType | undefined,
    readonly title: string | undefined,
    /** Revealed by paging. */
    readonly isEnabled: boolean,
  ) {}

  copyWith(changes: { id?: number | undefined; title?: string | undefined; isEnabled?: boolean }): TextbookTileModelUI {
    // The id and the title can be cleared by naming them with undefined, as with a chip's id.
    // Paging passes isEnabled alone, so everything else on the tile stays.
    return new TextbookTileModelUI(
      'id' in changes ? changes.id : this.id,
      this.subject,
      'title' in changes ? changes.title : this.title,
      changes.isEnabled ?? this.isEnabled,
    );
  }
}

/**
 * Tells which request was started last. dropSearch reads it to know whether there is a search to
 * give up.
 */
export const TextbookListRequestType = { list: 'list', search: 'search', subject: 'subject' } as const;
export type TextbookListRequestType = (typeof TextbookListRequestType)[keyof typeof TextbookListRequestType];

/**
 * The loading state belongs to the full load and hides the chips behind placeholders. The
 * bottomLoading state belongs to a search or a chip, where only the tiles give way to
 * placeholders.
 */
export const TextbookListState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', bottomLoading: 'bottomLoading' } as const;
export type TextbookListState = (typeof TextbookListState)[keyof typeof TextbookListState];

export interface ITextbookListModel {
  readonly exception: ApiException | undefined;
  readonly defaultTilesUI: readonly TextbookTileModelUI[];
  readonly tilesUI: readonly TextbookTileModelUI[];
  readonly subjects: readonly TextbookSubjectModelUI[];
  readonly requestType: TextbookListRequestType | undefined;
  readonly searchText: string | undefined;
}

export class TextbookListModel implements ITextbookListModel {
  exception: ApiException | undefined;
  /**
   * The full list. A search or a chip never writes to it, so it keeps its revealed pages while a
   * filter is on.
   */
  defaultTilesUI: TextbookTileModelUI[] = [];
  /**
   * The result of the last search or chip. It stays here after the filter is dropped, but is not
   * shown until a filter is on again.
   */
  tilesUI: TextbookTileModelUI[] = [];
  subjects: TextbookSubjectModelUI[] = [];
  requestType: TextbookListRequestType | undefined;
  /**
   * Undefined before any typing and after the clear button, an empty string once the text is
   * deleted by hand. Both count as no search.
   */
  searchText: string | undefined;
}

/** A subject is found by the Russian title the server gives the article's subject; its code is not read. */
function subjectOf(article: TextbookListResponseEntity): ClassType | undefined {
  const title = article.classType?.title;
  // The titles must match exactly. A title that fits no class type gives undefined, and the tile
  // then has no label or colours.
  return title === undefined ? undefined : CLASS_TYPES.find((member) => ClassTypeHelpers.title(member) === title);
}

/** Every fresh list shows its first ten tiles. */
export function tilesOf(articles: readonly TextbookListResponseEntity[]): TextbookTileModelUI[] {
  return articles.map((article, index) => new TextbookTileModelUI(article.id, subjectOf(article), article.title, index < PAGE_SIZE));
}

export interface ITextbookListViewModelOutput {
  readonly state: TextbookListState;
  readonly model: ITextbookListModel;
  readonly articles: readonly TextbookTileModelUI[];
  readonly searchFieldIsNotEmpty: boolean;
  readonly shouldShowLoadMore: boolean;
}

export interface ITextbookListViewModelInput {
  fetchArticleList(): Promise<void>;
  onSearchChanged(text: string): Promise<void>;
  onCleanTap(): Promise<void>;
  onTapToChip(chip: TextbookSubjectModelUI): Promise<void>;
  loadMore(): void;
  goToTextbookView(id: number | undefined, title: string | undefined): Promise<void>;
  clear(): void;
  close(): void;
}

export interface ITextbookListViewModel extends ITextbookListViewModelInput, ITextbookListViewModelOutput {}

/** The textbook's article list: the whole list once, a debounced search, subject chips, paging on the client. */
export class TextbookListViewModel extends ChangeNotifier implements ITextbookListViewModel {
  private _state: TextbookListState = TextbookListState.init;
  private _model = new TextbookListModel();
  /**
   * The whole list loads under one key, the search and the chips under another, so a newer one
   * replaces the one before; a leave or a sign-out ends them all.
   */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly metricsBus: IMetricsBus,
    private readonly router: ITextbookListRouter,
    private readonly useCase: ITextbookListUseCase,
  ) {
    super();
  }

  get input(): ITextbookListViewModelInput {
    return this;
  }

  get output(): ITextbookListViewModelOutput {
    return this;
  }

  get state(): TextbookListState {
    return this._state;
  }

  get model(): ITextbookListModel {
    return this._model;
  }

  private setState(state: TextbookListState): void {
    // An unchanged state announces nothing, so a method that changes only the model has to call
    // notifyListeners itself.
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
  }

  private get isFiltered(): boolean {
    return this.searchFieldIsNotEmpty || this._model.subjects.some((chip) => chip.isSelected);
  }

  get articles(): readonly TextbookTileModelUI[] {
    // Reads and paging must agree on the list, which is why loadMore makes the same choice when it
    // writes the tiles back.
    return this.isFiltered ? this._model.tilesUI : this._model.defaultTilesUI;
  }

  get searchFieldIsNotEmpty(): boolean {
    return (this._model.searchText?.length ?? 0) > 0;
  }

  get shouldShowLoadMore(): boolean {
    return this.articles.some((tile) => !tile.isEnabled);
  }

  /** The screen opens: a fresh model, and the whole list. */
  open(): Promise<void> {
    this._model = new TextbookListModel();
    return this.fetchArticleList();
  }

  /**
   * Asks for the articles and the class types side by side and handles them together, once both
   * have answered.
   */
  fetchArticleList(): Promise<void> {
    this._model.requestType = TextbookListRequestType.list;
    this.setState(TextbookListState.loading);
    return this.guard.run(
      LIST,
      () => Promise.all([this.useCase.fetchArticleList(), this.useCase.fetchClassTypes()]),
      ([articles, classTypes]) => {
        const model = this._model;
        // Each half is stored on its own, and one failure is enough for the error state. If both
        // fail, the error of the class types overwrites that of the articles and is the one shown.
        if (articles.ok) model.defaultTilesUI = tilesOf(articles.value);
        else this.onFailure(articles.error);
        if (classTypes.ok) model.subjects = classTypes.value.map((type) => new TextbookSubjectModelUI(type.id, type.code, false));
        else this.onFailure(classTypes.error);
        if (articles.ok && classTypes.ok) this.setState(TextbookListState.loaded);
      },
    );
  }

  /**
   * Every keystroke starts a new run under the filter key, and the pause is part of that run. With
   * "a" typed and "ab" 200 ms later, the second run replaces the first, and its request goes out
   * 500 ms after the second keystroke.
   */
  onSearchChanged(text: string): Promise<void> {
    const model = this._model;
    model.searchText = text;
    if (text.length === 0) {
      // A search still on its way would otherwise fill the list of a chip tapped next.
      this.dropSearch();
      // dropSearch changes the state silently, and the text has changed too, so the listeners are
      // told here.
      this.notifyListeners();
      return Promise.resolve();
    }
    model.requestType = TextbookListRequestType.search;
    this.setState(TextbookListState.bottomLoading);
    // A search covers all subjects, so no chip may stay selected. This also means that emptying
    // the field later falls back to the full list.
    model.subjects = model.subjects.map((chip) => chip.copyWith({ isSelected: false }));
    return this.guard.run(
      FILTER,
      async (signal) => {
        await pause(DEBOUNCE_DELAY_MS, signal);
        return this.useCase.fetchArticleList({ request: new TextbookListRequestEntity(undefined, text) });
      },
      (result) => this.onFilteredResult(result),
    );
  }

  onCleanTap(): Promise<void> {
    this._model.searchText = undefined;
    this.dropSearch();
    // dropSearch acts only if the last request was a search. This line also ends a chip request
    // that is still running.
    this.guard.stop(FILTER);
    this.notifyListeners();
    return Promise.resolve();
  }

  onTapToChip(chip: TextbookSubjectModelUI): Promise<void> {
    const model = this._model;
    const position = model.subjects.findIndex((candidate) => candidate.id === chip.id);
    // A chip whose id the current model does not hold, for example after the model was replaced,
    // is ignored.
    if (position < 0) return Promise.resolve();
    // At most one chip is selected afterwards: the tapped one is toggled and the others are
    // cleared. Tapping the selected chip leaves none selected, and the full list counts again.
    model.subjects = model.subjects.map((candidate, index) =>
      index === position ? chip.copyWith({ isSelected: !chip.isSelected }) : candidate.copyWith({ isSelected: false }),
    );
    model.requestType = TextbookListRequestType.subject;
    // Set directly rather than through setState, which would stay silent if another chip's request
    // already had the state at bottomLoading. The new selection has to be drawn in that case too.
    this._state = TextbookListState.bottomLoading;
    this.notifyListeners();
    const classTypeId = model.subjects[position]?.id;
    // Replaces a search or a chip still on its way.
    return this.guard.run(
      FILTER,
      () => this.useCase.fetchArticleList({ request: new TextbookListRequestEntity(classTypeId) }),
      (result) => this.onFilteredResult(result),
    );
  }

  loadMore(): void {
    this.metricsBus.fire(new MetricsEvent('textbookLoadMoreArticles'));
    const model = this._model;
    const onScreen = this.articles;
    const first = onScreen.findIndex((tile) => !tile.isEnabled);
    if (first >= 0) {
      // Reveals the next page from the first hidden tile on. With 25 tiles and 10 shown, first is
      // 10 and indexes 10 to 19 turn on; the next call starts at 20 and reveals the last five.
      const revealed = onScreen.map((tile, index) => (index >= first && index < first + PAGE_SIZE ? tile.copyWith({ isEnabled: true }) : tile));
      if (this.isFiltered) model.tilesUI = revealed;
      else model.defaultTilesUI = revealed;
    }
    this.notifyListeners();
  }

  async goToTextbookView(id: number | undefined, title: string | undefined): Promise<void> {
    // The tile passes only its id and title, so its subject is looked up in the list on screen.
    // The metric's class_type_filter is thus the subject of the opened article, not the selected
    // chip.
    const subject = this.articles.find((tile) => tile.id === id)?.subject;
    const search = this.searchFieldIsNotEmpty ? (this._model.searchText ?? null) : null;
    this.metricsBus.fire(
      new MetricsEvent('navigationToArticleFromTextbook', { search, class_type_filter: subject === undefined ? null : subject.toUpperCase() }),
    );
    await this.router.goToTextbookView(id, title, subject);
  }

  clear(): void {
    // Unlike close(), this tells the listeners. Neither of the two touches the state.
    this._model = new TextbookListModel();
    this.notifyListeners();
  }

  /** The screen is left: nothing it asked for fills the list afterwards. */
  close(): void {
    this._model = new TextbookListModel();
  }

  private onFilteredResult(result: Result<TextbookListResponseEntity[]>): void {
    if (result.ok) {
      // The tiles go in before the state changes, because setState notifies at once and the
      // listeners then read the list.
      this._model.tilesUI = tilesOf(result.value);
      this.setState(TextbookListState.loaded);
    } else {
      this.onFailure(result.error);
    }
  }

  /** Gives up the search; its placeholder goes, unless the full load still runs. */
  private dropSearch(): void {
    // A chip request shares the filter key, so without this check emptying the search field would
    // end it as well.
    if (this._model.requestType !== TextbookListRequestType.search) return;
    this.guard.stop(FILTER);
    // Silent on purpose of order: both callers notify afterwards. If the full load is still
    // running, its placeholder comes back; otherwise the full list is there to be shown.
    if (this._state === TextbookListState.bottomLoading) this._state = this.guard.isRunning(LIST) ? TextbookListState.loading : TextbookListState.loaded;
  }

  private onFailure(error: ApiException): void {
    this._model.exception = error;
    this.setState(TextbookListState.error);
  }
}
