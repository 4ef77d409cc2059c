/** The height of a row for the scrolling arithmetic, whatever the rows really measure. */
export const SEARCH_ROW_HEIGHT = 51;
export const ROWS_IN_VIEW = 5;
/** The list height expected before any list is known: five rows. */
export const EXPECTED_LIST_HEIGHT = SEARCH_ROW_HEIGHT * ROWS_IN_VIEW;

export const SuggestionDirection = { down: 'down', up: 'up', flex: 'flex' } as const;
export type SuggestionDirection = (typeof SuggestionDirection)[keyof typeof SuggestionDirection];

export interface PlacementInput {
  screenHeight: number;
  /** The system bars' insets at the top and the bottom. */
  topInset: number;
  bottomInset: number;
  fieldTop: number;
  fieldHeight: number;
  /** The list height to make room for. */
  expectedHeight: number;
}

/**
 * Below the field when the list fits there, else above when it fits there, else on the roomier
 * side (above on a tie); over the field itself when the field or the screen cannot be measured.
 */
export function getDirection(input: PlacementInput | undefined): SuggestionDirection {
  if (!input) return SuggestionDirection.flex;
  const below = input.screenHeight - input.fieldTop - input.fieldHeight - input.bottomInset;
  if (input.expectedHeight <= below) return SuggestionDirection.down;
  const above = input.fieldTop - input.topInset;
  if (input.expectedHeight <= above) return SuggestionDirection.up;
  return below > above ? SuggestionDirection.down : SuggestionDirection.up;
}

/** How far the list is moved from the field's top-left corner; nothing places it over the field. */
export function getYOffset(direction: SuggestionDirection, fieldHeight: number | undefined, listMaxHeight: number): number | undefined {
  switch (direction) {
    case SuggestionDirection.down:
      return fieldHeight ?? 0;
    case SuggestionDirection.up:
      return -listMaxHeight;
    case SuggestionDirection.flex:
      return undefined;
  }
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(0, max));

/** Where arrow down scrolls to show row `index`; nothing when the row is fully in view. */
export function nextScrollTarget(index: number, offset: number, viewport: number, maxOffset: number): number | undefined {
  const top = index * SEARCH_ROW_HEIGHT;
  if (top < offset) return clamp(top, maxOffset);
  if (top + SEARCH_ROW_HEIGHT > offset + viewport) return clamp(top - viewport + SEARCH_ROW_HEIGHT, maxOffset);
  return undefined;
}

/** Where arrow up scrolls to: two rows above row `index`. */
export function previousScrollTarget(index: number, maxOffset: number): number {
  return clamp((index - 2) * SEARCH_ROW_HEIGHT, maxOffset);
}

/** Where a freshly shown list jumps so that its highlighted row is in view; nothing near the top. */
export function initialJumpOffset(index: number, itemCount: number, maxOffset: number): number | undefined {
  if (index <= 2) return undefined;
  return itemCount - index >= ROWS_IN_VIEW ? (index - 2.5) * SEARCH_ROW_HEIGHT : maxOffset;
}

/**
 * Where the list scrolls to show a row that is not wholly in view: the row a tenth of the way down
 * the view, within the list's range. Nothing when the row already shows whole.
 */
export function revealOffset(rowTop: number, rowHeight: number, offset: number, viewport: number, contentHeight: number): number | undefined {
  if (rowTop >= offset && rowTop + rowHeight <= offset + viewport) return undefined;
  const maxOffset = Math.max(0, contentHeight - viewport);
  return Math.min(maxOffset, Math.max(0, rowTop - 0.1 * (viewport - rowHeight)));
}
