export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomView {
  readonly scale: number;
  /** Offset of the picture's centre from the page's centre, in page pixels. */
  readonly x: number;
  readonly y: number;
}

/** The smallest zoom shows the whole picture in the page, the largest covers the page with it. */
export function zoomLimits(page: Size, picture: Size): { min: number; max: number } {
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  return { min: Math.min(across, down), max: Math.max(across, down) };
}

// `|| 0` turns a -0 into 0.
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value)) || 0;

/** Keeps the zoom within its limits and the picture over the page where it is larger than the page. */
export function clampView(view: ZoomView, page: Size, picture: Size): ZoomView {
  const { min, max } = zoomLimits(page, picture);
  const scale = clamp(view.scale, min, max);
  const spareX = Math.max(0, (picture.width * scale - page.width) / 2);
  const spareY = Math.max(0, (picture.height * scale - page.height) / 2);
  return { scale, x: clamp(view.x, -spareX, spareX), y: clamp(view.y, -spareY, spareY) };
}

/** Zooms to `scale` keeping the page point `focus` (relative to the page's centre) where it is. */
export function zoomAt(view: ZoomView, scale: number, focus: { x: number; y: number }): ZoomView {
  const ratio = scale / view.scale;
  return { scale, x: focus.x - (focus.x - view.x) * ratio, y: focus.y - (focus.y - view.y) * ratio };
}
