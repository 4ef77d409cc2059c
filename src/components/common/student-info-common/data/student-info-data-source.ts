import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IStudentInfoApi } from './student-info-api';
import type { StudentInfoModel } from './student-info-model';

export class StudentInfoDataSource {
  constructor(
    private readonly api: IStudentInfoApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchStudentInfo(): Promise<ApiResponse<StudentInfoModel>> {
    return this.parser.getResponseDirect(this.api.fetchStudentInfo());
  }
}
