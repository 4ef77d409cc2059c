import { use, useEffect, useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorContext, RouteContext, ScreenOpeningContext } from './navigator-context';
import { StackNavigator, type RouteEntry, type RouteFactory } from './stack-navigator';
import { KitNavigatorContext } from './kit-navigator';
import './navigator-view.css';

export interface NavigatorViewProps {
  navigatorKey: NavigatorKey;
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

/** Draws a navigator's stack: pages below the top opaque one stay mounted but hidden. */
export function NavigatorView({ navigatorKey, initialRoute, onGenerateRoute, observers }: NavigatorViewProps) {
  const parent = use(NavigatorContext) ?? undefined;
  const host = use(RouteContext);
  const [navigator] = useState(() => new StackNavigator({ onGenerateRoute, observers, parent }));
  useChangeNotifier(navigator);
  const [, showInitialRoute] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    navigatorKey.attach(navigator);
    const detachNested = host ? parent?.attachNested(host, navigator) : undefined;
    navigator.pushInitial(initialRoute);
    // The notifier's subscription comes only after the paint; an update here draws the initial
    // route before the first paint instead of after an empty frame.
    showInitialRoute();
    return () => {
      detachNested?.();
      navigatorKey.detach(navigator);
    };
  }, [navigator, navigatorKey, initialRoute, parent, host]);

  // The navigator itself went away (its host unmounted): none of its screens is shown any more.
  useEffect(() => () => navigator.closeAll(), [navigator]);

  const entries = navigator.entries;
  let lastOpaque = 0;
  let lastOverlay = -1;
  entries.forEach((entry, index) => {
    if (entry.route.opaque) lastOpaque = index;
    else lastOverlay = index;
  });

  return (
    <NavigatorContext value={navigator}>
      <KitNavigatorContext value={navigator}>
        <div className="navigator">
          {/* One list, so a page that starts leaving keeps its mounted screen instead of mounting again. */}
          {[
            ...entries.map((entry, index) => (
              <RoutePage
                key={entry.id}
                entry={entry}
                hidden={index < lastOpaque}
                covered={index < lastOverlay}
                isTop={index === entries.length - 1}
                navigator={navigator}
              />
            )),
            ...navigator.leavingEntries.map((entry) => (
              <RoutePage key={entry.id} entry={entry} hidden={false} covered={false} isTop={false} navigator={navigator} leaving />
            )),
          ]}
        </div>
      </KitNavigatorContext>
    </NavigatorContext>
  );
}

function RoutePage({
  entry,
  hidden,
  covered,
  isTop,
  leaving = false,
  navigator,
}: {
  entry: RouteEntry;
  hidden: boolean;
  /** Under a dialog or sheet: still seen, but out of reach of taps, Tab and screen readers. */
  covered: boolean;
  isTop: boolean;
  leaving?: boolean;
  navigator: StackNavigator;
}) {
  const { route } = entry;
  const animated = route.transitionMs > 0 && !entry.initial;
  const className = [
    'route-page',
    route.opaque ? 'route-page--opaque' : 'route-page--overlay',
    animated && !leaving ? 'route-page--entering' : '',
    leaving ? 'route-page--leaving' : '',
  ].join(' ');
  const style = { '--route-transition': `${route.transitionMs}ms` } as CSSProperties;

  return (
    <RouteContext value={route}>
      <ScreenOpeningContext value={entry.opening}>
        <div
          className={className}
          style={style}
          hidden={hidden}
          inert={hidden || covered || leaving || undefined}
          data-route={route.name ?? ''}
          aria-hidden={hidden || undefined}
        >
          {!route.opaque && (
            <div
              className="route-page__barrier"
              onClick={() => {
                if (isTop && route.barrierDismissible) navigator.maybePop();
              }}
            />
          )}
          {route.build()}
        </div>
      </ScreenOpeningContext>
    </RouteContext>
  );
}
