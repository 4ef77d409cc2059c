/*
 * Feeds touch, mouse and button input into one PullToRefreshController, which owns the phase and
 * the pulled height. The listeners measure travel from a press made with the content at its top,
 * pass it to `drag`, and end with `release`. The controller's fields are plain values that React
 * does not watch, so it calls `rerender` after each change and the markup reads them afresh.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useLocalizations } from '@/l10n';
import { useKeptScrollPlace } from '@/zelvano-ui-kit/lists/kept-scroll-place';
import { AppLoaderAnimationWidget } from './app-loader';
import { PullToRefreshController } from './pull-to-refresh';
import './states.css';

export const ContainerType = { oneChild: 'oneChild', listView: 'listView' } as const;
export type ContainerType = (typeof ContainerType)[keyof typeof ContainerType];

/** The small loader of a pull. */
export function AppRefreshIndicator() {
  return (
    <span className="app-refresh-indicator">
      <AppLoaderAnimationWidget innerSize={20} middleSize={26} externalSize={32} />
    </span>
  );
}

export interface AppRefreshControllerProps {
  containerType: ContainerType;
  /**
   * The refreshing phase lasts until this promise settles. The controller swallows a rejection, so
   * the caller has to show a failure itself.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * Pull-to-refresh around scrolling content; short content still fills the view and can be pulled,
 * by finger or by mouse. Keyboard users get a refresh action, shown when Tab reaches it.
 */
export function AppRefreshController({ containerType, onRefresh, children }: AppRefreshControllerProps) {
  const texts = useLocalizations();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The count is never read; a new number on each call is what makes React render again.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // The initializer runs for the first render only, so the phase and pull survive later renders.
  const [controller] = useState(() => new PullToRefreshController(onRefresh, rerender));
  useKeptScrollPlace(scrollRef);

  // The controller was built with the first render's `onRefresh`; without this hand-over a later
  // refresh would run that old function with its old closure.
  useEffect(() => {
    controller.setOnRefresh(onRefresh);
  }, [controller, onRefresh]);

  // Depends on the controller alone, so the renders caused by a drag do not detach the listeners
  // or lose the start position.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | undefined;
    const onStart = (event: TouchEvent) => {
      // Undefined marks a touch that began with the content scrolled down; `onMove` then leaves
      // that whole gesture to normal scrolling.
      startY = element.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const distance = y - startY;
      // An upward move before a pull is ordinary scrolling. Once dragging, it must still reach
      // `drag` so the area can close: from a start at 100, a move to 300 opens it to 100, and a
      // move back to 80 gives -20, clamped to 0.
      if (distance <= 0 && controller.phase !== 'dragging') return;
      // The pull replaces the browser's own overscroll while it lasts.
      event.preventDefault();
      controller.drag(distance);
    };
    const onEnd = () => {
      startY = undefined;
      // Harmless after a plain tap, because `release` returns unless the phase is dragging.
      controller.release();
    };
    // A mouse pulls like a finger; touch keeps its own events, which can hold the browser's scroll back.
    let mouseStartY: number | undefined;
    const onPointerDown = (event: PointerEvent) => {
      // Fingers send pointer events as well, so without the mouse check one touch would drive the
      // controller twice.
      if (event.pointerType !== 'mouse' || event.button !== 0 || element.scrollTop > 0) return;
      mouseStartY = event.clientY;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (mouseStartY === undefined || event.pointerType !== 'mouse') return;
      const distance = event.clientY - mouseStartY;
      if (distance <= 0 && controller.phase !== 'dragging') return;
      // Capture keeps the moves and the release coming when the mouse leaves the element. It waits
      // for a downward move, so a plain click still goes to the content under the cursor; the `?.`
      // covers DOMs that lack the method.
      if (controller.phase !== 'dragging') element.setPointerCapture?.(event.pointerId);
      event.preventDefault();
      controller.drag(distance);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (mouseStartY === undefined || event.pointerType !== 'mouse') return;
      mouseStartY = undefined;
      controller.release();
    };
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    element.addEventListener('touchstart', onStart, { passive: true });
    // `passive: false` is needed because a passive listener's `preventDefault` is ignored, and the
    // browser would scroll along with the pull.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
    };
  }, [controller]);

  return (
    <div
      ref={scrollRef}
      className={classes('app-refresh', controller.phase === 'dragging' && 'app-refresh--dragging')}
      aria-busy={controller.phase === 'refreshing' || undefined}
    >
      <button
        type="button"
        className={classes('zl-plain-button', 'zl-focusable', 'app-refresh__action', textClass('headlineH14Medium'))}
        aria-disabled={controller.phase === 'refreshing' || undefined}
        onClick={() => controller.refresh()}
      >
        {texts.refresh}
      </button>
      <div
        className={controller.phase === 'dragging' ? 'app-refresh__pull' : 'app-refresh__pull app-refresh__pull--settling'}
        style={{ height: controller.pulled }}
      >
        {controller.showsIndicator && <AppRefreshIndicator />}
      </div>
      {containerType === ContainerType.oneChild ? <div className="app-refresh__one-child">{children}</div> : children}
    </div>
  );
}
