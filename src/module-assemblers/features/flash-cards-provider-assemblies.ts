/*
 * Connects the deck list and the card set settings to the app, each through an assembly of its
 * own. Both recipes load one builds module and share a base set of needs, which the list extends.
 * In each assembly the route goes into the registry at once, while the view model waits in the
 * container until the provider's factory asks for it; a sign-out then calls recreate() on it.
 */
import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { CardListViewModelToken, CardsSettingViewModelToken } from '@/features/flash-cards/flash-cards-tokens';
import { FlashCardsRoutes } from '@/features/flash-cards/navigation/flash-cards-routes';
import { providerAssembly } from '../assembly';

/**
 * The import sits inside a function, so the code is fetched when a recipe calls it and not when
 * this module loads. Both recipes get the same module, since an imported module is evaluated once.
 */
const builds = () => import('./builds/flash-cards-builds');

/**
 * Picks two slice parts by name instead of spreading them all, so a part added to sliceParts
 * doesn't reach these builders by itself.
 */
const requests = { restClient: sliceParts.restClient, parser: sliceParts.parser, navigationService: INavigationService, metricsBus: IMetricsBus };
export const cardListNeeds = { ...requests, appRouteObserver: AppRouteObserverToken, featureFlags: IFeatureFlagService };
/**
 * This is the same object as requests, not a copy, and the list spreads it too: a need added there
 * is resolved for both view models.
 */
export const cardsSettingNeeds = requests;

export const cardListViewModel = recipe(builds, (code, needs) => code.buildCardListViewModel(needs), cardListNeeds);
export const cardsSettingViewModel = recipe(builds, (code, needs) => code.buildCardsSettingViewModel(needs), cardsSettingNeeds);

/** The deck list: its route and its one view model, fresh again after sign-out. */
export const CardsProviderAssembly = providerAssembly('CardsProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.flashCards, { build: FlashCardsRoutes.flashCards, opensScreen: true });
  container.registerLazySingleton(CardListViewModelToken, cardListViewModel);
  return new SignOutAwareProvider(CardListViewModelToken, SignedOutSourceToken, () => container.get(CardListViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});

/** The settings of one card set: its route and its one view model, fresh again after sign-out. */
export const CardsSettingProviderAssembly = providerAssembly('CardsSettingProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.cardsSetting, { build: FlashCardsRoutes.cardsSetting, opensScreen: true });
  container.registerLazySingleton(CardsSettingViewModelToken, cardsSettingViewModel);
  return new SignOutAwareProvider(CardsSettingViewModelToken, SignedOutSourceToken, () => container.get(CardsSettingViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
