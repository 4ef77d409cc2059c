import { ChangeNotifier } from '@/core/utils/change-notifier';
import { easeInOut, easeOut, type Curve } from '@/zelvano-ui-kit/theme/animation';
import { indexOfItem, type SearchFieldListItem } from './search-field-list-item';
import { EXPECTED_LIST_HEIGHT, nextScrollTarget, previousScrollTarget } from './search-placement';

/** When the field gains focus, the whole suggestion list shows after this delay. */
export const EXPAND_DELAY_MS = 100;

/** The floating list's scroll position, while the list is on screen. */
export interface ListScroller {
  readonly offset: number;
  readonly viewport: number;
  readonly maxOffset: number;
  animateTo(target: number, curve: Curve): void;
  jumpTo(target: number): void;
}

export interface SearchFieldCallbacks<T> {
  onSearchTextChanged: (text: string) => SearchFieldListItem<T>[] | undefined;
  onSuggestionSelected: (item: SearchFieldListItem<T>) => void;
  /** Gives up the field's focus; the field reports the loss through `focusChanged`. */
  unfocus: () => void;
  /** Moves the focus to the field before this one. */
  focusPrevious: () => void;
  /** Sets the field's text; absent when the field keeps its own text. */
  setText?: (text: string) => void;
}

/**
 * The suggestions' state apart from the page: what the floating list shows (`shown`: nothing
 * hides it), the highlighted row and the keyboard's moves through the rows.
 */
export class SearchFieldModel<T> extends ChangeNotifier {
  private suggestionList: readonly SearchFieldListItem<T>[];
  private results: SearchFieldListItem<T>[];
  private rowCount: number;
  private highlight = -1;
  private shownItems: readonly SearchFieldListItem<T>[] | undefined;
  private overlay = false;
  private focused = false;
  private expandTimer: ReturnType<typeof setTimeout> | undefined;
  private scroller: ListScroller | undefined;
  private callbacks: SearchFieldCallbacks<T> = {
    onSearchTextChanged: () => undefined,
    onSuggestionSelected: () => undefined,
    unfocus: () => undefined,
    focusPrevious: () => undefined,
  };

  constructor(
    suggestions: readonly SearchFieldListItem<T>[],
    private initialItem: SearchFieldListItem<T> | undefined,
  ) {
    super();
    this.suggestionList = suggestions;
    this.results = [...suggestions];
    this.rowCount = suggestions.length;
  }

  /** The field hands over what the model calls back. */
  bind(callbacks: SearchFieldCallbacks<T>): void {
    this.callbacks = callbacks;
  }

  /** The floating list hands over its scroll position while it is on screen. */
  attachScroller(scroller: ListScroller | undefined): void {
    this.scroller = scroller;
  }

  get highlightedIndex(): number {
    return this.highlight;
  }

  get length(): number {
    return this.rowCount;
  }

  get resultList(): readonly SearchFieldListItem<T>[] {
    return this.results;
  }

  /** The latest list the floating list received; nothing hides it. */
  get shown(): readonly SearchFieldListItem<T>[] | undefined {
    return this.shownItems;
  }

  /** Whether the floating list is on screen: only while the field has focus and a list was received. */
  get isListVisible(): boolean {
    return this.overlay && this.focused && this.shownItems !== undefined;
  }

  /** The height the list needs room for when it is placed. */
  get expectedHeight(): number | undefined {
    if (this.shownItems === undefined) return EXPECTED_LIST_HEIGHT;
    return this.shownItems.length === 0 ? 0 : undefined;
  }

  /** After the first frame: the chosen item fills the field and is the only suggestion. */
  start(): void {
    const item = this.initialItem;
    if (item && item.text !== '') {
      this.highlight = indexOfItem(this.suggestionList, item);
      this.callbacks.setText?.(item.text);
      this.emit([item]);
    } else {
      this.emit(undefined);
    }
  }

  focusChanged(hasFocus: boolean, fieldText: string): void {
    if (hasFocus === this.focused) return;
    this.focused = hasFocus;
    clearTimeout(this.expandTimer);
    if (hasFocus) {
      if (fieldText !== '') this.highlight = indexOfItem(this.suggestionList, this.initialItem);
      this.overlay = true;
      this.expandTimer = setTimeout(() => this.showAll(), EXPAND_DELAY_MS);
      this.notifyListeners();
    } else {
      this.overlay = false;
      this.highlight = -1;
      this.emit(undefined);
    }
  }

  textChanged(text: string): void {
    this.results = this.callbacks.onSearchTextChanged(text) ?? [];
    this.emit(this.results);
    this.highlight = this.results.length > 0 ? 0 : -1;
    this.rowCount = this.results.length;
    this.notifyListeners();
  }

  /** A row was chosen by tap, Enter or the keyboard's submit action. */
  choose(item: SearchFieldListItem<T>, index: number): void {
    this.highlight = index;
    this.results = [...this.suggestionList];
    this.rowCount = this.results.length;
    this.shownItems = undefined;
    this.callbacks.onSuggestionSelected(item);
    this.highlight = indexOfItem(this.suggestionList, item);
    // Losing the focus closes the list and clears the highlight, after the choice.
    this.callbacks.unfocus();
    this.notifyListeners();
  }

  next({ jumpsToEdge = false }: { jumpsToEdge?: boolean } = {}): void {
    if (this.rowCount === 0) return;
    const scroller = this.isListVisible ? this.scroller : undefined;
    if (jumpsToEdge) {
      scroller?.jumpTo(scroller.maxOffset);
      this.highlight = this.rowCount - 1;
    } else {
      this.highlight = (this.highlight + 1) % this.rowCount;
      if (scroller) {
        const target = nextScrollTarget(this.highlight, scroller.offset, scroller.viewport, scroller.maxOffset);
        if (target !== undefined) scroller.animateTo(target, easeOut);
      }
    }
    this.notifyListeners();
  }

  previous({ jumpsToEdge = false, movesFocus = false }: { jumpsToEdge?: boolean; movesFocus?: boolean } = {}): void {
    if (this.rowCount === 0) return;
    const scroller = this.isListVisible ? this.scroller : undefined;
    if (jumpsToEdge) {
      scroller?.jumpTo(0);
      this.highlight = 0;
    } else {
      if (this.highlight === -1) {
        if (movesFocus) this.callbacks.focusPrevious();
        return;
      }
      this.highlight = (this.highlight - 1 + this.rowCount) % this.rowCount;
      scroller?.animateTo(previousScrollTarget(this.highlight, scroller.maxOffset), easeInOut);
    }
    this.notifyListeners();
  }

  /** Enter: chooses the highlighted row, or takes the list off the screen when none is. */
  select(): void {
    const item = this.results[this.highlight];
    if (this.highlight >= 0 && item) this.choose(item, this.highlight);
    else this.removeOverlay();
  }

  /** The keyboard's submit action: chooses the highlighted row, otherwise leaves the list as it is. */
  submit(): void {
    const item = this.results[this.highlight];
    if (this.highlight >= 0 && item) this.choose(item, this.highlight);
  }

  escape(): void {
    this.callbacks.unfocus();
    this.highlight = -1;
    this.notifyListeners();
  }

  removeOverlay(): void {
    if (!this.overlay) return;
    this.overlay = false;
    this.notifyListeners();
  }

  /** A new list of suggestions from the screen shows at once; the highlight follows its item. */
  updateSuggestions(suggestions: readonly SearchFieldListItem<T>[]): void {
    const old = this.suggestionList;
    const highlighted = this.highlight >= 0 ? old[this.highlight] : undefined;
    this.suggestionList = suggestions;
    this.rowCount = suggestions.length;
    this.results = [...suggestions];
    if (this.highlight >= 0) this.highlight = indexOfItem(suggestions, highlighted);
    this.emit(suggestions);
  }

  updateInitialItem(item: SearchFieldListItem<T> | undefined): void {
    const changed = item === undefined ? this.initialItem !== undefined : !item.equals(this.initialItem);
    this.initialItem = item;
    if (changed && item) this.callbacks.setText?.(item.text);
  }

  override dispose(): void {
    clearTimeout(this.expandTimer);
    super.dispose();
  }

  /**
   * Shows every suggestion. The keys move through, and Enter chooses from, the rows shown: an
   * older search result must not stand behind the full list.
   */
  private showAll(): void {
    this.results = [...this.suggestionList];
    this.rowCount = this.results.length;
    this.emit(this.suggestionList);
  }

  private emit(items: readonly SearchFieldListItem<T>[] | undefined): void {
    this.shownItems = items;
    if (items !== undefined && items.length === 0) this.highlight = -1;
    this.notifyListeners();
  }
}
