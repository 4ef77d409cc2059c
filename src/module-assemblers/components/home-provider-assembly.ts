/*
 * Sets up the home shell: its route, deep link handling, metrics and view model. Two holders, one
 * for main tab extras and one for tab roots, are created here, published in the container and also
 * passed to the router, so what other assemblies add to them reaches the router. The view model
 * itself is built later, through the lazy provider.
 */
import { homeLinkFallback, homeLinkShell } from '@/components/home/navigation/home-links';
import { homeMetrics } from '@/components/home/navigation/home-metrics';
import { HomeMainTabExtras, HomeMainTabExtrasToken, HomeRouter, HomeTabRoots, HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { MainTabPlaceToken } from '@/components/home/navigation/main-tab-place';
import { HomeViewModel, HomeViewModelToken } from '@/components/home/presentation/home-view-model';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { LazyProvider } from '@/core/di/state-provider';
import { ScreenPlace } from '@/core/modals/modal-place';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { providerAssembly } from '../assembly';

/**
 * An assembly that adds to the main tab extras, as the system modals one does, must run after this
 * one, since it looks the holder up while it is being built.
 */
export const HomeProviderAssembly = providerAssembly('HomeProviderAssembly', (container) => {
  const mainTabExtras = new HomeMainTabExtras();
  container.registerSingleton(HomeMainTabExtrasToken, mainTabExtras);
  const tabRoots = new HomeTabRoots();
  container.registerSingleton(HomeTabRootsToken, tabRoots);
  container.registerSingleton(MainTabPlaceToken, new ScreenPlace());
  // The tabs' features are later screens: a tab opened before their assemblies are in waits for them.
  const router = new HomeRouter(container.get(INavigationService), mainTabExtras, tabRoots, () =>
    container.isComplete ? undefined : container.whenComplete(),
  );

  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.home, { build: HomeRouter.homePageRoute, opensScreen: true });
  const links = container.get(DeepLinkRegistryToken);
  // The fallback and the shell are registered separately from the named links that feature
  // assemblies add to the same registry.
  links.registerFallback(homeLinkFallback);
  links.registerShell(homeLinkShell);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.home, homeMetrics);

  const metricsBus = container.get(IMetricsBus);
  // The bus and the router are captured now, but the view model is made on demand, and the
  // provider that makes it also disposes it.
  return new LazyProvider(HomeViewModelToken, () => new HomeViewModel(metricsBus, router), {
    dispose: (viewModel) => viewModel.dispose(),
  });
});
