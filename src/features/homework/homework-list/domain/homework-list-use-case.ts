/*
 * Defines the calls the homework list makes for its data and a use case with the same interface.
 * passedOn builds the class from the method names, so a method added to the interface has to be
 * named there too.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { HomeworkListRequestEntity, HomeworkSubmissionsListEntity } from './homework-list-entities';

export interface IHomeworkListRepository {
  fetchSubmissions(request: HomeworkListRequestEntity): Promise<Result<HomeworkSubmissionsListEntity>>;
  recoverSubmission(submissionId: number): Promise<Result<boolean>>;
}

export type IHomeworkListUseCase = IHomeworkListRepository;

export class HomeworkListUseCase extends passedOn<IHomeworkListRepository>()('fetchSubmissions', 'recoverSubmission') implements IHomeworkListUseCase {}
