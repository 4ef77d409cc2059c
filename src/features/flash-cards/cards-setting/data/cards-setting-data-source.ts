import { parsedCalls } from '@/core/network/calls/request-step';
import type { CardsSettingRequestEntity } from '../domain/cards-setting-entities';
import type { ICardsSettingApi } from './cards-setting-api';

export class CardsSettingDataSource extends parsedCalls<ICardsSettingApi>()({
  fetchCards: (api, request: CardsSettingRequestEntity) => api.fetchCards(request),
  setFavorite: (api, cardId: number, request: CardsSettingRequestEntity) => api.setFavorite(cardId, request),
}) {}
