import type { Result } from '@/core/network/result';
import type { CardSettingEntity, CardsSettingRequestEntity } from './cards-setting-entities';
import type { CardsSettingRepository } from './cards-setting-repository';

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
