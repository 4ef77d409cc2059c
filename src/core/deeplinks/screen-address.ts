import { NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { showSameScreen, valuesEqual } from '@/core/navigation/route-arguments';
import type { DeepLinkRegistry } from './deep-link-registry';

/**
 * The address that opens this very screen again (its route, and arguments that show the same
 * screen however the pupil came to it), for the address bar: a reload then rebuilds it as a launch
 * link would. It is the screen's link path, or a linked screen's path with the query of its
 * route's address form. A screen that a linked one turned into has that one's address. None for a
 * screen no link opens. The candidates are the registered first segments and the arguments' own
 * texts (a shell's section), each alone or with one of the arguments' ids.
 */
export function screenAddressOf(links: DeepLinkRegistry, routeName: string, args: unknown): string | undefined {
  const route = NavigationRouteHelper.fromRouteName(routeName);
  const standIn = route === undefined ? undefined : links.standInFor(route);
  if (standIn) {
    const linked = standIn(args);
    return linked ? screenAddressOf(links, NavigationRouteHelper.routeName(linked.route), linked.arguments) : undefined;
  }
  const split = route === undefined ? undefined : links.addressOf(route)?.split(args);
  if (split) {
    const path = linkPathOf(links, routeName, split.arguments);
    return path === undefined ? undefined : `${path}?${new URLSearchParams(split.query).toString()}`;
  }
  return linkPathOf(links, routeName, args);
}

function linkPathOf(links: DeepLinkRegistry, routeName: string, args: unknown): string | undefined {
  const values = args !== null && typeof args === 'object' ? Object.values(args) : [];
  const texts = values.filter((value): value is string => typeof value === 'string' && /^[A-Za-z]+$/.test(value));
  const ids = values.filter((value): value is number => Number.isSafeInteger(value) && (value as number) > 0).map(String);
  const shell = links.shell;
  if (shell && NavigationRouteHelper.routeName(shell.route) === routeName && valuesEqual(shell.argumentsFor(undefined), args)) return '/';
  for (const first of [...links.firstSegments, ...texts]) {
    for (const second of [undefined, ...ids]) {
      let target;
      try {
        target = links.resolve(first, second);
      } catch {
        continue;
      }
      if (!target || NavigationRouteHelper.routeName(target.route) !== routeName) continue;
      if (target.arguments === undefined ? args === undefined : showSameScreen(target.arguments, args))
        return second === undefined ? `/${first}` : `/${first}/${second}`;
    }
  }
  return undefined;
}
