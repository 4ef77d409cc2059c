import { use, useRef, type CSSProperties, type ReactNode } from 'react';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { NavigatorContext, RouteContext } from '@/core/navigation/navigator-context';
import { PageRoute } from '@/core/navigation/page-route';
import type { StackNavigator } from '@/core/navigation/stack-navigator';
import { FADE_MS, KIT_ANIMATION_MS } from '@/zelvano-ui-kit/theme/animation';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { useDialogName } from './use-dialog-name';
import { useFocusTrap } from './use-focus-trap';
import './dialogs.css';

/**
 * Shows a centred dialog as an unnamed, see-through route over `context`; the promise gives the
 * value the route is popped with (nothing when dismissed).
 */
export function showAppDialog<T>(
  context: NavigationContext,
  build: () => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return context.push<T>(new PageRoute({}, build, { opaque: false, transitionMs: FADE_MS, barrierDismissible }));
}

export interface BottomSheetOptions {
  /** Behind the sheet's own box; nothing when absent. */
  backgroundColor?: Color;
  /** Shows the sheet over the outermost navigator instead of the given one. */
  useRootNavigator?: boolean;
  isDismissible?: boolean;
}

/** Shows a sheet at the bottom of the screen as an unnamed, see-through route. */
export function showAppBottomSheet<T>(
  context: NavigationContext,
  build: () => ReactNode,
  { backgroundColor, useRootNavigator = false, isDismissible = true }: BottomSheetOptions = {},
): Promise<T | undefined> {
  const navigator = useRootNavigator ? context.root : context;
  return navigator.push<T>(
    new PageRoute({}, () => <SheetSlot backgroundColor={backgroundColor}>{build()}</SheetSlot>, {
      opaque: false,
      transitionMs: KIT_ANIMATION_MS,
      barrierDismissible: isDismissible,
    }),
  );
}

export interface ModalRouteState {
  /** False for the copy of a closed route that is still fading out, and outside any route. */
  readonly active: boolean;
  readonly isTop: boolean;
  readonly dismissible: boolean;
  readonly navigator: StackNavigator | null;
  readonly route: PageRoute | null;
  /** Closes this route with `result`, wherever it stands. */
  close(result?: unknown): void;
}

/** Where a dialog stands: its own route and navigator, if it is shown in one. */
export function useModalRoute(): ModalRouteState {
  const navigator = use(NavigatorContext);
  const route = use(RouteContext);
  const inStack = !!navigator && !!route && navigator.entries.some((entry) => entry.route === route);
  return {
    active: !navigator || !route || inStack,
    isTop: !!route && navigator?.topRoute === route,
    dismissible: route?.barrierDismissible ?? false,
    navigator,
    route,
    close: (result) => {
      if (navigator && route) navigator.removeRoute(route, result);
    },
  };
}

export interface ModalFrameProps {
  kind: 'dialog' | 'sheet';
  labelledBy?: string;
  className?: string;
  style?: CSSProperties;
  /** Whether Escape closes it; as a tap outside would when absent. */
  escapeDismissible?: boolean;
  children: ReactNode;
}

/**
 * The accessible shell of every dialog and sheet: a modal dialog role named by its title, the
 * focus kept inside while it is the open route, and Escape closing it where a tap outside would
 * (or where the dialog says so).
 */
export function ModalFrame({ kind, labelledBy, className, style, escapeDismissible, children }: ModalFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const modal = useModalRoute();
  useFocusTrap(ref, modal.active && !!modal.route, () => {
    // The back action, so a screen's pop guard still has its say.
    if ((escapeDismissible ?? modal.dismissible) && modal.isTop) modal.navigator?.maybePop();
  });
  useDialogName(ref, labelledBy, modal.active);
  return (
    <div
      ref={ref}
      className={classes('app-modal-frame', `app-modal-frame--${kind}`, !modal.active && 'app-modal-frame--closing', className)}
      style={style}
      tabIndex={-1}
      {...(modal.active ? { role: 'dialog', 'aria-modal': true } : { 'aria-hidden': true })}
    >
      {children}
    </div>
  );
}

/** Puts a sheet at the bottom edge, full width, sliding in and out. */
function SheetSlot({ backgroundColor, children }: { backgroundColor?: Color; children: ReactNode }) {
  const { active } = useModalRoute();
  return (
    <div
      className={classes('app-sheet-slot', !active && 'app-sheet-slot--closing')}
      style={backgroundColor === undefined ? undefined : { backgroundColor: colorToCss(backgroundColor) }}
    >
      {children}
    </div>
  );
}
