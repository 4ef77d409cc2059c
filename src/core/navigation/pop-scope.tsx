import { use, useEffect, useRef, type ReactNode } from 'react';
import type { PopGuard } from './page-route';
import { RouteContext } from './navigator-context';

/**
 * Lets a screen refuse the back action (browser back, Android back, `goBackIfCan`);
 * `onPopInvoked` hears of every attempt, popped or not.
 */
export function PopScope({ canPop, onPopInvoked, children }: { canPop: boolean; onPopInvoked?: (didPop: boolean) => void; children: ReactNode }) {
  const route = use(RouteContext);
  const latest = useRef({ canPop, onPopInvoked });
  useEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });

  useEffect(() => {
    if (!route) return;
    const guard: PopGuard = {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
    };
    route.popGuards.add(guard);
    return () => {
      route.popGuards.delete(guard);
    };
  }, [route]);

  return children;
}
