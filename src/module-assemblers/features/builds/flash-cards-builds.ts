/*
 * Builds the view models of the flash card list and of its settings screen. Both go the same way:
 * a client is selected, wrapped in data source, repository and use case, then joined with a router
 * and the metrics bus. The two chains have separate clients and share just the resolved services
 * they are given.
 */
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { CardListApi, MockCardsApi, type ICardListApi } from '@/features/flash-cards/card-list/data/card-list-api';
import { CardsSettingApi, MockCardsSettingApi, type ICardsSettingApi } from '@/features/flash-cards/cards-setting/data/cards-setting-api';
import { CardListDataSource } from '@/features/flash-cards/card-list/data/card-list-data-source';
import { CardListRepository } from '@/features/flash-cards/card-list/domain/card-list-repository';
import { CardListUseCase } from '@/features/flash-cards/card-list/domain/card-list-use-case';
import { CardsSettingDataSource } from '@/features/flash-cards/cards-setting/data/cards-setting-data-source';
import { CardsSettingRepository } from '@/features/flash-cards/cards-setting/domain/cards-setting-repository';
import { CardsSettingUseCase } from '@/features/flash-cards/cards-setting/domain/cards-setting-use-case';
import { CardListRouter } from '@/features/flash-cards/card-list/navigation/card-list-router';
import { CardsSettingRouter } from '@/features/flash-cards/cards-setting/navigation/cards-setting-router';
import { CardListViewModel } from '@/features/flash-cards/card-list/presentation/card-list-view-model';
import { CardsSettingViewModel } from '@/features/flash-cards/cards-setting/presentation/cards-setting-view-model';
import type { cardListNeeds, cardsSettingNeeds } from '../flash-cards-provider-assemblies';

/**
 * The needs are named one by one, with no rest object, so a new dependency has to be added both
 * here and in the view model's arguments.
 */
export function buildCardListViewModel({
  restClient,
  parser,
  navigationService,
  appRouteObserver,
  metricsBus,
  featureFlags,
}: Resolved<typeof cardListNeeds>): CardListViewModel {
  // The mock client is made without arguments, so this build asks for no mock source.
  const api = AppApiSelector.selectApiByEnvironment<ICardListApi>(new CardListApi(restClient), { mockData: new MockCardsApi() });
  const useCase = new CardListUseCase(new CardListRepository(new CardListDataSource(api, parser)));
  // The list's router also gets the route observer, which the settings router below does without;
  // the feature flags likewise go to the list alone.
  return new CardListViewModel({ useCase, router: new CardListRouter(navigationService, appRouteObserver), metricsBus, featureFlags });
}

export function buildCardsSettingViewModel({ restClient, parser, navigationService, metricsBus }: Resolved<typeof cardsSettingNeeds>): CardsSettingViewModel {
  // The type argument holds the real client and the mock to one interface, so the data source
  // accepts either.
  const api = AppApiSelector.selectApiByEnvironment<ICardsSettingApi>(new CardsSettingApi(restClient), { mockData: new MockCardsSettingApi() });
  // The parser stops at the data source; the repository and the use case work on what that layer
  // gives them.
  const useCase = new CardsSettingUseCase(new CardsSettingRepository(new CardsSettingDataSource(api, parser)));
  return new CardsSettingViewModel({ useCase, router: new CardsSettingRouter(navigationService), metricsBus });
}
