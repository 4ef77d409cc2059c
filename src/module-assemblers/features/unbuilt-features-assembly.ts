import { placeholderPageRoute } from '@/components/placeholder/placeholder-page-route';
import { DeepLinkRegistryToken, type LinkTarget } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { dependenciesAssembly } from '../assembly';

/** Screens whose feature is not built yet: each shows a placeholder that names its route. */
const PLACEHOLDER_ROUTES: readonly NavigationRoute[] = [
  NavigationRoute.referralProgram,
];

/** Links to screens that open with no arguments, by first segment. */
const PLAIN_LINKS: Readonly<Record<string, LinkTarget>> = {
  register: { route: NavigationRoute.phoneRegister, withoutShell: true },
};

/**
 * Stands in for the feature assemblies that are not built yet: their rows of the route table,
 * their links, their navigation metrics and the services others already ask for. A feature that gets its own assembly takes its
 * lines out of here and registers them there.
 */
export const UnbuiltFeaturesAssembly = dependenciesAssembly('UnbuiltFeaturesAssembly', (container) => {
  const routes = container.get(RouteRegistryToken);
  for (const route of PLACEHOLDER_ROUTES) routes.register(route, { build: (settings) => placeholderPageRoute(settings), opensScreen: true });

  const links = container.get(DeepLinkRegistryToken);
  for (const [segment, target] of Object.entries(PLAIN_LINKS)) links.register(segment, () => target);

  const metrics = container.get(NavigationMetricsRegistryToken);
  metrics.register(NavigationRoute.checkCode, alwaysSends('authorizationByCode'));
});
