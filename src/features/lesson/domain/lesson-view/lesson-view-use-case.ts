/*
 * Moves four lesson requests (the lesson, its mini-test status, a submission and a material
 * download) from a use case to the API port and back. The data source pairs each API promise with
 * a parser method, and the repository awaits and unwraps the response inside safeApiCall to give
 * callers a Result. The use case also translates plain arguments into the shapes the API expects,
 * so callers need not know them.
 */
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { ILessonViewApi, MaterialFileType } from '../../data/lesson-view/lesson-view-api';
import type { LessonDataEntity, StatusMiniTestEntity, SubmissionsRequestEntity, SubmissionsResponseEntity } from '../../data/lesson-view/lesson-view-models';

export class LessonViewDataSource {
  constructor(
    private readonly api: ILessonViewApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchLesson(lessonId: number): Promise<ApiResponse<LessonDataEntity>> {
    return this.parser.getResponseDirect(this.api.getLesson(lessonId));
  }

  getStatusMiniTest(lessonId: number): Promise<ApiResponse<StatusMiniTestEntity>> {
    return this.parser.getResponseDirect(this.api.getStatusMiniTest(lessonId));
  }

  downloadMaterial(materialId: number, fileType: MaterialFileType): Promise<ApiResponse<Uint8Array>> {
    // The payload is a Uint8Array, and this call goes through getHttpResponseResult, unlike the
    // three entity requests around it, which use getResponseDirect.
    return this.parser.getHttpResponseResult(this.api.downloadMaterial(materialId, fileType));
  }

  setSubmission(request: SubmissionsRequestEntity): Promise<ApiResponse<SubmissionsResponseEntity>> {
    return this.parser.getResponseDirect(this.api.setSubmission(request));
  }
}

export class LessonViewRepository {
  constructor(private readonly dataSource: LessonViewDataSource) {}

  fetchLesson(lessonId: number): Promise<Result<LessonDataEntity>> {
    // Both the await and unwrap sit inside the callback, so a rejected request and a throwing
    // unwrap surface in the same place, within safeApiCall.
    return safeApiCall(async () => (await this.dataSource.fetchLesson(lessonId)).unwrap());
  }

  getStatusMiniTest(lessonId: number): Promise<Result<StatusMiniTestEntity>> {
    return safeApiCall(async () => (await this.dataSource.getStatusMiniTest(lessonId)).unwrap());
  }

  downloadMaterial(materialId: number, fileType: MaterialFileType): Promise<Result<Uint8Array>> {
    return safeApiCall(async () => (await this.dataSource.downloadMaterial(materialId, fileType)).unwrap());
  }

  setSubmission(request: SubmissionsRequestEntity): Promise<Result<SubmissionsResponseEntity>> {
    return safeApiCall(async () => (await this.dataSource.setSubmission(request)).unwrap());
  }
}

export interface ILessonViewUseCase {
  fetchLesson(lessonId: number): Promise<Result<LessonDataEntity>>;
  getStatusMiniTest(lessonId: number): Promise<Result<StatusMiniTestEntity>>;
  setSubmission(lessonId: number, time: number): Promise<Result<SubmissionsResponseEntity>>;
  downloadMaterial(materialId: number, isBlack: boolean): Promise<Result<Uint8Array>>;
}

export class LessonViewUseCase implements ILessonViewUseCase {
  constructor(private readonly repository: LessonViewRepository) {}

  fetchLesson(lessonId: number): Promise<Result<LessonDataEntity>> {
    return this.repository.fetchLesson(lessonId);
  }

  getStatusMiniTest(lessonId: number): Promise<Result<StatusMiniTestEntity>> {
    return this.repository.getStatusMiniTest(lessonId);
  }

  setSubmission(lessonId: number, time: number): Promise<Result<SubmissionsResponseEntity>> {
    // The lesson id travels under the key lesson: setSubmission(5, 90) passes on { lesson: 5,
    // time: 90 }. Both parameters are plain numbers, so the compiler would not notice them
    // swapped.
    return this.repository.setSubmission({ lesson: lessonId, time });
  }

  downloadMaterial(materialId: number, isBlack: boolean): Promise<Result<Uint8Array>> {
    // Turns the flag into the file type the API takes: true asks for 'BLACK', false for 'COLOR'.
    return this.repository.downloadMaterial(materialId, isBlack ? 'BLACK' : 'COLOR');
  }
}
