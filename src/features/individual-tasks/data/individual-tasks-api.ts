/*
 * Loads the list of individual tasks, either with a GET request through the REST client or from a
 * JSON mock. Both classes implement one interface and put the answer through
 * individualTasksSchema, so a caller gets the same entities from either.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { IndividualTaskEntity } from '../domain/individual-task-entities';
import { individualTasksSchema } from './individual-task-models';

export interface IIndividualTasksApi {
  fetchIndividualTasks(): Promise<IndividualTaskEntity[]>;
}

export class IndividualTasksApi implements IIndividualTasksApi {
  constructor(private readonly client: RestClient) {}

  fetchIndividualTasks(): Promise<IndividualTaskEntity[]> {
    return requestJson(this.client.httpClient, individualTasksSchema, { method: 'GET', url: '/api/gamification/individual-tasks/' });
  }
}

/** Answers from the JSON mock after a second; it sends nothing. */
export class MockIndividualTasksApi implements IIndividualTasksApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  /**
   * Parsed with the same schema as a real answer, so a mock that does not fit it rejects this
   * promise.
   */
  async fetchIndividualTasks(): Promise<IndividualTaskEntity[]> {
    return z.parse(individualTasksSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_individual_tasks.json'));
  }
}
