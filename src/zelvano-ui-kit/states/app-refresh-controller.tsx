import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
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
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** Pull-to-refresh around scrolling content; short content still fills the view and can be pulled. */
export function AppRefreshController({ containerType, onRefresh, children }: AppRefreshControllerProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const [controller] = useState(() => new PullToRefreshController(onRefresh, rerender));

  useEffect(() => {
    controller.setOnRefresh(onRefresh);
  }, [controller, onRefresh]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | undefined;
    const onStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const distance = y - startY;
      if (distance <= 0 && controller.phase !== 'dragging') return;
      // The pull replaces the browser's own overscroll while it lasts.
      event.preventDefault();
      controller.drag(distance);
    };
    const onEnd = () => {
      startY = undefined;
      controller.release();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [controller]);

  return (
    <div ref={scrollRef} className="app-refresh" aria-busy={controller.phase === 'refreshing' || undefined}>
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
