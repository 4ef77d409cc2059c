/*
 * Fetches the student info record, over HTTP or from a mock asset. Both clients share one
 * interface and the same schema, so the layers above get the same model from either and need not
 * know which one is in use.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { StudentInfoModel } from './student-info-model';

export interface IStudentInfoApi {
  fetchStudentInfo(): Promise<StudentInfoModel>;
}

export const STUDENT_INFO_PATH = '/api/student/info/';
export const STUDENT_INFO_MOCK = 'assets/mocks/GET_student_info.json';

export class StudentInfoApi implements IStudentInfoApi {
  constructor(private readonly client: RestClient) {}

  fetchStudentInfo(): Promise<StudentInfoModel> {
    return requestJson(this.client.httpClient, StudentInfoModel.schema, { method: 'GET', url: STUDENT_INFO_PATH });
  }
}

export class StudentInfoMockApi implements IStudentInfoApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchStudentInfo(): Promise<StudentInfoModel> {
    // The asset is checked like a server answer, so a wrong field in it rejects the promise
    // instead of producing a malformed model.
    return z.parse(StudentInfoModel.schema, await answerFromMock(this.mocks, STUDENT_INFO_MOCK));
  }
}
