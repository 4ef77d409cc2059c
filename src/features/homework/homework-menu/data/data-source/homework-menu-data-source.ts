/*
 * Turns the typed answer of the menu's API into the ApiResponse the repository works with. The API
 * is given at construction, so the same step serves either implementation.
 */
import type { ApiResponse } from '@/core/network/response/api-response';
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { IHomeworkMenuApi } from '../api/homework-menu-api';

export interface IHomeworkMenuDataSource {
  refuseHomework(submissionId: number): Promise<ApiResponse<unknown>>;
}

export class HomeworkMenuDataSource
  extends parsedCalls<IHomeworkMenuApi>()({
    refuseHomework: withResponse((api: IHomeworkMenuApi, submissionId: number) => api.refuseHomework(submissionId)),
  })
  implements IHomeworkMenuDataSource {}
