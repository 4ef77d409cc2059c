import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import { okResponse } from '@/components/mock/ok-response';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type { AdsEntity, PollAnswerEntity } from '../domain/ads-entities';
import { adsSchema, pollAnswerToJson } from './ads-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface IAdsApi {
  fetchAdvertising(): Promise<AdsEntity>;
  closeModal(id: number): Promise<TypedResponse<unknown>>;
  answerToPoll(id: number, answers: readonly PollAnswerEntity[]): Promise<TypedResponse<unknown>>;
}

const idOf = (id: number) => pathId(Math.trunc(id));

export class AdsApi implements IAdsApi {
  constructor(private readonly client: RestClient) {}

  fetchAdvertising(): Promise<AdsEntity> {
    return requestJson(this.client.httpClient, adsSchema, { method: 'GET', url: 'api/ads/' });
  }

  closeModal(id: number): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: `api/ads/${idOf(id)}/close/` });
  }

  answerToPoll(id: number, answers: readonly PollAnswerEntity[]): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), {
      method: 'POST',
      url: `api/ads/modals-with-polls/${idOf(id)}/answers/`,
      data: answers.map(pollAnswerToJson),
    });
  }
}

/** Answers from the JSON mock after a second; closing and answering send nothing and succeed. */
export class AdsApiMock implements IAdsApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchAdvertising(): Promise<AdsEntity> {
    return z.parse(adsSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_advertising.json'));
  }

  async closeModal(): Promise<TypedResponse<unknown>> {
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    return okResponse();
  }

  async answerToPoll(): Promise<TypedResponse<unknown>> {
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    return okResponse();
  }
}
