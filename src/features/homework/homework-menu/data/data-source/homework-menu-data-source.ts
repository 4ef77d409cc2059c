import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IHomeworkMenuApi } from '../api/homework-menu-api';

export interface IHomeworkMenuDataSource {
  refuseHomework(submissionId: number): Promise<ApiResponse<unknown>>;
}

export class HomeworkMenuDataSource implements IHomeworkMenuDataSource {
  constructor(
    private readonly api: IHomeworkMenuApi,
    private readonly parser: IResponseParser,
  ) {}

  refuseHomework(submissionId: number): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.refuseHomework(submissionId));
  }
}
