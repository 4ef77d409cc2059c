export const COLLAPSED_BAR_HEIGHT = 56;
export const TITLE_SIDE_INSET = 60;
export const MAX_ELEVATION = 4;
const OPEN_TITLE_ALIGNMENT = -0.1;

/** Title height plus 8 and 32, rounded up to whole device pixels, at least the bar height. */
export function expandedTitleHeight(textHeight: number, devicePixelRatio: number): number {
  const height = Math.ceil((textHeight + 8 + 32) * devicePixelRatio) / devicePixelRatio;
  return Math.max(COLLAPSED_BAR_HEIGHT, height);
}

export interface HeaderLayout {
  maxHeight: number;
  collapsedHeight: number;
  /** 0 open .. 1 closed, already squared. */
  t: number;
  titleAreaHeight: number;
  openTitleAlignment: number;
  elevation: number;
}

/** Where the collapsing header stands after the content has scrolled by `shrinkOffset`. */
export function headerLayout(topInset: number, titleHeight: number, shrinkOffset: number): HeaderLayout {
  const maxHeight = topInset + Math.max(COLLAPSED_BAR_HEIGHT, titleHeight);
  const collapsedHeight = topInset + COLLAPSED_BAR_HEIGHT;
  const range = Math.max(0, maxHeight - collapsedHeight);
  const linear = range === 0 ? 1 : Math.min(1, Math.max(0, shrinkOffset / range));
  const t = linear * linear;
  const titleAreaHeight = Math.min(maxHeight - topInset, Math.max(COLLAPSED_BAR_HEIGHT, maxHeight - topInset - shrinkOffset));
  return {
    maxHeight,
    collapsedHeight,
    t,
    titleAreaHeight,
    openTitleAlignment: OPEN_TITLE_ALIGNMENT + (0 - OPEN_TITLE_ALIGNMENT) * t,
    elevation: MAX_ELEVATION * t,
  };
}
