/*
 * Turns the lesson screen's four server calls into typed promises. Each method hands the shared
 * HTTP client, a schema and a request description to a helper, so a caller gets a decoded value
 * and not raw JSON. The download differs: it yields bytes together with the response around them.
 * ILessonViewApi is the contract that both the HTTP class and its mock twin fulfil, so the layers
 * above depend on the interface alone.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { bytesSchema } from '@/core/network/rest/bytes-schema';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type { TypedResponse } from '@/core/network/response/api-response';
import {
  LessonDataModel,
  StatusMiniTestModel,
  SubmissionsRequestModel,
  SubmissionsResponseModel,
  type LessonDataEntity,
  type StatusMiniTestEntity,
  type SubmissionsRequestEntity,
  type SubmissionsResponseEntity,
} from './lesson-view-models';
import { pathId } from '@/core/network/rest/path-keys';

export type MaterialFileType = 'BLACK' | 'COLOR';

export interface ILessonViewApi {
  getLesson(lessonId: number): Promise<LessonDataEntity>;
  getStatusMiniTest(lessonId: number): Promise<StatusMiniTestEntity>;
  downloadMaterial(materialId: number, fileType: MaterialFileType): Promise<TypedResponse<Uint8Array>>;
  setSubmission(request: SubmissionsRequestEntity): Promise<SubmissionsResponseEntity>;
}

export class LessonViewApi implements ILessonViewApi {
  constructor(private readonly client: RestClient) {}

  getLesson(lessonId: number): Promise<LessonDataEntity> {
    return requestJson(this.client.httpClient, LessonDataModel.schema, { method: 'GET', url: `api/lessons/${pathId(lessonId)}/` });
  }

  getStatusMiniTest(lessonId: number): Promise<StatusMiniTestEntity> {
    return requestJson(this.client.httpClient, StatusMiniTestModel.schema, { method: 'GET', url: 'api/mini-tests/status/', params: { lesson_id: lessonId } });
  }

  /**
   * Asks for an array buffer because decoding the body as text would damage a binary file. The
   * whole TypedResponse is returned, so headers such as Content-Disposition stay within reach of
   * the caller.
   */
  downloadMaterial(materialId: number, fileType: MaterialFileType): Promise<TypedResponse<Uint8Array>> {
    return requestTypedResponse(this.client.httpClient, bytesSchema, {
      method: 'GET',
      url: `api/materials/${pathId(materialId)}/download`,
      params: { file_type: fileType },
      responseType: 'arraybuffer',
    });
  }

  setSubmission(request: SubmissionsRequestEntity): Promise<SubmissionsResponseEntity> {
    return requestJson(this.client.httpClient, SubmissionsResponseModel.schema, {
      method: 'POST',
      url: 'api/lessons/submissions/',
      data: SubmissionsRequestModel.toJson(request),
    });
  }
}
