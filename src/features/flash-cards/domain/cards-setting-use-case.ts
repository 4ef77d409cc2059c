import { parsedCalls, unwrappedCalls } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { ICardsSettingApi } from '../data/cards-setting-api';
import type { CardSettingEntity, CardsSettingRequestEntity } from './cards-setting-entities';

export class CardsSettingDataSource extends parsedCalls<ICardsSettingApi>()({
  fetchCards: (api, request: CardsSettingRequestEntity) => api.fetchCards(request),
  setFavorite: (api, cardId: number, request: CardsSettingRequestEntity) => api.setFavorite(cardId, request),
}) {}

export class CardsSettingRepository extends unwrappedCalls<CardsSettingDataSource>()('fetchCards', 'setFavorite') {}

export interface ICardsSettingUseCase {
  fetchCards(request: CardsSettingRequestEntity): Promise<Result<CardSettingEntity>>;
  /** Success only; the answer is not read. */
  setFavorite(cardId: number, request: CardsSettingRequestEntity): Promise<Result<void>>;
}

export class CardsSettingUseCase implements ICardsSettingUseCase {
  constructor(private readonly repository: CardsSettingRepository) {}

  fetchCards(request: CardsSettingRequestEntity): Promise<Result<CardSettingEntity>> {
    return this.repository.fetchCards(request);
  }

  async setFavorite(cardId: number, request: CardsSettingRequestEntity): Promise<Result<void>> {
    const result = await this.repository.setFavorite(cardId, request);
    return result.ok ? { ok: true, value: undefined } : result;
  }
}
