/*
 * Lets a picture be pinched, dragged and double-tapped inside its box. The box's measured size and
 * the image's natural size together give the zoom limits; until both are known the picture stays
 * hidden and gestures change nothing. The handlers keep the fingers, the pinch's start and the
 * last tap in refs, and each view they compute is clamped before it becomes state, which the image
 * draws as a CSS transform.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { clampView, zoomAt, zoomLimits, type Size, type ZoomView } from './zoom-geometry';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** A picture that pinching zooms, dragging pans and a double tap zooms in or back out. */
export function ZoomableImage({ src, alt }: { src: string; alt: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<Size>();
  const [picture, setPicture] = useState<Size>();
  const [view, setView] = useState<ZoomView>();
  const pointers = useRef(new Map<number, Point>());
  // The finger distance and the view when the second finger landed. Moves are measured from this
  // start, not from the previous move, so clamping on the way does not distort the pinch.
  const pinch = useRef<{ distance: number; view: ZoomView } | undefined>(undefined);
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setPage({ width: element.clientWidth, height: element.clientHeight });
    // Without ResizeObserver the box is measured once and there is nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const limits = page && picture ? zoomLimits(page, picture) : undefined;
  // Clamped again on render because the box may have been resized since the view was stored.
  // Before the first gesture there is no view, so the whole picture is shown centred: 800 by 400
  // in a 400 by 800 box starts at 0.5.
  const shown = page && picture ? clampView(view ?? { scale: limits!.min, x: 0, y: 0 }, page, picture) : undefined;

  const relative = (event: PointerEvent): Point => {
    // Points are taken from the box's centre, the origin the zoom functions count from: in a box
    // 400 wide, 300 pixels from its left edge gives x = 100.
    const rect = box.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
  };
  const update = (next: ZoomView) => page && picture && setView(clampView(next, page, picture));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when a finger leaves the box; a missed
    // release would leave its entry in the map.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, relative(event));
    if (pointers.current.size === 2 && shown) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      pinch.current = { distance: distance(a, b), view: shown };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous || !shown) return;
    const point = relative(event);
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size >= 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      const centre = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      // The scale follows the finger distance: a pinch begun at scale 1 with fingers 100 apart
      // asks for 1.5 at 150. The midpoint between the fingers is the point held still.
      update(zoomAt(pinch.current.view, (pinch.current.view.scale * distance(a, b)) / pinch.current.distance, centre));
    } else if (pointers.current.size === 1) {
      update({ ...shown, x: shown.x + point.x - previous.x, y: shown.y + point.y - previous.y });
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const point = relative(event);
    // Must be read before the delete below, while the map still counts the lifted finger; a lift
    // with another finger down is not a tap.
    const wasSingle = pointers.current.size === 1 && !pinch.current;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    if (!wasSingle || !shown || !limits) return;
    const tap = lastTap.current;
    if (tap && event.timeStamp - tap.at < DOUBLE_TAP_MS && distance(tap.point, point) < DOUBLE_TAP_DISTANCE) {
      // Forgetting the tap makes a quick third one start a new pair instead of zooming back at
      // once.
      lastTap.current = undefined;
      // The small margin keeps rounding errors from making the smallest zoom count as zoomed in.
      const zoomedIn = shown.scale > limits.min + 1e-6;
      update(zoomedIn ? { scale: limits.min, x: 0, y: 0 } : zoomAt(shown, limits.max, point));
    } else {
      lastTap.current = { at: event.timeStamp, point };
    }
  };

  return (
    <div
      ref={box}
      className="zoomable-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-scale={shown ? shown.scale.toFixed(3) : undefined}
    >
      {!picture && (
        <span className="zoomable-image__loading">
          <AppProgressIndicator />
        </span>
      )}
      <img
        src={src}
        alt={alt}
        draggable={false}
        className="zoomable-image__picture"
        style={
          picture && shown
            ? {
                width: picture.width,
                height: picture.height,
                transform: `translate(-50%, -50%) translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})`,
              }
            : { visibility: 'hidden' }
        }
        onLoad={(event) => setPicture({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
      />
    </div>
  );
}
