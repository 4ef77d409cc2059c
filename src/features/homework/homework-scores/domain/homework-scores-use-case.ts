/*
 * Passes the two scores calls on to the repository through a generated class. Use case and
 * repository share one contract, so a changed signature in the interface applies to both.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { HomeworkResultsEntity, ResolveSubmissionEntity } from './homework-scores-entities';

export interface IHomeworkScoresRepository {
  fetchResults(submissionId: number): Promise<Result<HomeworkResultsEntity>>;
  resolveSubmission(submissionId: number, entity: ResolveSubmissionEntity): Promise<Result<boolean>>;
}

export type IHomeworkScoresUseCase = IHomeworkScoresRepository;

export class HomeworkScoresUseCase extends passedOn<IHomeworkScoresRepository>()('fetchResults', 'resolveSubmission') implements IHomeworkScoresUseCase {}
