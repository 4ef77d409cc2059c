/*
 * Reads and writes the individual-programme switches over HTTP, with a second implementation that
 * answers without a server. Both operations share one path: GET is parsed into models by the list
 * schema, and PATCH sends an array of switches. The save hands back the response itself, so that
 * the layers above can judge its status.
 */
import type { AxiosResponse } from 'axios';
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { IndividualProgramItemModel, type IndividualProgramItemSaveModel } from './individual-program-models';

export interface ISubjectsSettingApi {
  fetchIndividualProgramStatus(): Promise<IndividualProgramItemModel[]>;
  /** The answer's body is not read. */
  saveSubjectsSetting(items: readonly IndividualProgramItemSaveModel[]): Promise<TypedResponse<unknown>>;
}

export const INDIVIDUAL_PROGRAM_STATUS_PATH = '/api/individual-program/status/';
export const INDIVIDUAL_PROGRAM_STATUS_MOCK = 'assets/mocks/GET_individual_program_status_mock.json';

export class SubjectsSettingApi implements ISubjectsSettingApi {
  constructor(private readonly client: RestClient) {}

  fetchIndividualProgramStatus(): Promise<IndividualProgramItemModel[]> {
    return requestJson(this.client.httpClient, IndividualProgramItemModel.listSchema, { method: 'GET', url: INDIVIDUAL_PROGRAM_STATUS_PATH });
  }

  /**
   * Calls the HTTP client directly instead of `requestJson`, since there is no schema for the
   * answer; `data` therefore stays `unknown`.
   */
  async saveSubjectsSetting(items: readonly IndividualProgramItemSaveModel[]): Promise<TypedResponse<unknown>> {
    const response = await this.client.httpClient.request<unknown>({
      method: 'PATCH',
      url: INDIVIDUAL_PROGRAM_STATUS_PATH,
      data: items.map((item) => item.toJson()),
    });
    return { data: response.data, response };
  }
}

export class MockSubjectsSettingApi implements ISubjectsSettingApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchIndividualProgramStatus(): Promise<IndividualProgramItemModel[]> {
    // The mock goes through the same schema as the server's answer, so an asset that does not fit
    // it rejects here too.
    return z.parse(IndividualProgramItemModel.listSchema, await answerFromMock(this.mocks, INDIVIDUAL_PROGRAM_STATUS_MOCK));
  }

  /**
   * Takes no items, which still satisfies the interface; nothing is stored here.
   */
  async saveSubjectsSetting(): Promise<TypedResponse<unknown>> {
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    // `config` and `headers` are empty and the cast hides it, so code that reads request details
    // from this response finds none.
    const response = { data: true, status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse<unknown>;
    return { data: true, response };
  }
}
