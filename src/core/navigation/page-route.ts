import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A screen's say over the back action, set by `PopScope`. */
export interface PopGuard {
  readonly canPop: boolean;
  onPopInvoked?(didPop: boolean): void;
}

export interface PageRouteOptions {
  /** Dialogs and sheets leave the page below them visible. */
  opaque?: boolean;
  /** Length of the push transition; 0 shows the page at once. */
  transitionMs?: number;
  /** Tapping outside a non-opaque route pops it. */
  barrierDismissible?: boolean;
}

/** Pages fade in over the second half of the transition; nothing below moves. */
export const PAGE_TRANSITION_MS = 300;

export class PageRoute {
  readonly opaque: boolean;
  readonly transitionMs: number;
  readonly barrierDismissible: boolean;
  readonly popGuards = new Set<PopGuard>();

  constructor(
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
    { opaque = true, transitionMs = PAGE_TRANSITION_MS, barrierDismissible = false }: PageRouteOptions = {},
  ) {
    this.opaque = opaque;
    this.transitionMs = transitionMs;
    this.barrierDismissible = barrierDismissible;
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** Whether the back action may pop this route without asking it further. */
  get canPopByBack(): boolean {
    for (const guard of this.popGuards) if (!guard.canPop) return false;
    return true;
  }

  notifyPopInvoked(didPop: boolean): void {
    for (const guard of this.popGuards) guard.onPopInvoked?.(didPop);
  }
}
