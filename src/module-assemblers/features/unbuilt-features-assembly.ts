import { DeepLinkRegistryToken, type LinkTarget } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { dependenciesAssembly } from '../assembly';

/** Links to screens that open with no arguments, by first segment. */
const PLAIN_LINKS: Readonly<Record<string, LinkTarget>> = {
  register: { route: NavigationRoute.phoneRegister, withoutShell: true },
};

/**
 * Stands in for the feature assemblies that are not built yet: their links, their navigation
 * metrics and the services others already ask for. A feature that gets its own assembly takes its
 * lines out of here and registers them there.
 */
export const UnbuiltFeaturesAssembly = dependenciesAssembly('UnbuiltFeaturesAssembly', (container) => {
  const links = container.get(DeepLinkRegistryToken);
  for (const [segment, target] of Object.entries(PLAIN_LINKS)) links.register(segment, () => target);

  const metrics = container.get(NavigationMetricsRegistryToken);
  metrics.register(NavigationRoute.checkCode, alwaysSends('authorizationByCode'));
});
