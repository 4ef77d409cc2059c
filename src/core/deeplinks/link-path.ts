import { NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { showSameScreen, valuesEqual } from '@/core/navigation/route-arguments';
import type { DeepLinkRegistry } from './deep-link-registry';

/**
 * The link path that opens this very screen again (its route, and arguments that show the same
 * screen however the pupil came to it), for the address bar: a reload then rebuilds it as a launch
 * link would. A screen that a linked one turned into has that one's path. None for a screen no
 * link opens. The candidates are the registered first segments and the arguments' own texts (a
 * shell's section), each alone or with one or two of the arguments' ids.
 */
export function linkPathOf(links: DeepLinkRegistry, routeName: string, args: unknown): string | undefined {
  const route = NavigationRouteHelper.fromRouteName(routeName);
  const standIn = route === undefined ? undefined : links.standInFor(route);
  if (standIn) {
    const linked = standIn(args);
    return linked ? linkPathOf(links, NavigationRouteHelper.routeName(linked.route), linked.arguments) : undefined;
  }
  const values = args !== null && typeof args === 'object' ? Object.values(args) : [];
  const texts = values.filter((value): value is string => typeof value === 'string' && /^[A-Za-z]+$/.test(value));
  const ids = values.filter((value): value is number => Number.isSafeInteger(value) && (value as number) > 0).map(String);
  const shell = links.shell;
  if (shell && NavigationRouteHelper.routeName(shell.route) === routeName && valuesEqual(shell.argumentsFor(undefined), args)) return '/';
  const tails: (readonly string[])[] = [[], ...ids.map((id) => [id]), ...ids.flatMap((id) => ids.filter((other) => other !== id).map((other) => [id, other]))];
  for (const first of [...links.firstSegments, ...texts]) {
    for (const tail of tails) {
      let target;
      try {
        target = links.resolve(first, tail[0], tail[1]);
      } catch {
        continue;
      }
      if (!target || NavigationRouteHelper.routeName(target.route) !== routeName) continue;
      if (target.arguments === undefined ? args === undefined : showSameScreen(target.arguments, args)) return `/${[first, ...tail].join('/')}`;
    }
  }
  return undefined;
}
