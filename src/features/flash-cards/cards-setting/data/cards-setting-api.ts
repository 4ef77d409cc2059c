import * as z from 'zod/mini';
import { MockCoreApi } from '@/core/network/rest/mock-core-api';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { CardSettingEntity, CardSettingResultEntity, type CardsSettingRequestEntity } from '../domain/cards-setting-entities';
import { CardSettingModel, cardsSettingRequestJson } from './cards-setting-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface ICardsSettingApi {
  fetchCards(request: CardsSettingRequestEntity): Promise<CardSettingEntity>;
  /** The answer's text; only its arrival counts. */
  setFavorite(cardId: number, request: CardsSettingRequestEntity): Promise<string>;
}

// Any answer body, kept as text.
const answerText = z.pipe(
  z.unknown(),
  z.transform((data) => (typeof data === 'string' ? data : JSON.stringify(data ?? null))),
);

export class CardsSettingApi implements ICardsSettingApi {
  constructor(private readonly client: RestClient) {}

  fetchCards(request: CardsSettingRequestEntity): Promise<CardSettingEntity> {
    return requestJson(this.client.httpClient, CardSettingModel.schema, { method: 'GET', url: '/api/cards/', params: cardsSettingRequestJson(request) });
  }

  setFavorite(cardId: number, request: CardsSettingRequestEntity): Promise<string> {
    return requestJson(this.client.httpClient, answerText, {
      method: 'POST',
      url: `/api/cards/${pathId(cardId)}/favorite/`,
      data: cardsSettingRequestJson(request),
    });
  }
}

/** A page of three cards counted as 123, whatever is asked. */
export class MockCardsSettingApi extends MockCoreApi implements ICardsSettingApi {
  fetchCards(): Promise<CardSettingEntity> {
    const card = (id: number) =>
      new CardSettingResultEntity(id, `Вопрос ${id + 1}`, 'https://cdn.zelvano.demo/pictures/lesson-board.png', `Ответ ${id + 1}`, id < 2);
    return this.respond(
      new CardSettingEntity(123, 'https://api.zelvano.demo/api/cards/?offset=3', 'https://api.zelvano.demo/api/cards/?offset=0', [card(0), card(1), card(2)]),
    );
  }

  setFavorite(): Promise<string> {
    return this.respond('ok');
  }
}
