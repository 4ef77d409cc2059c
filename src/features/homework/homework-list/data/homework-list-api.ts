/*
 * Sends the two requests of the homework list, reading it and recovering one submission, and
 * offers a mock with the same interface that answers from a JSON asset. Both classes run the list
 * through the same schema, so the mock data has to meet the rules of a real answer. A recovery
 * hands back the typed response itself and leaves judging the status to the caller.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import { okResponse } from '@/components/mock/ok-response';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type { HomeworkSubmissionsListEntity } from '../domain/homework-list-entities';
import { homeworkSubmissionsListSchema, type HomeworkListRequestModel } from './homework-list-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface IHomeworkListApi {
  fetchSubmissions(request: HomeworkListRequestModel): Promise<HomeworkSubmissionsListEntity>;
  recoverSubmission(submissionId: number): Promise<TypedResponse<unknown>>;
}

export const HOMEWORK_LIST_MOCK = 'assets/mocks/GET_submissions_list_mock.json';

export class HomeworkListApi implements IHomeworkListApi {
  constructor(private readonly client: RestClient) {}

  fetchSubmissions(request: HomeworkListRequestModel): Promise<HomeworkSubmissionsListEntity> {
    return requestJson(this.client.httpClient, homeworkSubmissionsListSchema, {
      method: 'GET',
      url: 'api/homework/submissions/',
      params: request.toJson(),
    });
  }

  /** The answer's body is not read: the status decides. */
  recoverSubmission(submissionId: number): Promise<TypedResponse<unknown>> {
    // Math.trunc drops a fraction before the id enters the path, so 508.9 reaches pathId as 508.
    return requestTypedResponse(this.client.httpClient, z.unknown(), {
      method: 'POST',
      url: `api/homework/submissions/${pathId(Math.trunc(submissionId))}/recover/`,
    });
  }
}

/** Answers the list from the JSON mock after a second, whatever the query; a recovery always succeeds. */
export class HomeworkListApiMock implements IHomeworkListApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchSubmissions(): Promise<HomeworkSubmissionsListEntity> {
    // Parsing also turns the raw JSON into the entity classes; mock data that breaks the schema
    // rejects the promise, as the method is async.
    return z.parse(homeworkSubmissionsListSchema, await answerFromMock(this.mocks, HOMEWORK_LIST_MOCK));
  }

  async recoverSubmission(): Promise<TypedResponse<unknown>> {
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    return okResponse();
  }
}
