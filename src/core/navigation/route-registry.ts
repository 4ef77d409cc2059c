import { token } from '@/core/di/token';
import { NavigationRouteHelper, type NavigationRoute } from './navigation-route';
import type { PageRoute, RouteSettings } from './page-route';

export interface RouteEntry {
  /** Builds the route afresh for each request. */
  readonly build: (settings: RouteSettings) => PageRoute;
  /**
   * False for the developer pages: they are built without the request's settings, so they carry
   * no name and the observers count no screen and send no metrics for them.
   */
  readonly opensScreen: boolean;
}

export class DuplicateRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`A route is already registered under "${routeName}".`);
    this.name = 'DuplicateRouteError';
  }
}

/**
 * The root navigator's route table. Each feature's assembly registers its own rows; the table
 * is read for every route request, so a row registered by a later assembly is found too.
 */
export class RouteRegistry {
  private readonly entries = new Map<string, RouteEntry>();

  register(route: NavigationRoute, entry: RouteEntry): void {
    this.registerName(NavigationRouteHelper.routeName(route), entry);
  }

  /** A row whose name is not a member's own: a home tab's root, a page of one build only. */
  registerName(name: string, entry: RouteEntry): void {
    if (this.entries.has(name)) throw new DuplicateRouteError(name);
    this.entries.set(name, entry);
  }

  /** The registered rows by route name, in registration order. */
  get rows(): ReadonlyMap<string, RouteEntry> {
    return this.entries;
  }

  /** The route of one request, or none for a name the table lacks. */
  build(settings: RouteSettings): PageRoute | undefined {
    const entry = settings.name === undefined ? undefined : this.entries.get(settings.name);
    return entry && buildRow(entry, settings);
  }

  /** Every row's route for this request, keyed by route name. */
  buildAll(settings: RouteSettings): Record<string, PageRoute> {
    const routes: Record<string, PageRoute> = {};
    for (const [name, entry] of this.entries) routes[name] = buildRow(entry, settings);
    return routes;
  }
}

function buildRow(entry: RouteEntry, settings: RouteSettings): PageRoute {
  return entry.build(entry.opensScreen ? settings : {});
}

export const RouteRegistryToken = token<RouteRegistry>('RouteRegistry');
