/*
 * Reads the individual programme and sends its two kinds of change, either over HTTP or against a
 * mock. Both implementations pass the programme through the same schema, so callers get entities
 * of one shape. The HTTP saves share one PATCH helper, which turns the request models into JSON
 * and hands back the body together with the whole response.
 */
import type { AxiosResponse } from 'axios';
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { IndividualProgramEntity } from '../domain/individual-program-entity';
import { individualProgramListSchema, type IndividualProgramRequestModel, type IndividualProgramStatusRequestModel } from './individual-program-models';

export interface IPrioritySubjectApi {
  fetchIndividualProgram(): Promise<IndividualProgramEntity[]>;
  /** The answers' bodies are not read. */
  patchIndividualProgram(items: readonly IndividualProgramRequestModel[]): Promise<TypedResponse<unknown>>;
  patchIndividualProgramStatus(items: readonly IndividualProgramStatusRequestModel[]): Promise<TypedResponse<unknown>>;
}

const GOALS_PATH = '/api/individual-program/goals/';
const STATUS_PATH = '/api/individual-program/status/';
/**
 * Given to the read alone; the PATCH requests set no retry count of their own.
 */
const PROGRAM_RETRIES = 3;

export class PrioritySubjectApi implements IPrioritySubjectApi {
  constructor(private readonly client: RestClient) {}

  fetchIndividualProgram(): Promise<IndividualProgramEntity[]> {
    return requestJson(this.client.httpClient, individualProgramListSchema, { method: 'GET', url: GOALS_PATH, extra: { retries: PROGRAM_RETRIES } });
  }

  patchIndividualProgram(items: readonly IndividualProgramRequestModel[]): Promise<TypedResponse<unknown>> {
    return this.patch(GOALS_PATH, items);
  }

  patchIndividualProgramStatus(items: readonly IndividualProgramStatusRequestModel[]): Promise<TypedResponse<unknown>> {
    return this.patch(STATUS_PATH, items);
  }

  /**
   * The body is a JSON array even for one item, and an empty list is sent as []. If the request
   * rejects, so does this promise, and no TypedResponse is built.
   */
  private async patch(url: string, items: readonly { toJson(): unknown }[]): Promise<TypedResponse<unknown>> {
    const response = await this.client.httpClient.request<unknown>({ method: 'PATCH', url, data: items.map((item) => item.toJson()) });
    return { data: response.data, response };
  }
}

/** Reads the programme from its mock asset; both saves are accepted. */
export class MockPrioritySubjectApi implements IPrioritySubjectApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchIndividualProgram(): Promise<IndividualProgramEntity[]> {
    // Mock data that does not match the schema makes z.parse throw, which rejects this promise.
    return z.parse(individualProgramListSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_individual_program_mock.json'));
  }

  patchIndividualProgram(): Promise<TypedResponse<unknown>> {
    return accepted();
  }

  patchIndividualProgramStatus(): Promise<TypedResponse<unknown>> {
    return accepted();
  }
}

/**
 * Resolves only after the mock delay, so a caller goes through a pending save first. The cast is
 * needed because config is an empty object, not a full Axios one.
 */
async function accepted(): Promise<TypedResponse<unknown>> {
  await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
  return { data: true, response: { data: true, status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse<unknown> };
}
