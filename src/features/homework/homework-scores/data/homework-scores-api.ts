/*
 * Sends the two requests of the results screen and gives them back in the forms their callers
 * need: the results as a parsed entity, the answer to a grade as a whole response whose status is
 * still to be judged. Both address a submission by its id in the path. The mock keeps the same
 * contract without a server, so either class can stand behind the data source.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import { okResponse } from '@/components/mock/ok-response';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type { HomeworkResultsEntity } from '../domain/homework-scores-entities';
import { homeworkResultsSchema } from './homework-scores-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface IHomeworkScoresApi {
  fetchResults(submissionId: number): Promise<HomeworkResultsEntity>;
  resolveSubmission(submissionId: number, body: Record<string, unknown>): Promise<TypedResponse<unknown>>;
}

export const HOMEWORK_RESULTS_MOCK = 'assets/mocks/GET_submission_results_mock.json';

export class HomeworkScoresApi implements IHomeworkScoresApi {
  constructor(private readonly client: RestClient) {}

  fetchResults(submissionId: number): Promise<HomeworkResultsEntity> {
    // The id is cut to a whole number before it enters the path, so 506.9 would ask for submission
    // 506.
    return requestJson(this.client.httpClient, homeworkResultsSchema, {
      method: 'GET',
      url: `api/homework/submissions/${pathId(Math.trunc(submissionId))}/results/`,
    });
  }

  /** The answer's body is not read: the status decides. */
  resolveSubmission(submissionId: number, body: Record<string, unknown>): Promise<TypedResponse<unknown>> {
    // z.unknown() accepts any value, so the shape of the body cannot turn an accepted answer into
    // a failure.
    return requestTypedResponse(this.client.httpClient, z.unknown(), {
      method: 'POST',
      url: `api/submissions/${pathId(Math.trunc(submissionId))}/resolve/`,
      data: body,
    });
  }
}

/** Answers from the JSON mock after a second; a resolve always succeeds. */
export class HomeworkScoresApiMock implements IHomeworkScoresApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchResults(): Promise<HomeworkResultsEntity> {
    // The mock JSON passes through the same schema as a server answer, so a wrongly typed key in
    // the asset rejects here too.
    return z.parse(homeworkResultsSchema, await answerFromMock(this.mocks, HOMEWORK_RESULTS_MOCK));
  }

  async resolveSubmission(): Promise<TypedResponse<unknown>> {
    // There is no asset to load for a resolve, so the delay is made by hand.
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    return okResponse();
  }
}
