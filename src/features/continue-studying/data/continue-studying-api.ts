/*
 * Talks to the recommendations endpoints for the continue-studying row, either over HTTP or from a
 * bundled mock. Both implementations share one interface, so the use case works with either. The
 * list is parsed by recommendationsSchema in both, which means callers receive entities and not
 * raw JSON. Pin and skip return the whole typed response, leaving the caller to judge whether the
 * server accepted them.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import { okResponse } from '@/components/mock/ok-response';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type { ContinueStudyingEntity } from '../domain/continue-studying-entities';
import { recommendationsSchema } from './continue-studying-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface IContinueStudyingApi {
  fetchRecommendations(): Promise<ContinueStudyingEntity[]>;
  pinRecommendation(id: number): Promise<TypedResponse<unknown>>;
  skipRecommendation(id: number): Promise<TypedResponse<unknown>>;
}

/**
 * The id is cut to an integer before it enters the path, so 12.9 is sent as 12. The action is
 * limited to the two literals, and the path ends in a slash.
 */
const itemPath = (id: number, action: 'pin' | 'skip') => `api/recommendations/${pathId(Math.trunc(id))}/${action}/`;

export class ContinueStudyingApi implements IContinueStudyingApi {
  constructor(private readonly client: RestClient) {}

  fetchRecommendations(): Promise<ContinueStudyingEntity[]> {
    return requestJson(this.client.httpClient, recommendationsSchema, { method: 'GET', url: 'api/recommendations/' });
  }

  pinRecommendation(id: number): Promise<TypedResponse<unknown>> {
    // z.unknown() accepts whatever body comes back, so an unexpected body cannot fail a pin on its
    // shape.
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: itemPath(id, 'pin') });
  }

  skipRecommendation(id: number): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: itemPath(id, 'skip') });
  }
}

/**
 * Gives the mock's pin and skip a delay, so loading states and optimistic changes can be seen
 * without a server.
 */
const wait = () => new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));

/** Answers from the JSON mock after a second; it sends nothing. */
export class ContinueStudyingApiMock implements IContinueStudyingApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchRecommendations(): Promise<ContinueStudyingEntity[]> {
    // The asset passes through the same schema as a real answer. A mock that does not fit it
    // rejects here, because z.parse throws inside an async method.
    return z.parse(recommendationsSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_recommendations.json'));
  }

  /**
   * Takes no id and stores nothing, so a later fetch reads the same asset whatever was pinned
   * before.
   */
  async pinRecommendation(): Promise<TypedResponse<unknown>> {
    await wait();
    return okResponse();
  }

  async skipRecommendation(): Promise<TypedResponse<unknown>> {
    await wait();
    return okResponse();
  }
}
