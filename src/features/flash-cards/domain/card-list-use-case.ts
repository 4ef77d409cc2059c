import { parsedCalls, passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { ICardListApi } from '../data/card-list-api';

export class CardListDataSource extends parsedCalls<ICardListApi>()({
  fetchProductTypes: (api) => api.fetchProductTypes(),
  fetchProductPack: (api, productTypeId: number) => api.fetchProductPack(productTypeId),
}) {}

export class CardListRepository extends unwrappedCalls<CardListDataSource>()('fetchProductTypes', 'fetchProductPack') {}

export type ICardListUseCase = Pick<CardListRepository, 'fetchProductTypes' | 'fetchProductPack'>;

export class CardListUseCase extends passedOn<CardListRepository>()('fetchProductTypes', 'fetchProductPack') implements ICardListUseCase {}
