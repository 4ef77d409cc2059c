/*
 * Serves the awards from a JSON asset and parses them with the same schema the real API uses, so
 * callers get the same entities and an asset that does not fit the schema is rejected.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import type { AwardsEntity } from '../domain/awards-entities';
import type { IAwardsApi } from './awards-api';
import { awardsListSchema } from './awards-models';

/** Answers from the JSON mock after a second; it sends nothing. */
export class MockAwardsApi implements IAwardsApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchAwards(): Promise<AwardsEntity[]> {
    return z.parse(awardsListSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_awards_mock.json'));
  }
}
