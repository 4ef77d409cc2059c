/*
 * Carries the homework list calls from the domain to the API and hands their outcome back as a
 * Result. The repository turns the request entity into the model that can be sent, calls the data
 * source, which calls the API, and leaves the wrapping to resultOf or acceptedOf.
 */
import { acceptedOf, parsedCalls, resultOf, withResponse } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { HomeworkListRequestEntity, HomeworkSubmissionsListEntity } from '../domain/homework-list-entities';
import type { IHomeworkListRepository } from '../domain/homework-list-use-case';
import type { IHomeworkListApi } from './homework-list-api';
import { HomeworkListRequestModel } from './homework-list-models';

export class HomeworkListDataSource extends parsedCalls<IHomeworkListApi>()({
  fetchSubmissions: (api, request: HomeworkListRequestModel) => api.fetchSubmissions(request),
  recoverSubmission: withResponse((api: IHomeworkListApi, submissionId: number) => api.recoverSubmission(submissionId)),
}) {}

export class HomeworkListRepository implements IHomeworkListRepository {
  constructor(
    private readonly dataSource: HomeworkListDataSource,
    private readonly parser: IResponseParser,
  ) {}

  fetchSubmissions(request: HomeworkListRequestEntity): Promise<Result<HomeworkSubmissionsListEntity>> {
    // The model is built inside the callback, so the conversion is part of the wrapped call and
    // does not run ahead of it.
    return resultOf(() => this.dataSource.fetchSubmissions(HomeworkListRequestModel.fromEntity(request)));
  }

  /** True once the server took the recovery (a status in 200..299). */
  recoverSubmission(submissionId: number): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.recoverSubmission(submissionId));
  }
}
