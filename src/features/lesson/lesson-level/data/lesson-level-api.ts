/*
 * Reads the levels of a course and sends the chosen one, behind an interface with a network
 * version and a mock version. Both check the levels against the same schema, so a malformed mock
 * asset fails just as a malformed answer does.
 */
import type { AxiosResponse } from 'axios';
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { LevelModel, type LevelEntity, type RequestLevelModel } from './lesson-level-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface ILessonLevelApi {
  fetchLessonLevels(productTypeId: number): Promise<LevelEntity[]>;
  /** The answer's body is not read. */
  selectLevel(request: RequestLevelModel): Promise<TypedResponse<unknown>>;
}

export const LESSON_LEVELS_MOCK = 'assets/mocks/GET_lesson_levels.json';

export class LessonLevelApi implements ILessonLevelApi {
  constructor(private readonly client: RestClient) {}

  fetchLessonLevels(productTypeId: number): Promise<LevelEntity[]> {
    // The id goes through pathId before it becomes part of the address, and the schema turns the
    // checked answer into entities.
    return requestJson(this.client.httpClient, LevelModel.listSchema, { method: 'GET', url: `api/product-types/${pathId(productTypeId)}/levels/` });
  }

  async selectLevel(request: RequestLevelModel): Promise<TypedResponse<unknown>> {
    // The request model writes its own body, and the answer is passed on unchecked as unknown.
    const response = await this.client.httpClient.request<unknown>({ method: 'POST', url: 'api/user-level/', data: request.toJson() });
    return { data: response.data, response };
  }
}

/** Answers from the levels asset; a selection is always accepted. */
export class MockLessonLevelApi implements ILessonLevelApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchLessonLevels(): Promise<LevelEntity[]> {
    // z.parse throws on a mismatch, which rejects the promise instead of returning half-read
    // levels.
    return z.parse(LevelModel.listSchema, await answerFromMock(this.mocks, LESSON_LEVELS_MOCK));
  }

  async selectLevel(): Promise<TypedResponse<unknown>> {
    // No asset is read for a selection, so the delay is made here by hand.
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    const response = { data: null, status: 201, statusText: 'Created', headers: {}, config: {} } as AxiosResponse<unknown>;
    return { data: null, response };
  }
}
