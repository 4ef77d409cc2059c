/*
 * Loads one article, keeps it with its state, and reports what the reader does with it to the
 * metrics bus. Each fetch starts on an empty model and ends in either the loaded or the error
 * state, and the model is filled before the listeners are told. The visibility of the scroll
 * button lives in a notifier of its own, so scrolling does not notify the listeners of the whole
 * view model. For each visit the calls run initialization(), fetchArticle() and at last close().
 */
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import type { TextbookArticlesEntity } from '../../data/textbook-view-models';
import type { ITextbookViewUseCase } from '../../domain/textbook-use-cases';
import type { ITextbookViewRouter } from '../../navigation/textbook-routers';

/** What the article screen needs of the HTML controller: the jump to a heading. */
export interface TextbookAnchorScroller {
  /**
   * The screen passes the same object to the HTML widget, so whatever implements this must suit
   * the widget too.
   */
  scrollToAnchor(name: string): Promise<void>;
}

export class TextbookContentModelUI {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
  ) {}
}

export class TextbookArticleModelUI {
  constructor(
    readonly html: string,
    readonly title: string,
    /** Absent when the server sent none. */
    readonly contents: readonly TextbookContentModelUI[] | undefined,
  ) {}

  /**
   * A missing text or title becomes an empty string, while missing contents stay undefined.
   * hasContents treats undefined and an empty list alike.
   */
  static fromEntity(article: TextbookArticlesEntity): TextbookArticleModelUI {
    return new TextbookArticleModelUI(
      article.text ?? '',
      article.title ?? '',
      article.contents?.map((entry) => new TextbookContentModelUI(entry.id, entry.title)),
    );
  }
}

export interface ITextbookViewModel {
  readonly exception: ApiException | undefined;
  readonly article: TextbookArticleModelUI | undefined;
}

export class TextbookViewModel implements ITextbookViewModel {
  exception: ApiException | undefined;
  article: TextbookArticleModelUI | undefined;
}

export const TextbookViewState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type TextbookViewState = (typeof TextbookViewState)[keyof typeof TextbookViewState];

export interface ITextbookViewViewModelOutput {
  readonly state: TextbookViewState;
  readonly model: ITextbookViewModel;
  readonly hasContents: boolean;
  readonly scrollButtonNotifier: ValueNotifier<boolean>;
  readonly htmlController: TextbookAnchorScroller;
}

export interface ITextbookViewViewModelInput {
  initialization(): void;
  fetchArticle(id: number | undefined): Promise<void>;
  showContents(openSheet: () => Promise<unknown>): Promise<void>;
  goToArticle(anchorId: string): void;
  onScroll(outerOffset: number, innerOffset?: number): void;
  scrollToStart(scrollTop: () => Promise<void>): Promise<void>;
  onPopInvokedWithResult(): void;
  recreate(): void;
  close(): void;
}

export interface ITextbookViewViewModel extends ITextbookViewViewModelInput, ITextbookViewViewModelOutput {}

/** One textbook article: its body, its contents sheet and the way back to the top. */
export class TextbookViewViewModel extends ChangeNotifier implements ITextbookViewViewModel {
  private _state: TextbookViewState = TextbookViewState.init;
  private _model = new TextbookViewModel();
  /** Each article opened replaces the one before, on a fresh model; a leave or a sign-out ends it. */
  private readonly guard = screenGuard(this);
  /**
   * Not readonly, because close() disposes of it and the next opening needs a new one.
   */
  private _scrollButtonNotifier = new ValueNotifier(false);

  constructor(
    readonly htmlController: TextbookAnchorScroller,
    private readonly metricsBus: IMetricsBus,
    private readonly router: ITextbookViewRouter,
    private readonly useCase: ITextbookViewUseCase,
  ) {
    super();
  }

  get input(): ITextbookViewViewModelInput {
    return this;
  }

  get output(): ITextbookViewViewModelOutput {
    return this;
  }

  get state(): TextbookViewState {
    return this._state;
  }

  get model(): ITextbookViewModel {
    return this._model;
  }

  get scrollButtonNotifier(): ValueNotifier<boolean> {
    return this._scrollButtonNotifier;
  }

  get hasContents(): boolean {
    // The check on the state keeps the contents button away while an article is loading or has
    // failed.
    return this._state === TextbookViewState.loaded && (this._model.article?.contents?.length ?? 0) > 0;
  }

  private setState(state: TextbookViewState): void {
    // Listeners hear only of a real change, so the model has to be complete before this is called.
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
  }

  /** A fresh button state for each opening of the screen. */
  initialization(): void {
    // The swap itself notifies nobody. A reader gets the new notifier the next time it asks for
    // it, so it should not hold on to an old one.
    this._scrollButtonNotifier = new ValueNotifier(false);
  }

  fetchArticle(id: number | undefined): Promise<void> {
    // An article left for another one, or one a sign-out ended, shows nowhere.
    this._model = new TextbookViewModel();
    // Without an id no request is made, and the error state comes with no exception in the model.
    if (id === undefined) {
      this.setState(TextbookViewState.error);
      return Promise.resolve();
    }
    this.setState(TextbookViewState.loading);
    return this.guard.run(
      'article',
      () => this.useCase.fetchArticle(String(id)),
      (result) => {
        if (result.ok) {
          // Stored before the state changes, since setState notifies at once and the screen then
          // reads the article.
          this._model.article = TextbookArticleModelUI.fromEntity(result.value);
          this.setState(TextbookViewState.loaded);
        } else {
          this._model.exception = result.error;
          this.setState(TextbookViewState.error);
        }
      },
    );
  }

  /** Waits for the sheet to close, however it is closed. */
  async showContents(openSheet: () => Promise<unknown>): Promise<void> {
    await openSheet();
    // Fired on closing, not on opening. If the sheet's promise rejects, the event is not sent.
    this.metricsBus.fire(new MetricsEvent('articleContents'));
  }

  goToArticle(anchorId: string): void {
    this.metricsBus.fire(new MetricsEvent('navigationFromContentsToArticle'));
    // The jump is started but not waited for, so the pop follows at once. The event above
    // therefore goes out before the one showContents sends when the sheet has closed.
    void this.htmlController.scrollToAnchor(anchorId);
    this.router.maybePop();
  }

  onScroll(outerOffset: number, innerOffset = 0): void {
    // Either offset above zero shows the button: 1 and 0 give true, 0 and 0 give false. The screen
    // passes only the outer one, so the inner one stays at 0.
    this._scrollButtonNotifier.value = outerOffset > 0 || innerOffset > 0;
  }

  async scrollToStart(scrollTop: () => Promise<void>): Promise<void> {
    // The event marks the end of the scroll, so the function passed in must resolve even when
    // there is nothing to scroll.
    await scrollTop();
    this.metricsBus.fire(new MetricsEvent('articleScrollToTop'));
  }

  onPopInvokedWithResult(): void {
    this.metricsBus.fire(new MetricsEvent('articleBackButton'));
  }

  recreate(): void {
    // Drops the article and the error together but leaves the state as it is, so the listeners
    // have to be told directly.
    this._model = new TextbookViewModel();
    this.notifyListeners();
  }

  close(): void {
    // After this the notifier must not be used until initialization() has put a new one in its
    // place.
    this._scrollButtonNotifier.dispose();
  }
}
