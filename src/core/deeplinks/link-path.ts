import { NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { valuesEqual } from '@/core/navigation/route-arguments';
import type { DeepLinkRegistry } from './deep-link-registry';

/**
 * The link path that opens this very screen again (its route and equal arguments), for the
 * address bar: a reload then rebuilds it as a launch link would. None for a screen no link opens.
 * The candidates are the registered first segments and the arguments' own texts (a shell's
 * section), each alone or with one of the arguments' ids.
 */
export function linkPathOf(links: DeepLinkRegistry, routeName: string, args: unknown): string | undefined {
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
      if (target.arguments === undefined ? args === undefined : valuesEqual(target.arguments, args)) {
        return second === undefined ? `/${first}` : `/${first}/${second}`;
      }
    }
  }
  return undefined;
}
