/** The largest share of the screen height a draggable sheet may take. */
export const DRAGGABLE_MAX_SIZE = 0.9;
export const DEFAULT_MIN_CHILD_SIZE = 0.2;
/** Added to the content column's height: the sheet's handle and breathing room. */
export const MEASURED_EXTRA = 24;

export interface SheetSizes {
  readonly min: number;
  /** Where it opens; it is also the largest size, so the sheet never grows past its content. */
  readonly start: number;
  readonly max: number;
}

/**
 * Sizes as shares of the screen height: the content's measured height when known, else a
 * little above the minimum; never above 90 %.
 */
export function draggableSheetSizes(screenHeight: number, measuredHeight: number | undefined, minChildSize = DEFAULT_MIN_CHILD_SIZE): SheetSizes {
  const wanted = measuredHeight !== undefined && screenHeight > 0 ? measuredHeight / screenHeight : minChildSize + 0.1;
  const start = Math.min(Math.max(wanted, minChildSize), DRAGGABLE_MAX_SIZE);
  return { min: Math.min(minChildSize, start), start, max: start };
}

/** The size after a drag of `deltaY` pixels downwards from `from`, kept within the sheet's range. */
export function draggedSheetSize(sizes: SheetSizes, from: number, deltaY: number, screenHeight: number): number {
  const size = screenHeight > 0 ? from - deltaY / screenHeight : from;
  return Math.min(Math.max(size, sizes.min), sizes.max);
}
