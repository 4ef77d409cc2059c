import { token } from '@/core/di/token';
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import type { RouteArguments } from '@/core/navigation/route-arguments';
import { isPathId, isPathSlug } from '@/core/network/rest/path-key-rules';

/** Where a link leads, and what opens under it. */
export interface LinkTarget {
  readonly route: NavigationRoute;
  readonly arguments?: RouteArguments;
  /** Opens on top of the current screens, with no shell under it. */
  readonly withoutShell?: boolean;
  /** The part of the shell shown under the target (a home tab); the shell's default when absent. */
  readonly shellSection?: string;
  /** A screen pushed between the shell and the target. */
  readonly parent?: NavigationRoute;
  /** What the screen between shows (the target's own context, as when the pupil came that way). */
  readonly parentArguments?: RouteArguments;
}

/**
 * Reads a link's first two path segments into a target: a link means those two alone, whatever
 * follows them. Nothing hands the link on to the fallback rule; a malformed id throws.
 */
export type DeepLinkRule = (first: string, second: string | undefined) => LinkTarget | undefined;

/**
 * How the address bar names a screen of a route that no link names (a sub-lesson among its main
 * lesson's tabs): the address of a linked screen plus a query. Only the app's own address, read
 * back by a reload, carries that query; a link from outside means its first two segments only.
 */
export interface ScreenAddress {
  /** The linked screen's arguments and the query that turns them into these; none when a link names these alone. */
  split(args: unknown): { readonly arguments: RouteArguments; readonly query: Readonly<Record<string, string>> } | undefined;
  /** The arguments the query turns the linked screen's into; none for a query it cannot read. */
  join(args: RouteArguments | undefined, query: Readonly<Record<string, string>>): RouteArguments | undefined;
}

/** The linked screen that a screen took the place of, from its arguments; none when it stands for none. */
export type LinkStandIn = (args: unknown) => LinkTarget | undefined;

/** The screen under linked screens: its route and the arguments that show one of its sections. */
export interface LinkShell {
  readonly route: NavigationRoute;
  argumentsFor(section: string | undefined): RouteArguments;
}

/** How a link's credentials reach the sign-in screen. */
export interface LinkSignIn {
  readonly route: NavigationRoute;
  /** Hands the credentials over and gives the sign-in screen's arguments. */
  offer(credentials: { readonly login: string; readonly password: string }): RouteArguments | undefined;
}

export class InvalidLinkIdError extends Error {
  constructor(segment: string | undefined, what = 'a positive integer') {
    super(`The link's key segment is not ${what}: ${segment === undefined ? '(none)' : segment.slice(0, 80)}`);
    this.name = 'InvalidLinkIdError';
  }
}

/**
 * The id a link carries in a segment: a positive decimal integer that a number holds exactly, or
 * the link is malformed. A rounded id would open someone else's record.
 */
export function linkId(segment: string | undefined): number {
  if (segment === undefined || !/^\+?\d+$/.test(segment)) throw new InvalidLinkIdError(segment);
  const id = Number(segment);
  if (!isPathId(id)) throw new InvalidLinkIdError(segment);
  return id;
}

/**
 * The hash or slug a link carries in a segment, percent-decoded; it goes into request paths, so
 * it passes the same check they make, or the link is malformed.
 */
export function linkSlug(segment: string | undefined): string {
  let decoded = segment;
  try {
    decoded = segment === undefined ? undefined : decodeURIComponent(segment);
  } catch {
    // A broken escape is no slug either.
  }
  if (!isPathSlug(decoded)) throw new InvalidLinkIdError(segment, 'a hash');
  return decoded;
}

/** The links the app opens, by first path segment; each feature's assembly registers its own. */
export class DeepLinkRegistry {
  private readonly rules = new Map<string, DeepLinkRule>();
  private readonly standIns = new Map<NavigationRoute, LinkStandIn>();
  private readonly addresses = new Map<NavigationRoute, ScreenAddress>();
  private fallbackRule: DeepLinkRule | undefined;
  private shellEntry: LinkShell | undefined;
  private signInEntry: LinkSignIn | undefined;

  register(firstSegment: string, rule: DeepLinkRule): void {
    if (this.rules.has(firstSegment)) throw new Error(`A link rule is already registered for "${firstSegment}".`);
    this.rules.set(firstSegment, rule);
  }

  /**
   * A screen that a linked screen turns into by itself (a checked homework's screen gives way to its
   * results): the link of the screen it stands for opens it again.
   */
  registerStandIn(route: NavigationRoute, linked: LinkStandIn): void {
    if (this.standIns.has(route)) throw new Error(`A link stand-in is already registered for "${route}".`);
    this.standIns.set(route, linked);
  }

  registerAddress(route: NavigationRoute, address: ScreenAddress): void {
    if (this.addresses.has(route)) throw new Error(`A screen address is already registered for "${route}".`);
    this.addresses.set(route, address);
  }

  /** Links whose first segment no rule takes (or whose rule passes). */
  registerFallback(rule: DeepLinkRule): void {
    this.fallbackRule = once(this.fallbackRule, rule, 'fallback link rule');
  }

  registerShell(shell: LinkShell): void {
    this.shellEntry = once(this.shellEntry, shell, 'link shell');
  }

  registerSignIn(signIn: LinkSignIn): void {
    this.signInEntry = once(this.signInEntry, signIn, 'link sign-in');
  }

  get firstSegments(): readonly string[] {
    return [...this.rules.keys()];
  }

  get shell(): LinkShell | undefined {
    return this.shellEntry;
  }

  get signIn(): LinkSignIn | undefined {
    return this.signInEntry;
  }

  /** What the screen of this route stands for, when a linked screen turned into it. */
  standInFor(route: NavigationRoute): LinkStandIn | undefined {
    return this.standIns.get(route);
  }

  addressOf(route: NavigationRoute): ScreenAddress | undefined {
    return this.addresses.get(route);
  }

  /** The target of a link's first two segments; none without a first segment. */
  resolve(first: string | undefined, second: string | undefined): LinkTarget | undefined {
    if (first === undefined) return undefined;
    return this.rules.get(first)?.(first, second) ?? this.fallbackRule?.(first, second);
  }

  /** The screen the app's own address names: the link's target, turned by the address's query where its route reads one. */
  atAddress(target: LinkTarget, query: Readonly<Record<string, string>>): LinkTarget {
    const args = this.addresses.get(target.route)?.join(target.arguments, query);
    return args ? { ...target, arguments: args } : target;
  }
}

function once<T>(current: T | undefined, next: T, what: string): T {
  if (current !== undefined) throw new Error(`The ${what} is already registered.`);
  return next;
}

export const DeepLinkRegistryToken = token<DeepLinkRegistry>('DeepLinkRegistry');
