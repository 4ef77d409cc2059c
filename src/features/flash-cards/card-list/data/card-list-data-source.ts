import { parsedCalls } from '@/core/network/calls/request-step';
import type { ICardListApi } from './card-list-api';

export class CardListDataSource extends parsedCalls<ICardListApi>()({
  fetchProductTypes: (api) => api.fetchProductTypes(),
  fetchProductPack: (api, productTypeId: number) => api.fetchProductPack(productTypeId),
}) {}
